/*
 * Sends the profile, settings and role requests and turns each answer into a model. The public
 * methods supply a path, the ordered form fields if there are any, and a decoder; answer() runs
 * the sending and the decoding through sendAndDecode. The four methods that carry an e-mail
 * address go through profileWrite, which wraps answer() and translates one redirect status. The
 * text for that case is put into the shared emailErrorText, because the exception thrown with it
 * carries none.
 */
import { ServerUnknownException } from '../../../../core/error/exceptions';
import { emailErrorText } from '../../../../core/global/email_error_text';
import type { Languages } from '../../../../core/models/token_model';
import { buildForm, type FormValue } from '../../../../core/network/form_data';
import { isHttpError, type HttpClient, type HttpResponse } from '../../../../core/network/http_client';
import { sendAndDecode } from '../../../../core/network/remote';
import type { JsonReader } from '../../../../core/utils/json';
import { tr } from '../../../../framework/translations';
import type { CandidateRoleForm, CustomerRoleForm } from '../../domain/repositories/profile_repo';
import { ChangeRoleModel } from '../models/change_role_model';
import type { Candidate as CandidatePart, Customer as CustomerPart } from '../models/edit_profile_model';
import { LogOutModel } from '../models/log_out_model';
import { UserProfileModel } from '../models/profile_model';

export abstract class ProfileRemoteDatasource {
  abstract fetchUserdata(): Promise<UserProfileModel>;
  abstract logOut(): Promise<LogOutModel>;
  abstract changeRole(role: string): Promise<LogOutModel>;
  abstract changePassword(oldPassword: string, newPassword: string): Promise<LogOutModel>;
  /**
   * Adding a profile answers with the account, while the edits below answer with a plain status
   * and message.
   */
  abstract changeCandidate(form: CandidateRoleForm): Promise<ChangeRoleModel>;
  abstract changeCustomer(form: CustomerRoleForm): Promise<ChangeRoleModel>;
  abstract editCandidate(candidate: CandidatePart, email: string, languages: readonly Languages[]): Promise<LogOutModel>;
  abstract editCustomer(customer: CustomerPart, email: string): Promise<LogOutModel>;
}

/**
 * Pairs rather than an object, since their order is the order of the parts in the multipart body.
 */
type Fields = ReadonlyArray<readonly [string, FormValue]>;

/**
 * buildForm spreads the plain objects into indexed keys such as languages[0][rate] and
 * languages[0][language]; an empty list sends no part.
 */
const languageFields = (languages: readonly Languages[]): FormValue => languages.map((l) => l.toJson());

/**
 * The profile requests over the shared client. Answers come back whatever
 * their `status`; the controller decides. Client errors pass unchanged, an
 * unreadable answer becomes ServerUnknownException.
 */
export class ProfileRemoteDatasourceImple extends ProfileRemoteDatasource {
  constructor(readonly client: HttpClient) {
    super();
  }

  fetchUserdata(): Promise<UserProfileModel> {
    return this.answer(() => this.client.get('/v1/me'), UserProfileModel.fromJson);
  }

  logOut(): Promise<LogOutModel> {
    // Calls the client directly instead of this.post, so the request has no form body.
    return this.answer(() => this.client.post('/v1/auth/logout'), LogOutModel.fromJson);
  }

  changeRole(role: string): Promise<LogOutModel> {
    return this.answer(() => this.post('/v1/settings/change-role', [['role', role]]), LogOutModel.fromJson);
  }

  changePassword(oldPassword: string, newPassword: string): Promise<LogOutModel> {
    return this.answer(
      () => this.post('/v1/settings/change-password', [['old_password', oldPassword], ['password', newPassword]]),
      LogOutModel.fromJson,
    );
  }

  changeCandidate(p: CandidateRoleForm): Promise<ChangeRoleModel> {
    // The key spheres[] carries its own brackets and is repeated for each sphere. In an update the
    // list is nested instead and goes out as repeated candidate[spheres].
    const fields: Fields = [
      ['avatar', p.avatar],
      ['name', p.name],
      ['surname', p.surname],
      ['sex', p.sex],
      ['spheres[]', p.spheres],
      ['education_level', p.educationLevel],
      ['languages', languageFields(p.languages)],
      ['birthday', p.birthday],
      ['address', p.address],
      ['email', p.email],
      ['specialization', p.specialization],
    ];
    return this.profileWrite('/v1/auth/role', fields, ChangeRoleModel.fromJson);
  }

  changeCustomer(p: CustomerRoleForm): Promise<ChangeRoleModel> {
    const fields: Fields = [
      ['avatar', p.avatar],
      ['name', p.name],
      ['owned_date', p.ownedDate],
      ['address', p.address],
      ['location', p.location],
      ['email', p.email],
      ['about', p.about],
    ];
    // The same path as the candidate registration; the body has no role field, just the fields of
    // one profile or the other.
    return this.profileWrite('/v1/auth/role', fields, ChangeRoleModel.fromJson);
  }

  editCandidate(candidate: CandidatePart, email: string, languages: readonly Languages[]): Promise<LogOutModel> {
    // The profile is nested, giving keys such as candidate[name], while languages and email stay
    // at the top level beside it.
    const fields: Fields = [
      ['candidate', candidate.toJson()],
      ['languages', languageFields(languages)],
      ['email', email],
    ];
    return this.profileWrite('/v1/settings/update-data', fields, LogOutModel.fromJson);
  }

  editCustomer(customer: CustomerPart, email: string): Promise<LogOutModel> {
    const fields: Fields = [
      ['customer', customer.toJson()],
      ['email', email],
    ];
    return this.profileWrite('/v1/settings/update-data', fields, LogOutModel.fromJson);
  }

  /**
   * The four profile form writes: the backend answers an e-mail address that
   * another account holds with a redirect, which the client does not follow
   * and reports as an error answer.
   */
  private async profileWrite<T>(path: string, fields: Fields, decode: (r: JsonReader) => T): Promise<T> {
    try {
      // The await is needed: a promise returned as it is would reject outside this try, and the
      // catch would not see a 302.
      return await this.answer(() => this.post(path, fields), decode);
    } catch (error) {
      if (isHttpError(error) && error.response?.status === 302) {
        // Set before the throw, so the text is in place by the time the caller sees the failure.
        emailErrorText.set(tr('the_email_has_already_been_taken'));
        throw new ServerUnknownException();
      }
      throw error;
    }
  }

  private answer<T>(send: () => Promise<HttpResponse>, decode: (r: JsonReader) => T): Promise<T> {
    // With requireStatus off, an answer whose status is false comes back as a model instead of an
    // exception.
    return sendAndDecode(send, decode, { requireStatus: false });
  }

  private post(path: string, fields: Fields): Promise<HttpResponse> {
    return this.client.post(path, { data: buildForm(fields) });
  }
}
