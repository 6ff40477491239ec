import { AppConstants } from '../../../../app/app_constants';
import { BaseController } from '../../../../core/global/base_controller';
import { Routes } from '../../../../app/routes';
import { ServerUnknownFailure, type Failure } from '../../../../core/error/failures';
import { emailErrorText } from '../../../../core/global/email_error_text';
import { RestClient } from '../../../../core/global/rest_client';
import type { Resumes } from '../../../../core/models/resumes';
import type { Languages, TokenModel } from '../../../../core/models/token_model';
import { base64Of } from '../../../../core/network/form_data';
import { NoParams } from '../../../../core/usecases/usecase';
import { ERROR_BANNER, failureText } from '../../../../core/utils/app_utils';
import { userInfo } from '../../../../core/utils/profile_data';
import { log } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { FileSavePort, safeFileName } from '../../../../framework/ports/file_save';
import { PreferencesStore } from '../../../../framework/ports/preferences';
import { Get } from '../../../../framework/registry';
import { dismissSnackbar } from '../../../../framework/snackbar';
import { tr } from '../../../../framework/translations';
import { TextFieldController } from '../../../../core/global/text_field';
import { CandidateForm } from '../../../../widgets/form/candidate_form';
import { CompanyForm } from '../../../../widgets/form/company_form';
import type { ImageModel } from '../../../login/data/models/image_model';
import { GetImageUploadParams, type GetImageUpload } from '../../../login/domain/usecases/get_image_upload';
import { ResumeRepository, watchResumeSaves } from '../../../../core/global/resume_repository';
import { KEY_CHANGE_ROLE, KEY_ROLE } from '../../data/datasources/profile_local_datasource';
import { defaultAvatarUrl } from '../components/profile_texts';
import { Candidate as CandidatePart, Customer as CustomerPart } from '../../data/models/edit_profile_model';
import type { LogOutModel } from '../../data/models/log_out_model';
import type { UserProfileModel } from '../../data/models/profile_model';
import { GetChangePasswordParams, type GetChangePassword } from '../../domain/usecases/get_change_password';
import { GetChangeRoleParams, type GetChangeRole } from '../../domain/usecases/get_change_role';
import { GetChangeRoleCandidateParams, type GetChangeRoleCandidate } from '../../domain/usecases/get_change_role_candidate';
import { GetChangeRoleCustomerParams, type GetChangeRoleCustomer } from '../../domain/usecases/get_change_role_customer';
import { GetEditCandidateParams, type GetEditCandidate } from '../../domain/usecases/get_edit_candidate';
import { GetEditCustomerParams, type GetEditCustomer } from '../../domain/usecases/get_edit_customer';
import {
  CHANGE_PASSWORD_PROFILE_ID,
  CHANGE_PROFILE_ID,
  EDIT_PROFILE_ID,
  IMAGE_UPLOAD_PROFILE_ID,
  LOG_OUT_PROFILE_ID,
  PROFILE_ID,
  profileChanged,
  RESUMES_ID,
  USER_PROFILE_ID,
  type FormChoice,
  type ProfileRequest,
  type ProfileState,
} from './profile_controller';
import type { GetLogOut } from '../../domain/usecases/get_log_out';
import type { GetUserProfile } from '../../domain/usecases/get_user_profile';

/** Ports the controller looks up at creation; tests hand their own. */
export interface ProfilePorts {
  preferences?: PreferencesStore;
  fileSave?: FileSavePort;
  resumeRepository?: ResumeRepository;
}

/** 1 candidate, 2 customer, 0 otherwise (case-sensitive, in that order). */
export function getArgument(role: string): number {
  if (role.includes('candidate')) return 1;
  if (role.includes('customer')) return 2;
  return 0;
}

/** A date of the profile answer as year-month-day without leading zeros (1995-3-7); unreadable text as it came. */
export function profileDateText(value: string | null | undefined): string {
  if (!value) return '';
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value);
  if (!m) return value;
  return `${Number(m[1])}-${Number(m[2])}-${Number(m[3])}`;
}

