import { TextFieldController } from '../../core/global/text_field';
import type { Languages } from '../../core/models/token_model';
import { applyRules, checkEmail, type FormRule } from './form_rules';

/** What the candidate form holds besides its text fields: the pages' picks. */
export interface CandidateChoices {
  /** "male" or "female". */
  selectedSex: string | null;
  /** The region: an id as text. */
  regionId: string | null;
  /** An education level's name. */
  selectedEducation: string | null;
  selectedSpheres: string[] | null;
  selectedLanguages: Languages[] | null;
}

type CandidateError = 'sexError' | 'educationError' | 'regionError' | 'nameError' | 'surnameError' | 'birthdayError' | 'specializationError';

/** What a request registering a candidate profile carries of the form. */
export interface CandidateRequestFields {
  name: string;
  email: string;
  address: string | null;
  surname: string;
  spheres: string[];
  birthday: string;
  specialization: string;
  languages: Languages[];
  sex: string | null;
  educationLevel: string | null;
}

/**
 * The candidate's profile as the sign-up, the role change and the editor
 * take it: the fields, the picks, their errors and the rules. The controller
 * that owns it keeps it for its own life, so what was typed outlives a page.
 */
export class CandidateForm implements CandidateChoices {
  readonly nameController = new TextFieldController();
  readonly surnameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  /** "yyyy-MM-dd" from the wheel, or whatever was typed or loaded. */
  readonly birthdayController = new TextFieldController();
  readonly specializationController = new TextFieldController();

  selectedSex: string | null = null;
  regionId: string | null = null;
  selectedEducation: string | null = null;
  selectedSpheres: string[] | null = null;
  selectedLanguages: Languages[] | null = null;

  nameError: string | null = null;
  surnameError: string | null = null;
  birthdayError: string | null = null;
  specializationError: string | null = null;
  sexError: string | null = null;
  educationError: string | null = null;
  regionError: string | null = null;

  /** The pages hand their picks over (at save, or at once where the form shows them). */
  setChoices(choices: Partial<CandidateChoices>): void {
    Object.assign(this, choices);
  }

  /**
   * Every rule is evaluated, in order, so the form shows all its errors at
   * once; the e-mail error is the shared one. The editor has no sex rule.
   */
  validate({ withSex }: { withSex: boolean }): boolean {
    const sex: FormRule<CandidateError>[] = withSex ? [['sexError', this.selectedSex !== null, 'select_gender']] : [];
    const rules: FormRule<CandidateError>[] = [
      ['educationError', this.selectedEducation !== null, 'select_your_educational_level'],
      ['regionError', this.regionId !== null, 'select_address'],
      ['nameError', this.nameController.text.length >= 3, 'required_field'],
      ['surnameError', this.surnameController.text.length >= 5, 'required_field'],
      ['birthdayError', this.birthdayController.text !== '', 'enter_your_date_of_brith'],
      ['specializationError', this.specializationController.text.length >= 3, 'enter_your_specialty'],
    ];
    return applyRules(this, [...sex, ...rules], checkEmail(this.emailController.text));
  }

  requestFields(): CandidateRequestFields {
    return {
      name: this.nameController.text,
      email: this.emailController.text,
      address: this.regionId,
      surname: this.surnameController.text,
      spheres: this.selectedSpheres ?? [],
      birthday: this.birthdayController.text,
      specialization: this.specializationController.text,
      languages: this.selectedLanguages ?? [],
      sex: this.selectedSex,
      educationLevel: this.selectedEducation,
    };
  }
}
