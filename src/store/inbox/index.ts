export { inboxActions } from './actions';
export { chatsReducer, inboxReducers, userChatsReducer } from './reducer';
export { getChats, getUserChats } from './selectors';
export {
  getLastMessageStoredId,
  messageValidationSchema,
  unusedChatsId,
  validateChannelChatsPayload,
  validateMessage,
  validateUserChatsPayload,
} from './validation';
export * from './types';
