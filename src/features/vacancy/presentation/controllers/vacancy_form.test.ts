/*
 * Drives the vacancy form through a real controller and real use cases down to a recording
 * repository: a test reads what the form sent, answers it, and checks the fields, errors, signals
 * and snackbar that follow. The build helper wires this up and hands out forms whose choice sheets
 * are answered from a list. Writes stay open until a test answers them, oldest first, while the
 * question catalogue and the own vacancies answer by themselves. Both the wizard's form and the
 * editor's are covered, as is the rule that each opening has a form of its own.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { left, right, type Result } from '../../../../core/error/result';
import { NetworkFailure } from '../../../../core/error/failures';
import { Customer, Languages, TokenModel, User } from '../../../../core/models/token_model';
import { createVacancyBody, editVacancyBody, QuestionData, QuestionModel, Questions, type VacancyCreateValues, type VacancyEditValues } from '../../../../core/models/vacancy_temp';
import { CreateVacancyModel, JobData, JobsSalary, MyJobs, MyJobsModel } from '../../../../core/models/vacancy_models';
import { MyJobsCandidatesModel } from '../../../../core/models/application_models';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { setLogSink } from '../../../../framework/log';
import { tr } from '../../../../framework/translations';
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
import { ResumeRepository } from '../../../../core/global/resume_repository';
import { ROW_OK, VacancyController, VacancyIds } from './vacancy_controller';
import type { VacancyForm } from './vacancy_form';
import { aboutTemplate, workHoursText } from './vacancy_form_texts';

/**
 * Create, edit, delete and add-question share this answer type, which is why one queue of
 * resolvers can serve them all.
 */
type Write = Result<CreateVacancyModel>;

/** Records the form's requests; each write waits for the test's answer. */
class FormRepo extends VacancyRepo {
  /**
   * The values as they reached the repository, before createVacancyBody turns them into a request
   * body.
   */
  created: VacancyCreateValues[] = [];
  edited: Array<{ slug: string; values: VacancyEditValues }> = [];
  deleted: string[] = [];
  addedQuestions: string[] = [];
  /**
   * Answers for the catalogue loads, used up in order, so a test pushes one before the load that
   * needs it. With none left, a load gets a successful answer without questions.
   */
  catalogue: Array<Result<QuestionModel>> = [];
  /**
   * Resolvers of the applicants' requests in call order; calling one delivers its answer as late
   * as the test wants.
   */
  candidates: Array<(r: Result<MyJobsCandidatesModel>) => void> = [];
  /**
   * Resolvers of the open writes, oldest first, whichever kind of write they belong to.
   */
  private answers: Array<(r: Write) => void> = [];

  /**
   * Settles the oldest open write and throws when there is none, so a request that was never sent
   * fails the test right here. The form has not reacted yet when this returns; a test awaits flush
   * before it looks at the outcome.
   */
  answer(r: Write) {
    const next = this.answers.shift();
    if (!next) throw new Error('no write waiting');
    next(r);
  }
  /**
   * The executor runs at once, so the resolver is queued by the time the call returns and answer
   * may follow directly.
   */
  private write(): Promise<Write> {
    return new Promise((resolve) => this.answers.push(resolve));
  }
  getCreateVacancy(values: VacancyCreateValues) {
    this.created.push(values);
    return this.write();
  }
  getEditVacancy(slug: string, values: VacancyEditValues) {
    this.edited.push({ slug, values });
    return this.write();
  }
  getDeleteVacancy(slug: string) {
    this.deleted.push(slug);
    return this.write();
  }
  addQuestion(text: string) {
    this.addedQuestions.push(text);
    return this.write();
  }
  getQuestions() {
    return Promise.resolve(this.catalogue.shift() ?? right(new QuestionModel({ status: true })));
  }
  myJobs() {
    // An empty page, given at once, so getMyJob can be awaited to its end without the test
    // supplying anything.
    return Promise.resolve(right(new MyJobsModel({ status: true, data: new MyJobs({ data: [] }) })));
  }
  getMyVacancyCandidate() {
    return new Promise<Result<MyJobsCandidatesModel>>((resolve) => this.candidates.push(resolve));
  }
  /**
   * The type never fits any declared return type, so this method and the three below need no fake
   * answer; a form test that reached one would get the error.
   */
  getJobs(): never {
    throw new Error('not used');
  }
  getAddLike(): never {
    throw new Error('not used');
  }
  getDeleteLike(): never {
    throw new Error('not used');
  }
  getJobDetails(): never {
    throw new Error('not used');
  }
}

/**
 * A timer fires after the pending promise continuations, so one flush carries a resolved answer
 * through the awaits of the use case and the form.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The name speaks of the Result side only: ok(false, 'Limit reached') is a right whose model says
 * status false, and the form has to treat that as a failure.
 */
const ok = (status: boolean | null = true, message: string | null = null) => right(new CreateVacancyModel({ status, message }));
/**
 * catalogue(1, 2) gives a page with the questions Q1 and Q2 in that order; the tests tell
 * questions apart by these ids and texts.
 */
const catalogue = (...ids: number[]) =>
  right(new QuestionModel({ status: true, questions: new Questions({ data: ids.map((id) => new QuestionData({ id, question: `Q${id}` })) }) }));

