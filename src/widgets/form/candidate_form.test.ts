/*
 * Tests the e-mail check, the candidate form's validation and the fields it sends. The e-mail
 * error is one value shared by the candidate and company forms, while the other errors are fields
 * of the form itself. Most candidate tests take the valid form from `filled`, change one thing,
 * run `validate` and read the errors it leaves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { emailErrorText } from '../../core/global/email_error_text';
import { Languages } from '../../core/models/token_model';
import { tr } from '../../framework/translations';
import { CandidateForm } from './candidate_form';
import { CompanyForm } from './company_form';
import { checkEmail } from './form_rules';

// The shared error outlives any single form, so a message left by one test would otherwise be seen
// by the next.
beforeEach(() => emailErrorText.set(null));

/** A form every rule accepts. */
function filled(): CandidateForm {
  // The name, surname and specialization sit exactly on their minimum lengths of 3, 5 and 3
  // characters, so removing one character from any of them makes the form fail.
  const form = new CandidateForm();
  form.setChoices({ selectedSex: 'male', selectedEducation: 'higher', regionId: '5' });
  form.nameController.setText('Ali');
  form.surnameController.setText('Valiy');
  form.emailController.setText('ali@mail.uz');
  form.birthdayController.setText('1990-01-02');
  form.specializationController.setText('Dev');
  return form;
}

const withSex = { withSex: true };

describe('the e-mail rule', () => {
  it.each([
    ['a.b-c@mail.example.uz', true],
    ['first-last@sub.domain.info', true],
    ['a.b-c_d@mail.example.uz', true],
    ['x@y.co', true],
    ['x@y.info', true],
    ['x@y.abcde', false],
    ['x y@mail.uz', false],
    ['x@mail.u', false],
    ['name@domain.c', false], // one character after the last dot
    ['name@domain.abcde', false], // five
    ['name@domain', false],
    ['x@localhost', false],
    ['name domain@x.uz', false],
    ['', false],
    ['name@domain.uz ', false], // the whole text must match
  ])('%j valid: %s', (email, valid) => {
    // An earlier message is planted so that a valid address has to clear it and an invalid one has
    // to replace it; starting from null would not show the clearing.
    emailErrorText.set('earlier');
    expect(checkEmail(email)).toBe(valid);
    expect(emailErrorText.get()).toBe(valid ? null : tr('invalid_email'));
  });

  it.each([
    ['ali@mail.uz', true],
    ['x@mail.u', false],
  ])('%j: both forms set and clear the one shared error, a taken address included', (email, valid) => {
    const candidate = filled();
    candidate.emailController.setText(email);
    expect(candidate.validate(withSex)).toBe(valid);
    expect(emailErrorText.get()).toBe(valid ? null : tr('invalid_email'));
    // Planted between the two validations: the company form must overwrite it with its own result,
    // whether that is null or the invalid address message.
    emailErrorText.set(tr('the_email_has_already_been_taken'));
    // Built on the candidate's own e-mail controller, so both forms judge the same text. The other
    // company fields are filled in below, which leaves the address to decide the result.
    const company = new CompanyForm(candidate.emailController);
    company.locationController.setText('1');
    company.aboutText = '<p>About us</p>';
    company.companyNameController.setText('ACME');
    company.ownedDateController.setText('2000-01-01');
    company.addressController.setText('Main 1');
    expect(company.validate()).toBe(valid);
    expect(emailErrorText.get()).toBe(valid ? null : tr('invalid_email'));
  });
});

