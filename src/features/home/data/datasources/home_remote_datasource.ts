/*
 * Fetches the reference lists and the candidates from the backend and decodes them into models.
 * Each public method supplies a name for the log, a function that sends the request and a decoder,
 * and the private `fetch` runs them in that order. Failures are logged there and passed on
 * unchanged, so callers must handle the rejection. The class keeps no results, so each call sends
 * a new request.
 */
import { ServerUnknownException } from '../../../../core/error/exceptions';
import type { HttpClient, HttpResponse } from '../../../../core/network/http_client';
import { sendAndDecode } from '../../../../core/network/remote';
import { CandidatesModel } from '../../../../core/models/candidates_model';
import { ConstantaModel, RegionsModel } from '../../../../core/models/reference_models';
import type { JsonReader } from '../../../../core/utils/json';
import { log, logValue } from '../../../../framework/log';

/**
 * Also serves as the contract for other implementations; regions and locations share one model
 * although they come from different endpoints.
 */
export abstract class HomeRemoteDataSource {
  abstract fetchRegions(): Promise<RegionsModel>;
  abstract fetchLocation(): Promise<RegionsModel>;
  abstract fetchLocationChild(id: number): Promise<RegionsModel>;
  abstract fetchEducationalLevel(): Promise<ConstantaModel>;
  abstract fetchLanguage(): Promise<ConstantaModel>;
  abstract fetchLanguageLevel(): Promise<ConstantaModel>;
  abstract fetchSocialStatus(): Promise<ConstantaModel>;
  abstract fetchCandidates(): Promise<CandidatesModel>;
}

// The reference lists load at start for forms and labels: their answers are
// read after the frames of the screen being built.
const REFERENCE_LIST = { background: true } as const;

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  constructor(readonly client: HttpClient) {
    super();
  }

  fetchRegions(): Promise<RegionsModel> {
    // The decoder is handed over detached from its class, so it must not depend on `this`.
    return this.fetch('fetchRegions', () => this.client.get('/v1/location/', REFERENCE_LIST), RegionsModel.fromJson);
  }

  fetchLocation(): Promise<RegionsModel> {
    return this.fetch('fetchLocation', () => this.client.get('/v2/location/region', REFERENCE_LIST), RegionsModel.fromJson);
  }

  fetchLocationChild(id: number): Promise<RegionsModel> {
    // The check runs inside the send function, so a bad id gives a rejected promise that `fetch`
    // logs, not an exception thrown straight at the caller. For example, 12 requests
    // `/v1/location/get/12`, while 1.5 and NaN are refused before a request is made. Zero and
    // negative whole numbers pass.
    return this.fetch(
      'fetchLocationChild',
      () => {
        // The id becomes a path segment: only a whole number may go out.
        if (!Number.isSafeInteger(id)) throw new ServerUnknownException();
        // Sent without the background option, unlike the lists loaded at start.
        return this.client.get(`/v1/location/get/${id}`);
      },
      RegionsModel.fromJson,
    );
  }

  fetchEducationalLevel(): Promise<ConstantaModel> {
    return this.fetch('fetchEducationalLevel', () => this.client.get('/v1/education-level', REFERENCE_LIST), ConstantaModel.fromJson);
  }

  fetchLanguage(): Promise<ConstantaModel> {
    return this.fetch('fetchLanguage', () => this.client.get('/v1/language', REFERENCE_LIST), ConstantaModel.fromJson);
  }

  fetchLanguageLevel(): Promise<ConstantaModel> {
    return this.fetch('fetchLanguageLevel', () => this.client.get('/v1/language-level', REFERENCE_LIST), ConstantaModel.fromJson);
  }

  fetchSocialStatus(): Promise<ConstantaModel> {
    return this.fetch('fetchSocialStatus', () => this.client.get('/v1/social-status', REFERENCE_LIST), ConstantaModel.fromJson);
  }

  fetchCandidates(): Promise<CandidatesModel> {
    // The candidates are not a reference list, so this request goes without the background option
    // as well.
    return this.fetch('fetchCandidates', () => this.client.get('/v1/candidates/'), CandidatesModel.fromJson);
  }

  /**
   * The request is passed as a function so that nothing is sent until the name has been logged and
   * the `try` has been entered.
   */
  private async fetch<T>(what: string, send: () => Promise<HttpResponse>, decode: (r: JsonReader) => T): Promise<T> {
    log(what);
    try {
      // The `await` matters: returning the bare promise would leave the `try` before a rejection
      // arrives, and the catch would not log it.
      return await sendAndDecode(
        async () => {
          const response = await send();
          // Logged before decoding, so the raw answer is on record even when the decoder then
          // fails on it.
          logValue(`${what} answer`, response.data);
          return response;
        },
        decode,
      );
    } catch (error) {
      log('error is', error);
      // The same error object goes on, so callers can still tell failures apart by type.
      throw error;
    }
  }
}