/**
 * A null company makes a user without a customer, the case where the description has no company
 * name to use. Each call builds its own repository and controller, so tests share neither.
 */
function build(company: string | null = 'Acme') {
  const repo = new FormRepo();
  const controller = new VacancyController(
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
    { resumeRepository: new ResumeRepository() },
  );
  controller.tokenModel = new TokenModel({ token: 't', user: new User({ customer: company === null ? null : new Customer({ name: company }) }) });
  const signals: string[] = [];
  const update = controller.update.bind(controller);
  // Replaced on the instance, so signals are recorded and still delivered through the bound
  // original. A call without ids is recorded as '*'.
  controller.update = (ids) => {
    signals.push(...(ids ?? ['*']));
    update(ids);
  };
  const sheets: string[] = [];
  // Answers for the coming sheets, first in, first out. An exhausted list yields undefined, the
  // same value a dismissed sheet gives.
  const choices: Array<string | undefined> = [];
  const withSheets = (form: VacancyForm) => {
    // Takes the place of the real sheet: it notes the title and resolves with the next prepared
    // choice, so a test must fill the choices before the step that opens a sheet.
    form.openChoice = (title) => {
      sheets.push(title);
      return Promise.resolve(choices.shift());
    };
    return form;
  };
  // `ctrl`: the wizard's form of one opening; `edit`: the editor's form of one vacancy.
  const ctrl = withSheets(controller.createForm());
  const edit = (vacancy: JobData) => withSheets(controller.editForm(vacancy));
  return { repo, controller, ctrl, edit, signals, sheets, choices };
}

/** A wizard whose step-1 rules pass. */
function filled() {
  const setup = build();
  // Eight characters, where the wizard's rule asks for at least seven.
  setup.ctrl.positionController.setText('Cashier!');
  // One end of the range satisfies the salary rule, so the upper bound is left empty.
  setup.ctrl.fromController.setText('100');
  setup.ctrl.sphere = 'IT';
  return setup;
}

let restoreLog: ReturnType<typeof setLogSink>;
beforeAll(() => {
  // The returned value is handed back to setLogSink after the last test, so the silence does not
  // outlast this file.
  restoreLog = setLogSink(() => {});
});
afterAll(() => setLogSink(restoreLog));
// The snackbar is shared state outside the controllers; one left by a failure test would still be
// there for the next test to read.
afterEach(() => dismissSnackbar());

// The wizard's first step asks for a position of at least seven characters, a sphere, and one end
// of the salary range unless the salary is by agreement.
describe('validateCreateJob', () => {
  it.each([
    { name: 'empty form', position: '', from: '', until: '', agreement: false, sphere: null, want: { salary: 'required_field', position: 'required_field', sphere: 'required_field' } },
    { name: '6 characters', position: 'Abcdef', from: '1', until: '', agreement: false, sphere: 'IT', want: { salary: null, position: 'must_be_at_least_7_characters', sphere: null } },
    { name: '7 characters', position: 'Abcdefg', from: '', until: '9', agreement: false, sphere: 'IT', want: { salary: null, position: null, sphere: null } },
    { name: 'by agreement, no range', position: 'Abcdefg', from: '', until: '', agreement: true, sphere: null, want: { salary: null, position: null, sphere: 'required_field' } },
  ])('$name', ({ position, from, until, agreement, sphere, want }) => {
    const { ctrl, signals } = build();
    ctrl.positionController.setText(position);
    ctrl.fromController.setText(from);
    ctrl.untilController.setText(until);
    ctrl.agreement = agreement;
    ctrl.sphere = sphere;
    const passed = ctrl.validateCreateJob();
    // The table holds translation keys, which become texts only here; null stands for a field
    // without an error.
    const text = (k: string | null) => (k === null ? null : tr(k));
    expect({ salary: ctrl.salaryError, position: ctrl.positionError, sphere: ctrl.sphereError }).toEqual({
      salary: text(want.salary),
      position: text(want.position),
      sphere: text(want.sphere),
    });
    const fails = Object.values(want).some((v) => v !== null);
    expect(passed).toBe(!fails);
    // Validation signals the page only when it found an error; a pass stays silent. The check
    // covers both directions.
    expect(signals.includes(VacancyIds.createVacancy)).toBe(fails);
  });

  it('checking "by agreement" clears a salary error shown before', () => {
    const { ctrl } = filled();
    // Only the lower bound was filled, so clearing it leaves no range at all and brings up the
    // salary error that the agreement then lifts.
    ctrl.fromController.clear();
    expect(ctrl.validateCreateJob()).toBe(false);
    ctrl.setAgreement(true);
    expect(ctrl.validateCreateJob()).toBe(true);
    expect(ctrl.salaryError).toBeNull();
  });
});

