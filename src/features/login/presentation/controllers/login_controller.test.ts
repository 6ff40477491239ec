import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../../app/routes';
import { NetworkFailure, ServerTimeOutFailure, ServerUnknownFailure } from '../../../../core/error/failures';
import { emailErrorText } from '../../../../core/global/email_error_text';
import { Candidate, Customer, KEY_ROLE, KEY_TOKEN, Languages, TokenModel, User } from '../../../../core/models/token_model';
import { memoryPreferences, PreferencesStore, type CachedPreferences } from '../../../../framework/ports/preferences';
import { Get } from '../../../../framework/registry';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { tr } from '../../../../framework/translations';
import { ImageModel } from '../../data/models/image_model';
import { SendCodeModel } from '../../data/models/send_code_model';
import { SignInNotStoredFailure } from '../../domain/repositories/login_repo';
import type { GetRegistrationCandidateParams } from '../../domain/usecases/get_registration_candidate';
import type { GetRegistrationCustomerParams } from '../../domain/usecases/get_registration_customer';
import {
  defaultCompanyAvatar,
  LOGIN_ID,
  LOGIN_PASSWORD_SHORT,
  LOGIN_REFUSED,
  NEW_PASSWORD_ID,
  PHONE_INVALID,
  SIGN_UP_PASSWORD_SHORT,
  SIGN_UP_PASSWORDS_DIFFER,
  type LoginController,
} from './login_controller';
import { controllerWith, FakeLoginRepo, signals } from './test_support';
import { fakePages, type FakePages } from '../../../../test/fake_pages';
import { Nav } from '../../../../framework/navigator';

/**
 * The field's form with dashes, 17 characters long; without its four dashes it is the 13-character
 * number below, which is what the repository must receive.
 */
const PHONE = '+998-90-123-45-67';
const PHONE_SENT = '+998901234567';

/**
 * Assigned anew before each test. Table rows are built earlier, when these are still undefined, so
 * rows reach them only through functions.
 */
let repo: FakeLoginRepo;
let c: LoginController;
let prefs: CachedPreferences;
let pages: FakePages;

beforeEach(async () => {
  // The store starts with a language key, so an empty key list later proves that the whole store
  // was cleared and not just the sign-in.
  prefs = memoryPreferences({ key_lang: 'uz' });
  await prefs.init();
  Get.putPermanent(PreferencesStore, prefs);
  // The real navigator over stand-in pages of every route the account flows open.
  pages = fakePages(Object.values(Routes));
  repo = new FakeLoginRepo();
  c = controllerWith(repo);
  c.onInit();
  // This value lives outside the controller, so a "taken" error left by one test would otherwise
  // show up in the next.
  emailErrorText.set(null);
});

afterEach(() => {
  // Spies, the registry and the banner all outlive a single test, so each is put back here.
  vi.restoreAllMocks();
  Get.reset();
  dismissSnackbar();
});

/**
 * Undefined when no banner is shown.
 */
const snackbar = () => currentSnackbar()?.message;
/** The page last built and the argument it got. */
const lastBuilt = () => pages.built.at(-1);

/**
 * The token, status and message are fixed; tests vary only the user, whose role and profile decide
 * where sign-in leads.
 */
function user(init: ConstructorParameters<typeof User>[0]): TokenModel {
  return new TokenModel({ status: true, message: 'Successfully logged in', token: 't', user: new User(init) });
}

describe('the phone rule: the number travels without dashes and must be 13 characters', () => {
  it.each([
    [PHONE, true],
    ['+998-90-123-45-6', false], // 12 characters
    ['+998', false],
    ['', false],
  ])('%s valid: %s', (text, valid) => {
    c.phoneController.text = text;
    // A password that passes its own rule, so the result of `validateLogin` depends on the phone
    // alone.
    c.passwordController.text = 'password123';
    expect(c.validateLogin()).toBe(valid);
    expect(c.phoneError).toBe(valid ? null : PHONE_INVALID);
    // Login and recovery apply the same phone rule, and each must leave the same error or clear
    // it.
    expect(c.validateResetNumber()).toBe(valid);
    expect(c.phoneError).toBe(valid ? null : PHONE_INVALID);
  });

  it('the recovery check signals "login_id" only when it fails', () => {
    const seen = signals(c);
    c.phoneController.text = PHONE;
    c.validateResetNumber();
    // A passing check is silent; the list holds one entry below only because of the failing one.
    expect(seen).toEqual([]);
    c.phoneController.text = '+998-90';
    c.validateResetNumber();
    expect(seen).toEqual([[LOGIN_ID]]);
  });
});

