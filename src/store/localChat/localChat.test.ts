import { channelLocationActions } from '../channels';
import { channelLocationSelectedReducer, channelsReducer, locationsReducer } from '../channels/reducer';
import { channel, location } from '../channels/testing/fixtures';
import { inboxActions, localChatToInboxMessage } from '../inbox';
import { chatsReducer, userChatsReducer } from '../inbox/reducer';
import { settle, startEffects } from '../testing/effectHarness';
import { localChatActions } from './actions';
import { LocalChatEpics } from './effects';
import { LocalChatReducer } from './reducer';

function harness(postFeedbackEmail: (input: { html: string }) => Promise<boolean> = async () => true) {
  const sent: Array<{ from: string; subject: string; html: string }> = [];
  const h = startEffects({
    reducers: {
      channels: channelsReducer,
      locations: locationsReducer,
      channelLocationSelected: channelLocationSelectedReducer,
      userChats: userChatsReducer,
      chats: chatsReducer,
      localChat: LocalChatReducer,
    },
    epics: [['LocalChatEpics', LocalChatEpics]],
    deps: {
      deviceService: { getDevice: async () => 'Pixel <9>', deviceDataTemplate: () => '<hr />' } as never,
      solvaneService: {
        support: {
          postFeedbackEmail: (input: any) => {
            sent.push(input);
            return postFeedbackEmail(input);
          },
        },
      } as never,
    },
  });
  h.dispatch(channelLocationActions.addSingleChannel(channel('C1', ['L1'], 'Zoo & Co')));
  h.dispatch(channelLocationActions.addMultipleLocations([location('L1', 'C1', 'zoo')]));
  h.dispatch(channelLocationActions.selectChannel('C1'));
  return { ...h, sent, local: () => h.state().localChat as Record<string, any[]> };
}

describe('the local chat', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 28, 10).getTime() }));
  afterEach(() => jest.useRealTimers());

  it('files a card under "general" while no stored location is selected, or while the selected one has no chat', () => {
    const h = harness();
    h.dispatch(localChatActions.startFeedbackFlow());
    expect(h.local().general).toEqual([
      { from: 'channel', type: 0, chatKey: 'general', read: Date.now(), createdAt: Date.now() },
    ]);
    jest.advanceTimersByTime(10_000);
    h.dispatch(channelLocationActions.selectLocation('L1'));
    h.dispatch(localChatActions.startFeedbackFlow());
    expect(h.local().general[1]).toMatchObject({ metaData: { locationId: 'L1' }, chatKey: 'general' });
  });

  it('adds one card per 10 s, after the chat’s last stored message, and records only the first answer of a window', () => {
    const h = harness();
    h.dispatch(channelLocationActions.selectLocation('L1'));
    h.dispatch(inboxActions.addChat('C1', { zoo: { chat: 'chat-1' } }));
    h.dispatch(
      inboxActions.addMessage('chat-1', '-b', { type: 'text', from: 'channel', createdAt: 1, payload: { body: '' } }),
    );
    h.dispatch(
      inboxActions.addMessage('chat-1', '-a', { type: 'text', from: 'channel', createdAt: 2, payload: { body: '' } }),
    );
    h.dispatch(localChatActions.startFeedbackFlow());
    jest.advanceTimersByTime(9_999);
    h.dispatch(localChatActions.startFeedbackFlow());
    expect(h.local()['chat-1']).toHaveLength(1);
    jest.advanceTimersByTime(1);
    h.dispatch(localChatActions.startFeedbackFlow());
    const cards = h.local()['chat-1'];
    expect(cards.map(card => card.after)).toEqual(['-a', '-a']); // the map's own order, not the keys sorted
    h.dispatch(localChatActions.setFeedbackResponse({ createdAt: cards[0].createdAt, cid: 'C1', response: 2 }));
    h.dispatch(localChatActions.setFeedbackResponse({ createdAt: cards[1].createdAt, cid: 'C1', response: 2 }));
    expect(h.local()['chat-1'].map(card => card.response)).toEqual([2, undefined]);
  });

  it('sends the feedback e-mail once answer and address are paired, escaped, and tells the outcome in the chat', async () => {
    const h = harness();
    h.dispatch(localChatActions.supportFeedbackFlowResponse({ response: 'ignored: no flow yet' }));
    h.dispatch(localChatActions.startFeedbackFlow());
    h.dispatch(localChatActions.supportFeedbackFlowEmail({ email: 'me@example.com' }));
    h.dispatch(localChatActions.supportFeedbackFlowResponse({ response: 'Love it & "more"\nthanks' }));
    await settle(10);
    expect(h.sent).toEqual([
      {
        from: 'me@example.com',
        subject: 'vyl feedback',
        html: 'Love it &#38; &#34;more&#34;<br />thanks<hr />Channel: Zoo &#38; Co<br />Device: Pixel &#60;9&#62;',
      },
    ]);
    expect(h.types()).toContain('LocalChat/FEEDBACK_FLOW_SUCCESS');
    expect(h.local().general.map(m => m.body)).toEqual([
      'Please provide us with your e-mail address in order to contact you.',
      undefined, // the card
      'Please provide us with your e-mail address in order to contact you.',
      'We will be in contact with you 👍',
    ]);
  });

  it('tells a refused support e-mail in the chat and removes a venue’s chat messages', async () => {
    const h = harness(async () => false);
    h.dispatch(localChatActions.startSupportFlow());
    h.dispatch(localChatActions.supportQuestionResponse({}));
    h.dispatch(localChatActions.supportQuestionEmail({ email: 'me@example.com' }));
    await settle(10);
    expect(h.sent[0]).toMatchObject({
      subject: 'vyl support',
      html: '<hr />Channel: Zoo &#38; Co<br />Device: Pixel &#60;9&#62;',
    });
    expect(h.local().general.at(-1)).toMatchObject({
      type: 1,
      body: "We're unable to send feedback at this moment. We are sorry 😔",
    });
    h.dispatch(localChatActions.removeChatMessages('general'));
    expect(h.local()).toEqual({});
  });

  it.each([
    [
      { type: 1, body: 'b', from: 'channel', chatKey: 'k', read: 1, createdAt: 5 },
      { type: 'text', payload: { title: undefined, body: 'b' } },
    ],
    [
      { type: 0, from: 'channel', chatKey: 'k', read: 1, createdAt: 5 },
      { type: 'feedback', payload: { title: undefined, body: '' } },
    ],
  ])('shows a local message in the inbox list', (local, shown) => {
    expect(localChatToInboxMessage(local, 9)).toEqual({
      ...shown,
      createdAt: 5,
      read: 9,
      from: 'channel',
      messageId: '',
    });
  });
});
