export const localChatActionTypes = {
  STORE_MESSAGE: 'LocalChat/STORE_MESSAGE',
  ADD_MESSAGE: 'LocalChat/ADD_MESSAGE',
  REMOVE_MESSAGES: 'LocalChat/REMOVE_MESSAGES',
  START_FEEDBACK_FLOW: 'LocalChat/START_FEEDBACK_FLOW',
  SUPPORT_FEEDBACK_RESPONSE: 'LocalChat/SUPPORT_FEEDBACK_RESPONSE',
  SUPPORT_FEEDBACK_REQUEST: 'LocalChat/SUPPORT_FEEDBACK_REQUEST',
  SUPPORT_FEEDBACK_EMAIL: 'LocalChat/SUPPORT_FEEDBACK_EMAIL',
  FEEDBACK_FLOW_SUCCESS: 'LocalChat/FEEDBACK_FLOW_SUCCESS',
  FEEDBACK_FLOW_FAILED: 'LocalChat/FEEDBACK_FLOW_FAILED',
  FEEDBACK_SET_RESPONSE: 'LocalChat/FEEDBACK_SET_RESPONSE',
  FEEDBACK_STORE_RESPONSE: 'LocalChat/FEEDBACK_STORE_RESPONSE',
  START_SUPPORT_FLOW: 'LocalChat/START_SUPPORT_FLOW',
  SUPPORT_QUESTION_RESPONSE: 'LocalChat/SUPPORT_QUESTION_RESPONSE',
  SUPPORT_QUESTION_EMAIL: 'LocalChat/SUPPORT_QUESTION_EMAIL',
  SUPPORT_FLOW_SUCCESS: 'LocalChat/SUPPORT_FLOW_SUCCESS',
  SUPPORT_FLOW_FAILED: 'LocalChat/SUPPORT_FLOW_FAILED',
} as const;

/** The feedback card's answers. */
export enum ISelectedOption {
  bad = 0,
  notConvinced = 1,
  satisfied = 2,
}

export const LOCAL_CHAT_USER_ACTION = {
  showInAppReview: 0,
  userFeedback: 1,
  userEmailAddress: 2,
  userSupport: 3,
  userSupportEmailAddress: 4,
} as const;

/** The key under which local messages are kept while no chat id is known for the selected location. */
export const GENERAL_CHAT_KEY = 'general';

/** A local message as it is added, before its chat key and time. */
export interface NewLocalChatMessage {
  title?: string;
  body?: string;
  type: number;
  from: string;
  metaData?: { locationId?: string };
}