// The editor has rules of its own: a single amount instead of a range, a position of any length
// above zero, and also a location, work type, experience and description.
describe('validateEditJob', () => {
  // The error fields are compared together, so an error that lands on the wrong field shows too.
  // The const assertion keeps the names literal, which lets ctrl[k] type-check.
  const keys = ['positionError', 'amountError', 'sphereError', 'locationError', 'workTypeError', 'experienceError', 'aboutError'] as const;
  // Fills just enough for validateEditJob to pass, so that clearing one field afterwards leaves
  // exactly one reason to fail.
  function complete(ctrl: VacancyForm) {
    ctrl.positionController.setText('P');
    ctrl.salaryController.setText('5');
    ctrl.sphere = 'IT';
    ctrl.location = 3;
    ctrl.workType = 'remote';
    ctrl.experience = 'junior';
    ctrl.aboutText = '<p>x</p>';
  }
  it.each([
    { missing: 'positionError', clear: (c: VacancyForm) => c.positionController.clear() },
    { missing: 'amountError', clear: (c: VacancyForm) => c.salaryController.clear() },
    { missing: 'sphereError', clear: (c: VacancyForm) => (c.sphere = null) },
    { missing: 'locationError', clear: (c: VacancyForm) => (c.location = null) },
    { missing: 'workTypeError', clear: (c: VacancyForm) => (c.workType = null) },
    { missing: 'experienceError', clear: (c: VacancyForm) => (c.experience = null) },
    { missing: 'aboutError', clear: (c: VacancyForm) => (c.aboutText = null) },
  ])('$missing is the only error when its field is empty', ({ missing, clear }) => {
    // A wizard's form will do here, because the editor's rules are methods of the same class;
    // complete supplies the values that an edited vacancy would bring.
    const { ctrl, signals } = build();
    complete(ctrl);
    clear(ctrl);
    expect(ctrl.validateEditJob()).toBe(false);
    for (const k of keys) expect(ctrl[k], k).toBe(k === missing ? tr('required_field') : null);
    expect(signals).toContain(VacancyIds.editVacancy);
  });

  it('a one-letter position passes, an empty amount by agreement passes', () => {
    const { ctrl } = build();
    complete(ctrl);
    ctrl.salaryController.clear();
    // Set directly and not through setAgreement, so it is the validation itself that has to excuse
    // the empty amount.
    ctrl.agreement = true;
    expect(ctrl.validateEditJob()).toBe(true);
    for (const k of keys) expect(ctrl[k]).toBeNull();
  });
});

// wizardIndex counts from 0, while the test names count steps from 1, so step 4 is index 3. Index
// 3 holds the questions and 4 the publishing; leaving 2 opens the sheets that decide between them.
describe('wizard steps', () => {
  it.each([
    { name: '0 -> 1', from: 0, choices: [], to: 1, resume: false, required: true, sheets: 0 },
    { name: '1 -> 2', from: 1, choices: [], to: 2, resume: false, required: true, sheets: 0 },
    { name: 'no resume -> questions', from: 2, choices: ['no_resume_required'], to: 3, resume: false, required: true, sheets: 1 },
    { name: 'resume, yes -> questions', from: 2, choices: ['resume_required', 'yes'], to: 3, resume: true, required: true, sheets: 2 },
    { name: 'resume, no -> publish', from: 2, choices: ['resume_required', 'no'], to: 4, resume: true, required: false, sheets: 2 },
    { name: 'first sheet dismissed', from: 2, choices: [undefined], to: 2, resume: false, required: true, sheets: 1 },
    { name: 'second sheet dismissed', from: 2, choices: ['resume_required', undefined], to: 2, resume: true, required: true, sheets: 2 },
  ])('next: $name', async ({ from, choices, to, resume, required, sheets }) => {
    const setup = filled();
    setup.ctrl.wizardIndex = from;
    setup.choices.push(...choices);
    await setup.ctrl.nextPage();
    expect(setup.ctrl.wizardIndex).toBe(to);
    // The first answer is kept even when the second sheet is dismissed: 'resume_required' followed
    // by undefined leaves this true while the index stays at 2.
    expect(setup.ctrl.resumeRequired).toBe(resume);
    expect(setup.ctrl.requiredQuestion).toBe(required);
    // Compares number and order: one sheet means that only the resume was asked about, two that
    // the sheet about adding questions followed it.
    expect(setup.sheets).toEqual([tr('required_resume_check'), tr('add_question_check')].slice(0, sheets));
  });

  it('the step-1 rules hold every next, and it signals whether or not it moved', async () => {
    const { ctrl, signals } = filled();
    ctrl.wizardIndex = 1;
    // The sphere belongs to the first step and is emptied after the wizard has passed it, so
    // staying at 1 shows that the rules are checked again on later steps.
    ctrl.sphere = null;
    await ctrl.nextPage();
    expect(ctrl.wizardIndex).toBe(1);
    expect(signals.at(-1)).toBe(VacancyIds.createVacancy);
  });

  it.each([
    { picked: 2, to: 3, error: true },
    { picked: 3, to: 4, error: false },
  ])('step 4 with $picked picked moves to $to', async ({ picked, to, error }) => {
    const { ctrl, repo, signals } = filled();
    repo.catalogue.push(catalogue(1, 2, 3, 4));
    await ctrl.fetchQuestions();
    // The second argument is a position in the list, not a question id: two picks are positions 0
    // and 1, which hold the ids 1 and 2.
    for (let i = 0; i < picked; i++) ctrl.addQuestionCheck(true, i);
    ctrl.wizardIndex = 3;
    await ctrl.nextPage();
    expect(ctrl.wizardIndex).toBe(to);
    expect(ctrl.questionError).toBe(error);
    // The chosen questions are collected even when the step is refused: two picks give two entries
    // here although the error is set. Three are enough to move on.
    expect(ctrl.chosenQuestions).toHaveLength(picked);
    expect(signals).toContain(VacancyIds.addQuestion);
  });

  it.each([
    { from: 4, required: true, to: 3 },
    { from: 4, required: false, to: 2 },
    { from: 3, required: true, to: 2 },
    { from: 1, required: true, to: 0 },
    { from: 0, required: true, to: 0 },
  ])('previous from $from (questions $required) goes to $to', ({ from, required, to }) => {
    const { ctrl } = build();
    ctrl.wizardIndex = from;
    // From index 4 this flag decides where back leads: to the questions at 3, or past them to 2
    // when the way forward skipped them. Index 0 is the floor.
    ctrl.requiredQuestion = required;
    ctrl.prevPage();
    expect(ctrl.wizardIndex).toBe(to);
  });
});

