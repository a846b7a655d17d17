import { startEffects } from '../testing/effectHarness';
import { inboxActions } from './actions';
import { checkIfChatExist$ } from './effects';
import { validateMessage } from './messageShape';
import { chatsReducer, userChatsReducer } from './reducer';
import {
  getLastMessageStoredId,
  loadedMessageCheck,
  loadMessageCheck,
  validateChannelChatsPayload,
  validateUserChatsPayload,
} from './validation';

const message = { type: 'text', createdAt: 1, from: 'channel', payload: { body: '' } };

describe('message validation', () => {
  it.each<[string, unknown, boolean]>([
    ['a text message with an empty body', message, true],
    [
      'further fields at every level',
      { ...message, extra: 1, metadata: { any: [1] }, payload: { body: 'b', x: {} } },
      true,
    ],
    [
      'buttons, media and an action of the right shape',
      {
        ...message,
        payload: {
          body: 'b',
          buttons: [{ type: 'link', label: 'l', value: 'v' }],
          media: { url: 'u', type: 'image' },
          action: { type: 't', label: 'l', params: { productId: [{ value: '1' }] } },
        },
      },
      true,
    ],
    ['no payload', { ...message, payload: undefined }, false],
    ['createdAt as a text of digits', { ...message, createdAt: '1700000000000' }, false],
    ['a button without value', { ...message, payload: { body: 'b', buttons: [{ type: 'link', label: 'l' }] } }, false],
    ['an action without params', { ...message, payload: { body: 'b', action: { type: 't', label: 'l' } } }, false],
    ['a read time as text', { ...message, read: 'now' }, false],
    ['null', null, false],
  ])('%s', (_, value, valid) => {
    expect(validateMessage(value)).toBe(valid);
  });

  it('is fetched once, and is at hand from then on', async () => {
    const [first, second] = await Promise.all([loadMessageCheck(), loadMessageCheck()]);
    expect(first).toBe(validateMessage);
    expect(second).toBe(first);
    expect(loadedMessageCheck()).toBe(validateMessage);
  });
});

describe('user-chats validation', () => {
  const channel = { a: { chat: 'c1', extra: true }, b: { chat: '' }, c: 'c3' };
  it('keeps only the slugs that name a chat', () => {
    expect(validateChannelChatsPayload(channel)).toEqual({ a: { chat: 'c1', extra: true } });
    expect(validateChannelChatsPayload('text')).toEqual({});
  });
  it.each(['a/b', '..', '.', '__proto__', 'c#1', 'c$1', 'c[1]', 'c\n1'])('drops a chat whose id %j is no key', id => {
    expect(validateChannelChatsPayload({ a: { chat: id }, b: { chat: 'chat-b1' } })).toEqual({
      b: { chat: 'chat-b1' },
    });
  });
  it('returns the filtered copy of the whole node', () => {
    expect(validateUserChatsPayload({ '1': channel, '2': null })).toEqual({
      '1': { a: { chat: 'c1', extra: true } },
      '2': {},
    });
    expect(validateUserChatsPayload(null)).toEqual({});
  });
});

describe('the newest stored message id', () => {
  it.each<[string, Record<string, object>, string | undefined]>([
    ['of three keys', { '-Nq7': {}, '-Nr4': {}, '-Nr0': {} }, '-Nr4'],
    ['compared as text', { '10': {}, '9': {} }, '9'],
    ['of an empty map', {}, undefined],
  ])('%s', (_, stored, expected) => {
    expect(getLastMessageStoredId({ chat: stored as never }, 'chat')).toBe(expected);
  });
  it('of a chat not stored', () => expect(getLastMessageStoredId({}, 'chat')).toBeUndefined());
});

describe('the inbox slices', () => {
  it('replace a channel whole, a message whole, and ignore removals of what is not stored', () => {
    let userChats = userChatsReducer(undefined, inboxActions.addChat('1', { a: { chat: 'c1' }, b: { chat: 'c2' } }));
    userChats = userChatsReducer(userChats, inboxActions.addChat('1', { b: { chat: 'c2' } }));
    expect(userChats).toEqual({ '1': { b: { chat: 'c2' } } });
    expect(userChatsReducer(userChats, inboxActions.removeChannelChat('1'))).toEqual({});
    expect(userChatsReducer(userChats, inboxActions.setUserChats({}))).toEqual({});

    let chats = chatsReducer(undefined, inboxActions.addMessage('c1', 'm1', { ...message, read: 5 }));
    chats = chatsReducer(chats, inboxActions.addMessage('c1', 'm1', message));
    expect(chats).toEqual({ c1: { m1: { ...message, messageId: 'm1' } } });
    expect(chatsReducer(chats, inboxActions.removeMessage('other', 'm1'))).toBe(chats);
    expect(chatsReducer(chats, inboxActions.removeMessage('c1', 'm1'))).toEqual({ c1: {} });
    expect(chatsReducer(chats, inboxActions.removeChat('c1'))).toEqual({});
  });

  it('keep "__proto__" as a plain entry: a message id never becomes a chat’s prototype', () => {
    const chats = chatsReducer(undefined, inboxActions.addMessage('c1', '__proto__', message));
    expect(Object.keys(chats.c1)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(chats.c1)).toBe(Object.prototype);
    expect((chats.c1 as Record<string, unknown>).payload).toBeUndefined();
    expect(chatsReducer({}, inboxActions.addMessage('__proto__', 'm1', message))).toEqual({
      ['__proto__']: { m1: { ...message, messageId: 'm1' } },
    });
  });

  it('asks for a chat only when the channel has no entry for the slug, whatever the entry holds', () => {
    const h = startEffects({
      reducers: { userChats: userChatsReducer },
      epics: [['checkIfChatExist$', checkIfChatExist$]],
    });
    h.dispatch(inboxActions.setUserChats({ '1': { a: {} as never } }));
    h.dispatch(inboxActions.checkIfChatExist('1', 'a'));
    h.dispatch(inboxActions.checkIfChatExist('1', 'b'));
    expect(h.recorded.filter(a => a.type === 'inbox/CREATE_CHAT').map(a => a.payload)).toEqual([
      { cid: '1', slug: 'b' },
    ]);
  });
});