/** The address a resume's PDF downloads from; the plain client adds nothing to it. */
export function resumeDownloadUrl(id: number): string {
  return `${AppConstants.baseUrl}/v1/resume/download/${id}`;
}

/** Runs a task with at most one run in flight; a call meanwhile runs it once more afterwards. */
class OneAtATime {
  private running: Promise<void> | null = null;
  private again = false;

  constructor(private readonly stopped: () => boolean) {}

  run(task: () => Promise<void>): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    const loop = async () => {
      try {
        do {
          this.again = false;
          await task();
        } while (this.again && !this.stopped());
      } finally {
        this.running = null;
      }
    };
    this.running = loop();
    return this.running;
  }
}

type ErrorField =
  | 'passwordError'
  | 'newPasswordError'
  | 'repeatPasswordError';

/**
 * The one controller behind every profile screen of both roles: the signed-in
 * user's profile and resumes, the form state of the editors, the role-change,
 * password and profile-type pages, their checks and saves, and the avatar
 * upload. Form state lives here so what was typed survives leaving a page.
 * Its code loads with the first page that needs it, not with the app (see
 * the profile registrations).
 */
export class ProfileController extends BaseController {
  /** Its REST client carries the token stored when the controller was built. */
  readonly resumeRepository: ResumeRepository;
  readonly preferences: PreferencesStore;
  private readonly fileSave: FileSavePort | undefined;

  userProfile: UserProfileModel | null = null;
  tokenModel: TokenModel | null = null;
  /** One list for the controller's life: a load refills it in place. */
  readonly resumeList: Resumes[] = [];
  profileLanguages: Languages[] = [];
  userDataState: ProfileState = 'initial';
  isProfileLoading = false;
  profileLoadError: string | null = null;

  readonly candidateForm = new CandidateForm();
  /** Either role's e-mail is one field. */
  readonly companyForm = new CompanyForm(this.candidateForm.emailController);
  readonly passwordController = new TextFieldController();
  readonly newPasswordController = new TextFieldController();
  readonly repeatPasswordController = new TextFieldController();

  /** The target of a profile-type change: "candidate" or "customer". */
  selectedRole: string | null = null;

  passwordError: string | null = null;
  newPasswordError: string | null = null;
  repeatPasswordError: string | null = null;

  /** The cropped PNG handed over by the avatar page. */
  imageBytes: Uint8Array | null = null;
  uploadState: ProfileState = 'initial';
  /** The last accepted upload answer. */
  imageModel: ImageModel | null = null;
  /** The address of the last accepted upload. */
  avatarUrl: string | null = null;

  private readonly running = new Set<ProfileRequest>();
  private readonly downloading = new Set<number>();
  private loadingCount = 0;
  private readonly profileLoads = new OneAtATime(() => this.isClosed);
  private readonly resumeLoads = new OneAtATime(() => this.isClosed);
  private stopWatchingSaves: (() => void) | undefined;

  constructor(
    readonly getUserProfile: GetUserProfile,
    readonly getLogOut: GetLogOut,
    readonly getChangeRole: GetChangeRole,
    readonly getImageUpload: GetImageUpload,
    readonly getChangeRoleCandidate: GetChangeRoleCandidate,
    readonly getChangeRoleCustomer: GetChangeRoleCustomer,
    readonly getChangePassword: GetChangePassword,
    readonly getEditCustomer: GetEditCustomer,
    readonly getEditCandidate: GetEditCandidate,
    ports: ProfilePorts = {},
  ) {
    super();
    this.preferences = ports.preferences ?? Get.find(PreferencesStore);
    this.fileSave = ports.fileSave ?? (Get.isRegistered(FileSavePort) ? Get.find(FileSavePort) : undefined);
    this.resumeRepository = ports.resumeRepository ?? new ResumeRepository(RestClient.getInstance());
  }

