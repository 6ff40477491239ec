import { TextFieldController } from '../../core/global/text_field';
import { tr } from '../../framework/translations';
import { RichTextController } from '../rich_text/rich_text_controller';
import { applyRules, checkEmail } from './form_rules';

/** What a request registering a company profile carries of the form. */
export interface CompanyRequestFields {
  name: string;
  email: string;
  address: string;
  location: string;
  ownedDate: string;
  about: string | null;
}

/** The visible text of an editor's HTML, for telling a description from an empty or placeholder one. */
function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;|\u00a0/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The company's profile as the sign-up, the role change and the editor take
 * it: the fields, the description, their errors and the rules.
 */
export class CompanyForm {
  readonly companyNameController = new TextFieldController();
  /** "yyyy-MM-dd" from the wheel, or whatever was typed or loaded. */
  readonly ownedDateController = new TextFieldController();
  /** The company's street address. */
  readonly addressController = new TextFieldController();
  /** The company's city: a region id as text. */
  readonly locationController = new TextFieldController();
  readonly aboutEditorController = new RichTextController();
  /** HTML of the description as last reported by the editor. */
  aboutText: string | null = null;

  companyNameError: string | null = null;
  ownedDateError: string | null = null;
  addressError: string | null = null;
  aboutError: string | null = null;
  locationError: string | null = null;

  /** `emailController`: the company's e-mail, its own or one the owner shares with its candidate form. */
  constructor(readonly emailController: TextFieldController = new TextFieldController()) {}

  /** True when `aboutText` holds a description: not empty, and not the editor's opening text. */
  private hasDescription(): boolean {
    const about = this.aboutText;
    if (about === null) return false;
    const text = plainText(about);
    return text !== '' && text !== tr('about_company');
  }

  /** Every rule is evaluated, in order, so the form shows all its errors at once; the e-mail error is the shared one. */
  validate(): boolean {
    return applyRules(
      this,
      [
        ['locationError', this.locationController.text !== '', 'company_name_shouldnt_be_empty'],
        ['aboutError', this.hasDescription(), 'company_name_shouldnt_be_empty'],
        ['companyNameError', this.companyNameController.text.length >= 3, 'invalid_company_name'],
        ['ownedDateError', this.ownedDateController.text !== '', 'invalid_date_of_establishment'],
        ['addressError', this.addressController.text.length >= 5, 'invalid_address'],
      ],
      checkEmail(this.emailController.text),
    );
  }

  requestFields(): CompanyRequestFields {
    return {
      name: this.companyNameController.text,
      email: this.emailController.text,
      address: this.addressController.text,
      location: this.locationController.text,
      ownedDate: this.ownedDateController.text,
      about: this.aboutText,
    };
  }
}
