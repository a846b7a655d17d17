import type { InboxSnapshot } from '../../../../services/inbox';
import { inboxNodeActionTypes as types } from './types';

export const inboxNodeActions = {
  syncInbox: () => ({ type: types.SYNC }),
  inboxSynced: () => ({ type: types.SYNCED }),
  setupUserChatsListeners: () => ({ type: types.SETUP_USER_CHATS_LISTENERS }),
  addChat: (snapshot: InboxSnapshot) => ({ type: types.CHAT_ADDED, payload: { snapshot } }),
  changeChat: (snapshot: InboxSnapshot) => ({ type: types.CHAT_CHANGED, payload: { snapshot } }),
  /** a channel gone from the user-chats node, by its channel id */
  removeChat: (chatId: string | null) => ({ type: types.CHAT_REMOVED, payload: { chatId } }),
  addMessage: (snapshot: InboxSnapshot) => ({ type: types.MESSAGE_ADDED, payload: { snapshot } }),
  changeMessage: (snapshot: InboxSnapshot) => ({ type: types.MESSAGE_CHANGED, payload: { snapshot } }),
  removeMessage: (snapshot: InboxSnapshot) => ({ type: types.MESSAGE_REMOVED, payload: { snapshot } }),
  setupMessageObservables: (chatId: string) => ({ type: types.SETUP_MESSAGE_OBSERVABLES, payload: { chatId } }),
  setupMessageListeners: (chatId: string) => ({ type: types.SETUP_MESSAGE_LISTENERS, payload: { chatId } }),
  inboxNodeError: (error: unknown) => ({ type: types.ERROR, payload: error }),
};
