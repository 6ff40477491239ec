import { AppConstants } from '../../../../app/app_constants';
import { ServerUnknownException } from '../../../../core/error/exceptions';
import { RefreshTokenHelper } from '../../../../core/network/dio_interceptors';
import { HttpClient, isHttpError } from '../../../../core/network/http_client';
import { WishListModel, type WishListData } from '../../../../core/models/all_jobs_model';
import { decodeBody } from '../../../../core/utils/json';
import { log } from '../../../../framework/log';
import { Get } from '../../../../framework/registry';

export interface GetPostsOptions {
  /** The API host; the app's backend when not given. */
  baseUrl?: string;
  tokens?: RefreshTokenHelper;
}

/**
 * One page of the wishlist (numbered from 1), through a client of its own
 * made for this request: fixed headers, the token stored now ("Bearer null"
 * for a guest), no interceptors. A client error is passed on as it is; any
 * other failure, a status other than 200 included, becomes
 * `ServerUnknownException`.
 */
export async function getPosts(page: number, options: GetPostsOptions = {}): Promise<WishListData[]> {
  const tokens = options.tokens ?? Get.find(RefreshTokenHelper);
  const token = (await tokens.getToken())?.token ?? null;
  const dio = new HttpClient({
    baseUrl: '',
    followRedirects: true,
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token ?? 'null'}`,
      'Pv-Lang': 'uz',
    },
  });
  log(`Get page index = ${page}`);
  try {
    const response = await dio.get(`${options.baseUrl ?? AppConstants.baseUrl}/v1/wishlist`, { query: [['page', page]] });
    // The body only: the request beside it carries the token.
    log('Get response pagination', response.data);
    if (response.status !== 200) throw new Error('Failed to fetch candidates');
    const model = decodeBody(response.data, WishListModel.fromJson);
    log('Get pagination add list =>', model.result);
    return model.result ?? [];
  } catch (error) {
    log(`error is ${String(error)}`);
    if (isHttpError(error)) throw error;
    throw new ServerUnknownException();
  }
}