describe('password checks', () => {
  // The limit lies between seven and eight characters.
  it.each([
    ['1234567', LOGIN_PASSWORD_SHORT],
    ['12345678', null],
  ])('login password %s', (password, error) => {
    c.phoneController.text = PHONE;
    c.passwordController.text = password;
    expect(c.validateLogin()).toBe(error === null);
    expect(c.passwordError).toBe(error);
  });

  // '1234567' twice matches but is too short, so only the first field is marked. '12345678'
  // against '12345679' is long enough but differs in the last digit, so only the second is.
  it.each([
    ['1234567', '1234567', SIGN_UP_PASSWORD_SHORT, null],
    ['', '', SIGN_UP_PASSWORD_SHORT, null],
    ['12345678', '12345679', null, SIGN_UP_PASSWORDS_DIFFER],
    ['12345678', '12345678', null, null],
  ])('sign-up %j / %j', (password, repeat, passwordError, repeatError) => {
    // The phone is valid in every row, so the result turns on the two passwords.
    c.phoneController.text = PHONE;
    c.newPasswordController.text = password;
    c.repeatPasswordController.text = repeat;
    expect(c.validateSendPhone()).toBe(passwordError === null && repeatError === null);
    expect([c.newPasswordError, c.repeatPasswordError]).toEqual([passwordError, repeatError]);
  });

  // The same two rules as at sign-up, but the errors are translated texts, and a refusal signals
  // NEW_PASSWORD_ID.
  it.each([
    ['1234567', '1234567', 'password_shouldnt_be_empty', null],
    ['12345678', '12345678', null, null],
    // Passwords that differ are told to match, not that they are empty.
    ['12345678', 'abcdefgh', null, 'passwords_must_match'],
  ])('new password %j / %j', (password, repeat, passwordKey, repeatKey) => {
    const seen = signals(c);
    c.newPasswordController.text = password;
    c.repeatPasswordController.text = repeat;
    const ok = passwordKey === null && repeatKey === null;
    expect(c.validateNewPassword()).toBe(ok);
    // Null stays null, meaning no error; a key is turned into the text the user sees.
    expect(c.newPasswordError).toBe(passwordKey && tr(passwordKey));
    expect(c.repeatPasswordError).toBe(repeatKey && tr(repeatKey));
    expect(seen).toEqual(ok ? [] : [[NEW_PASSWORD_ID]]);
  });
});

describe('the registration form checks', () => {
  // The rules are the shared forms' own; the controller signals a refusal once.
  it('a refused candidate or customer form signals "login_id" once; a passing one nothing', () => {
    const seen = signals(c);
    // Both forms are still empty here, so each check refuses and adds one signal of its own.
    expect(c.validateRegistrationCandidate()).toBe(false);
    expect(c.validateRegistrationCustomer()).toBe(false);
    expect(seen).toEqual([[LOGIN_ID], [LOGIN_ID]]);
    expect(c.candidateForm.sexError).toBe(tr('select_gender'));
    // The company form uses this one text for more than one field: the location here and the
    // description further down.
    expect(c.companyForm.locationError).toBe(tr('company_name_shouldnt_be_empty'));
    fillCandidateForm();
    fillCompanyForm();
    expect(c.validateRegistrationCandidate()).toBe(true);
    expect(c.validateRegistrationCustomer()).toBe(true);
    // Still the two signals of the earlier refusals; the passing checks added none.
    expect(seen).toHaveLength(2);
  });

  it('the customer form has its own e-mail field', () => {
    c.candidateForm.emailController.text = 'ali@example.uz';
    // The text typed for a candidate must not appear in the customer's form, so the two may not
    // share a field.
    expect(c.companyForm.emailController).not.toBe(c.candidateForm.emailController);
    expect(c.companyForm.emailController.text).toBe('');
  });

  it("a description left as the editor's opening text is no description: nothing is sent", async () => {
    fillCompanyForm();
    // The opening text depends on the language, so it is built through `tr` like the editor's own.
    // The other fields are valid, which leaves the description as the only reason for the refusal.
    c.companyForm.aboutText = `<p>${tr('about_company')}</p>`;
    await c.registrationCustomer();
    expect(c.companyForm.aboutError).toBe(tr('company_name_shouldnt_be_empty'));
    expect(repo.calls).toEqual([]);
  });
});

