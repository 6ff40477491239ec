import { AppConstants } from '../../../app/app_constants';
import { ServerUnknownException } from '../../../core/error/exceptions';
import { RefreshTokenHelper } from '../../../core/network/dio_interceptors';
import { HttpClient, isHttpError } from '../../../core/network/http_client';
import { ChatModel, type ChatResult } from '../../../core/models/chat_models';
import { decodeBody } from '../../../core/utils/json';
import { log } from '../../../framework/log';
import { Get } from '../../../framework/registry';

export interface ChatPageOptions {
  /** The API host; the app's backend when not given. */
  baseUrl?: string;
  tokens?: RefreshTokenHelper;
}

/** Loads one page of the user's chats (numbered from 1). */
export type ChatPageLoader = (page: number) => Promise<ChatResult[]>;

/**
 * One page of the chat list through a client made for this request alone:
 * fixed headers, the token stored at this moment ("Bearer null" without a
 * login), the language always "uz", no interceptors. The server's page size
 * is taken as it comes. Any status other than 200 is a failure.
 */
export async function getChatPage(page: number, options: ChatPageOptions = {}): Promise<ChatResult[]> {
  const tokens = options.tokens ?? Get.find(RefreshTokenHelper);
  const token = (await tokens.getToken())?.token ?? null;
  const client = new HttpClient({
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
    const response = await client.get(`${options.baseUrl ?? AppConstants.baseUrl}/v1/chats/all`, { query: [['page', page]] });
    log('Get response pagination', response.data);
    if (response.status !== 200) throw new Error('Failed to fetch candidates');
    const model = decodeBody(response.data, ChatModel.fromJson);
    log('Get pagination add list =>', model.result);
    return model.result ?? [];
  } catch (error) {
    log(`error is ${String(error)}`);
    if (isHttpError(error)) throw error;
    throw new ServerUnknownException();
  }
}
