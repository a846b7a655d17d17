export const inboxNodeActionTypes = {
  SYNC: 'linkedList/inbox/SYNC',
  SYNCED: 'linkedList/inbox/SYNCED',
  SETUP_USER_CHATS_LISTENERS: 'linkedList/inbox/SETUP_USER_CHATS_LISTENERS',
  CHAT_ADDED: 'linkedList/inbox/CHAT_ADDED',
  CHAT_CHANGED: 'linkedList/inbox/CHAT_CHANGED',
  CHAT_REMOVED: 'linkedList/inbox/CHAT_REMOVED',
  MESSAGE_ADDED: 'linkedList/inbox/MESSAGE_ADDED',
  MESSAGE_CHANGED: 'linkedList/inbox/MESSAGE_CHANGED',
  MESSAGE_REMOVED: 'linkedList/inbox/MESSAGE_REMOVED',
  SETUP_MESSAGE_OBSERVABLES: 'linkedList/inbox/SETUP_MESSAGE_OBSERVABLES',
  SETUP_MESSAGE_LISTENERS: 'linkedList/inbox/SETUP_MESSAGE_LISTENERS',
  ERROR: 'linkedList/inbox/ERROR',
} as const;