describe('signIn', () => {
  beforeEach(async () => {
    c.phoneController.text = PHONE;
    c.passwordController.text = 'password123';
    // The stack holds the login page alone, so the tests can tell a cleared stack from a page laid
    // on top.
    await pages.start(Routes.login);
  });

  // The role picks the branch and the profile picks the page. A candidate needs a profile with a
  // name to reach the home page; an unnamed profile and a missing one both lead to the same
  // role-change page.
  it.each<[string, TokenModel, string]>([
    ['candidate with a name', user({ role: 'candidate', candidate: new Candidate({ name: 'Aziza' }) }), Routes.candidateHomePage],
    ['candidate whose profile has no name', user({ role: 'candidate', candidate: new Candidate({}) }), Routes.sphereChangeRole],
    ['candidate without a profile', user({ role: 'candidate' }), Routes.sphereChangeRole],
    ['customer with a company', user({ role: 'customer', customer: new Customer({ name: 'ABC' }) }), Routes.customerHomePage],
    ['customer without a company', user({ role: 'customer' }), Routes.customerChangeRole],
  ])('%s clears the stack and opens its page', async (_label, answer, route) => {
    repo.loginAnswer = answer;
    const states: string[] = [];
    // Subscribed before the call, so the first state recorded is the one signalled as the request
    // starts.
    c.subscribe(() => states.push(c.loginState), [LOGIN_ID]);
    await c.signIn();
    await pages.settled();
    expect(repo.calls).toEqual([['login', [PHONE_SENT, 'password123']]]);
    // `names()` is the stack as it stands, `built` is everything ever opened. Together they show
    // that login is gone and that no other page was opened on the way.
    expect(pages.names()).toEqual([route]);
    expect(pages.built.map((b) => b.name)).toEqual([Routes.login, route]);
    expect(c.tokenModel).toBe(answer);
    expect(states[0]).toBe('loading');
    expect(c.loginState).toBe('loaded');
  });

  it('an answer with neither role clears the store and shows the message', async () => {
    repo.loginAnswer = user({ role: 'admin' });
    repo.loginAnswer.message = 'No role';
    // Stored first so that its removal can be seen; the language key from the setup must go as
    // well.
    await prefs.setString(KEY_TOKEN, '{"token":"t"}');
    await c.signIn();
    expect(prefs.containsKey(KEY_TOKEN)).toBe(false);
    expect(prefs.getKeys()).toEqual([]);
    await pages.settled();
    expect(pages.names()).toEqual([Routes.login]);
    expect(snackbar()).toBe('No role');
    // The request itself succeeded, so the state is 'loaded' even though no page opens.
    expect(c.loginState).toBe('loaded');
  });

  it('an answer without a user is treated the same', async () => {
    // A positive status is not enough: without a user there is no role to go by.
    repo.loginAnswer = new TokenModel({ status: true, message: 'odd' });
    await c.signIn();
    await pages.settled();
    expect(pages.names()).toEqual([Routes.login]);
    expect(snackbar()).toBe('odd');
  });

  it('a refused login marks both fields and ends in error', async () => {
    // This failure is read as refused credentials, so both fields get the error, while the typed
    // phone stays for another try.
    repo.loginAnswer = new ServerUnknownFailure('ServerUnknownException');
    await c.signIn();
    expect([c.phoneError, c.passwordError]).toEqual([LOGIN_REFUSED, LOGIN_REFUSED]);
    expect(snackbar()).toBe(tr('error_try_later'));
    expect(c.loginState).toBe('error');
    expect(c.phoneController.text).toBe(PHONE);
  });

  it('a sign-in the device could not keep is a failure: no page opens and the fields stay unmarked', async () => {
    repo.loginAnswer = new SignInNotStoredFailure();
    await c.signIn();
    await pages.settled();
    expect(pages.names()).toEqual([Routes.login]);
    expect(snackbar()).toBe(tr('error_try_later'));
    // The banner is the same as for refused credentials; the unmarked fields are what sets this
    // case apart.
    expect([c.phoneError, c.passwordError]).toEqual([null, null]);
    expect(c.loginState).toBe('error');
  });

  it.each([
    [new NetworkFailure(), 'internet_connection_is_failed_please_try_again'],
    [new ServerTimeOutFailure('timeout'), 'please_check_your_network_connection'],
  ])('a connection failure (%o) is a banner and leaves the fields unmarked', async (failure, key) => {
    repo.loginAnswer = failure;
    await c.signIn();
    expect(snackbar()).toBe(tr(key));
    expect([c.phoneError, c.passwordError]).toEqual([null, null]);
    expect(c.loginState).toBe('error');
  });

  it('a failed check sends nothing and signals "login_id"', async () => {
    // Five characters, under the limit of eight, so the check stops the sign-in before any
    // request.
    c.passwordController.text = 'short';
    const seen = signals(c);
    await c.signIn();
    expect(repo.calls).toEqual([]);
    expect(seen).toEqual([[LOGIN_ID]]);
    // Never 'loading': the state changes only once the check has passed.
    expect(c.loginState).toBe('initial');
  });
});

