/*
 * Carries a user through login, sign-up and password recovery, holding typed texts, choices and
 * the code in one object from page to page. A typical operation checks its fields, takes a
 * navigation guard, awaits one use case and branches on the result: a failure shows a snackbar, an
 * answer navigates or shows its message. State is written first and an update id signalled after
 * it, so that views redraw with the new values. Sign-up runs as code request, code check and
 * registration form; recovery as code request, code check and new password. Later steps send the
 * phone typed at the start again.
 */
import { AppConstants } from '../../../../app/app_constants';
import { Routes } from '../../../../app/routes';
import { NetworkFailure, ServerTimeOutFailure, type Failure } from '../../../../core/error/failures';
import { BaseController, type RequestState } from '../../../../core/global/base_controller';
import { emailErrorText } from '../../../../core/global/email_error_text';
import { CandidateForm } from '../../../../widgets/form/candidate_form';
import { CompanyForm } from '../../../../widgets/form/company_form';
import { KEY_ROLE, type Languages, type TokenModel } from '../../../../core/models/token_model';
import { base64Of } from '../../../../core/network/form_data';
import { log } from '../../../../framework/log';
import { Nav, type PageGuard } from '../../../../framework/navigator';
import { PreferencesStore } from '../../../../framework/ports/preferences';
import { Get } from '../../../../framework/registry';
import { tr } from '../../../../framework/translations';
import { unmaskPhone } from '../../../../widgets/phone_field/phone_mask';
import type { ImageModel } from '../../data/models/image_model';
import type { SendCodeModel } from '../../data/models/send_code_model';
import { CheckSendCodeParams, type CheckSendCode } from '../../domain/usecases/check_send_code';
import { CheckVerifyParams, type CheckVerify } from '../../domain/usecases/check_verify';
import { GetImageUploadParams, type GetImageUpload } from '../../domain/usecases/get_image_upload';
import { GetNewPasswordParams, type GetNewPassword } from '../../domain/usecases/get_new_password';
import { GetRegistrationCandidateParams, type GetRegistrationCandidate } from '../../domain/usecases/get_registration_candidate';
import { GetRegistrationCustomerParams, type GetRegistrationCustomer } from '../../domain/usecases/get_registration_customer';
import { GetSendCodeParams, type GetSendCode } from '../../domain/usecases/get_send_code';
import { GetVerifyParams, type GetVerify } from '../../domain/usecases/get_verify';
import { SignInNotStoredFailure } from '../../domain/repositories/login_repo';
import { LoginParams, type Login } from '../../domain/usecases/login';
import { TextFieldController } from './text_field';

export type LoginState = RequestState;

// Update ids: each names the views an operation rebuilds.
export const LOGIN_ID = 'login_id';
export const SEND_CODE_ID = 'send_code_id';
export const VERIFY_ID = 'verify_id';
export const NEW_PASSWORD_ID = 'new_password_id';
export const CHECK_BOX_ID = 'check_box_id';
export const IMAGE_UPLOAD_ID = 'image_upload_id';
export const REGISTRATION_LANGUAGE_UPDATE_ID = 'registration_language_update_id';

// Field errors of the phone and password checks, shown as they are in every language.
export const PHONE_INVALID = "Telefon raqam noto'g'ri";
/**
 * The text spells out the 8 of MIN_PASSWORD_LENGTH, so the two have to change together.
 */
export const LOGIN_PASSWORD_SHORT = 'Parol kamida 8 ta belgi bo‘lishi kerak';
export const SIGN_UP_PASSWORD_SHORT = 'Parol juda qisqa';
export const SIGN_UP_PASSWORDS_DIFFER = "Parollar bir xil bo'lishi kerak";
/**
 * Set on both the phone and the password field, so the user is not told which of the two was
 * wrong.
 */
export const LOGIN_REFUSED = "Telefon raqami yoki parol noto'g'ri!";

