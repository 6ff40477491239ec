import { Languages } from '../../../../core/models/token_model';
import type { JobData } from '../../../../core/models/vacancy_models';
import { NoParams } from '../../../../core/usecases/usecase';
import { Nav } from '../../../../framework/navigator';
import { tr } from '../../../../framework/translations';
import { AddQuestionParams, type AddQuestion } from '../../domain/usecases/add_question';
import { GetCreateVacancyParams, type GetCreateVacancy } from '../../domain/usecases/get_create_vacancy';
import { GetDeleteMyVacancyParams, type GetDeleteMyVacancy } from '../../domain/usecases/get_delete_vacancy';
import { GetEditVacancyParams, type GetEditVacancy } from '../../domain/usecases/get_edit_vacancy';
import type { GetQuestion } from '../../domain/usecases/get_questions';
import { VacancyIds } from './vacancy_controller_ids';
import { VacancyFormState, type VacancyFormHost } from './vacancy_form_state';

export { ROW_OK, type FormValueKey } from './vacancy_form_state';

/** A choice tile of the wizard's sheets: its label key and icon. */
export interface ChoiceTile {
  key: string;
  icon: string;
}

/** What a form's requests go through: the vacancy controller's use cases and its own list. */
export interface VacancyFormRequests extends VacancyFormHost {
  getCreateVacancy: GetCreateVacancy;
  getEditVacancy: GetEditVacancy;
  getDeleteMyVacancy: GetDeleteMyVacancy;
  getQuestion: GetQuestion;
  addQuestion: AddQuestion;
  /** Reloads the employer's own vacancies after a publish, an edit or a delete. */
  getMyJob(): Promise<void>;
}

/**
 * One vacancy form: the wizard's or the editor's, made when that page opens
 * and gone with it, so nothing typed in one shows in another and no list
 * load empties it. The editor's form is filled from its vacancy once, when
 * it is made.
 */
export class VacancyForm extends VacancyFormState {
  wizardIndex = 0;
  publishing = false;
  editing = false;
  deleting = false;
  /** The catalogue is on its way. */
  questionsLoading = false;
  /** The last catalogue load failed: step 4 offers to load it again. */
  questionsFailed = false;
  private questionCreating = false;

  /**
   * Opens one of the wizard's two choice sheets and gives the key of the tile
   * chosen (undefined when dismissed). Pages replace nothing; tests do.
   */
  openChoice: (title: string, tiles: readonly ChoiceTile[]) => Promise<string | undefined> = async (title, tiles) => {
    const { openChoiceSheet } = await import('../components/choice_sheet');
    return openChoiceSheet(title, tiles);
  };

  /** Told of every change of the step (the page scrolls to its top). */
  private onStepChange: ((index: number) => void) | undefined = undefined;

  constructor(private readonly requests: VacancyFormRequests) {
    super(requests);
  }

  /** The editor's form, holding what `vacancy` holds. */
  static forVacancy(requests: VacancyFormRequests, vacancy: JobData): VacancyForm {
    const form = new VacancyForm(requests);
    form.fillFrom(vacancy);
    return form;
  }

  private fillFrom(vacancy: JobData): void {
    this.positionController.setText(vacancy.title ?? '');
    const amount = vacancy.salary?.amount;
    this.salaryController.setText(amount === null || amount === undefined ? '' : String(amount));
    this.agreement = vacancy.salary?.agreement ?? false;
    this.currency = vacancy.salary?.currency ?? null;
    this.educationLevel = vacancy.education_level;
    this.sphere = vacancy.sphere[0] ?? null;
    this.categoryId = vacancy.category_id;
    this.location = vacancy.location_id;
    this.workType = vacancy.work_type;
    this.experience = vacancy.experience;
    this.aboutText = vacancy.about;
    this.aboutController.setHtml(vacancy.about ?? '');
    // A copy: an unsaved change must not show in the list.
    this.languages = (vacancy.languages ?? []).map((l) => new Languages({ rate: l.rate, language: l.language }));
  }

  /** The page view follows the steps; the function returned stops that. */
  watchSteps(listener: (index: number) => void): () => void {
    this.onStepChange = listener;
    return () => {
      if (this.onStepChange === listener) this.onStepChange = undefined;
    };
  }

  // -------- questions

