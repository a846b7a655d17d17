import { LOCAL_CHAT_MESSAGE_TYPE } from '../inbox';
import { localChatActionTypes as types } from './types';
import type { NewLocalChatMessage } from './types';

export const localChatActions = {
  storeLocalChat: (message: NewLocalChatMessage, chatKey: string, after?: string) => ({
    type: types.STORE_MESSAGE,
    payload: { ...message, chatKey, ...(after !== undefined ? { after } : {}) },
  }),
  addLocalChat: (message: NewLocalChatMessage) => ({ type: types.ADD_MESSAGE, payload: message }),
  removeChatMessages: (chatId: string) => ({ type: types.REMOVE_MESSAGES, payload: { chatId } }),
  startFeedbackFlow: () => ({
    type: types.START_FEEDBACK_FLOW,
    payload: { from: 'channel', type: LOCAL_CHAT_MESSAGE_TYPE.feedback },
  }),
  supportFeedbackFlowResponse: (payload: { response?: string }) => ({ type: types.SUPPORT_FEEDBACK_RESPONSE, payload }),
  supportFeedbackRequest: () => ({ type: types.SUPPORT_FEEDBACK_REQUEST }),
  supportFeedbackFlowEmail: (payload: { email: string }) => ({ type: types.SUPPORT_FEEDBACK_EMAIL, payload }),
  feedBackFlowSuccess: () => ({ type: types.FEEDBACK_FLOW_SUCCESS }),
  feedBackFlowFailed: () => ({ type: types.FEEDBACK_FLOW_FAILED }),
  setFeedbackResponse: (payload: { createdAt: number; cid?: string; response: number }) => ({
    type: types.FEEDBACK_SET_RESPONSE,
    payload,
  }),
  storeFeedbackResponse: (payload: { createdAt: number; response: number; chatKey: string }) => ({
    type: types.FEEDBACK_STORE_RESPONSE,
    payload,
  }),
  startSupportFlow: () => ({ type: types.START_SUPPORT_FLOW }),
  supportQuestionResponse: (payload: { response?: string }) => ({ type: types.SUPPORT_QUESTION_RESPONSE, payload }),
  supportQuestionEmail: (payload: { email: string }) => ({ type: types.SUPPORT_QUESTION_EMAIL, payload }),
  supportFlowSuccess: () => ({ type: types.SUPPORT_FLOW_SUCCESS }),
  supportFlowFailed: () => ({ type: types.SUPPORT_FLOW_FAILED }),
};
