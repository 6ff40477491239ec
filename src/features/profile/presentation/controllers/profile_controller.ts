import { BaseController, type RequestState } from '../../../../core/global/base_controller';
import type { TextFieldController } from '../../../../core/global/text_field';
import type { CandidateForm } from '../../../../widgets/form/candidate_form';
import type { CompanyForm } from '../../../../widgets/form/company_form';
import type { Resumes } from '../../../../core/models/resumes';
import type { Languages, TokenModel } from '../../../../core/models/token_model';
import type { PreferencesStore } from '../../../../framework/ports/preferences';
import type { ImageModel } from '../../../login/data/models/image_model';
import type { ResumeRepository } from '../../../../core/global/resume_repository';
import type { UserProfileModel } from '../../data/models/profile_model';

/** State of the profile load and of the avatar upload. */
export type ProfileState = RequestState;

// Update ids: each names the views an operation rebuilds.
export const PROFILE_ID = 'profile_id';
export const USER_PROFILE_ID = 'user_profile_id';
export const RESUMES_ID = 'resumes_id';
export const CHANGE_PROFILE_ID = 'change_profile_id';
export const EDIT_PROFILE_ID = 'edit_profile_id';
export const CHANGE_PASSWORD_PROFILE_ID = 'change_password_profile_id';
export const LOG_OUT_PROFILE_ID = 'log_out_profile_id';
export const IMAGE_UPLOAD_PROFILE_ID = 'image_upload_profile_id';

/** The requests a second tap must not send again while one runs. */
export type ProfileRequest = 'changeRole' | 'edit' | 'password' | 'logOut' | 'changeType' | 'upload' | 'remove';

/** What the pages write into the controller besides the two forms. */
export type FormChoice = 'selectedRole' | 'imageBytes';

/**
 * The one controller behind every profile screen of both roles: the signed-in
 * user's profile and resumes, the form state of the editors, the role-change,
 * password and profile-type pages, their checks and saves, and the avatar
 * upload. Form state lives here so what was typed survives leaving a page.
 *
 * This is the registry's key and the controller's shape; its code
 * (`ProfileControllerImpl`) loads with the first page that needs it, not with
 * the app: `profileControllerReady()` loads it, and every page that looks the
 * controller up is opened after that (the shells and the profile pages wait
 * for it before they are built).
 */
export abstract class ProfileController extends BaseController {
  private static readonly watchers = new Set<() => void>();

  /** Runs `fn` after every profile load of any instance and when one is released. */
  static watch(fn: () => void): () => void {
    ProfileController.watchers.add(fn);
    return () => {
      ProfileController.watchers.delete(fn);
    };
  }

  /** Told by the implementation after a load and on release. */
  static changed(): void {
    for (const fn of [...ProfileController.watchers]) fn();
  }

  /** Its REST client carries the token stored when the controller was built. */
  abstract readonly resumeRepository: ResumeRepository;
  abstract readonly preferences: PreferencesStore;

  /** The last successful /v1/me answer. */
  abstract userProfile: UserProfileModel | null;
  abstract tokenModel: TokenModel | null;
  abstract readonly resumeList: Resumes[];
  abstract profileLanguages: Languages[];
  abstract userDataState: ProfileState;
  abstract isProfileLoading: boolean;
  /** Why the last profile load failed, as the user reads it; null after a success or while one runs. */
  abstract profileLoadError: string | null;

  /** The candidate form of the editor and the role change. */
  abstract readonly candidateForm: CandidateForm;
  /** The company form; its e-mail field is the candidate form's. */
  abstract readonly companyForm: CompanyForm;
  abstract readonly passwordController: TextFieldController;
  abstract readonly newPasswordController: TextFieldController;
  abstract readonly repeatPasswordController: TextFieldController;

  /** The target of a profile-type change: "candidate" or "customer". */
  abstract selectedRole: string | null;

  abstract passwordError: string | null;
  abstract newPasswordError: string | null;
  abstract repeatPasswordError: string | null;

  /** The cropped PNG handed over by the avatar page. */
  abstract imageBytes: Uint8Array | null;
  abstract uploadState: ProfileState;
  /** The last accepted upload answer. */
  abstract imageModel: ImageModel | null;
  /** The address of the last accepted upload. */
  abstract avatarUrl: string | null;

  /** The pages hand over their choices before a save (or the cropped picture before an upload). */
  abstract setForm(choices: Partial<Pick<ProfileController, FormChoice>>): void;
  /** True while a request of that kind runs; its button shows it is busy. */
  abstract isBusy(request: ProfileRequest): boolean;

  abstract updateUserDataState(state: ProfileState): void;
  abstract updateChangeProfileState(): void;
  abstract updateEditProfileState(): void;
  abstract updateChangePasswordState(): void;
  abstract updateLogOutState(): void;
  abstract imageUploadState(state: ProfileState): void;

  /** Loads /v1/me and fills the form by role. */
  abstract fetchUserData(): Promise<void>;
  abstract getResumeList(): Promise<void>;
  abstract removeResume(resume: Resumes): Promise<void>;
  abstract downloadResume(id: number, fileName: string): Promise<void>;
  abstract logOut(): Promise<void>;

  abstract validateRegistrationCandidate(): boolean;
  abstract validateEditCandidate(): boolean;
  abstract validateRegistrationCustomer(): boolean;
  abstract validateChangePassword(): boolean;

  abstract changeRoleCandidate(): Promise<void>;
  abstract changeRoleCustomer(): Promise<void>;
  abstract editCandidate(): Promise<void>;
  abstract editCustomer(): Promise<void>;
  abstract changePassword(): Promise<void>;
  abstract changeType(): Promise<void>;
  abstract openImage(): Promise<void>;
}
