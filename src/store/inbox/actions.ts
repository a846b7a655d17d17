import { inboxActionTypes as types } from './types';
import type { ChannelChats, UserChatsState } from './types';

export const inboxActions = {
  addChat: (cid: string, channelChats: ChannelChats) => ({ type: types.ADD_CHAT, payload: { cid, channelChats } }),
  setUserChats: (userChats: UserChatsState) => ({ type: types.SET_USER_CHATS, payload: userChats }),
  removeChat: (chatId: string) => ({ type: types.REMOVE_CHAT, payload: { chatId } }),
  addMessage: (chatId: string, messageId: string, message: unknown) => ({
    type: types.ADD_MESSAGE,
    payload: { chatId, messageId, message },
  }),
  removeMessage: (chatId: string, messageId: string) => ({
    type: types.REMOVE_MESSAGE,
    payload: { chatId, messageId },
  }),
  removeChannelChat: (cid: string) => ({ type: types.REMOVE_CHANNEL_CHAT, payload: { cid } }),
  checkIfChatExist: (cid: string, slug: string) => ({ type: types.CHECK_CHAT_EXIST, payload: { cid, slug } }),
  createChat: (cid: string, slug: string) => ({ type: types.CREATE_CHAT, payload: { cid, slug } }),
  createChatFailed: (error: unknown) => ({ type: types.CREATE_CHAT_FAILED, payload: { error } }),
  moveChat: (cid: string, slug: string, from: string, to: string) => ({
    type: types.MOVE_CHAT,
    payload: { cid, slug, from, to },
  }),
};
