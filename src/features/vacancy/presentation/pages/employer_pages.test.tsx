/*
 * Tests the employer's vacancy list, the details page with its applicants, and the data built for
 * an applicant's profile. A real VacancyController runs on a fake repository whose application
 * requests stay pending until a test answers them, so the states before and after an answer can
 * both be checked. Navigation goes through the real navigator with stub pages, and phone calls go
 * to a fake launcher. Shared registries are reset around each test, so no controller, route or
 * snackbar carries over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JobLikes } from '../../../../core/global/job_likes';
import { left, right, type Result } from '../../../../core/error/result';
import { NetworkFailure } from '../../../../core/error/failures';
import { MyJobsCandidate, MyJobsCandidateData, MyJobsCandidatesModel, ApplicantUser } from '../../../../core/models/application_models';
import { Resumes, ResumeData, DrivingExperience, CategoriesOfDriving } from '../../../../core/models/resumes';
import { TokenModel, User } from '../../../../core/models/token_model';
import { JobData } from '../../../../core/models/vacancy_models';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { tr } from '../../../../framework/translations';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { setLogSink } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { FakeUrlLauncher, UrlLauncher } from '../../../../framework/ports/url_launcher';
import { Get } from '../../../../framework/registry';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { VacancyRepo } from '../../domain/repositories/vacancy_repo';
import { AddLike } from '../../domain/usecases/add_like';
import { AddQuestion } from '../../domain/usecases/add_question';
import { DeleteLike } from '../../domain/usecases/delete_like';
import { GetCreateVacancy } from '../../domain/usecases/get_create_vacancy';
import { GetDeleteMyVacancy } from '../../domain/usecases/get_delete_vacancy';
import { GetEditVacancy } from '../../domain/usecases/get_edit_vacancy';
import { GetJobs } from '../../domain/usecases/get_jobs';
import { GetMyJobsCandidates } from '../../domain/usecases/get_my_jobs_candidates';
import { GetQuestion } from '../../domain/usecases/get_questions';
import { GetMyJobs } from '../../domain/usecases/my_jobs';
import { VacancyController } from '../controllers/vacancy_controller';
import { ResumeRepository } from '../../../../core/global/resume_repository';
import { MyVacancies, tabView, type MyVacanciesTab } from './my_vacancies';
import { MyVacancyDetails } from './my_vacancy_details';
import { applicantProfileData } from './my_vacancy_candidates_profile_page';

/** Only the applications are asked for here; their answers wait for the test. */
class ApplicationsRepo extends VacancyRepo {
  /**
   * Requests in the order they were made; calling answer settles the promise of that request.
   */
  readonly asked: Array<{ slug: string; answer: (r: Result<MyJobsCandidatesModel>) => void }> = [];
  getMyVacancyCandidate(slug: string): Promise<Result<MyJobsCandidatesModel>> {
    // A promise executor runs synchronously, so the slug is recorded as soon as the method is
    // called, before anything is awaited.
    return new Promise((answer) => this.asked.push({ slug, answer }));
  }
  getJobs = unused;
  myJobs = unused;
  getJobDetails = unused;
  getAddLike = unused;
  getDeleteLike = unused;
  getDeleteVacancy = unused;
  getQuestions = unused;
  addQuestion = unused;
  getCreateVacancy = unused;
  getEditVacancy = unused;
}
/**
 * Returning never lets this one function stand in for methods of any result type. A call throws,
 * which exposes a request the test did not expect.
 */
function unused(): never {
  throw new Error('not used here');
}

class NoLikes extends JobLikes {
  get updates() {
    return undefined;
  }
  get viewerCustomerId() {
    return 7;
  }
  controller = unused;
  getAddLike = unused;
  getDeleteLike = unused;
}

/**
 * All use cases share one repository, so the returned repo sees every request the controller
 * makes. The resume repository is an empty object and has no working methods.
 */