describe('texts', () => {
  it.each([
    { days: 5, start: 9, end: 18, want: '9:00 - 18:00, Dushanba - Juma' },
    { days: 6, start: 10, end: 19, want: '10:00 - 19:00, Dushanba - Shanba' },
    { days: 1, start: 8, end: 12, want: '8:00 - 12:00, Dushanba - Dushanba' },
    { days: 7, start: 0, end: 24, want: '0:00 - 24:00, Dushanba - Yakshanba' },
    { days: 8, start: 9, end: 18, want: "9:00 - 18:00, Dushanba - Noto'g'ri raqam kiritildi" },
  ])('workHoursData: $days days from $start', ({ days, start, end, want }) => {
    const { ctrl, signals } = build();
    ctrl.workHoursData({ workingDays: days, daysOff: 7 - days, startHour: start, endHour: end });
    // The span starts on Dushanba and workingDays picks its last day: 1 repeats Dushanba, 5 gives
    // Juma, 7 gives Yakshanba. An 8 lies beyond the week, and an error text takes the day's place.
    expect(ctrl.workHoursController.text).toBe(want);
    // daysOff has no part in the text: with 5 working days it was 2 in the call above and is 0
    // here, and the result is the same.
    expect(workHoursText({ workingDays: days, daysOff: 0, startHour: start, endHour: end })).toBe(want);
    // Setting the work hours changes the text field without any call to update.
    expect(signals).toEqual([]);
  });

  it('the description template, character for character', () => {
    // The suffix 'ni' is attached straight to the position and two spaces follow it; the company
    // name appears at the start and again at the end. Any change in spacing or markup fails this
    // comparison.
    expect(aboutTemplate('Acme', 'Kassir')).toBe(
      '<p><strong style="font-size: 1rem; background-color: transparent;"><em>Jadallik bilan rivojlanib borayotgan «Acme» Kassirni  o‘z jamoasiga taklif qiladi.</em></strong></p><p><strong style="background-color: transparent;">Vazifalar:</strong></p><ul><li><br></li></ul><p><strong style="color: rgb(48, 50, 51);">Talablar:</strong></p><ul><li><br></li></ul><p><strong style="background-color: transparent;">Taklifimiz:</strong></p><ul><li><br></li></ul><p><strong style="background-color: transparent;"><em>«Acme» kompaniyamizning katta jamoasiga qo‘shiling!</em></strong></p>',
    );
  });

  it('a missing company name gives an empty name in the template', () => {
    const { ctrl } = build(null);
    ctrl.setAbout('Kassir');
    // The missing name has to reach the template as an empty string, not as the word null or
    // undefined.
    expect(ctrl.aboutController.getHtml()).toBe(aboutTemplate('', 'Kassir'));
  });

  it('the position rewrites the description only while it is untouched', () => {
    const { ctrl, signals } = build();
    ctrl.setAbout('Kassir');
    expect(signals).toEqual([VacancyIds.aboutUpdate]);
    // The editor reports the template back: still untouched.
    ctrl.setAboutText(aboutTemplate('Acme', 'Kassir'));
    // The text reported back equals the template for the previous position, so it does not count
    // as the employer's own and may be replaced.
    ctrl.setAbout('Kassir2');
    expect(ctrl.aboutController.getHtml()).toBe(aboutTemplate('Acme', 'Kassir2'));
    expect(ctrl.aboutText).toBe(aboutTemplate('Acme', 'Kassir2'));
    // The employer wrote their own text: the position leaves it alone.
    ctrl.setAboutText('<p>mine</p>');
    ctrl.setAbout('Kassir3');
    expect(ctrl.aboutText).toBe('<p>mine</p>');
    // The rich text controller still holds the Kassir2 template: setAboutText records what the
    // editor reports and does not write it back into the editor.
    expect(ctrl.aboutController.getHtml()).toBe(aboutTemplate('Acme', 'Kassir2'));
  });
});

