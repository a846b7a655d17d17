import type { UnknownAction } from 'redux';
import { isRecord, mapWriter, withoutKey } from '../utils';
import { inboxActionTypes as types } from './types';
import type { ChannelChats, ChatsState, InboxMessage, UserChatsState } from './types';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function userChatsReducer(state: UserChatsState = {}, action: UnknownAction): UserChatsState {
  const payload = action.payload;
  switch (action.type) {
    case types.SET_USER_CHATS:
      return isRecord(payload) ? (payload as UserChatsState) : state;
    case types.ADD_CHAT: {
      const cid = isRecord(payload) ? text(payload.cid) : undefined;
      if (!cid || !isRecord(payload) || !isRecord(payload.channelChats)) return state;
      // a channel's entry is always replaced whole
      return { ...state, [cid]: payload.channelChats as ChannelChats };
    }
    case types.REMOVE_CHANNEL_CHAT: {
      const cid = isRecord(payload) ? text(payload.cid) : undefined;
      return cid ? withoutKey(state, cid) : state;
    }
    default:
      return state;
  }
}

export function chatsReducer(state: ChatsState = {}, action: UnknownAction): ChatsState {
  const payload = isRecord(action.payload) ? action.payload : undefined;
  const chatId = text(payload?.chatId);
  if (!payload || !chatId) return state;
  switch (action.type) {
    case types.ADD_MESSAGE: {
      const messageId = text(payload.messageId);
      if (!messageId || !isRecord(payload.message)) return state;
      const chat = mapWriter(Object.prototype.hasOwnProperty.call(state, chatId) ? state[chatId] : {});
      chat.set(messageId, { ...payload.message, messageId } as InboxMessage);
      return { ...state, [chatId]: chat.result() };
    }
    case types.REMOVE_MESSAGE: {
      const messageId = text(payload.messageId);
      const chat = Object.prototype.hasOwnProperty.call(state, chatId) ? state[chatId] : undefined;
      if (!messageId || !chat) return state;
      const next = withoutKey(chat, messageId);
      return next === chat ? state : { ...state, [chatId]: next };
    }
    case types.REMOVE_CHAT:
      return withoutKey(state, chatId);
    default:
      return state;
  }
}

export const inboxReducers = { userChatsReducer, chatsReducer };
