import type { InboxMessage } from './types';

/** One message the app writes on the venue's behalf (kept in the `localChat` slice, never in the database). */
export interface LocalChatMessage {
  title?: string;
  body?: string;
  /** 0 a feedback card, 1 support text, 2 text */
  type: number;
  from: string;
  metaData?: { locationId?: string };
  chatKey: string;
  /** the venue message that was the newest stored one when this was written */
  after?: string;
  read: number;
  createdAt: number;
  response?: number;
}

/** Chat key → local messages in the order they were stored. */
export type LocalChatState = Record<string, LocalChatMessage[]>;

export const LOCAL_CHAT_MESSAGE_TYPE = { feedback: 0, support: 1, text: 2 } as const;

/** How the inbox list shows a local message. */
export function localChatToInboxMessage(message: LocalChatMessage, now = Date.now()): InboxMessage {
  return {
    type: message.type === LOCAL_CHAT_MESSAGE_TYPE.feedback ? 'feedback' : 'text',
    createdAt: typeof message.createdAt === 'number' ? message.createdAt : now,
    read: now,
    from: message.from,
    messageId: '',
    payload: { title: message.title, body: message.body ?? '' },
  };
}