  get questionCreateBusy(): boolean {
    return this.questionCreating;
  }

  async fetchQuestions(): Promise<void> {
    if (this.questionsLoading) return;
    this.questionsLoading = true;
    this.questionsFailed = false;
    this.update([VacancyIds.fetchQuestion]);
    const result = await this.requests.getQuestion.call(new NoParams());
    this.questionsLoading = false;
    if (!result.ok) {
      this.questionsFailed = true;
      this.host.showFailure(result.failure);
      this.update([VacancyIds.fetchQuestion]);
      return;
    }
    const list = result.value.questions?.data ?? [];
    // The picks belong to questions, not to places in the list: a reload keeps them.
    const picked = new Map<number, { selected: boolean; required: boolean }>();
    this.questionList.forEach((q, i) => {
      if (q.id !== null) picked.set(q.id, { selected: this.selectedFlags[i] ?? false, required: this.requiredFlags[i] ?? true });
    });
    this.questionList = list;
    this.selectedFlags = list.map((q) => (q.id !== null && picked.get(q.id)?.selected) || false);
    this.requiredFlags = list.map((q) => (q.id !== null ? (picked.get(q.id)?.required ?? true) : true));
    this.update([VacancyIds.fetchQuestion, VacancyIds.addQuestionCheck, VacancyIds.addQuestion]);
  }

  async createAddQuestion(text: string): Promise<void> {
    if (this.questionCreating) return;
    this.questionCreating = true;
    this.update([VacancyIds.addCreateQuestion]);
    const result = await this.requests.addQuestion.call(new AddQuestionParams(text));
    this.questionCreating = false;
    const failed = this.host.showRefusal(result);
    if (!failed) {
      this.questionController.clear();
      this.questionTextValid = false;
      void this.fetchQuestions();
    }
    this.update([VacancyIds.addCreateQuestion, VacancyIds.addQuestion]);
  }

  validateQuestion(): boolean {
    this.addQuestionData();
    const ok = this.chosenQuestions.length >= 3;
    this.questionError = !ok;
    if (ok) this.goToStep(4);
    this.update([VacancyIds.addQuestion]);
    return ok;
  }

  // -------- wizard steps

  private goToStep(index: number): void {
    this.wizardIndex = index;
    this.onStepChange?.(index);
    this.update([VacancyIds.createVacancy]);
  }

  async nextPage(): Promise<void> {
    if (this.validateCreateJob()) {
      if (this.wizardIndex === 2) await this.getResumeCheck();
      else if (this.wizardIndex === 3) this.validateQuestion();
      else if (this.wizardIndex < 4) this.goToStep(this.wizardIndex + 1);
    }
    this.update([VacancyIds.createVacancy]);
  }

  prevPage(): void {
    if (this.wizardIndex === 4) this.goToStep(this.requiredQuestion ? 3 : 2);
    else if (this.wizardIndex > 0) this.goToStep(this.wizardIndex - 1);
  }

  async getResumeCheck(): Promise<void> {
    const choice = await this.openChoice(tr('required_resume_check'), [
      { key: 'resume_required', icon: 'assets/icons/icon_check.svg' },
      { key: 'no_resume_required', icon: 'assets/icons/icon_cancel.svg' },
    ]);
    if (choice === 'resume_required') {
      this.resumeRequired = true;
      await this.getQuestionCheck();
    } else if (choice === 'no_resume_required') {
      this.resumeRequired = false;
      this.requiredQuestion = true;
      this.goToStep(3);
    }
  }

  async getQuestionCheck(): Promise<void> {
    const choice = await this.openChoice(tr('add_question_check'), [
      { key: 'yes', icon: 'assets/icons/icon_check.svg' },
      { key: 'no', icon: 'assets/icons/icon_cancel.svg' },
    ]);
    if (choice === 'yes') {
      this.requiredQuestion = true;
      this.goToStep(3);
    } else if (choice === 'no') {
      this.requiredQuestion = false;
      this.goToStep(4);
    }
  }

  // -------- publish, edit, delete

  /** The values the publish handler fills in before `createVacancy`. */
  preparePublish(defaults: { location: number | null; about: string }): void {
    this.addPhoneListData();
    this.addQuestionData();
    this.languages = [...this.languages];
    this.currency ??= 'UZS';
    this.location ??= defaults.location;
    this.workType ??= 'fulltime';
    this.experience ??= 'without_experience';
    if (!this.aboutText) this.aboutText = defaults.about;
  }