// The first phone or link has a field and an error of its own. Further rows sit in a list beside a
// parallel list of errors, where ROW_OK marks a row without one; both lists must keep the same
// length and order.
describe('contact rows', () => {
  it('the first field guards adding; an empty last row gets the error; filling it adds a row', () => {
    const { ctrl, signals } = build();
    const fill = tr('fill_in_this_field_to_add_more');
    ctrl.addPhone(ctrl.phoneController);
    expect(ctrl.phoneError).toBe(fill);
    expect(ctrl.phonesController).toHaveLength(0);
    ctrl.phoneController.setText('+998-90-123-45-67');
    ctrl.addPhone(ctrl.phoneController);
    expect(ctrl.phoneError).toBeNull();
    expect(ctrl.phonesController).toHaveLength(1);
    expect(ctrl.phoneErrors).toEqual([ROW_OK]);
    // The row just added is still empty, so asking for another sets the error at its index and
    // adds nothing.
    ctrl.addPhone(ctrl.phonesController[0]);
    expect(ctrl.phoneErrors).toEqual([fill]);
    expect(ctrl.phonesController).toHaveLength(1);
    ctrl.phonesController[0].setText('+998-91-000-00-00');
    ctrl.addPhone(ctrl.phonesController[0]);
    expect(ctrl.phoneErrors).toEqual([ROW_OK, ROW_OK]);
    expect(ctrl.phonesController).toHaveLength(2);
    // Four calls of addPhone, four signals: a refused add signals as well as a successful one,
    // since its error has to be drawn.
    expect(signals.filter((s) => s === VacancyIds.addPhone)).toHaveLength(4);
  });

  it('deleting the one row with an error leaves no error shown', () => {
    const { ctrl } = build();
    ctrl.linkController.setText('a');
    ctrl.addLink(ctrl.linkController);
    ctrl.linksController[0].setText('b');
    ctrl.addLink(ctrl.linksController[0]);
    ctrl.linksController[1].setText('c');
    ctrl.addLink(ctrl.linksController[1]);
    // Three rows exist now: 'b', 'c' and a new empty one. Clearing the middle row gives the error
    // a place from which a deletion has to remove it.
    ctrl.linksController[1].clear();
    ctrl.validateAddLinkList(ctrl.linksController[1]);
    // The last row is empty too but keeps ROW_OK, because validateAddLinkList judges only the row
    // it is given.
    expect(ctrl.linkErrors).toEqual([ROW_OK, tr('fill_in_this_field_to_add_more'), ROW_OK]);
    // The row and its error have to go together; an error left behind would end up under the row
    // that moves up to index 1.
    ctrl.deleteLink(1);
    expect(ctrl.linksController.map((f) => f.text)).toEqual(['b', '']);
    expect(ctrl.linkErrors).toEqual([ROW_OK, ROW_OK]);
  });

  it.each([
    { first: '', rows: ['x'], want: [] },
    { first: '1', rows: [], want: ['1'] },
    { first: '1', rows: ['2', '', '3'], want: ['1', '2', '', '3'] },
  ])('addPhoneListData: first "$first", rows $rows', ({ first, rows, want }) => {
    const { ctrl } = build();
    ctrl.phoneController.setText(first);
    ctrl.linkController.setText(first);
    for (const r of rows) {
      // The class is taken from the form's own field, and the cast tells TypeScript that its
      // constructor accepts the starting text.
      const field = new (ctrl.phoneController.constructor as new (t: string) => typeof ctrl.phoneController)(r);
      // Rows are pushed directly, because addPhone refuses to add after an empty row and the blank
      // one in the middle could not be set up that way.
      ctrl.phonesController.push(field);
      ctrl.linksController.push(new (ctrl.linkController.constructor as new (t: string) => typeof ctrl.linkController)(r));
    }
    // The second call shows that the lists are built anew; appending would turn '1' into '1', '1'.
    ctrl.addPhoneListData();
    ctrl.addPhoneListData();
    // An empty first field gives an empty list even though a row holds 'x', whereas a blank row
    // between filled ones is kept as ''.
    expect(ctrl.phoneList).toEqual(want);
    expect(ctrl.linkList).toEqual(want);
  });
});

