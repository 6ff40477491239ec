import { ChatModel, type ChatResult } from '../../../core/models/chat_models';
import { getOwnClientPage, type OwnClientPageOptions } from '../../../core/network/own_client_page';

export type ChatPageOptions = OwnClientPageOptions;

/** Loads one page of the user's chats (numbered from 1). */
export type ChatPageLoader = (page: number) => Promise<ChatResult[]>;

/** One page of the chat list, through a client made for this request alone. */
export function getChatPage(page: number, options: ChatPageOptions = {}): Promise<ChatResult[]> {
  return getOwnClientPage('/v1/chats/all', page, ChatModel.fromJson, options);
}