describe('sign-up by phone and code', () => {
  beforeEach(async () => {
    c.phoneController.text = PHONE;
    c.newPasswordController.text = 'password123';
    c.repeatPasswordController.text = 'password123';
    await pages.start(Routes.login);
    // The phone page is opened with role 1 as its argument, on top of login, so going back from it
    // has somewhere to land.
    await pages.open(Routes.registrationPhone, 1);
  });

  it('an accepted phone opens the code page; a refusal shows its message', async () => {
    await c.registrationSendCode();
    await pages.settled();
    expect(repo.calls).toEqual([['checkSendCode', [PHONE_SENT]]]);
    expect(pages.names()).toEqual([Routes.login, Routes.registrationPhone, Routes.registrationVerify]);
    // Returns to the phone page, so that the refused attempt can be seen to add nothing to the
    // stack.
    pages.back();
    repo.codeAnswer = new SendCodeModel({ status: false, message: 'The phone has already been taken.' });
    await c.registrationSendCode();
    await pages.settled();
    expect(pages.names()).toEqual([Routes.login, Routes.registrationPhone]);
    expect(snackbar()).toBe('The phone has already been taken.');
  });

  it('resend on the code page opens a fresh code page on top of it', async () => {
    await c.registrationSendCode();
    await pages.settled();
    // The same operation serves as resend. Run from the code page, it adds a second entry instead
    // of replacing the first, so one step back shows the older code page.
    await c.registrationSendCode();
    await pages.settled();
    expect(pages.names()).toEqual([Routes.login, Routes.registrationPhone, Routes.registrationVerify, Routes.registrationVerify]);
    pages.back();
    expect(pages.names()).toEqual([Routes.login, Routes.registrationPhone, Routes.registrationVerify]);
  });

  it('without a completed code the check sends "00000"', async () => {
    // No code has been stored yet, so the check sends the placeholder of five zeros instead of an
    // empty code.
    await c.registrationVerify();
    expect(repo.calls).toEqual([['checkVerify', [PHONE_SENT, '00000']]]);
    c.otpCode = '12345';
    await c.registrationVerify();
    // The second entry, because the placeholder request is still first in the list.
    expect(repo.calls[1]).toEqual(['checkVerify', [PHONE_SENT, '12345']]);
  });

  // Role 1 goes on to the spheres page and role 2 to the customer form; a role that is neither,
  // such as 0, ends at home.
  it.each([
    [1, Routes.sferaPage],
    [2, Routes.customerRegistrationPage],
    [0, Routes.home],
  ])('an accepted code with role %i opens %s with the role', async (role, route) => {
    await pages.open(Routes.registrationVerify);
    // Set after the page is opened, just before the check that reads it.
    c.role = role;
    await c.registrationVerify();
    await pages.settled();
    expect(pages.names()).toEqual([Routes.login, Routes.registrationPhone, Routes.registrationVerify, route]);
    // The role travels as the page's argument, for role 0 as well.
    expect(lastBuilt()).toEqual({ name: route, argument: role });
    expect(c.verifyState).toBe('loaded');
  });

  it('a wrong code shows the message and stays; a network failure ends in error', async () => {
    await pages.open(Routes.registrationVerify);
    // A wrong code is still an answer, so the state ends as 'loaded'; only the failure further
    // down gives 'error'.
    repo.codeAnswer = new SendCodeModel({ status: false, message: 'The verification code is incorrect.' });
    await c.registrationVerify();
    await pages.settled();
    expect(pages.names().at(-1)).toBe(Routes.registrationVerify);
    expect(snackbar()).toBe('The verification code is incorrect.');
    expect(c.verifyState).toBe('loaded');
    // Removes the first banner, so the last expectation cannot be met by an old message.
    dismissSnackbar();
    repo.codeAnswer = new NetworkFailure();
    await c.registrationVerify();
    expect(c.verifyState).toBe('error');
    expect(snackbar()).toBe(tr('internet_connection_is_failed_please_try_again'));
  });
});