  override onInit(): void {
    void this.loadData();
    // A resume saved from any screen shows on the candidate's list.
    this.stopWatchingSaves = watchResumeSaves(() => {
      if (this.userProfile?.user?.candidate) void this.getResumeList();
    });
    super.onInit();
  }

  override onClose(): void {
    this.stopWatchingSaves?.();
    this.stopWatchingSaves = undefined;
    super.onClose();
    profileChanged();
  }

  /** Loads the profile when a login answer with a token is stored. */
  private async loadData(): Promise<void> {
    this.tokenModel = await userInfo();
    this.getTokenUser();
  }

  private getTokenUser(): void {
    if (this.tokenModel?.token) void this.fetchUserData();
  }

  /** The pages hand over their choices before a save (or the cropped picture before an upload). */
  setForm(choices: Partial<Pick<ProfileController, FormChoice>>): void {
    Object.assign(this, choices);
  }

  /** True while a request of that kind runs; its button shows it is busy. */
  isBusy(request: ProfileRequest): boolean {
    return this.running.has(request);
  }

  // ---- signalling

  updateUserDataState(state: ProfileState): void {
    this.userDataState = state;
    this.update([PROFILE_ID]);
  }

  updateChangeProfileState(): void {
    this.update([CHANGE_PROFILE_ID]);
  }

  updateEditProfileState(): void {
    this.update([EDIT_PROFILE_ID]);
  }

  updateChangePasswordState(): void {
    this.update([CHANGE_PASSWORD_PROFILE_ID]);
  }

  updateLogOutState(): void {
    this.update([LOG_OUT_PROFILE_ID]);
  }

  imageUploadState(state: ProfileState): void {
    this.uploadState = state;
    this.update([IMAGE_UPLOAD_PROFILE_ID]);
  }

  // The overlay stays while any of the profile, list and removal requests runs.
  private beginLoading(): void {
    this.loadingCount++;
    if (this.loadingCount === 1) this.setLoading(true);
  }

  private endLoading(): void {
    this.loadingCount = Math.max(0, this.loadingCount - 1);
    if (this.loadingCount === 0) this.setLoading(false);
  }

  // ---- profile and resumes

  /** Loads /v1/me and fills the form by role; a call while one runs loads again after it. */
  fetchUserData(): Promise<void> {
    return this.profileLoads.run(() => this.loadProfile());
  }

  private async loadProfile(): Promise<void> {
    this.isProfileLoading = true;
    this.profileLoadError = null;
    this.updateUserDataState('loading');
    this.beginLoading();
    const result = await this.getUserProfile.call(new NoParams());
    this.endLoading();
    const answer = result.ok ? result.value : null;
    if (!answer || answer.status !== true) {
      this.isProfileLoading = false;
      this.profileLoadError = result.ok ? answer?.message || tr('error_try_later') : failureText(result.failure);
      this.updateUserDataState('error');
      this.showSnackbar(this.profileLoadError);
      return;
    }
    if (this.isClosed) return;
    this.userProfile = answer;
    const user = answer.user;
    const role = user?.role ?? null;
    if (user) {
      const candidate = user.candidate;
      const customer = user.customer;
      const form = this.candidateForm;
      const company = this.companyForm;
      if ((role ?? '').includes('candidate') && candidate) {
        void this.getResumeList();
        form.nameController.setText(candidate.name ?? '');
        form.surnameController.setText(candidate.surname ?? '');
        form.birthdayController.setText(profileDateText(candidate.birthday));
        form.specializationController.setText(candidate.specialization ?? '');
        form.emailController.setText(user.email ?? '');
        form.setChoices({ selectedEducation: candidate.education_level, regionId: candidate.address });
        this.profileLanguages = candidate.languages ?? [];
      } else if (!(role ?? '').includes('candidate') && customer) {
        company.emailController.setText(user.email ?? '');
        company.ownedDateController.setText(profileDateText(customer.owned_date));
        if (customer.name !== null) company.companyNameController.setText(customer.name);
        if (customer.location !== null) company.locationController.setText(customer.location);
        if (customer.address !== null) company.addressController.setText(customer.address);
        if (customer.about !== null) {
          company.aboutEditorController.setHtml(customer.about);
          // What the editor starts from is the description a save sends.
          company.aboutText = customer.about;
        }
      }
    }
    this.isProfileLoading = false;
    if (role !== null) void this.preferences.setInt(KEY_ROLE, getArgument(role));
    this.updateUserDataState('loaded');
    this.update([USER_PROFILE_ID]);
    profileChanged();
  }

