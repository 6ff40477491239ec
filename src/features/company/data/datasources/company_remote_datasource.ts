/*
 * Fetches companies over HTTP and decodes the answers into models. Both public methods pass a
 * sending and a decoding function to the private `fetch`, which logs the answer or the error.
 * Errors are passed on as rejected promises for the caller to handle.
 */
import { ServerUnknownException } from '../../../../core/error/exceptions';
import type { HttpClient, HttpResponse } from '../../../../core/network/http_client';
import { sendAndDecode } from '../../../../core/network/remote';
import { CompanyItemModel, CompanyModel } from '../../../../core/models/company_models';
import type { JsonReader } from '../../../../core/utils/json';
import { log } from '../../../../framework/log';

export abstract class CompanyRemoteDataSource {
  abstract fetchCompanyList(): Promise<CompanyModel>;
  abstract fetchCompany(id: number): Promise<CompanyItemModel>;
}

export class CompanyRemoteDataSourceImpl extends CompanyRemoteDataSource {
  constructor(readonly client: HttpClient) {
    super();
  }

  fetchCompanyList(): Promise<CompanyModel> {
    // The backend answers this path with its trailing slash only.
    return this.fetch(() => this.client.get('/v1/companies/'), CompanyModel.fromJson);
  }

  fetchCompany(id: number): Promise<CompanyItemModel> {
    // Logged ahead of the check, so a refused id leaves a trace as well; it never reaches the
    // error log in `fetch`.
    log(`Get Company Id=${id}`);
    // The id goes into the path: anything but a whole number is refused unsent.
    if (!Number.isSafeInteger(id)) return Promise.reject(new ServerUnknownException());
    return this.fetch(() => this.client.get(`/v1/companies/get/${id}`), CompanyItemModel.fromJson);
  }

  /**
   * `send` is a function, not a promise, so that the request starts inside `sendAndDecode`.
   */
  private async fetch<T>(send: () => Promise<HttpResponse>, decode: (r: JsonReader) => T): Promise<T> {
    try {
      // The `await` matters: returning the bare promise would let a rejection bypass the `catch`
      // and go unlogged.
      return await sendAndDecode(async () => {
        const response = await send();
        log('Company answer', response.data);
        return response;
      }, decode);
    } catch (error) {
      log('error is ', error);
      throw error;
    }
  }
}