/** Sent when the verify button is tapped before any code was completed. */
export const DEFAULT_CODE = '00000';
/** "+998" and nine digits, dashes removed. */
export const PHONE_LENGTH = 13;
/**
 * Shared by login, sign-up and recovery: 7 characters fail, 8 pass.
 */
export const MIN_PASSWORD_LENGTH = 8;

/** The company avatar sent when none was uploaded. */
export function defaultCompanyAvatar(): string {
  // An address with a scheme is used as it stands. A relative path gets the static host in front
  // and exactly one joining slash: "img/a.webp" and "/img/a.webp" both become host +
  // "/img/a.webp".
  const path = AppConstants.placeholderAvatar;
  return /^https?:\/\//.test(path) ? path : `${AppConstants.staticHost}${path.startsWith('/') ? '' : '/'}${path}`;
}

/**
 * State and logic of every account page: login, sign-up by phone and code,
 * both registration forms, password recovery and the avatar upload. One
 * instance serves all of them, so what one page typed the next one shows.
 */
export class LoginController extends BaseController {
  /**
   * One phone field for login, sign-up and recovery. The steps after the code page read it again,
   * so clearing it midway would break their requests.
   */
  readonly phoneController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  /**
   * Used by sign-up and by recovery. In sign-up it is typed before the code page but sent only
   * with the registration form, so it has to survive the pages between.
   */
  readonly newPasswordController = new TextFieldController();
  readonly repeatPasswordController = new TextFieldController();

  /** The candidate form: its fields, picks, errors and rules. */
  readonly candidateForm = new CandidateForm();
  /** The customer form, with its own e-mail field. */
  readonly companyForm = new CompanyForm();

  /**
   * Among the operations here only signIn moves this state; the registration forms signal the same
   * update id without touching it.
   */
  loginState: LoginState = 'initial';
  /**
   * Shared by the sign-up and the recovery code checks.
   */
  verifyState: LoginState = 'initial';

  /**
   * Null means there is nothing to show. Each check rewrites the errors it is responsible for, so
   * a corrected value loses its old message, a refused login's included, at the next check.
   */
  phoneError: string | null = null;
  passwordError: string | null = null;
  newPasswordError: string | null = null;
  repeatPasswordError: string | null = null;

  /** Carried with the login; changes nothing else. */
  rememberMe = true;
  /**
   * The last login answer, kept even when it names no usable role. Registration answers are not
   * stored here.
   */
  tokenModel: TokenModel | null = null;
  imageModel: ImageModel | null = null;
  /** The five digits last completed on a code page. */
  otpCode: string | null = null;
  /** 1 candidate, 2 customer. */
  role = 0;
  /**
   * The last name getRole worked out; null until a role of 1 or 2 has been asked for.
   */
  roleName: string | null = null;

  /** Address of the uploaded avatar. */
  avatar: string | null = null;
  /** The cropped PNG picture to upload. */
  imageBytes: Uint8Array | null = null;
  imageBase64: string | null = null;

  /**
   * Detaches the editor listener; set only between onInit and onClose.
   */
  private stopAboutListener: (() => void) | undefined;

  /**
   * The arguments are positional and have similar names: getSendCode and getVerify serve recovery,
   * checkSendCode and checkVerify serve sign-up.
   */
  constructor(
    readonly login: Login,
    readonly getSendCode: GetSendCode,
    readonly checkSendCode: CheckSendCode,
    readonly getVerify: GetVerify,
    readonly checkVerify: CheckVerify,
    readonly getNewPassword: GetNewPassword,
    readonly getRegistrationCandidate: GetRegistrationCandidate,
    readonly getRegistrationCustomer: GetRegistrationCustomer,
    readonly getImageUpload: GetImageUpload,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // The returned function is kept because it is the only handle onClose has for removing this
    // listener.
    this.stopAboutListener = this.companyForm.aboutEditorController.onChange(() => log('About editor changed'));
  }

  override onClose(): void {
    // The optional call covers a close without a preceding onInit, and clearing the field lets a
    // second close find nothing to call.
    this.stopAboutListener?.();
    this.stopAboutListener = undefined;
    super.onClose();
  }