  /** The candidate's resumes; a call while one runs loads again after it. */
  getResumeList(): Promise<void> {
    return this.resumeLoads.run(() => this.loadResumes());
  }

  private async loadResumes(): Promise<void> {
    this.beginLoading();
    const outcome = await this.resumeRepository.getResumeList();
    this.endLoading();
    if (!outcome.ok) this.showFailureSnackbar(outcome.failure, { ...ERROR_BANNER, silentCancel: true });
    else if (outcome.value.status === true) this.resumeList.splice(0, this.resumeList.length, ...(outcome.value.resumes ?? []));
    else this.showError(tr('error_try_later'));
    this.update([RESUMES_ID]);
  }

  async removeResume(resume: Resumes): Promise<void> {
    if (this.running.has('remove')) return;
    this.running.add('remove');
    this.beginLoading();
    const outcome = await this.resumeRepository.removeResume(resume.id ?? 0);
    this.endLoading();
    this.running.delete('remove');
    if (!outcome.ok) {
      this.showFailureSnackbar(outcome.failure, ERROR_BANNER);
      return;
    }
    if (outcome.value.status !== true) {
      this.showError(outcome.value.message || tr('error_try_later'));
      return;
    }
    const index = this.resumeList.indexOf(resume);
    if (index >= 0) this.resumeList.splice(index, 1);
    this.update([RESUMES_ID]);
    this.showSnackbar(tr('resume_successfully_deleted'), { isError: false });
    void this.getResumeList();
  }

  /**
   * Saves the resume's PDF in the download folder under `fileName` + ".pdf"
   * (the current milliseconds when nothing of the name is left once made
   * safe) and opens it in the platform's viewer.
   */
  async downloadResume(id: number, fileName: string): Promise<void> {
    const port = this.fileSave;
    if (!port || !Number.isInteger(id) || id < 0 || this.downloading.has(id)) return;
    this.downloading.add(id);
    try {
      if (!(await port.ensurePermission())) return;
      const name = `${safeFileName(fileName) || String(Date.now())}.pdf`;
      this.showSnackbar(tr('resume_is_downloading'), { isError: false, title: 'downloading' });
      try {
        const saved = await port.download(resumeDownloadUrl(id), name, 'application/pdf');
        await port.open(saved, 'application/pdf');
      } catch (error) {
        log(`Resume download failed: ${String(error)}`);
        // The "downloading" banner would swallow the error: it goes first.
        if (!this.isClosed) dismissSnackbar();
        this.showSnackbar(tr('error_downloading'));
      }
    } finally {
      this.downloading.delete(id);
    }
  }

  /** Signs out: the store is cleared whatever the answer, then only the login page stays. */
  async logOut(): Promise<void> {
    if (this.running.has('logOut')) return;
    this.running.add('logOut');
    this.updateLogOutState();
    const result = await this.getLogOut.call(new NoParams());
    this.running.delete('logOut');
    void this.preferences.clear();
    this.updateLogOutState();
    this.showRefusal(result);
    // Signed out locally either way: no page of the account may stay.
    void Nav.offAllNamed(Routes.login);
  }

  // ---- checks

  private check(field: ErrorField, ok: boolean, key: string): boolean {
    this[field] = ok ? null : tr(key);
    return ok;
  }

  /** Every rule is evaluated, so the form shows all its errors at once. */
  validateRegistrationCandidate(): boolean {
    return this.checked(this.candidateForm.validate({ withSex: true }));
  }

