export { localChatActions } from './actions';
export { LocalChatReducer, LocalChatReducers } from './reducer';
export { getLocalChat } from './selectors';
export { GENERAL_CHAT_KEY, ISelectedOption, LOCAL_CHAT_USER_ACTION, localChatActionTypes } from './types';
export type { NewLocalChatMessage } from './types';
export { getChatKeyFromState } from './chatKey';