describe('the candidate rules', () => {
  it('a complete form passes; each limit fails one below it with its own error', () => {
    expect(filled().validate(withSex)).toBe(true);
    // Each entry holds a change that breaks one rule, a reader for the error it should set, and
    // the translation key of that error. "Vali", for example, has four characters where five are
    // needed.
    const cases: Array<[(f: CandidateForm) => void, (f: CandidateForm) => string | null, string]> = [
      [(f) => f.nameController.setText('Al'), (f) => f.nameError, 'required_field'],
      [(f) => f.surnameController.setText('Vali'), (f) => f.surnameError, 'required_field'],
      [(f) => f.specializationController.setText('De'), (f) => f.specializationError, 'enter_your_specialty'],
      [(f) => f.birthdayController.setText(''), (f) => f.birthdayError, 'enter_your_date_of_brith'],
      [(f) => f.setChoices({ selectedSex: null }), (f) => f.sexError, 'select_gender'],
      [(f) => f.setChoices({ selectedEducation: null }), (f) => f.educationError, 'select_your_educational_level'],
      [(f) => f.setChoices({ regionId: null }), (f) => f.regionError, 'select_address'],
    ];
    for (const [spoil, error, key] of cases) {
      // A fresh form for each case keeps an earlier change from causing the failure.
      const form = filled();
      spoil(form);
      expect(form.validate(withSex)).toBe(false);
      expect(error(form)).toBe(tr(key));
    }
  });

  // `as const` keeps the error names as literal types, so `form[error]` below is checked against
  // real fields of the form.
  it.each([
    ['first name', (f: CandidateForm) => f.nameController, 'Al', 'Ali', 'nameError', 'required_field'],
    ['surname', (f: CandidateForm) => f.surnameController, 'Vali', 'Valiy', 'surnameError', 'required_field'],
    ['specialization', (f: CandidateForm) => f.specializationController, 'De', 'Dev', 'specializationError', 'enter_your_specialty'],
    ['birthday', (f: CandidateForm) => f.birthdayController, '', '1990-01-02', 'birthdayError', 'enter_your_date_of_brith'],
  ] as const)('%s fails at %j and passes at %j', (_label, field, bad, good, error, key) => {
    const form = filled();
    field(form).setText(bad);
    expect(form.validate(withSex)).toBe(false);
    expect(form[error]).toBe(tr(key));
    // The same form is used again, so this also shows that a second validation removes the error
    // set by the first.
    field(form).setText(good);
    expect(form.validate(withSex)).toBe(true);
    expect(form[error]).toBeNull();
  });

  it('an empty form reports every rule at once', () => {
    const form = new CandidateForm();
    expect(form.validate(withSex)).toBe(false);
    // Validation does not stop at the first failure: all eight errors are set after one call. The
    // e-mail error is read from the shared value because it is not taken from the form.
    expect([form.sexError, form.educationError, form.regionError, form.nameError, form.surnameError, emailErrorText.get(), form.birthdayError, form.specializationError]).toEqual(
      ['select_gender', 'select_your_educational_level', 'select_address', 'required_field', 'required_field', 'invalid_email', 'enter_your_date_of_brith', 'enter_your_specialty'].map(tr),
    );
  });

  it('rules are independent: a chosen sex clears its error while others still fail', () => {
    const form = new CandidateForm();
    expect(form.validate(withSex)).toBe(false);
    expect(form.sexError).toBe(tr('select_gender'));
    form.setChoices({ selectedSex: 'female' });
    // Errors are worked out again on each run, so the sex error goes while the untouched name and
    // e-mail still fail.
    expect(form.validate(withSex)).toBe(false);
    expect(form.sexError).toBeNull();
    expect(form.nameError).toBe(tr('required_field'));
    expect(emailErrorText.get()).toBe(tr('invalid_email'));
  });

  it('a valid form but no region: only the region error; without the sex rule no sex is needed', () => {
    const form = filled();
    // Planted on a field whose text is valid: validation has to reset it to null even though the
    // form as a whole fails.
    form.nameError = 'stale';
    // Only the named choice changes. The sex and education set by `filled` remain, which is why
    // the region is the sole failure; null means nothing is chosen.
    form.setChoices({ regionId: null });
    expect(form.validate(withSex)).toBe(false);
    expect(form.regionError).toBe(tr('select_address'));
    expect([form.nameError, form.sexError, form.surnameError]).toEqual([null, null, null]);
    form.setChoices({ regionId: '5', selectedSex: null });
    expect(form.validate({ withSex: false })).toBe(true);
    expect(form.validate(withSex)).toBe(false);
  });

  it('without the sex rule an earlier sex error stays as it was', () => {
    const form = filled();
    // With the rule off, the field is neither set nor cleared. The form still passes, so the
    // result comes from the rules that ran and not from errors left on the form.
    form.sexError = 'earlier';
    expect(form.validate({ withSex: false })).toBe(true);
    expect(form.sexError).toBe('earlier');
  });

  it('a request carries the texts as typed, the picks, and empty lists for none', () => {
    const form = filled();
    // The region id is sent as `address`, and the lists are empty arrays rather than null when
    // nothing was picked. `validate` has not been called, so building the request does not depend
    // on it.
    expect(form.requestFields()).toEqual({
      name: 'Ali',
      email: 'ali@mail.uz',
      address: '5',
      surname: 'Valiy',
      spheres: [],
      birthday: '1990-01-02',
      specialization: 'Dev',
      languages: [],
      sex: 'male',
      educationLevel: 'higher',
    });
    const languages = [new Languages({ rate: 'b2', language: 'en' })];
    form.setChoices({ selectedSpheres: ['it'], selectedLanguages: languages });
    // Only these two keys are compared; the other fields were checked in full above.
    expect(form.requestFields()).toMatchObject({ spheres: ['it'], languages });
  });
});