  /** Publishes the wizard's vacancy; resolves with true once it is out (the wizard then closes itself). */
  async createVacancy(): Promise<boolean> {
    if (this.publishing) return false;
    if (!this.validateCreateJob()) return false;
    this.publishing = true;
    this.update([VacancyIds.createVacancy]);
    const result = await this.requests.getCreateVacancy.call(
      new GetCreateVacancyParams({
        ...this.vacancyValues(100001),
        workHours: this.workHoursController.text,
        requiredQuestion: this.requiredQuestion,
        resumeRequired: this.resumeRequired,
        phones: this.phoneList,
        links: this.linkList,
        questions: this.chosenQuestions,
      }),
    );
    this.publishing = false;
    const failed = this.host.showRefusal(result);
    if (!failed) {
      void this.requests.getMyJob();
      this.resetWizard();
    }
    this.update([VacancyIds.createVacancy]);
    return !failed;
  }

  /** What the wizard and the editor both send of the vacancy; each has its own region when none was chosen. */
  private vacancyValues(defaultLocation: number) {
    return {
      position: this.positionController.text,
      workType: this.workType,
      experience: this.experience,
      locationId: this.location ?? defaultLocation,
      sphere: [this.sphere ?? ''],
      categoryId: this.categoryId ?? 0,
      salary: this.getSalary(),
      languages: this.languages,
      educationLevel: this.educationLevel,
      about: this.aboutText,
      recruitment: this.recruitment,
      strengthening: this.strengthening,
    };
  }

  /** Empties what the wizard collected (after a publish, or its cancel button). */
  resetWizard(): void {
    for (const f of [this.positionController, this.salaryController, this.questionController, this.fromController, this.untilController, this.phoneController, this.linkController]) f.clear();
    this.phonesController = [];
    this.phoneErrors = [];
    this.linksController = [];
    this.linkErrors = [];
    this.wizardIndex = 0;
    this.questionError = false;
    this.resumeRequired = false;
    this.requiredQuestion = true;
    this.resetEditorFields();
    this.lastAboutTemplate = null;
  }

  /** The editor reset: what the form holds of one vacancy is emptied. */
  resetEditorFields(): void {
    this.positionController.clear();
    this.salaryController.clear();
    this.workType = null;
    this.experience = null;
    this.sphere = null;
    this.categoryId = null;
    this.educationLevel = null;
    this.location = null;
    this.aboutText = null;
    this.languages = [];
    this.recruitment = false;
    this.strengthening = false;
  }

  /** Saves the editor's vacancy; resolves with true once it is saved (the editor then closes itself). */
  async editVacancy(slug: string): Promise<boolean> {
    if (this.editing) return false;
    if (!this.validateEditJob()) return false;
    this.editing = true;
    this.update([VacancyIds.editVacancy, VacancyIds.createVacancy]);
    const result = await this.requests.getEditVacancy.call(
      new GetEditVacancyParams({
        slug,
        ...this.vacancyValues(0),
      }),
    );
    this.editing = false;
    const failed = this.host.showRefusal(result);
    if (!failed) {
      void this.requests.getMyJob();
      this.resetEditorFields();
    }
    this.update([VacancyIds.editVacancy, VacancyIds.createVacancy]);
    return !failed;
  }

  /**
   * Deletes after the employer confirmed. Resolves with true when it is gone
   * while the editor is still on screen: the editor and the details page under
   * it then close themselves.
   */
  async deleteMyVacancy(slug: string): Promise<boolean> {
    if (this.deleting) return false;
    this.deleting = true;
    const nav = Nav.guard();
    this.update([VacancyIds.editVacancy, VacancyIds.createVacancy]);
    const result = await this.requests.getDeleteMyVacancy.call(new GetDeleteMyVacancyParams(slug));
    this.deleting = false;
    const failed = this.host.showRefusal(result);
    if (!failed) {
      void this.requests.getMyJob();
      this.resetEditorFields();
    }
    this.update([VacancyIds.editVacancy, VacancyIds.createVacancy]);
    return !failed && nav.active;
  }
}

