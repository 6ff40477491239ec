import { ADD_LIKE_ID } from '../../../../core/global/job_likes';

/** The update ids views of the vacancy controller register under. */
export const VacancyIds = {
  vacancyJobs: 'vacancy_jobs_id',
  allJobs: 'all_jobs_id',
  myJobs: 'my_jobs_id',
  myVacancyCandidates: 'my_vacancy_candidates_id',
  addLike: ADD_LIKE_ID,
  submitRespond: 'submit_respond_id',
  vacancyLoading: 'vacancy_loading_id',
  fetchQuestion: 'fetch_question_id',
  createVacancy: 'create_vacancy_id',
  editVacancy: 'edit_vacancy_id',
  aboutUpdate: 'about_update_id',
  agreementUpdate: 'agreement_update_id',
  languageUpdate: 'language_update_id',
  strengtheningUpdate: 'strengthening_update_id',
  recruitmentUpdate: 'recruitment_update_id',
  amountUpdate: 'amount_update_id',
  addPhone: 'add_phone_id',
  addLink: 'add_link_id',
  addQuestion: 'add_question_id',
  addQuestionCheck: 'add_question_check_id',
  addCreateQuestion: 'add_create_question_id',
} as const;