describe('screening questions', () => {
  it.each([
    { text: '1234567890', valid: false },
    { text: '12345678901', valid: true },
  ])('a new question of $text.length characters: send offered $valid', ({ text, valid }) => {
    const { ctrl, signals } = build();
    // The limit lies between 10 and 11 characters. The verdict is returned and also stored in
    // questionTextValid.
    expect(ctrl.validateAddQuestionTextField(text)).toBe(valid);
    expect(ctrl.questionTextValid).toBe(valid);
    expect(signals).toEqual([VacancyIds.addQuestion]);
  });

  it.each([
    { name: 'no page', answer: right(new QuestionModel({ status: true })) },
    { name: 'no list', answer: right(new QuestionModel({ status: true, questions: new Questions({ data: null }) })) },
  ])('an answer with $name is an empty catalogue', async ({ answer }) => {
    const { ctrl, repo } = build();
    repo.catalogue.push(answer);
    await ctrl.fetchQuestions();
    // The two flag lists run parallel to the questions, so they have to be empty together with
    // them.
    expect([ctrl.questionList, ctrl.selectedFlags, ctrl.requiredFlags]).toEqual([[], [], []]);
  });

  it('a reload keeps picks and required flags by question id; a new question starts unpicked and required', async () => {
    const { ctrl, repo } = build();
    repo.catalogue.push(catalogue(1, 2, 3));
    await ctrl.fetchQuestions();
    ctrl.addQuestionCheck(true, 0);
    ctrl.addQuestionCheck(true, 2);
    // Positions 0 and 2 are the questions with ids 1 and 3; of these, question 3 is made optional.
    ctrl.setQuestionRequired(false, 2);
    void ctrl.createAddQuestion('Do you drive a car?');
    expect(repo.addedQuestions).toEqual(['Do you drive a car?']);
    // The next catalogue has to be waiting before the write is answered, because the form reloads
    // the questions by itself once the new one is accepted.
    repo.catalogue.push(catalogue(9, 1, 2, 3));
    repo.answer(ok());
    await flush();
    expect(ctrl.questionList.map((q) => q.id)).toEqual([9, 1, 2, 3]);
    // Question 9 came in at the front and moved the others by one, so the picks went from
    // positions 0 and 2 to 1 and 3. Flags kept by position would now mark questions 9 and 2.
    expect(ctrl.selectedFlags).toEqual([false, true, false, true]);
    expect(ctrl.requiredFlags).toEqual([true, true, true, false]);
    ctrl.addQuestionData();
    expect(ctrl.chosenQuestions.map((q) => q.toJson())).toEqual([
      { question_id: 1, text: 'Q1', required: true },
      { question_id: 3, text: 'Q3', required: false },
    ]);
  });

  it('a failed catalogue load keeps catalogue and picks and tells why', async () => {
    const { ctrl, repo } = build();
    repo.catalogue.push(catalogue(1, 2));
    await ctrl.fetchQuestions();
    ctrl.addQuestionCheck(true, 1);
    repo.catalogue.push(left(new NetworkFailure()));
    await ctrl.fetchQuestions();
    // A failed load replaces nothing, so the pick of question 2 at position 1 is still there.
    expect(ctrl.selectedFlags).toEqual([false, true]);
    expect(currentSnackbar()?.message).toBe(tr('internet_connection_is_failed_please_try_again'));
  });
});

describe('publish', () => {
  // Adds contacts and a language to the step-1 fields; preparePublish then supplies the location
  // and the description as the last step before createVacancy.
  function ready() {
    const setup = filled();
    const { ctrl } = setup;
    ctrl.phoneController.setText('+998-90-123-45-67');
    ctrl.linkController.setText('t.me/acme');
    ctrl.setLanguages([new Languages({ language: 'ru', rate: 'b2' })]);
    ctrl.preparePublish({ location: 1, about: '<p>d</p>' });
    return setup;
  }

  it('sends all eighteen keys in order with the defaults filled', async () => {
    const { ctrl, repo } = ready();
    ctrl.workHoursData({ workingDays: 5, daysOff: 2, startHour: 9, endHour: 18 });
    // Not awaited, because it stays pending until the repository answers. The request itself is
    // recorded before the first wait.
    void ctrl.createVacancy();
    expect(repo.created).toHaveLength(1);
    const body = createVacancyBody(repo.created[0]).toJson();
    // toEqual ignores the order of an object's keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'position', 'work_type', 'experience', 'location', 'sphere', 'category_id', 'salary', 'languages', 'educational_level', 'about',
      'recruitment', 'strengthening', 'work_hours', 'required_question', 'resume_required', 'for_communication_phone', 'for_communication_link', 'questions',
    ]);
    // Work type, experience and currency were not set by the test and come from the form.
    // max_salary is '' because only the lower bound was filled, and questions is [] because none
    // was picked.
    expect(body).toEqual({
      position: 'Cashier!',
      work_type: 'fulltime',
      experience: 'without_experience',
      location: 1,
      sphere: ['IT'],
      category_id: 0,
      salary: { min_salary: '100', max_salary: '', amount: '', currency: 'UZS', agreement: false },
      languages: [{ rate: 'b2', language: 'ru' }],
      educational_level: null,
      about: '<p>d</p>',
      recruitment: false,
      strengthening: false,
      work_hours: '9:00 - 18:00, Dushanba - Juma',
      required_question: true,
      resume_required: false,
      for_communication_phone: ['+998-90-123-45-67'],
      for_communication_link: ['t.me/acme'],
      questions: [],
    });
    repo.answer(ok());
  });

  it('with no location the body says 100001', () => {
    const { ctrl, repo } = filled();
    void ctrl.createVacancy();
    // Without preparePublish the location is still unset; the number is already in the values that
    // reach the repository, not added when the body is built.
    expect(repo.created[0].locationId).toBe(100001);
    repo.answer(ok());
  });

  it('a second tap while one runs sends nothing more', async () => {
    const { ctrl, repo } = ready();
    void ctrl.createVacancy();
    // The guard is up before the first call waits, so even a tap in the same tick is refused; it
    // comes down only with the answer.
    void ctrl.createVacancy();
    expect(repo.created).toHaveLength(1);
    expect(ctrl.publishing).toBe(true);
    repo.answer(ok());
    await flush();
    expect(ctrl.publishing).toBe(false);
  });

  it.each([
    { name: 'status false with a message', answer: ok(false, 'Limit reached'), shown: 'Limit reached' },
    { name: 'status false without a message', answer: ok(false), shown: tr('error_try_later') },
    { name: 'status missing', answer: ok(null), shown: tr('error_try_later') },
    { name: 'no network', answer: left(new NetworkFailure()), shown: tr('internet_connection_is_failed_please_try_again') },
  ])('$name: a failure; step 5 and every value stay', async ({ answer, shown }) => {
    const { ctrl, repo } = ready();
    ctrl.wizardIndex = 4;
    void ctrl.createVacancy();
    repo.answer(answer);
    await flush();
    // Only status true counts as success, so a missing status fails just as false does. The
    // server's message is shown when there is one, and the general text otherwise.
    expect(currentSnackbar()?.message).toBe(shown);
    expect(ctrl.wizardIndex).toBe(4);
    expect(ctrl.positionController.text).toBe('Cashier!');
    expect(ctrl.phoneController.text).toBe('+998-90-123-45-67');
    expect(ctrl.sphere).toBe('IT');
    // Publishing again sends each number once.
    ctrl.preparePublish({ location: 1, about: '' });
    void ctrl.createVacancy();
    // The contact list is made anew for each attempt; appending would send the number twice. A
    // second entry in created also shows that the failed attempt let go of the one-at-a-time
    // guard.
    expect(repo.created[1].phones).toEqual(['+998-90-123-45-67']);
    repo.answer(ok());
  });

  it('success applies the wizard reset, keeping currency, agreement and work hours', async () => {
    const { ctrl, repo } = ready();
    // A new wizard starts with agreement off, so finding it on after the reset shows that it was
    // kept.
    ctrl.setAgreement(true);
    ctrl.setRecruitment(true);
    ctrl.workHoursData({ workingDays: 5, daysOff: 2, startHour: 9, endHour: 18 });
    ctrl.wizardIndex = 4;
    // This flag and the next are set to the opposite of what a new wizard has, so the values found
    // later must come from the reset.
    ctrl.requiredQuestion = false;
    ctrl.resumeRequired = true;
    void ctrl.createVacancy();
    repo.answer(ok());
    await flush();
    expect(ctrl.wizardIndex).toBe(0);
    expect([ctrl.positionController.text, ctrl.fromController.text, ctrl.phoneController.text, ctrl.sphere, ctrl.location, ctrl.aboutText]).toEqual(['', '', '', null, null, null]);
    expect([ctrl.requiredQuestion, ctrl.resumeRequired, ctrl.recruitment, ctrl.languages]).toEqual([true, false, false, []]);
    expect([ctrl.currency, ctrl.agreement, ctrl.workHoursController.text]).toEqual(['UZS', true, '9:00 - 18:00, Dushanba - Juma']);
  });
});

