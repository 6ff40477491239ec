/*
 * Exercises the company form's validation and its request data without rendering a page. Each case
 * starts from a form that passes every rule, then breaks or replaces one value and looks at the
 * error fields or the result. Validation also writes the shared e-mail error, which outlives a
 * single form, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { emailErrorText } from '../../core/global/email_error_text';
import { TextFieldController } from '../../core/global/text_field';
import { tr } from '../../framework/translations';
import { CompanyForm } from './company_form';

beforeEach(() => emailErrorText.set(null));

/** A form every rule accepts. */
function filled(): CompanyForm {
  const form = new CompanyForm();
  form.locationController.setText('9');
  // Set directly, since no mounted view is here to copy the editor's HTML into the form.
  form.aboutText = '<p>About us</p>';
  form.companyNameController.setText('ABC');
  form.emailController.setText('hr@abc.uz');
  form.ownedDateController.setText('2001-01-01');
  form.addressController.setText('Street');
  return form;
}

/**
 * The e-mail error is absent because it lives in the shared store, not on the form.
 */
const ERRORS = ['locationError', 'aboutError', 'companyNameError', 'ownedDateError', 'addressError'] as const;

describe('the company rules', () => {
  // City and description share one message key, so the field name tells them apart. For `<p>&nbsp;
  // </p>`, tags and `&nbsp;` become spaces, which collapse and trim to an empty string.
  it.each([
    ['city empty', (f: CompanyForm): void => f.locationController.setText(''), 'locationError', 'company_name_shouldnt_be_empty'],
    ['no description', (f: CompanyForm): void => void (f.aboutText = null), 'aboutError', 'company_name_shouldnt_be_empty'],
    ['an empty description', (f: CompanyForm): void => void (f.aboutText = '<p></p>'), 'aboutError', 'company_name_shouldnt_be_empty'],
    ['a description of blanks only', (f: CompanyForm): void => void (f.aboutText = '<p>&nbsp; </p>'), 'aboutError', 'company_name_shouldnt_be_empty'],
    ["the editor's opening text as description", (f: CompanyForm): void => void (f.aboutText = `<p>${tr('about_company')}</p>`), 'aboutError', 'company_name_shouldnt_be_empty'],
    ['a 2-letter company name', (f: CompanyForm): void => f.companyNameController.setText('AB'), 'companyNameError', 'invalid_company_name'],
    ['no foundation date', (f: CompanyForm): void => f.ownedDateController.setText(''), 'ownedDateError', 'invalid_date_of_establishment'],
    ['a 4-letter address', (f: CompanyForm): void => f.addressController.setText('Stre'), 'addressError', 'invalid_address'],
  ] as const)('%s fails with its own error only', (_label, spoil, error, key) => {
    const form = filled();
    // Passing first proves that the later failure comes from `spoil` alone.
    expect(form.validate()).toBe(true);
    spoil(form);
    expect(form.validate()).toBe(false);
    expect(ERRORS.filter((f) => form[f] !== null)).toEqual([error]);
    expect(form[error]).toBe(tr(key));
  });

  it('a 3-letter name and a 5-letter address pass', () => {
    const form = filled();
    // Exactly at the limits: 3 and 5 characters pass, while the table's 2 and 4 fail.
    form.companyNameController.setText('ACM');
    form.addressController.setText('Main1');
    expect(form.validate()).toBe(true);
  });

  it('an e-mail field handed in is the one checked and sent', () => {
    const shared = new TextFieldController('owner@abc.uz');
    const form = new CompanyForm(shared);
    // Identity matters here: an equal copy would miss later edits to the shared field.
    expect(form.emailController).toBe(shared);
    expect(form.requestFields().email).toBe('owner@abc.uz');
  });

  it('a request carries the texts as typed and the description', () => {
    // `about` keeps its HTML tags; the stripped text serves only the description rule.
    expect(filled().requestFields()).toEqual({
      name: 'ABC',
      email: 'hr@abc.uz',
      address: 'Street',
      location: '9',
      ownedDate: '2001-01-01',
      about: '<p>About us</p>',
    });
  });
});