function controller(repo = new ApplicationsRepo()) {
  const ctrl = new VacancyController(
    new GetJobs(repo),
    new GetCreateVacancy(repo),
    new GetEditVacancy(repo),
    new GetMyJobs(repo),
    new GetDeleteMyVacancy(repo),
    new GetMyJobsCandidates(repo),
    new DeleteLike(repo),
    new AddLike(repo),
    new GetQuestion(repo),
    new AddQuestion(repo),
    { resumeRepository: {} as ResumeRepository },
  );
  return { ctrl, repo };
}

const vacancy = (slug: string, status: string | null) => new JobData({ slug, title: `Vakansiya ${slug}`, status });
/**
 * The resume id is 100 + id, so applicant 2 has resume 102 and the two ids cannot be confused.
 * Experience is given in months. The default phone applies only when the argument is omitted; null
 * stays null.
 */
const applicant = (id: number, surname: string, months: number | null, phone: string | null = '+998901112233') =>
  new MyJobsCandidateData({
    id,
    candidate: new MyJobsCandidate({ id, name: 'Ali', surname, address: '1', user: new ApplicantUser({ phone }) }),
    resume: new Resumes({ id: 100 + id, experience: months, data: new ResumeData({ status: 'active' }) }),
  });
/**
 * Waits for a timer turn inside act, so promise callbacks already queued have run and React has
 * applied their updates before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

let launcher: FakeUrlLauncher;
beforeEach(async () => {
  setLogSink(() => {});
  installStartTranslations();
  // The resets come before the registrations below, which they would otherwise wipe out.
  Get.reset();
  Nav.reset();
  Get.putPermanent(JobLikes, new NoLikes());
  launcher = new FakeUrlLauncher();
  Get.putPermanent(UrlLauncher, launcher);
  // Each stub page renders only its route name. Every test starts on '/customer_home_page', so
  // still being there proves that nothing navigated.
  Nav.setRoutes(['/customer_home_page', '/my_vacancy_details', '/edit_vacancy', '/my_vacancy_candidates_profile', '/login'].map((name) => ({ name, page: () => () => name })));
  void Nav.offAllNamed('/customer_home_page');
  await Nav.settled();
});
afterEach(() => {
  // Unmounts the pages before the navigator and registry they use are reset.
  cleanup();
  dismissSnackbar();
  Nav.reset();
  Get.reset();
});

describe('my vacancies tabs', () => {
  const mixed = [vacancy('a', 'moderating'), vacancy('b', 'closed'), vacancy('c', 'approved'), vacancy('d', null)];
  // Reduces a view to something easy to compare: its kind, or for cards a slug with its position
  // in the whole list. The approved vacancy of mixed therefore reads 'c@2' even when it is the
  // only card.
  const shown = (tab: MyVacanciesTab, list: JobData[], loading = false) => {
    const view = tabView(tab, list, loading);
    return view.kind === 'cards' ? view.cards.map(({ job, index }) => `${job.slug}@${index}`) : view.kind;
  };

  // For the active tab, an empty list gives the logo, while a list without an approved vacancy
  // gives a blank view. Loading puts a spinner on the first two tabs, but the inactive tab shows
  // the logo in either case.
  it.each<[MyVacanciesTab, JobData[], boolean, string[] | string]>([
    ['vacancy_all', mixed, false, ['a@0', 'b@1', 'c@2', 'd@3']],
    ['vacancy_active', mixed, false, ['c@2']],
    ['vacancy_not_active', mixed, false, 'logo'],
    ['vacancy_active', [vacancy('a', 'moderating')], false, 'blank'],
    ['vacancy_all', [], false, 'logo'],
    ['vacancy_active', [], false, 'logo'],
    ['vacancy_all', mixed, true, 'spinner'],
    ['vacancy_active', mixed, true, 'spinner'],
    ['vacancy_not_active', [], true, 'logo'],
  ])('%s of %j (loading %s): %j', (tab, list, loading, expected) => {
    expect(shown(tab, list, loading)).toEqual(expected);
  });

  it('a card of the active tab opens the details with its index in the whole list; the search field does nothing', async () => {
    const { ctrl } = controller();
    ctrl.myJobsList = mixed;
    ctrl.myJobState('loaded');
    const { container } = render(<MyVacancies controller={ctrl} />);
    fireEvent.click(screen.getByRole('tab', { name: tr('vacancy_active') }));
    const active = container.querySelector('[data-tab="vacancy_active"]')!;
    expect(active.querySelectorAll('.vacancy-card')).toHaveLength(1);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'x' } });
    // Typing in the search field has filtered nothing: all four cards are still in the full tab.
    expect(container.querySelector('[data-tab="vacancy_all"]')!.querySelectorAll('.vacancy-card')).toHaveLength(4);
    fireEvent.click(active.querySelector('.vacancy-card')!);
    await Nav.settled();
    expect(Nav.currentPage?.name).toBe('/my_vacancy_details');
    // The card is the first in its tab, yet the argument is 2, its index in myJobsList, which is
    // what the details route expects.
    expect(Nav.currentPage?.argument).toBe(2);
  });
});

describe('vacancy details with applicants', () => {
  it('asks once, shows a spinner and never the applicants of the vacancy opened before, then its own', async () => {
    const { ctrl, repo } = controller();
    // Leaves behind the state of a previously opened vacancy, whose applicant must not show up
    // under the new one.
    ctrl.own.myVacancyCandidatesSlug = 'before';
    ctrl.own.myVacancyCandidatesList = [applicant(1, 'OLDINGI', 5)];
    render(<MyVacancyDetails controller={ctrl} vacancy={vacancy('now', 'approved')} />);
    expect(screen.queryByText('OLDINGI Ali')).toBeNull();
    expect(screen.getByRole('status')).toBeInTheDocument();
    // Rendering alone has sent exactly one request, for the slug of the vacancy shown.
    expect(repo.asked.map((a) => a.slug)).toEqual(['now']);

    // 25 months is 2 × 12 + 1, so the first card reads two years and one month. 3 months is below
    // a year, so the second card has no year part.
    repo.asked[0].answer(right(new MyJobsCandidatesModel({ status: true, data: [applicant(2, 'Karimov', 25), applicant(3, 'Aliyev', 3)] })));
    await flush();
    // Each card shows the experience of its own resume.
    expect(screen.getByText(`2 ${tr('experience_year')} 1 ${tr('experience_month')}`)).toBeInTheDocument();
    expect(screen.getByText(`3 ${tr('experience_month')}`)).toBeInTheDocument();
    // Showing the answer must not trigger another request.
    expect(repo.asked).toHaveLength(1);
  });

  it('follows its vacancy by slug when the list is reloaded: the edit shows, and the edit icon opens the index it has now', async () => {
    const { ctrl } = controller();
    ctrl.myJobsList = [vacancy('a', 'approved'), vacancy('b', 'approved')];
    render(<MyVacancyDetails controller={ctrl} vacancy={ctrl.myJobsList[1]} />);
    // A new object with the same slug, as a reload would deliver; a page comparing objects instead
    // of slugs would lose it.
    const edited = vacancy('b', 'approved');
    edited.title = 'Tahrirlangan b';
    act(() => {
      // The reload also swaps the order, moving 'b' from index 1 to index 0.
      ctrl.myJobsList = [edited, vacancy('a', 'approved')];
      ctrl.myJobState('loaded');
    });
    expect(screen.getByText('Tahrirlangan b')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: a11yLabel('edit') }));
    await Nav.settled();
    expect(Nav.currentPage?.name).toBe('/edit_vacancy');
    // The edit route gets the current index 0, not the 1 the vacancy had when the page opened.
    expect(Nav.currentPage?.argument).toBe(0);
  });

  it('a failed load shows the failure and "there_are_no_candidates"', async () => {
    const { ctrl, repo } = controller();
    render(<MyVacancyDetails controller={ctrl} vacancy={vacancy('now', 'approved')} />);
    // A left result is the failure side: the page has to leave its loading state and report the
    // reason.
    repo.asked[0].answer(left(new NetworkFailure()));
    await flush();
    expect(currentSnackbar()?.message).toBe(tr('internet_connection_is_failed_please_try_again'));
    expect(screen.getByText(tr('there_are_no_candidates'))).toBeInTheDocument();
  });

  // The last two columns are the expected outcome: a null route means the start page stays, and a
  // null launch means no call was started.
  it.each<[string, TokenModel | undefined, boolean, string | null, string | null, string | null]>([
    ['a guest goes to the login page', undefined, true, '+998901112233', '/login', null],
    ['signed in, the applicant is called', new TokenModel({ token: 't', user: new User({ role: 'customer' }) }), true, '+998901112233', null, 'tel:+998901112233'],
    ['a refused call shows nothing', new TokenModel({ token: 't', user: new User({ role: 'customer' }) }), false, '+998901112233', null, null],
  ])('phone button: %s', async (_label, token, allow, phone, route, launched) => {
    // Decides whether the fake launcher accepts the call, so it has to be set before the button is
    // pressed.
    launcher.allow = allow;
    const { ctrl, repo } = controller();
    ctrl.tokenModel = token;
    render(<MyVacancyDetails controller={ctrl} vacancy={vacancy('now', 'approved')} />);
    repo.asked[0].answer(right(new MyJobsCandidatesModel({ status: true, data: [applicant(2, 'Karimov', 25, phone)] })));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Qo‘ng‘iroq qilish' }));
    await flush();
    await Nav.settled();
    expect(Nav.currentPage?.name).toBe(route ?? '/customer_home_page');
    expect(launcher.launched).toEqual(launched ? [launched] : []);
    // Checked for the refused call alone, which must stay silent.
    if (!allow) expect(currentSnackbar()).toBeNull();
  });

  it('"more" opens the applicant, "invite" does nothing', async () => {
    const { ctrl, repo } = controller();
    render(<MyVacancyDetails controller={ctrl} vacancy={vacancy('now', 'approved')} />);
    const one = applicant(2, 'Karimov', 25);
    repo.asked[0].answer(right(new MyJobsCandidatesModel({ status: true, data: [one] })));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: tr('invite') }));
    await Nav.settled();
    // Checked before "more" is pressed, so the later navigation cannot hide one caused by
    // "invite".
    expect(Nav.currentPage?.name).toBe('/customer_home_page');
    fireEvent.click(screen.getByRole('button', { name: tr('more') }));
    await Nav.settled();
    // toBe compares identity: the route receives the very application object from the answer, not
    // a copy.
    expect(Nav.currentPage?.argument).toBe(one);
  });
});

describe('applicant profile', () => {
  it('without a resume: every resume row and the resume area read "not_specified", no download icon', () => {
    // The birthday also covers the month lookup: '03' has to become the key '3', without its
    // leading zero.
    const data = applicantProfileData(new MyJobsCandidateData({ candidate: new MyJobsCandidate({ name: 'Ali', birthday: '1995-03-14' }) }));
    const none = tr('not_specified');
    expect(data).toMatchObject({
      experience: none,
      employmentType: none,
      skills: none,
      computerSkills: none,
      car: none,
      rights: none,
      resumes: [],
      showDownload: false,
      birthday: `${tr('3')} 14, 1995`,
      region: none,
    });
  });

  // An experience of 0 and an empty skill list count as not specified, just like missing values.
  // Of the driving categories only those set to true appear, so A is left out.
  it('with a resume: its rows, its card and the driving categories', () => {
    const resume = new Resumes({
      id: 42,
      experience: 0,
      data: new ResumeData({
        status: 'active',
        work_type: 'fulltime',
        skills: ['Excel', 'Word'],
        computer_skills: [],
        driving_experience: new DrivingExperience({ availability_of_a_car: true, categories_of_driving: new CategoriesOfDriving({ A: false, B: true, C: true }) }),
      }),
    });
    const data = applicantProfileData(new MyJobsCandidateData({ candidate: new MyJobsCandidate({ specialization: 'Kassir' }), resume }));
    // Each category text ends in a space, hence the space before the comma in the expected rights.
    // The resume card takes its title from the candidate's specialization.
    expect(data).toMatchObject({
      experience: tr('not_specified'),
      employmentType: tr('fulltime'),
      skills: 'Excel, Word',
      computerSkills: tr('not_specified'),
      car: tr('have_a_car'),
      rights: 'B-toifasi , C-toifasi ',
      showDownload: true,
      resumes: [{ id: 42, status: 'active', title: 'Kassir', experience: tr('not_specified') }],
    });
  });
});

