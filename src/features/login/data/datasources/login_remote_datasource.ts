/*
 * Turns account actions into form posts and their JSON answers into models. Most methods only list
 * their fields and pass a decoder to answer, which joins post and sendAndDecode; login calls
 * sendAndDecode itself because it has to look at the status before decoding. Failures reach the
 * caller as rejected promises. Two refusals also speak to the user on the way: a wrong login
 * through notify, a candidate's taken e-mail through the shared emailErrorText.
 */
import { ServerUnknownException } from '../../../../core/error/exceptions';
import { emailErrorText } from '../../../../core/global/email_error_text';
import { TokenModel } from '../../../../core/models/token_model';
import { buildForm, TextPart, type FormValue } from '../../../../core/network/form_data';
import { isHttpError, type HttpClient, type HttpResponse } from '../../../../core/network/http_client';
import { sendAndDecode } from '../../../../core/network/remote';
import { showSnackbar } from '../../../../core/utils/app_utils';
import type { JsonReader } from '../../../../core/utils/json';
import { log } from '../../../../framework/log';
import { tr } from '../../../../framework/translations';
import type { CandidateRegistration, CustomerRegistration } from '../../domain/repositories/login_repo';
import { ImageModel } from '../models/image_model';
import { SendCodeModel } from '../models/send_code_model';

export abstract class LoginRemoteDatasource {
  abstract login(phone: string, password: string): Promise<TokenModel>;
  abstract checkSendCode(phone: string): Promise<SendCodeModel>;
  abstract checkVerify(phone: string, code: string): Promise<SendCodeModel>;
  abstract registrationCandidate(registration: CandidateRegistration): Promise<TokenModel>;
  abstract registrationCustomer(registration: CustomerRegistration): Promise<TokenModel>;
  /**
   * `email` may be empty, as when recovering by phone; the field is then still sent, as empty
   * text.
   */
  abstract sendCode(phone: string, email: string, type: string): Promise<SendCodeModel>;
  abstract verify(phone: string, email: string, code: string): Promise<SendCodeModel>;
  abstract newPassword(phone: string, email: string, code: string, password: string): Promise<SendCodeModel>;
  /**
   * `image` is bare base64 text; the implementation puts the data address prefix in front, so
   * callers must not.
   */
  abstract imageUpload(image: string): Promise<ImageModel>;
}

/** How the data source tells the user about a refused login (a banner by default). */
export type Notify = (message: string) => void;

/**
 * Pairs in an array keep the order in which the parts are sent. A value may be a list: two spheres
 * become two "spheres[]" parts.
 */
type Fields = ReadonlyArray<readonly [string, FormValue]>;

/**
 * Every account call is a multipart POST. Login insists on `status: true`;
 * the code, password and upload answers come back whatever their status, for
 * the controller to test. Registration answers are returned as they are: the
 * repository decides whether one is kept.
 */
export class LoginRemoteDatasourceImpl extends LoginRemoteDatasource {
  constructor(
    readonly client: HttpClient,
    private readonly notify: Notify = (message) => showSnackbar(message),
  ) {
    super();
  }

  login(phone: string, password: string): Promise<TokenModel> {
    // The general status check is switched off in the options, so an answer with status false
    // still reaches the decoder here, which is where the banner is raised.
    return sendAndDecode(
      () => this.post('/v1/auth/login', [['phone', phone], ['password', password]], 'Login post result'),
      (r) => {
        const status = r.raw.status;
        // A missing status, or one such as the text "true", is a broken answer and not a refusal,
        // so it fails without telling the user that the password is wrong.
        if (typeof status !== 'boolean') throw new ServerUnknownException();
        if (!status) {
          this.notify(tr('phone_or_password_is_incorrect'));
          // Thrown after the notice so that a refusal is a failure for the caller too; the code
          // below runs only for status true.
          throw new ServerUnknownException();
        }
        return TokenModel.fromJson(r);
      },
      { requireStatus: false },
    );
  }

  checkSendCode(phone: string): Promise<SendCodeModel> {
    return this.answer('/v1/auth/check', [['phone', phone]], SendCodeModel.fromJson);
  }