  /** The number as it travels: the field's text without dashes. */
  get phone(): string {
    // Worked out on each read, so requests follow the field's current text: "+998-90-123-45-67"
    // becomes "+998901234567", 13 characters.
    return unmaskPhone(this.phoneController.text);
  }

  private get code(): string {
    // Only null falls back to the default. A completed code stays until the next one replaces it,
    // which is how getResetPassword can send the code that verifyReset checked.
    return this.otpCode ?? DEFAULT_CODE;
  }

  // ---- state setters

  updateLoginState(state: LoginState): void {
    // Written before the signal, since a view rebuilt by the update reads this field.
    this.loginState = state;
    this.update([LOGIN_ID]);
  }

  updateVerifyState(state: LoginState): void {
    this.verifyState = state;
    this.update([VERIFY_ID]);
  }

  /**
   * There is no state field behind this one: it only asks the code-request views to redraw.
   */
  updateSendCodeState(): void {
    this.update([SEND_CODE_ID]);
  }

  updateNewPasswordState(): void {
    this.update([NEW_PASSWORD_ID]);
  }

  /**
   * The registration forms redraw under the login id, as their validators do.
   */
  updateRegistrationState(): void {
    this.update([LOGIN_ID]);
  }

  imageUploadState(): void {
    this.update([IMAGE_UPLOAD_ID]);
  }

  toggleCheckBox(): void {
    this.rememberMe = !this.rememberMe;
    this.update([CHECK_BOX_ID]);
  }

  /** The form has changed its list itself; the languages block redraws. */
  setLanguages(languages: Languages[]): void {
    // The form takes the list first, so the redraw that follows already shows it.
    this.candidateForm.setChoices({ selectedLanguages: languages });
    this.update([REGISTRATION_LANGUAGE_UPDATE_ID]);
  }

  /** The cropped PNG picture the next upload sends. */
  setImageBytes(png: Uint8Array | null): void {
    this.imageBytes = png;
  }

  /** The sign-up page stores its route argument here before asking for the code. */
  setRole(role: number): void {
    this.role = role;
  }

  /** A code page completed five digits. */
  setOtpCode(code: string): void {
    this.otpCode = code;
  }

  getRole(role: number): string | null {
    // Numbers other than 1 and 2 leave roleName as it was. With nothing asked before, getRole(0)
    // gives null, which the registration requests turn into an empty string.
    if (role === 1) this.roleName = 'candidate';
    else if (role === 2) this.roleName = 'customer';
    return this.roleName;
  }

  // ---- checks

  private checkPhone(): boolean {
    // Only the length is checked: "+99890123456" has 12 characters and is refused. The redraw is
    // left to the callers, which may have further errors to set first.
    const valid = this.phone.length === PHONE_LENGTH;
    this.phoneError = valid ? null : PHONE_INVALID;
    return valid;
  }

  validateLogin(): boolean {
    const phoneOk = this.checkPhone();
    const passwordOk = this.passwordController.text.length >= MIN_PASSWORD_LENGTH;
    this.passwordError = passwordOk ? null : LOGIN_PASSWORD_SHORT;
    // Joined only after both checks have run, so a bad phone and a short password are reported
    // together and neither error is left over from an earlier attempt.
    const ok = phoneOk && passwordOk;
    // No signal on success: signIn sets 'loading' next, and that redraws the same id with the
    // errors cleared.
    if (!ok) this.update([LOGIN_ID]);
    return ok;
  }

  validateSendPhone(): boolean {
    const phoneOk = this.checkPhone();
    const password = this.newPasswordController.text;
    const passwordOk = password.length >= MIN_PASSWORD_LENGTH;
    this.newPasswordError = passwordOk ? null : SIGN_UP_PASSWORD_SHORT;
    // Compared separately from the length. "abc" typed twice gives only the length error;
    // "abcdefgh" against "abcdefgx" gives only the mismatch.
    const repeatOk = password === this.repeatPasswordController.text;
    this.repeatPasswordError = repeatOk ? null : SIGN_UP_PASSWORDS_DIFFER;
    const ok = phoneOk && passwordOk && repeatOk;
    if (!ok) this.update([LOGIN_ID]);
    return ok;
  }