describe('editor', () => {
  // Builds a new vacancy per call, because one test clears its description and a shared object
  // would carry that into the others.
  const vacancy = () =>
    new JobData({
      title: 'Driver',
      slug: 'driver-1',
      salary: new JobsSalary({ amount: 500, currency: 'USD', agreement: false }),
      sphere: ['Transport'],
      category_id: 4,
      location_id: 7,
      work_type: 'remote',
      experience: 'junior',
      about: '<p>a</p>',
      languages: [new Languages({ language: 'en', rate: 'b1' })],
    });

  it('opening fills the form from the vacancy alone, whatever a wizard holds, and copies the languages', () => {
    const { ctrl: wizard, edit } = build();
    // The range start and the education level are things this vacancy lacks, so a value leaking
    // from the wizard would show in the editor's form.
    wizard.fromController.setText('1');
    wizard.educationLevel = 'Oliy';
    const v = vacancy();
    const form = edit(v);
    expect([form.positionController.text, form.salaryController.text, form.currency, form.fromController.text]).toEqual(['Driver', '500', 'USD', '']);
    // The form holds a single sphere, taken from the vacancy's list, and the education level stays
    // null because the vacancy gives none.
    expect([form.sphere, form.categoryId, form.location, form.workType, form.experience, form.aboutText, form.educationLevel]).toEqual(['Transport', 4, 7, 'remote', 'junior', '<p>a</p>', null]);
    // With a shared array this push would change the vacancy itself, even if the edit were never
    // saved.
    form.languages.push(new Languages({ language: 'ru', rate: 'a1' }));
    expect(v.languages).toHaveLength(1);
    expect(wizard.fromController.text).toBe('1');
  });

  it('an applications answer arriving after the editor opened leaves the form alone', async () => {
    const { controller, repo, edit } = build();
    // The request starts before the editor opens and is answered after it, the order in which a
    // late answer could overwrite what the editor shows.
    void controller.getMyVacancyCandidate('driver-1');
    const form = edit(vacancy());
    repo.candidates[0](right(new MyJobsCandidatesModel({ status: true, data: [] })));
    await flush();
    expect(form.positionController.text).toBe('Driver');
    expect(form.aboutText).toBe('<p>a</p>');
  });

  it('the edit body carries the ten fields and nulls for the rest', async () => {
    const { repo, edit } = build();
    const ctrl = edit(vacancy());
    ctrl.positionController.setText('Bus driver');
    void ctrl.editVacancy('driver-1');
    void ctrl.editVacancy('driver-1');
    expect(repo.edited).toHaveLength(1);
    expect(repo.edited[0].slug).toBe('driver-1');
    // Fields that only the wizard sets keep their keys and go out as null, while the unused ends
    // of the salary range go out as ''.
    expect(editVacancyBody(repo.edited[0].values).toJson()).toEqual({
      position: 'Bus driver',
      work_type: 'remote',
      experience: 'junior',
      location: 7,
      sphere: ['Transport'],
      category_id: 4,
      salary: { min_salary: '', max_salary: '', amount: '500', currency: 'USD', agreement: false },
      languages: [{ rate: 'b1', language: 'en' }],
      educational_level: null,
      about: '<p>a</p>',
      recruitment: null,
      strengthening: null,
      work_hours: null,
      required_question: null,
      resume_required: null,
      for_communication_phone: null,
      for_communication_link: null,
      questions: null,
    });
    repo.answer(ok());
    await flush();
    // An accepted edit empties the form; a refused one leaves it as it was, as the next test
    // shows.
    expect([ctrl.positionController.text, ctrl.salaryController.text, ctrl.sphere]).toEqual(['', '', null]);
  });

  it('an edit answered status false keeps the editor values', async () => {
    const { repo, edit } = build();
    const ctrl = edit(vacancy());
    void ctrl.editVacancy('driver-1');
    repo.answer(ok(false, 'Nope'));
    await flush();
    expect(currentSnackbar()?.message).toBe('Nope');
    expect(ctrl.positionController.text).toBe('Driver');
  });

  it('a missing description stops the save with an error under it', () => {
    const { repo, edit } = build();
    const v = vacancy();
    // Cleared before the form is made, because the form takes its values from the vacancy when it
    // opens.
    v.about = null;
    const ctrl = edit(v);
    void ctrl.editVacancy('driver-1');
    // Validation stops the save before anything is sent, so no write is open and none has to be
    // answered.
    expect(repo.edited).toHaveLength(0);
    expect(ctrl.aboutError).toBe(tr('required_field'));
    ctrl.setAboutText('<p>b</p>');
    // A new description lifts the error at once, without another validation.
    expect(ctrl.aboutError).toBeNull();
  });

  it('one delete at a time; a failure keeps the form', async () => {
    const { repo, edit } = build();
    const ctrl = edit(vacancy());
    void ctrl.deleteMyVacancy('driver-1');
    void ctrl.deleteMyVacancy('driver-1');
    // The second call is turned away while the first is still unanswered, so the slug is recorded
    // once.
    expect(repo.deleted).toEqual(['driver-1']);
    repo.answer(ok(false));
    await flush();
    expect(currentSnackbar()?.message).toBe(tr('error_try_later'));
    expect(ctrl.positionController.text).toBe('Driver');
  });
});