describe('password recovery', () => {
  beforeEach(async () => {
    await pages.start(Routes.login);
    await pages.open(Routes.resetPassword);
  });

  it('phone, code and new password go to the backend in turn', async () => {
    c.phoneController.text = PHONE;
    await c.sendResetCode();
    await pages.settled();
    // Stored as the code page would do it. The controller must keep it after the check, since the
    // last request sends it again with the new password.
    c.otpCode = '54321';
    await c.verifyReset();
    await pages.settled();
    c.newPasswordController.text = 'newpass123';
    c.repeatPasswordController.text = 'newpass123';
    await c.getResetPassword();
    await pages.settled();
    expect(pages.names()).toEqual([Routes.login, Routes.resetPassword, Routes.verification, Routes.createNewPassword, Routes.lastNewPassword]);
    // Order matters as well as content. The empty second argument stands in all three requests
    // because recovery here goes by phone alone.
    expect(repo.calls).toEqual([
      ['sendCode', [PHONE_SENT, '', 'phone']],
      ['verify', [PHONE_SENT, '', '54321']],
      ['newPassword', [PHONE_SENT, '', '54321', 'newpass123']],
    ]);
  });

  it('a short phone sends nothing; a refusal keeps the page', async () => {
    // Only six characters without the dash, so the phone rule stops the request.
    c.phoneController.text = '+998-90';
    await c.sendResetCode();
    expect(repo.calls).toEqual([]);
    expect(c.phoneError).toBe(PHONE_INVALID);
    c.phoneController.text = PHONE;
    repo.codeAnswer = new SendCodeModel({ status: false, message: 'No user found' });
    // Now the phone passes and the request goes out, so the unchanged stack comes from the
    // backend's refusal.
    await c.sendResetCode();
    await pages.settled();
    expect(pages.names()).toEqual([Routes.login, Routes.resetPassword]);
    expect(snackbar()).toBe('No user found');
  });
});