  checkVerify(phone: string, code: string): Promise<SendCodeModel> {
    return this.answer('/v1/auth/check/verify', [['phone', phone], ['verification_code', code]], SendCodeModel.fromJson);
  }

  async registrationCandidate(p: CandidateRegistration): Promise<TokenModel> {
    // A null avatar is sent as empty text. Empty lists behave differently: with no spheres or
    // languages, no part of that name is sent. One language becomes "languages[0][rate]" and
    // "languages[0][language]".
    const fields: Fields = [
      ['avatar', p.avatar ?? ''],
      ['name', p.name],
      ['phone', p.phone],
      ['surname', p.surname],
      ['sex', p.sex],
      ['spheres[]', p.spheres],
      ['education_level', p.educationLevel],
      ['languages', p.languages.map((l) => l.toJson() as Record<string, string | null>)],
      ['birthday', p.birthday],
      ['address', p.address],
      ['password', p.password],
      ['role', p.role],
      ['email', p.email],
      ['specialization', p.specialization],
    ];
    try {
      // The `await` matters: without it the promise would be returned before it settles, and a
      // rejection would bypass the catch below.
      return await this.answer('/v1/auth/register', fields, TokenModel.fromJson, 'Registration candidate result');
    } catch (error) {
      // The backend answers a taken e-mail with a redirect, which the client
      // does not follow and reports as an error answer.
      if (isHttpError(error) && error.response?.status === 302) {
        // Set before the throw, so the text is already there when the caller handles the failure.
        emailErrorText.set(tr('the_email_has_already_been_taken'));
        throw new ServerUnknownException();
      }
      // Other errors, a 500 for instance, pass on unchanged for the caller to classify.
      throw error;
    }
  }

  /**
   * A redirect for a taken e-mail is not translated here: the client's HttpError reaches the
   * caller and emailErrorText stays as it was.
   */
  registrationCustomer(p: CustomerRegistration): Promise<TokenModel> {
    const fields: Fields = [
      ['avatar', p.avatar ?? ''],
      ['name', p.name],
      ['phone', p.phone],
      ['owned_date', p.ownedDate],
      ['address', p.address],
      ['location', p.location],
      ['password', p.password],
      ['role', p.role],
      ['email', p.email],
      ['about', p.about],
    ];
    return this.answer('/v1/auth/register', fields, TokenModel.fromJson, 'Registration customer result');
  }

  sendCode(phone: string, email: string, type: string): Promise<SendCodeModel> {
    return this.answer('/v1/auth/restore/send', [['phone', phone], ['email', email], ['type', type]], SendCodeModel.fromJson);
  }

  verify(phone: string, email: string, code: string): Promise<SendCodeModel> {
    return this.answer('/v1/auth/restore/verify', [['phone', phone], ['email', email], ['code', code]], SendCodeModel.fromJson);
  }

  newPassword(phone: string, email: string, code: string, password: string): Promise<SendCodeModel> {
    return this.answer(
      '/v1/auth/restore/change',
      [['phone', phone], ['email', email], ['code', code], ['password', password]],
      SendCodeModel.fromJson,
    );
  }

  imageUpload(image: string): Promise<ImageModel> {
    // The picture travels as one text part holding its data address, typed
    // "text/plain; charset=utf-8" and without a file name.
    return this.answer('/v1/utils/upload', [['image', new TextPart(`data:image/png;base64,${image}`)]], ImageModel.fromJson);
  }

  /** An answer returned whatever its status. */
  private answer<T>(path: string, fields: Fields, decode: (r: JsonReader) => T, logLabel?: string): Promise<T> {
    // The request is handed over as a function, so sendAndDecode starts it and handles its failure
    // together with that of decoding.
    return sendAndDecode(() => this.post(path, fields, logLabel), decode, { requireStatus: false });
  }

  /**
   * Only login and the two registrations pass a label; the answers to code checks, password
   * changes and uploads are not logged here.
   */
  private async post(path: string, fields: Fields, logLabel?: string): Promise<HttpResponse> {
    const response = await this.client.post(path, { data: buildForm(fields) });
    // log() masks the token, passwords and codes inside the answer.
    if (logLabel) log(logLabel, response.data);
    return response;
  }
}