  validateEditCandidate(): boolean {
    return this.checked(this.candidateForm.validate({ withSex: false }));
  }

  validateRegistrationCustomer(): boolean {
    return this.checked(this.companyForm.validate());
  }

  /** A refused form signals "change_profile_id" once. */
  private checked(ok: boolean): boolean {
    if (!ok) this.updateChangeProfileState();
    return ok;
  }

  validateChangePassword(): boolean {
    const checks = [
      this.check('passwordError', this.passwordController.text.length >= 8, 'password_shouldnt_be_empty'),
      this.check('newPasswordError', this.newPasswordController.text.length >= 8, 'password_shouldnt_be_empty'),
      this.check('repeatPasswordError', this.repeatPasswordController.text === this.newPasswordController.text, 'password_shouldnt_be_empty'),
    ];
    const ok = checks.every(Boolean);
    if (!ok) this.updateChangePasswordState();
    return ok;
  }

  // ---- saves

  /** Runs a save once at a time: a tap while it runs sends nothing. */
  private async once(request: ProfileRequest, signal: () => void, send: () => Promise<void>): Promise<void> {
    this.running.add(request);
    signal();
    try {
      await send();
    } finally {
      this.running.delete(request);
      signal();
    }
  }

  /** Registers the candidate profile of an account that has none. */
  async changeRoleCandidate(): Promise<void> {
    if (this.running.has('changeRole') || !this.validateRegistrationCandidate()) return;
    await this.once('changeRole', () => this.updateChangeProfileState(), async () => {
      const result = await this.getChangeRoleCandidate.call(
        new GetChangeRoleCandidateParams({ avatar: this.avatarUrl ?? '', ...this.candidateForm.requestFields() }),
      );
      this.afterRoleRegistration(result);
    });
  }

  /** Registers the company profile of an account that has none. */
  async changeRoleCustomer(): Promise<void> {
    if (this.running.has('changeRole') || !this.validateRegistrationCustomer()) return;
    await this.once('changeRole', () => this.updateChangeProfileState(), async () => {
      const result = await this.getChangeRoleCustomer.call(
        new GetChangeRoleCustomerParams({ avatar: this.imageModel?.image || defaultAvatarUrl(), ...this.companyForm.requestFields() }),
      );
      this.afterRoleRegistration(result);
    });
  }

  private afterRoleRegistration(result: AnswerResult): void {
    if (this.reportRefusal(result)) return;
    // The new profile is in place; the user signs in again.
    void this.preferences.clear();
    void Nav.offAllNamed(Routes.login);
  }

  async editCandidate(): Promise<void> {
    if (this.running.has('edit') || !this.validateEditCandidate()) return;
    const nav = Nav.guard();
    await this.once('edit', () => this.updateEditProfileState(), async () => {
      const loaded = this.userProfile?.user?.candidate ?? null;
      const form = this.candidateForm;
      const candidate = new CandidatePart({
        avatar: this.avatarUrl ?? loaded?.avatar ?? '',
        name: form.nameController.text,
        surname: form.surnameController.text,
        // Opened without a sphere choice (from the settings): the spheres stay as they are.
        spheres: form.selectedSpheres ?? loaded?.spheres ?? [],
        education_level: form.selectedEducation,
        specialization: form.specializationController.text,
        birthday: form.birthdayController.text,
        address: form.regionId,
      });
      const result = await this.getEditCandidate.call(
        new GetEditCandidateParams({ candidate, email: form.emailController.text, languages: form.selectedLanguages ?? [] }),
      );
      if (this.reportRefusal(result)) return;
      this.showSnackbar(tr('user_information_updated'), { isError: false });
      void this.fetchUserData();
      void nav.offAllNamed(Routes.candidateHomePage);
    });
  }