describe('registration requests', () => {
  beforeEach(async () => {
    c.phoneController.text = PHONE;
    // The repeated password stays empty: the registration requests below go out without it.
    c.newPasswordController.text = 'password123';
    await pages.start(Routes.login);
    // The candidate form serves as the open page for customer tests too, which need only some page
    // to stay on or leave.
    await pages.open(Routes.candidateRegistrationPage, ['it']);
  });

  function fillCandidate(): void {
    // Beyond what the form rules ask for, this sets the role, spheres, languages and avatar, so
    // the tests can check what the request carries.
    c.role = 1;
    c.candidateForm.selectedSex = 'female';
    c.candidateForm.selectedEducation = 'higher';
    c.candidateForm.regionId = '1';
    c.candidateForm.selectedSpheres = ['it'];
    c.candidateForm.selectedLanguages = [new Languages({ rate: 'b1', language: 'en' })];
    // Set by hand, as if a picture had been uploaded earlier.
    c.avatar = 'http://static/img/avatar2.webp';
    c.candidateForm.nameController.text = 'Aziza';
    c.candidateForm.surnameController.text = 'Karimova';
    c.candidateForm.emailController.text = 'aziza@example.uz';
    c.candidateForm.birthdayController.text = '1999-01-01';
    c.candidateForm.specializationController.text = 'Designer';
  }

  function fillCustomer(): void {
    c.role = 2;
    // The location is held as text in a field of its own and is sent as the string '9'.
    c.companyForm.locationController.text = '9';
    c.companyForm.aboutText = '<p>About</p>';
    c.companyForm.companyNameController.text = 'Samarkand Textile';
    c.companyForm.emailController.text = 'hr@textile.uz';
    c.companyForm.ownedDateController.text = '2008-09-01';
    c.companyForm.addressController.text = 'Registon 12';
  }

  it('a candidate sign-up sends the form and opens the candidate home', async () => {
    fillCandidate();
    repo.registrationAnswer = user({ role: 'candidate', candidate: new Candidate({ name: 'Aziza' }) });
    await c.registrationCandidate();
    // Takes the name and the single argument of the first recorded call; the cast is needed
    // because calls are recorded without the type of their arguments.
    const [[name, [sent]]] = repo.calls as Array<[string, [GetRegistrationCandidateParams]]>;
    expect(name).toBe('registrationCandidate');
    // Only the listed fields are compared. The password comes from the new-password field, and
    // role number 1 is sent as 'candidate'.
    expect(sent).toMatchObject({
      phone: PHONE_SENT,
      password: 'password123',
      role: 'candidate',
      name: 'Aziza',
      surname: 'Karimova',
      avatar: 'http://static/img/avatar2.webp',
      spheres: ['it'],
      sex: 'female',
      educationLevel: 'higher',
    });
    await pages.settled();
    expect(pages.names()).toEqual([Routes.candidateHomePage]);
    // The role is also stored on the device, as a number.
    expect(prefs.getInt(KEY_ROLE)).toBe(1);
    expect(c.role).toBe(1);
  });

  it('a refused candidate sign-up marks the e-mail as taken and says so, not the technical message', async () => {
    fillCandidate();
    repo.registrationAnswer = new ServerUnknownFailure('ServerUnknownException');
    await c.registrationCandidate();
    // For a candidate this failure is read as a taken e-mail. The text goes to the shared e-mail
    // error as well as to the banner, in place of the failure's own message.
    expect(emailErrorText.get()).toBe(tr('the_email_has_already_been_taken'));
    expect(snackbar()).toBe(tr('the_email_has_already_been_taken'));
    await pages.settled();
    expect(pages.names()).toEqual([Routes.login, Routes.candidateRegistrationPage]);
  });

  // Neither case may touch the e-mail error. The first was accepted but not kept on the device;
  // the second is the failure class that a candidate sign-up does read as a taken e-mail, so here
  // the form makes the difference.
  it.each([
    ['a candidate sign-up the device could not keep', 1, new SignInNotStoredFailure(), 'error_try_later'],
    ['a customer whose e-mail is taken (a redirect)', 2, new ServerUnknownFailure('Bad response: the answer has status code 302, which is not accepted'), 'error_try_later'],
  ])('%s: "%s" and no e-mail error', async (_label, role, failure, key) => {
    if (role === 1) fillCandidate();
    else fillCustomer();
    repo.registrationAnswer = failure;
    await (role === 1 ? c.registrationCandidate() : c.registrationCustomer());
    expect(snackbar()).toBe(tr(key));
    expect(emailErrorText.get()).toBeNull();
    await pages.settled();
    expect(pages.names()).toEqual([Routes.login, Routes.candidateRegistrationPage]);
  });

  it('an answer with status false shows its reason and stays on the form', async () => {
    fillCandidate();
    // A negative status comes as a normal answer and not as a failure, so its own message is
    // shown.
    repo.registrationAnswer = new TokenModel({ status: false, message: 'The phone has already been taken.' });
    await c.registrationCandidate();
    await pages.settled();
    expect(pages.names()).toEqual([Routes.login, Routes.candidateRegistrationPage]);
    expect(snackbar()).toBe('The phone has already been taken.');
  });

  it('a customer sign-up without an upload sends the default avatar and opens the customer home', async () => {
    // Leaves the avatar unset, unlike the candidate's filling, so the default address has to step
    // in.
    fillCustomer();
    repo.registrationAnswer = user({ role: 'customer', customer: new Customer({ name: 'Samarkand Textile' }) });
    await c.registrationCustomer();
    const [[, [sent]]] = repo.calls as Array<[string, [GetRegistrationCustomerParams]]>;
    expect(sent).toMatchObject({ role: 'customer', name: 'Samarkand Textile', location: '9', avatar: defaultCompanyAvatar(), about: '<p>About</p>' });
    // Pins the scheme and the end of the address but leaves the host open.
    expect(defaultCompanyAvatar()).toMatch(/^https?:\/\/.+\/img\/default\.webp$/);
    await pages.settled();
    expect(pages.names()).toEqual([Routes.customerHomePage]);
    expect(prefs.getInt(KEY_ROLE)).toBe(2);
  });
});