  /**
   * Recovery begins with the phone alone; passwords are checked later by validateNewPassword.
   */
  validateResetNumber(): boolean {
    const ok = this.checkPhone();
    if (!ok) this.update([LOGIN_ID]);
    return ok;
  }

  validateNewPassword(): boolean {
    const password = this.newPasswordController.text;
    // Same length limit as sign-up, but with translated messages and the new-password id, because
    // the fields belong to another page.
    const passwordOk = password.length >= MIN_PASSWORD_LENGTH;
    this.newPasswordError = passwordOk ? null : tr('password_shouldnt_be_empty');
    const repeatOk = password === this.repeatPasswordController.text;
    // Two passwords that differ are not "empty": say that they must match.
    this.repeatPasswordError = repeatOk ? null : tr('passwords_must_match');
    const ok = passwordOk && repeatOk;
    if (!ok) this.update([NEW_PASSWORD_ID]);
    return ok;
  }

  validateRegistrationCandidate(): boolean {
    // The form keeps its own rules and errors; this method only asks for a redraw when the form
    // refuses.
    const ok = this.candidateForm.validate({ withSex: true });
    if (!ok) this.update([LOGIN_ID]);
    return ok;
  }

  validateRegistrationCustomer(): boolean {
    const ok = this.companyForm.validate();
    if (!ok) this.update([LOGIN_ID]);
    return ok;
  }

  // ---- login

  async signIn(): Promise<void> {
    // On a refusal the validator has already set the errors and signalled the redraw, so nothing
    // more is needed here.
    if (!this.validateLogin()) return;
    // Taken before the wait: the answer navigates only while this page is on top.
    const nav = Nav.guard();
    this.updateLoginState('loading');
    const result = await this.login.call(
      new LoginParams({ phone: this.phone, password: this.passwordController.text, remember: this.rememberMe }),
    );
    if (!result.ok) {
      const failure = result.failure;
      // A lost connection, a timeout or a sign-in that could not be stored says nothing about the
      // phone or password, so only the remaining failures mark the fields.
      if (!isConnectionFailure(failure) && !(failure instanceof SignInNotStoredFailure)) {
        this.phoneError = LOGIN_REFUSED;
        this.passwordError = LOGIN_REFUSED;
      }
      this.showFailureSnackbar(failure);
      // Signalled after the field errors are set, so one redraw shows both the errors and the end
      // of loading.
      this.updateLoginState('error');
      return;
    }
    const answer = result.value;
    this.tokenModel = answer;
    const user = answer.user;
    // A missing user or role becomes an empty string, which matches neither branch below and ends
    // in the last one.
    const role = user?.role ?? '';
    // Without a profile (a candidate's without a name) the profile is completed first.
    if (user && role.includes('candidate')) {
      // An empty name counts as missing, the same as no candidate profile.
      void nav.offAllNamed(user.candidate?.name ? Routes.candidateHomePage : Routes.sphereChangeRole);
    } else if (user && role.includes('customer')) {
      void nav.offAllNamed(user.customer ? Routes.customerHomePage : Routes.customerChangeRole);
    } else {
      // No role to go on: the answer the repository stored must not stay.
      await Get.find(PreferencesStore).clear();
      this.showSnackbar(answer.message ?? tr('an_error_occured'));
    }
    // Reached by all three branches, so 'loaded' means that the call was answered, not that the
    // user got in.
    this.updateLoginState('loaded');
  }

  // ---- sign-up

