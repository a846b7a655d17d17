import Ajv from 'ajv';
import { isRecord } from '../utils';
import type { ChannelChats, ChatsState, UserChatsState } from './types';

const text = { type: 'string' } as const;

/** What every chat message must be before it reaches the store; further fields are free at every level. */
export const messageValidationSchema = {
  type: 'object',
  propertyNames: { type: 'string' },
  required: ['type', 'createdAt', 'from', 'payload'],
  properties: {
    type: text,
    createdAt: { type: 'number' },
    read: { type: 'number' },
    from: text,
    payload: {
      type: 'object',
      required: ['body'],
      properties: {
        body: text,
        title: text,
        media: { type: 'object', required: ['url', 'type'], properties: { url: text, type: text } },
        action: {
          type: 'object',
          required: ['type', 'label', 'params'],
          properties: {
            type: text,
            label: text,
            params: {
              type: 'object',
              properties: {
                productId: { type: 'array', items: { type: 'object', properties: { value: text } } },
              },
            },
          },
        },
        buttons: {
          type: 'array',
          items: { type: 'object', required: ['type', 'label', 'value'], properties: { type: text, label: text, value: text } },
        },
      },
    },
  },
} as const;

// default options: no coercion, no defaults filled in; compiled once, on first use
let compiled: ((value: unknown) => boolean) | undefined;

export function validateMessage(value: unknown): boolean {
  compiled ??= new Ajv().compile(messageValidationSchema);
  return compiled(value) === true;
}

const isChat = (value: unknown): boolean => isRecord(value) && typeof value.chat === 'string' && value.chat !== '';

/** A channel's entry of the user-chats node without the slugs that name no chat. */
export function validateChannelChatsPayload(value: unknown): ChannelChats {
  if (!isRecord(value)) return {};
  const kept: ChannelChats = {};
  for (const [slug, chat] of Object.entries(value)) {
    if (isChat(chat)) kept[slug] = chat as ChannelChats[string];
  }
  return kept;
}

/** The whole user-chats node with each channel's entry filtered as above. */
export function validateUserChatsPayload(value: unknown): UserChatsState {
  if (!isRecord(value)) return {};
  const kept: UserChatsState = {};
  for (const [cid, channel] of Object.entries(value)) {
    kept[cid] = validateChannelChatsPayload(channel);
  }
  return kept;
}

/** The highest stored message id of the chat, as text, to start listening at; undefined when none is stored. */
export function getLastMessageStoredId(chats: ChatsState, chatId: string): string | undefined {
  const stored = Object.prototype.hasOwnProperty.call(chats, chatId) ? chats[chatId] : undefined;
  if (!isRecord(stored)) return undefined;
  const keys = Object.keys(stored).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return keys[keys.length - 1];
}

/** The stored chat ids that no chat of the user-chats map names, in their stored order. */
export function unusedChatsId(userChats: UserChatsState, chats: ChatsState): string[] {
  const named = new Set<string>();
  Object.values(userChats).forEach(channel => {
    if (isRecord(channel)) Object.values(channel).forEach(chat => isRecord(chat) && named.add(String(chat.chat)));
  });
  return Object.keys(chats).filter(chatId => !named.has(chatId));
}
