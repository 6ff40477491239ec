/*
 * Keeps what an employer has entered into a vacancy form and decides whether it is complete enough
 * to send. Text controllers and plain fields hold the input; many setters store a value and then
 * signal the host with the ids of the views concerned. Further phone, link and question entries
 * live in parallel arrays matched by index, so their entries must be added and removed together.
 * The lists phoneList, linkList and chosenQuestions are snapshots: they change when
 * addPhoneListData or addQuestionData runs, not while the user types.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
import type { CreateVacancyModel } from '../../../../core/models/vacancy_models';
import { TextFieldController } from '../../../../core/global/text_field';
import { Salary } from '../../../../core/models/salary';
import type { Languages } from '../../../../core/models/token_model';
import { QuestionListData, type QuestionData } from '../../../../core/models/vacancy_temp';
import { tr } from '../../../../framework/translations';
import { RichTextController } from '../../../../widgets/rich_text/rich_text_controller';
import { VacancyIds } from './vacancy_controller_ids';
import { aboutTemplate, workHoursText, type WorkHours } from './vacancy_form_texts';

/** A contact row's error entry meaning "no error". */
export const ROW_OK = 'right';

/** The single values the form's drop-downs pick. */
export type FormValueKey = 'currency' | 'location' | 'educationLevel' | 'workType' | 'experience';

/** What the form reaches outside itself: the views' signals and the company name. */
export interface VacancyFormHost {
  update(ids?: readonly string[]): void;
  /** The controller's `showFailureSnackbar`. */
  showFailure(failure: Failure): void;
  /** The controller's `showRefusal`: true after telling why a write did not succeed. */
  showRefusal(result: Result<CreateVacancyModel>): boolean;
  /** The company name of the stored login answer. */
  companyName(): string;
}

/**
 * One set of accessors per kind of contact, so phones and links share validateRow and addRow. The
 * members are functions because the arrays and error fields can be reassigned; each call reads the
 * current one.
 */
interface ContactRows {
  first: () => TextFieldController;
  rows: () => TextFieldController[];
  errors: () => string[];
  setError: (error: string | null) => void;
}

/**
 * The values of one vacancy form, with its contact rows, its question picks,
 * its texts and its validation rules. The requests and the wizard's steps
 * are `VacancyForm`'s.
 */
export class VacancyFormState {
  /**
   * The default text is translated once, when the form is constructed.
   */
  readonly workHoursController = new TextFieldController(tr('default_work_hours'));
  readonly positionController = new TextFieldController();
  /**
   * validateEditJob looks at this amount, while validateCreateJob looks at the from and until
   * fields; getSalary passes on all three.
   */
  readonly salaryController = new TextFieldController();
  readonly fromController = new TextFieldController();
  readonly untilController = new TextFieldController();
  currency: string | null = null;
  /**
   * While true, both validators accept a form without any salary figure.
   */
  agreement = false;
  workType: string | null = null;
  experience: string | null = null;
  sphere: string | null = null;
  categoryId: number | null = null;
  educationLevel: string | null = null;
  location: number | null = null;
  /**
   * Null until a description is set; setHtmlText does not itself turn null into text.
   */
  aboutText: string | null = null;
  languages: Languages[] = [];
  recruitment = false;
  strengthening = false;

  /** Questions: the catalogue as last loaded, with the picks kept by question id. */
  questionList: QuestionData[] = [];
  /**
   * Entry i belongs to questionList[i]; a missing entry counts as required.
   */
  requiredFlags: boolean[] = [];
  /**
   * Entry i belongs to questionList[i]; a missing entry counts as not picked.
   */
  selectedFlags: boolean[] = [];
  chosenQuestions: QuestionListData[] = [];
  readonly questionController = new TextFieldController();
  questionTextValid = false;
  questionError = false;
  requiredQuestion = true;
  resumeRequired = false;

  readonly phoneController = new TextFieldController();
  /**
   * The rows after the first one, which is phoneController. The links are arranged the same way.
   */
  phonesController: TextFieldController[] = [];
  phoneError: string | null = null;
  /**
   * Runs parallel to phonesController: entry i is the error of row i, or ROW_OK. The first row's
   * error is phoneError instead.
   */
  phoneErrors: string[] = [];
  readonly linkController = new TextFieldController();
  linksController: TextFieldController[] = [];
  linkError: string | null = null;
  linkErrors: string[] = [];
  phoneList: string[] = [];
  linkList: string[] = [];

  readonly aboutController = new RichTextController();
  /** The template last put into the description: while it is unchanged the position may rewrite it. */
  lastAboutTemplate: string | null = null;

  positionError: string | null = null;
  salaryError: string | null = null;
  sphereError: string | null = null;
  amountError: string | null = null;
  locationError: string | null = null;
  workTypeError: string | null = null;
  experienceError: string | null = null;
  /** The editor's description is missing. */
  aboutError: string | null = null;