  async registrationSendCode(): Promise<void> {
    if (!this.validateSendPhone()) return;
    const nav = Nav.guard();
    this.updateSendCodeState();
    // Only the phone is sent. The password checked above waits in its field for the registration
    // request.
    const result = await this.checkSendCode.call(new CheckSendCodeParams({ phone: this.phone }));
    if (!result.ok) {
      this.showFailureSnackbar(result.failure);
      this.updateSendCodeState();
      return;
    }
    this.updateSendCodeState();
    // On a code page (resend) this opens a fresh code page on top of it.
    if (result.value.status === true) void nav.toNamed(Routes.registrationVerify);
    else this.showAnswerMessage(result.value);
  }

  async registrationVerify(): Promise<void> {
    const nav = Nav.guard();
    this.updateVerifyState('loading');
    // There is no check beforehand: with no completed code the request carries DEFAULT_CODE and
    // the backend decides.
    const result = await this.checkVerify.call(new CheckVerifyParams({ phone: this.phone, code: this.code }));
    if (!result.ok) {
      this.showFailureSnackbar(result.failure);
      this.updateVerifyState('error');
      return;
    }
    // Set before the status is looked at, so a refused code also ends as 'loaded'; 'error' is kept
    // for calls that failed.
    this.updateVerifyState('loaded');
    if (result.value.status !== true) {
      this.showAnswerMessage(result.value);
      return;
    }
    // Depends on setRole having been called: 2 opens the customer form, 1 the candidate's path,
    // and the initial 0 leads home.
    const next = this.role === 2 ? Routes.customerRegistrationPage : this.role === 1 ? Routes.sferaPage : Routes.home;
    void nav.toNamed(next, this.role);
  }

  async registrationCandidate(): Promise<void> {
    if (!this.validateRegistrationCandidate()) return;
    const nav = Nav.guard();
    this.updateRegistrationState();
    // The phone and password come from the sign-up page. The form's fields are spread last, so a
    // key they shared with those above would win.
    const result = await this.getRegistrationCandidate.call(
      new GetRegistrationCandidateParams({
        phone: this.phone,
        password: this.newPasswordController.text,
        role: this.getRole(this.role) ?? '',
        avatar: this.avatar,
        ...this.candidateForm.requestFields(),
      }),
    );
    if (!result.ok) {
      const failure = result.failure;
      // Failures that concern neither the connection nor storage, and that carry a message, are
      // shown as a taken e-mail; without a message the general snackbar is used.
      if (!isConnectionFailure(failure) && !(failure instanceof SignInNotStoredFailure) && failure.message) {
        // The failure's own message is technical: the banner says what the field says.
        const taken = tr('the_email_has_already_been_taken');
        emailErrorText.set(taken);
        this.showSnackbar(taken);
      } else {
        this.showFailureSnackbar(failure);
      }
      this.updateRegistrationState();
      return;
    }
    this.updateRegistrationState();
    this.afterRegistration(result.value, nav);
  }

  async registrationCustomer(): Promise<void> {
    if (!this.validateRegistrationCustomer()) return;
    const nav = Nav.guard();
    this.updateRegistrationState();
    // An empty image address falls back to the default avatar just as a missing one does, because
    // the choice is made with || rather than ??.
    const result = await this.getRegistrationCustomer.call(
      new GetRegistrationCustomerParams({
        phone: this.phone,
        password: this.newPasswordController.text,
        role: this.getRole(this.role) ?? '',
        avatar: this.imageModel?.image || defaultCompanyAvatar(),
        ...this.companyForm.requestFields(),
      }),
    );
    if (!result.ok) {
      this.showFailureSnackbar(result.failure);
      this.updateRegistrationState();
      return;
    }
    this.updateRegistrationState();
    this.afterRegistration(result.value, nav);
  }

