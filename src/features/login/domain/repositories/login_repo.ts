import { ServerUnknownFailure } from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
import type { Languages, TokenModel } from '../../../../core/models/token_model';
import type { ImageModel } from '../../data/models/image_model';
import type { SendCodeModel } from '../../data/models/send_code_model';

/** What a candidate sign-up sends, in the order of its parameter record. */
export interface CandidateRegistration {
  readonly phone: string;
  readonly password: string;
  readonly role: string;
  readonly name: string;
  readonly email: string;
  /** A region id as text. */
  readonly address: string | null;
  /** The uploaded avatar's address; null when none. */
  readonly avatar: string | null;
  readonly surname: string;
  readonly spheres: readonly string[];
  /** "yyyy-MM-dd". */
  readonly birthday: string;
  readonly specialization: string;
  readonly languages: readonly Languages[];
  readonly sex: string | null;
  readonly educationLevel: string | null;
}

/** What a customer sign-up sends, in the order of its parameter record. */
export interface CustomerRegistration {
  readonly phone: string;
  readonly password: string;
  readonly role: string;
  /** Company name. */
  readonly name: string;
  readonly email: string;
  /** Free-text company address. */
  readonly address: string;
  /** A region id as text. */
  readonly location: string | null;
  readonly avatar: string | null;
  /** "yyyy-MM-dd". */
  readonly ownedDate: string;
  /** HTML of the about editor. */
  readonly about: string | null;
}

/**
 * The backend signed the user in but the device could not keep the record:
 * going on would sign them out silently at the next start.
 */
export class SignInNotStoredFailure extends ServerUnknownFailure {
  constructor() {
    super('SignInNotStored');
  }
}

export abstract class LoginRepo {
  abstract login(phone: string, password: string): Promise<Result<TokenModel>>;
  abstract checkSendCode(phone: string): Promise<Result<SendCodeModel>>;
  abstract checkVerify(phone: string, code: string): Promise<Result<SendCodeModel>>;
  abstract registrationCandidate(registration: CandidateRegistration): Promise<Result<TokenModel>>;
  abstract registrationCustomer(registration: CustomerRegistration): Promise<Result<TokenModel>>;
  abstract sendCode(phone: string, email: string, type: string): Promise<Result<SendCodeModel>>;
  abstract verify(phone: string, email: string, code: string): Promise<Result<SendCodeModel>>;
  abstract newPassword(phone: string, email: string, code: string, password: string): Promise<Result<SendCodeModel>>;
  /** `image` is the PNG picture's Base64 text. */
  abstract imageUpload(image: string): Promise<Result<ImageModel>>;
}