  constructor(protected readonly host: VacancyFormHost) {}

  protected update(ids: readonly string[]): void {
    this.host.update(ids);
  }

  // -------- questions

  addQuestionCheck(flag: boolean, index: number): void {
    this.selectedFlags[index] = flag;
    this.update([VacancyIds.addQuestionCheck]);
  }

  /** The "required" switch of a picked question. */
  setQuestionRequired(flag: boolean, index: number): void {
    this.requiredFlags[index] = flag;
    this.update([VacancyIds.addQuestion]);
  }

  /**
   * Needs more than 10 UTF-16 units: a text of 10 is refused, one of 11 passes.
   */
  validateAddQuestionTextField(text: string): boolean {
    this.questionTextValid = text.length > 10;
    this.update([VacancyIds.addQuestion]);
    return this.questionTextValid;
  }

  /**
   * Rebuilds the picks from scratch, so calling it again adds no duplicates. With three questions,
   * selectedFlags [true, false, true] and requiredFlags [false], it yields question 0 as optional
   * and question 2 as required.
   */
  addQuestionData(): void {
    this.chosenQuestions = [];
    this.questionList.forEach((q, i) => {
      if (this.selectedFlags[i]) this.chosenQuestions.push(QuestionListData.of(q, this.requiredFlags[i] ?? true));
    });
  }

  // -------- contact rows

  validateAddPhoneList(field: TextFieldController, index?: number): boolean {
    return this.validateRow(this.phoneRows, field, index);
  }

  validateAddLinkList(field: TextFieldController, index?: number): boolean {
    return this.validateRow(this.linkRows, field, index);
  }

  addPhone(field: TextFieldController, index?: number): void {
    this.addRow(this.phoneRows, field, index);
    this.update([VacancyIds.addPhone]);
  }

  addLink(field: TextFieldController, index?: number): void {
    this.addRow(this.linkRows, field, index);
    this.update([VacancyIds.addLink]);
  }

  /**
   * Takes the index within the further rows, so 0 is the second phone on the form. Both arrays are
   * cut at the same place; otherwise later errors would shift to the wrong row.
   */
  deletePhone(index: number): void {
    this.phonesController.splice(index, 1);
    this.phoneErrors.splice(index, 1);
    this.update([VacancyIds.addPhone]);
  }

  deleteLink(index: number): void {
    this.linksController.splice(index, 1);
    this.linkErrors.splice(index, 1);
    this.update([VacancyIds.addLink]);
  }

  /**
   * The first row decides: if it is empty the list is empty, whatever the further rows hold. With
   * 'a' in the first row and 'b' and 'c' below it, the result is ['a', 'b', 'c'].
   */
  addPhoneListData(): void {
    this.phoneList = this.phoneController.text ? [this.phoneController.text, ...this.phonesController.map((f) => f.text)] : [];
    this.linkList = this.linkController.text ? [this.linkController.text, ...this.linksController.map((f) => f.text)] : [];
  }

  private readonly phoneRows: ContactRows = {
    first: () => this.phoneController,
    rows: () => this.phonesController,
    errors: () => this.phoneErrors,
    setError: (e) => (this.phoneError = e),
  };

  private readonly linkRows: ContactRows = {
    first: () => this.linkController,
    rows: () => this.linksController,
    errors: () => this.linkErrors,
    setError: (e) => (this.linkError = e),
  };

  /**
   * An empty first row fails at once and leaves the further rows' errors untouched. Otherwise the
   * given field is judged by whether it has text. No view is signalled here, so a caller that
   * needs a redraw must ask for it.
   */
  private validateRow(rows: ContactRows, field: TextFieldController, index?: number): boolean {
    if (!rows.first().text) {
      rows.setError(tr('fill_in_this_field_to_add_more'));
      return false;
    }
    rows.setError(null);
    // For the first field indexOf gives -1, and the range checks below then skip the row errors;
    // that field's message goes through setError.
    const at = index ?? rows.rows().indexOf(field);
    if (field.text) {
      if (at >= 0 && at < rows.errors().length) rows.errors()[at] = ROW_OK;
      return true;
    }
    if (at >= 0 && at < rows.errors().length) rows.errors()[at] = tr('fill_in_this_field_to_add_more');
    return false;
  }

  /**
   * Adds an empty row only after the given field passes. The error entry and the controller are
   * pushed as a pair, which keeps the two arrays the same length.
   */
  private addRow(rows: ContactRows, field: TextFieldController, index?: number): void {
    if (!this.validateRow(rows, field, index)) return;
    rows.errors().push(ROW_OK);
    rows.rows().push(new TextFieldController());
  }

  // -------- texts and single values

  workHoursData(preset: WorkHours): void {
    this.workHoursController.setText(workHoursText(preset));
  }