  private afterRegistration(answer: TokenModel, nav: PageGuard): void {
    const role = answer.user?.role;
    const preferences = Get.find(PreferencesStore);
    // Compared exactly, unlike the partial match in signIn.
    if (role === 'candidate') {
      void nav.offAllNamed(Routes.candidateHomePage);
      // The role in the answer replaces the one the sign-up page stored: with 1 held and
      // 'customer' answered, the branch below leaves 2 here and in the preferences.
      this.role = 1;
      void preferences.setInt(KEY_ROLE, 1);
    } else if (role === 'customer') {
      void nav.offAllNamed(Routes.customerHomePage);
      this.role = 2;
      void preferences.setInt(KEY_ROLE, 2);
    } else if (answer.status !== true) {
      // A refusal (the phone already taken, say) leaves the user on the form with its reason.
      this.showAnswerMessage(answer);
    }
  }

  // ---- recovery

  async sendResetCode(): Promise<void> {
    if (!this.validateResetNumber()) return;
    const nav = Nav.guard();
    this.updateSendCodeState();
    // Uses getSendCode, not the checkSendCode of sign-up, and on success opens the recovery code
    // page.
    const result = await this.getSendCode.call(new GetSendCodeParams({ phone: this.phone, email: '', type: 'phone' }));
    if (!result.ok) {
      this.showFailureSnackbar(result.failure);
      this.updateSendCodeState();
      return;
    }
    this.updateSendCodeState();
    if (result.value.status === true) void nav.toNamed(Routes.verification);
    else this.showAnswerMessage(result.value);
  }

  async verifyReset(): Promise<void> {
    const nav = Nav.guard();
    this.updateVerifyState('loading');
    const result = await this.getVerify.call(new GetVerifyParams({ phone: this.phone, email: '', code: this.code }));
    if (!result.ok) {
      this.showFailureSnackbar(result.failure);
      this.updateVerifyState('error');
      return;
    }
    if (result.value.status === true) void nav.toNamed(Routes.createNewPassword);
    else this.showAnswerMessage(result.value);
    // As in registrationVerify, a refusal also ends as 'loaded'; its reason is shown by the
    // message alone.
    this.updateVerifyState('loaded');
  }

  async getResetPassword(): Promise<void> {
    if (!this.validateNewPassword()) return;
    const nav = Nav.guard();
    this.updateNewPasswordState();
    // Sends the phone and code of the two earlier recovery pages again, so both must still be held
    // here.
    const result = await this.getNewPassword.call(
      new GetNewPasswordParams({ phone: this.phone, email: '', code: this.code, password: this.newPasswordController.text }),
    );
    if (!result.ok) {
      this.showFailureSnackbar(result.failure);
      this.updateNewPasswordState();
      return;
    }
    this.updateNewPasswordState();
    if (result.value.status === true) void nav.toNamed(Routes.lastNewPassword);
    else this.showAnswerMessage(result.value);
  }

  /** The backend's reason for a refusal, when it gave one. */
  private showAnswerMessage(answer: SendCodeModel | TokenModel): void {
    // A missing or empty message shows nothing.
    if (answer.message) this.showSnackbar(answer.message);
  }

  // ---- avatar

  /** Uploads `imageBytes`; resolves with true once the picture is stored (the cropper then closes itself). */
  async openImage(): Promise<boolean> {
    const bytes = this.imageBytes;
    // With no picture chosen there is no request and no redraw.
    if (!bytes) return false;
    this.imageUploadState();
    const image = base64Of(bytes);
    this.imageBase64 = image;
    const result = await this.getImageUpload.call(new GetImageUploadParams({ image }));
    if (!result.ok) {
      this.showFailureSnackbar(result.failure);
      this.imageUploadState();
      return false;
    }
    // Kept whatever the status says. registrationCustomer reads its image from here, while
    // registrationCandidate reads avatar.
    this.imageModel = result.value;
    // Compared with true, so an absent status counts as not stored.
    const stored = result.value.status === true;
    // A refused upload leaves the address of an earlier successful one in place.
    if (stored) this.avatar = result.value.image;
    this.imageUploadState();
    return stored;
  }
}

/**
 * Lets signIn and registrationCandidate keep network trouble from being blamed on what the user
 * typed.
 */
function isConnectionFailure(failure: Failure): boolean {
  return failure instanceof NetworkFailure || failure instanceof ServerTimeOutFailure;
}