describe('openImage', () => {
  // The pages under the cropper, and so the stack expected once it has closed.
  const FORM = [Routes.sferaPage, Routes.candidateRegistrationPage];
  beforeEach(async () => {
    await pages.start(Routes.sferaPage, 1);
    await pages.open(Routes.candidateRegistrationPage, ['it']);
    await pages.open(Routes.imageUpload);
  });

  /** The cropper's upload, as its page hands it on: a stored picture closes that page (its own entry). */
  function cropperUpload(): () => Promise<unknown> {
    // Read while the cropper is on top, before the upload starts. Read after the answer, the
    // current page could already be the form, and closing would take that away.
    const key = Nav.currentPage?.key ?? '';
    // Closes only when `openImage` reports a stored picture.
    return () => c.openImage().then((stored) => stored && Nav.close(key));
  }

  it('without a picture nothing is sent', async () => {
    // No bytes have been set, which is the only reason nothing is sent.
    await c.openImage();
    expect(repo.calls).toEqual([]);
  });

  it('uploads the Base64 text and, when stored, keeps the address and closes the cropper', async () => {
    // Four bytes become eight Base64 characters, the last two of them padding, which gives the
    // 'iVBORw==' expected below.
    c.imageBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    await cropperUpload()();
    expect(repo.calls).toEqual([['imageUpload', ['iVBORw==']]]);
    expect(c.imageBase64).toBe('iVBORw==');
    // The address comes from the fake's default answer, as this test sets none.
    expect(c.avatar).toBe('http://static/img/avatar1.webp');
    await pages.settled();
    expect(pages.names()).toEqual(FORM);
  });

  it('a double tap uploads twice but closes the cropper once: the form under it stays', async () => {
    c.imageBytes = new Uint8Array([1]);
    const upload = cropperUpload();
    // Both uploads start before either has answered, and both close the same entry. The second
    // finds it gone, so the form is not closed in its place.
    await Promise.all([upload(), upload()]);
    await pages.settled();
    expect(repo.names()).toEqual(['imageUpload', 'imageUpload']);
    expect(pages.names()).toEqual(FORM);
  });

  it('an upload the cropper hands on once it is already closed (the second tap of a double tap) closes nothing', async () => {
    c.imageBytes = new Uint8Array([1]);
    const upload = cropperUpload();
    await upload();
    // Lets the first close finish, so the second upload starts with the cropper already off the
    // stack.
    await pages.settled();
    await upload();
    await pages.settled();
    expect(pages.names()).toEqual(FORM);
  });

  it('back pressed while the upload runs: its answer closes nothing more', async () => {
    c.imageBytes = new Uint8Array([1]);
    // Must come before the upload, which would otherwise be answered before back is pressed.
    const release = repo.hold();
    const upload = cropperUpload()();
    pages.back();
    release();
    await upload;
    await pages.settled();
    expect(pages.names()).toEqual(FORM);
    // The picture is kept although its page is gone: leaving the cropper stops the closing, not
    // the storing.
    expect(c.avatar).toBe('http://static/img/avatar1.webp');
  });

  it('a refused upload keeps the cropper open', async () => {
    c.imageBytes = new Uint8Array([1]);
    repo.imageAnswer = new ImageModel({ status: false });
    await cropperUpload()();
    // The refused answer is still kept as the image model; only the avatar address stays empty.
    expect(c.imageModel?.status).toBe(false);
    expect(c.avatar).toBeNull();
    await pages.settled();
    expect(pages.names()).toEqual([...FORM, Routes.imageUpload]);
  });
});

describe('small operations', () => {
  it('getRole names the role; toggleCheckBox flips remember-me', () => {
    expect(c.getRole(1)).toBe('candidate');
    expect(c.getRole(2)).toBe('customer');
    const seen = signals(c);
    // Remember-me is on from the start, so the first toggle turns it off.
    expect(c.rememberMe).toBe(true);
    c.toggleCheckBox();
    expect(c.rememberMe).toBe(false);
    expect(seen).toEqual([['check_box_id']]);
  });

  it('remember-me travels with the login', async () => {
    // Watched at the use case because the repository never receives the flag. The spy still lets
    // the call through, so sign-in runs to its end.
    const login = vi.spyOn(c.login, 'call');
    c.phoneController.text = PHONE;
    c.passwordController.text = 'password123';
    c.toggleCheckBox();
    repo.loginAnswer = user({ role: 'customer', customer: new Customer({}) });
    await pages.start(Routes.login);
    await c.signIn();
    expect(login.mock.calls[0][0].remember).toBe(false);
  });
});