  /** True while the description is still a template (or empty): the position may rewrite it. */
  get aboutUntouched(): boolean {
    // The comparison is exact, so text that differs from the template in any character is kept. A
    // loaded description with no template recorded counts as written by the employer.
    return !this.aboutText || this.aboutText === this.lastAboutTemplate;
  }

  /** A changed position rewrites the description, but never over what the employer wrote. */
  setAbout(position: string, company = this.host.companyName()): void {
    if (!this.aboutUntouched) return;
    const html = aboutTemplate(company, position);
    // Recorded together with the new text, so the next position change still recognises it as a
    // template.
    this.lastAboutTemplate = html;
    this.setHtmlText(html);
    this.update([VacancyIds.aboutUpdate]);
  }

  setHtmlText(html: string): void {
    this.aboutController.setHtml(html);
    // What is sent follows what is shown.
    if (this.aboutText !== null) this.aboutText = html;
  }

  /** The editor reported a change of the description. */
  setAboutText(html: string): void {
    this.aboutText = html;
    // The error goes away only once there is text, and the views are signalled only if an error
    // was showing, not on every keystroke.
    if (this.aboutError !== null && html) {
      this.aboutError = null;
      this.update([VacancyIds.editVacancy]);
    }
  }

  /**
   * The three figures are passed on as typed, without parsing; an unpicked currency becomes 'UZS'.
   */
  getSalary(): Salary {
    return new Salary({
      min_salary: this.fromController.text,
      max_salary: this.untilController.text,
      amount: this.salaryController.text,
      currency: this.currency ?? 'UZS',
      agreement: this.agreement,
    });
  }

  setAgreement(flag: boolean): void {
    this.agreement = flag;
    this.update([VacancyIds.agreementUpdate]);
  }

  setRecruitment(flag: boolean): void {
    this.recruitment = flag;
    this.update([VacancyIds.recruitmentUpdate]);
  }

  setStrengthening(flag: boolean): void {
    this.strengthening = flag;
    this.update([VacancyIds.strengtheningUpdate]);
  }

  setSalary(text: string): void {
    this.salaryController.setText(text);
    this.update([VacancyIds.amountUpdate]);
  }

  setLanguages(list: Languages[]): void {
    this.languages = list;
    this.update([VacancyIds.languageUpdate]);
  }

  /** A plain pick of one of the form's single values. */
  setFormValue<K extends FormValueKey>(key: K, value: VacancyFormState[K]): void {
    // The cast gives the target the type VacancyFormState[K]; under the polymorphic this type the
    // assignment would not compile. No view is signalled.
    (this as VacancyFormState)[key] = value;
  }

  /** A sphere pick, with the category derived from it by `category`. */
  setSphere(name: string, category: (previous: number | null) => number | null): void {
    this.sphere = name;
    // The callback receives the category held so far, so it can keep it or replace it, null
    // included.
    this.categoryId = category(this.categoryId);
  }

  // -------- validation

  validateCreateJob(): boolean {
    let ok = true;
    if (!this.agreement && !this.fromController.text && !this.untilController.text) {
      this.salaryError = tr('required_field');
      ok = false;
    } else this.salaryError = null;
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one.
    // 'Kassir' gives 6 and is too short; 'Dasturchi' gives 9 and passes.
    const position = [...this.positionController.text].length;
    if (position === 0) {
      this.positionError = tr('required_field');
      ok = false;
    } else if (position < 7) {
      this.positionError = tr('must_be_at_least_7_characters');
      ok = false;
    } else this.positionError = null;
    this.sphereError = this.sphere === null ? tr('required_field') : null;
    // Combined with the earlier result, so a valid sphere cannot hide a salary or position
    // failure.
    ok = this.sphereError === null && ok;
    if (!ok) this.update([VacancyIds.createVacancy]);
    return ok;
  }

  /**
   * Differs from the creation rules: the position only has to be non-empty, the single amount is
   * checked instead of the bounds, and location, work type, experience and description are needed
   * too.
   */
  validateEditJob(): boolean {
    const need = (missing: boolean): string | null => (missing ? tr('required_field') : null);
    this.positionError = need(!this.positionController.text);
    this.amountError = need(!this.agreement && !this.salaryController.text);
    this.sphereError = need(this.sphere === null);
    this.locationError = need(this.location === null);
    this.workTypeError = need(this.workType === null);
    this.experienceError = need(this.experience === null);
    this.aboutError = need(!this.aboutText);
    // All seven errors are already assigned here, so stopping at the first failure loses no
    // message.
    const ok = [this.positionError, this.amountError, this.sphereError, this.locationError, this.workTypeError, this.experienceError, this.aboutError].every(
      (e) => e === null,
    );
    if (!ok) this.update([VacancyIds.editVacancy]);
    return ok;
  }
}
