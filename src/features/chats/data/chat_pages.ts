import { ChatModel, type ChatResult } from '../../../core/models/chat_models';
import { getOwnClientPage, type OwnClientPageOptions } from '../../../core/network/own_client_page';
import type { JsonReader } from '../../../core/utils/json';

export type ChatPageOptions = OwnClientPageOptions;

/** Loads one page of the user's chats (numbered from 1). */
export type ChatPageLoader = (page: number) => Promise<ChatResult[]>;

/**
 * A page the server refused (`status` not true) is a failed page, not an
 * empty one: read as empty, it would end the list as if there were no chats.
 */
function readPage(r: JsonReader): ChatModel {
  const model = ChatModel.fromJson(r);
  if (model.status !== true) throw new Error('The chat page was refused');
  return model;
}

/** One page of the chat list, through a client made for this request alone. */
export function getChatPage(page: number, options: ChatPageOptions = {}): Promise<ChatResult[]> {
  return getOwnClientPage('/v1/chats/all', page, readPage, options);
}