describe('an answer that arrives after the user left its page', () => {
  /** Every field filled so that each check passes. */
  function fillAll(): void {
    // With every check satisfied, a missing navigation can only come from the page having been
    // left.
    c.phoneController.text = PHONE;
    c.passwordController.text = 'password123';
    c.newPasswordController.text = 'password123';
    c.repeatPasswordController.text = 'password123';
    c.candidateForm.selectedSex = 'male';
    c.candidateForm.selectedEducation = 'higher';
    c.candidateForm.regionId = '1';
    c.candidateForm.nameController.text = 'Ali';
    c.candidateForm.surnameController.text = 'Valiyev';
    c.candidateForm.emailController.text = 'ali@example.uz';
    c.candidateForm.birthdayController.text = '1999-01-01';
    c.candidateForm.specializationController.text = 'Dev';
    c.role = 1;
  }

  // Each row opens the page its operation belongs to. Even sign-in gets a second login page, so
  // that going back leaves one entry on the stack.
  it.each<[string, () => Promise<void>, () => Promise<void>]>([
    ['signIn', () => c.signIn(), () => pages.open(Routes.login)],
    ['registrationSendCode', () => c.registrationSendCode(), () => pages.open(Routes.registrationPhone, 1)],
    ['registrationVerify', () => c.registrationVerify(), () => pages.open(Routes.registrationVerify)],
    ['sendResetCode (the recovery "continue")', () => c.sendResetCode(), () => pages.open(Routes.resetPassword)],
    ['verifyReset', () => c.verifyReset(), () => pages.open(Routes.verification)],
    ['getResetPassword', () => c.getResetPassword(), () => pages.open(Routes.createNewPassword)],
    ['registrationCandidate', () => c.registrationCandidate(), () => pages.open(Routes.candidateRegistrationPage, ['it'])],
  ])('%s navigates nowhere once back was pressed', async (_name, operation, openItsPage) => {
    fillAll();
    repo.loginAnswer = user({ role: 'candidate', candidate: new Candidate({ name: 'Ali' }) });
    repo.registrationAnswer = user({ role: 'candidate', candidate: new Candidate({ name: 'Ali' }) });
    await pages.start(Routes.login);
    await openItsPage();
    // The order is the point of the test: hold the answer, start the request, go back while it
    // waits, then let it arrive.
    const release = repo.hold();
    const running = operation();
    pages.back();
    release();
    await running;
    await pages.settled();
    expect(pages.names()).toEqual([Routes.login]);
    // Proves the request was really sent, so the unchanged stack is not the work of a failed
    // check.
    expect(repo.calls).toHaveLength(1);
  });
});

describe('a controller released while its request runs', () => {
  // The first three answers raise a banner while the controller is alive, as the tests above show.
  // Each arranging step is a function, since the repo and controller exist only once a test runs.
  it.each<[string, () => void, () => Promise<unknown>]>([
    ['a refused sign-in', () => (repo.loginAnswer = new ServerUnknownFailure('refused')), () => c.signIn()],
    ['a refused phone', () => (repo.codeAnswer = new SendCodeModel({ status: false, message: 'taken' })), () => c.registrationSendCode()],
    ['a sign-in without a role', () => (repo.loginAnswer = new TokenModel({ status: true, message: 'odd' })), () => c.signIn()],
    ['a failed upload', () => ((repo.imageAnswer = new NetworkFailure()), (c.imageBytes = new Uint8Array([1]))), () => c.openImage()],
  ])('%s shows no banner and rebuilds no view', async (_label, arrange, operation) => {
    c.phoneController.text = PHONE;
    c.passwordController.text = 'password123';
    c.newPasswordController.text = 'password123';
    c.repeatPasswordController.text = 'password123';
    arrange();
    const release = repo.hold();
    const running = operation();
    const rebuilt: number[] = [];
    // Subscribed without ids and only after the start, so signals sent while the request was being
    // started are not counted.
    c.subscribe(() => rebuilt.push(1));
    // Released before the answer is let through, so the answer reaches a controller that is
    // already closed.
    c.onClose();
    release();
    await running;
    // The request did go out, so the silence below belongs to its answer.
    expect(repo.calls).toHaveLength(1);
    expect(currentSnackbar()).toBeNull();
    expect(rebuilt).toEqual([]);
  });
});

/** A candidate form every rule accepts. */
function fillCandidateForm(): void {
  const f = c.candidateForm;
  // Spheres and languages are not set: the form's rules pass without them.
  f.setChoices({ selectedSex: 'male', selectedEducation: 'higher', regionId: '1' });
  f.nameController.text = 'Ali';
  f.surnameController.text = 'Valiy';
  f.emailController.text = 'ali@example.uz';
  f.birthdayController.text = '1999-01-01';
  f.specializationController.text = 'Dev';
}

/** A customer form every rule accepts. */
function fillCompanyForm(): void {
  // Only the form's own fields are filled. Phone, passwords and role are not needed for the form
  // checks to pass.
  const f = c.companyForm;
  f.locationController.text = '9';
  // Any text other than the editor's opening one will do as a description.
  f.aboutText = '<p>x</p>';
  f.companyNameController.text = 'ABC';
  f.emailController.text = 'hr@abc.uz';
  f.ownedDateController.text = '2001-01-01';
  f.addressController.text = 'Street';
}