  async editCustomer(): Promise<void> {
    if (this.running.has('edit') || !this.validateRegistrationCustomer()) return;
    const nav = Nav.guard();
    await this.once('edit', () => this.updateEditProfileState(), async () => {
      const company = this.companyForm.requestFields();
      const customer = new CustomerPart({
        avatar: this.imageModel?.image || this.userProfile?.user?.customer?.avatar || defaultAvatarUrl(),
        name: company.name,
        about: company.about,
        owned_date: company.ownedDate,
        location: company.location,
        address: company.address,
      });
      const result = await this.getEditCustomer.call(new GetEditCustomerParams({ customer, email: company.email }));
      if (this.reportRefusal(result)) return;
      this.showSnackbar(tr('user_information_updated'), { isError: false });
      void this.fetchUserData();
      void nav.offAllNamed(Routes.customerHomePage);
    });
  }

  /** Resolves with true once the new password is accepted (the page then closes itself). */
  async changePassword(): Promise<boolean> {
    if (this.running.has('password') || !this.validateChangePassword()) return false;
    let changed = false;
    await this.once('password', () => this.updateChangePasswordState(), async () => {
      const result = await this.getChangePassword.call(
        new GetChangePasswordParams({ oldPassword: this.passwordController.text, newPassword: this.newPasswordController.text }),
      );
      if (this.showRefusal(result)) return;
      void this.fetchUserData();
      changed = true;
    });
    return changed;
  }

  /** Switches the account between candidate and customer. */
  async changeType(): Promise<void> {
    const role = this.selectedRole;
    if (role === null || this.running.has('changeType')) return;
    const nav = Nav.guard();
    await this.once('changeType', () => this.updateLogOutState(), async () => {
      const result = await this.getChangeRole.call(new GetChangeRoleParams({ role }));
      if (this.showRefusal(result)) return;
      const user = this.userProfile?.user ?? null;
      const signOut = () => {
        void this.preferences.clear();
        void Nav.offAllNamed(Routes.login);
      };
      if (user?.candidate && user.customer) signOut();
      else if (role === 'candidate' || role === 'customer') {
        const has = role === 'candidate' ? user?.candidate : user?.customer;
        if (has) signOut();
        else {
          // Still signed in: the missing profile is filled in first.
          void this.preferences.setString(KEY_CHANGE_ROLE, role);
          void nav.offAllNamed(role === 'candidate' ? Routes.candidateChangeRole : Routes.customerChangeRole);
        }
      }
    });
  }

  /**
   * The outcome of a profile form write: false when it was accepted, else
   * true after telling the user why not. A taken e-mail (the answer the data
   * source marks under the e-mail field) is named as such.
   */
  private reportRefusal(result: AnswerResult): boolean {
    if (result.ok && result.value.status === true) return false;
    const taken = tr('the_email_has_already_been_taken');
    if (!result.ok && result.failure instanceof ServerUnknownFailure && emailErrorText.get() === taken) this.showSnackbar(taken);
    else if (!result.ok) this.showFailureSnackbar(result.failure);
    else this.showSnackbar(result.value.message || tr('error_try_later'));
    return true;
  }

  // ---- avatar

  /** Uploads `imageBytes`; resolves with true for an accepted upload (the avatar page then closes itself). */
  async openImage(): Promise<boolean> {
    const bytes = this.imageBytes;
    if (!bytes || this.running.has('upload')) return false;
    this.running.add('upload');
    this.imageUploadState('loading');
    const result = await this.getImageUpload.call(new GetImageUploadParams({ image: base64Of(bytes) }));
    this.running.delete('upload');
    if (!result.ok) {
      this.showFailureSnackbar(result.failure);
      this.imageUploadState('error');
      return false;
    }
    const answer = result.value;
    const accepted = answer.status === true && Boolean(answer.image);
    if (accepted) {
      this.imageModel = answer;
      this.avatarUrl = answer.image;
    } else {
      // A refused upload keeps the last accepted picture in force.
      this.showSnackbar(tr('error_try_later'));
    }
    this.imageUploadState('loaded');
    return accepted;
  }
}

type AnswerResult = { ok: false; failure: Failure } | { ok: true; value: { status: boolean | null; message?: string | null } };



export type { LogOutModel };
