import type { UnknownAction } from 'redux';

const message = (body: string) => ({ type: 'text', createdAt: 1, from: 'channel', payload: { body } });
const arrived = (type: string, nodeId: string, nodeValue: unknown): UnknownAction => ({
  type,
  payload: { snapshot: { parentNodeId: 'chat-1', nodeId, nodeValue } },
});

describe('the messages that arrive before the message check is fetched', () => {
  afterEach(() => jest.useRealTimers());

  it('wait for it in their order, through a failed download, and none is lost', async () => {
    jest.useFakeTimers();
    await jest.isolateModulesAsync(async () => {
      let failures = 1;
      jest.doMock('../../../inbox/messageShape', () => {
        if (failures-- > 0) {
          throw new Error('the chunk could not be fetched');
        }
        return jest.requireActual('../../../inbox/messageShape');
      });
      const { startEffects, settle } = await import('../../../testing/effectHarness');
      const { inboxReducers, inboxActions } = await import('../../../inbox');
      const { messageUpdated$ } = await import('./effects');
      const { inboxNodeActionTypes: types } = await import('./types');
      const h = startEffects({ reducers: inboxReducers, epics: [['messageUpdated', messageUpdated$]] });

      h.dispatch(arrived(types.MESSAGE_ADDED, 'm1', message('first')));
      h.dispatch(arrived(types.MESSAGE_ADDED, 'm2', { not: 'a message' }));
      h.dispatch(arrived(types.MESSAGE_CHANGED, 'm1', message('changed')));
      const added = () =>
        h.recorded
          .filter(action => action.type === inboxActions.addMessage('', '', null).type)
          .map(action => (action.payload as { message: { payload: { body: string } } }).message.payload.body);
      await settle();
      expect(added()).toEqual([]);

      await jest.advanceTimersByTimeAsync(2000);
      await settle();
      expect(added()).toEqual(['first', 'changed']);
    });
  });
});
