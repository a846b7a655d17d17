import type { UnknownAction } from 'redux';
import { isRecord, mapWriter, withoutKey } from '../utils';
import { inboxActionTypes as types } from './types';
import type { ChannelChats, ChatsState, InboxMessage, UserChatsState } from './types';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The chat move an action asks for, when it names every part of it. */
export function chatMove(action: UnknownAction): { cid: string; slug: string; from: string; to: string } | undefined {
  if (action.type !== types.MOVE_CHAT || !isRecord(action.payload)) return undefined;
  const [cid, slug, from, to] = ['cid', 'slug', 'from', 'to'].map(name => text((action.payload as any)[name]));
  return cid && slug && from && to ? { cid, slug, from, to } : undefined;
}

const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

export function userChatsReducer(state: UserChatsState = {}, action: UnknownAction): UserChatsState {
  const payload = action.payload;
  const move = chatMove(action);
  if (move) {
    const channel = own(state, move.cid) ?? {};
    return { ...state, [move.cid]: { ...channel, [move.slug]: { ...own(channel, move.slug), chat: move.to } } };
  }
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
  const move = chatMove(action);
  if (move) {
    const moved = own(state, move.from);
    if (!moved || move.from === move.to) return state;
    // the old messages first, in their order; the new chat's own ones after them
    return { ...withoutKey(state, move.from), [move.to]: { ...moved, ...own(state, move.to) } };
  }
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