describe('one form per opening', () => {
  it('a load of the own vacancies or of applicants leaves an open wizard as it was typed', async () => {
    const { controller, repo, ctrl: wizard } = build();
    wizard.positionController.setText('Omborchi');
    wizard.sphere = 'IT';
    wizard.location = 3;
    wizard.aboutText = '<p>mine</p>';
    // Can be awaited because the own vacancies answer by themselves; the applicants' request below
    // stays open until the test resolves it.
    await controller.getMyJob();
    void controller.getMyVacancyCandidate('x');
    repo.candidates[0](right(new MyJobsCandidatesModel({ status: true, data: [] })));
    await flush();
    expect([wizard.positionController.text, wizard.sphere, wizard.location, wizard.aboutText]).toEqual(['Omborchi', 'IT', 3, '<p>mine</p>']);
  });

  it('a wizard opened after a publish, or after an editor left with back, starts empty: no picks, no other vacancy', async () => {
    const { controller, repo, ctrl: first, edit } = build();
    repo.catalogue.push(catalogue(1, 2, 3));
    await first.fetchQuestions();
    for (const i of [0, 1, 2]) first.addQuestionCheck(true, i);
    // This form is made and then dropped, as when its page is left with back: nothing resets it
    // before the next wizard opens.
    edit(new JobData({ title: 'Driver', slug: 'driver-1', sphere: ['Transport'], languages: [new Languages({ language: 'en', rate: 'b1' })] }));
    const next = controller.createForm();
    // The same ids come again, so picks remembered by id anywhere outside the first form would
    // turn up in the new one.
    repo.catalogue.push(catalogue(1, 2, 3));
    await next.fetchQuestions();
    expect(next.selectedFlags).toEqual([false, false, false]);
    expect([next.positionController.text, next.sphere, next.languages, next.workHoursController.text]).toEqual(['', null, [], tr('default_work_hours')]);
  });

  it('a failed catalogue is offered again, and a retry that works clears the failure', async () => {
    const { ctrl, repo } = build();
    repo.catalogue.push(left(new NetworkFailure()));
    await ctrl.fetchQuestions();
    // The empty list alone would look like a catalogue without questions; questionsFailed tells
    // the two apart.
    expect([ctrl.questionsFailed, ctrl.questionList]).toEqual([true, []]);
    repo.catalogue.push(catalogue(1, 2, 3));
    await ctrl.fetchQuestions();
    expect([ctrl.questionsFailed, ctrl.questionList.length]).toEqual([false, 3]);
  });

  it('the controller holds the form on screen until its page lets go', () => {
    const { controller, ctrl } = build();
    // holdForm returns the function that lets go; the controller keeps the form until that
    // function is called.
    const release = controller.holdForm(ctrl);
    expect(controller.form).toBe(ctrl);
    release();
    expect(controller.form).toBeNull();
  });
});
