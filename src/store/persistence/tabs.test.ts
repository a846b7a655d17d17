import type { UnknownAction } from 'redux';
import { EMPTY } from 'rxjs';
import { combineSlices } from '../combineSlices';
import { configureStore } from '../configureStore';
import { FakeAppLeave } from '../../platform/appLeave/fake';
import { FakeRecordTabStore, FakeSharedStorage, FakeTabStore } from '../../platform/keyValueStore/fake';
import { isListed } from '../../utils/recordText';
import { userReducer } from '../user/reducer';
import { userActionTypes } from '../user/types';
import { waitUntil } from '../../utils/testing/waitUntil';

// Persisted slices as small as their shape checks take them: venues by id, orders in a list; and the visitor.
const ch = (id: string) => ({ id, locationsId: [] as string[] });
const order = (uuid: string) => ({ uuid, order_number: uuid, tickets: [] });
const channels = (state: Record<string, ReturnType<typeof ch>> = {}, action: UnknownAction) =>
  action.type === 'channel/ADD' ? { ...state, [String(action.payload)]: ch(String(action.payload)) } : state;
type Order = ReturnType<typeof order> & { seen?: boolean };
const regularOrders = (state = { orders: [] as Order[], fetching: false }, action: UnknownAction) => {
  const { at = 0, uuid = '' } = (action.payload ?? {}) as { at?: number; uuid?: string };
  switch (action.type) {
    case 'order/FETCHING':
      return { ...state, fetching: action.payload === true };
    case 'order/ADD':
      return { ...state, orders: [...state.orders, order(String(action.payload))] };
    case 'order/PUT':
      return { ...state, orders: [...state.orders.slice(0, at), order(uuid), ...state.orders.slice(at)] };
    case 'order/SEE':
      return { ...state, orders: state.orders.map(o => (o.uuid === uuid ? { ...o, seen: true } : o)) };
    case 'order/REMOVE':
      return { ...state, orders: state.orders.filter(o => o.uuid !== uuid) };
    case 'order/REVERSE':
      return { ...state, orders: [...state.orders].reverse() };
    default:
      return state;
  }
};
const slices = { channels, regularOrders, user: userReducer };

type Tab = ReturnType<typeof open>;

function open(storage: FakeTabStore, leave = new FakeAppLeave()) {
  const { store, persistor } = configureStore({
    reducer: combineSlices(slices),
    sliceNames: Object.keys(slices),
    epic: () => EMPTY,
    dependencies: {},
    storage,
    persistenceLog: () => undefined,
    persistence: { writeDelayMs: 10, onLeave: listener => leave.addListener(listener) },
  });
  return { store, persistor, leave, storage };
}

const venues = (tab: Tab) => Object.keys(tab.store.getState().channels).sort();
const orders = (tab: Tab) =>
  tab.store
    .getState()
    .regularOrders.orders.map(o => (o as { uuid: string }).uuid)
    .sort();
const stored = (shared: FakeSharedStorage) => JSON.parse(shared.entries.get('root') ?? '{}');
const leftBehind = (shared: FakeSharedStorage) =>
  [...shared.entries.keys()].filter(key => key.startsWith('root.left.'));
const signedIn = (email: string) => ({ type: userActionTypes.SET_EMAIL_FOR_SIGN_IN, payload: { email } });
const newToken = (token: string) => ({ type: userActionTypes.SET_USER_ID_TOKEN, token });

const until = (check: () => boolean) => waitUntil(check, 'the tabs to settle', 2000);

const settled = (shared: FakeSharedStorage, tabs: Tab[], want: { venues: string[]; orders: string[] }) =>
  until(() => {
    const record = stored(shared);
    return (
      JSON.stringify(Object.keys(record.channels ?? {}).sort()) === JSON.stringify(want.venues) &&
      JSON.stringify((record.regularOrders?.orders ?? []).map((o: { uuid: string }) => o.uuid).sort()) ===
        JSON.stringify(want.orders) &&
      tabs.every(
        tab =>
          JSON.stringify(venues(tab)) === JSON.stringify(want.venues) &&
          JSON.stringify(orders(tab)) === JSON.stringify(want.orders),
      )
    );
  });

async function openTabsOf(count: number, recordWriter: boolean) {
  const shared = new FakeSharedStorage();
  shared.entries.set('root', JSON.stringify({ channels: { home: ch('home') } }));
  const tabs = Array.from({ length: count }, () => open(shared.tab({ recordWriter })));
  await Promise.all(tabs.map(tab => tab.persistor.ready()));
  return { shared, tabs };
}

// each tab's storage as a phone's, or as the browser's, which writes records off the page and compares another tab's
describe.each([
  ['', false],
  [', written by the record writer', true],
])('the persisted record shared by several tabs%s', (_kind, recordWriter) => {
  const openTabs = (count: number) => openTabsOf(count, recordWriter);
  const tabStore = (shared: FakeSharedStorage) => shared.tab({ recordWriter });

  it.each([
    ['the venue', 0, 1],
    ['the order', 1, 0],
  ])('keeps a venue added in one tab and an order in the other, %s written last', async (_name, first, last) => {
    const { shared, tabs } = await openTabs(2);
    const [a, b] = tabs;
    a.store.dispatch({ type: 'channel/ADD', payload: 'oakzoo' });
    b.store.dispatch({ type: 'order/ADD', payload: 'HA10001' });
    await tabs[first].persistor.flush();
    await tabs[last].persistor.flush();
    await settled(shared, tabs, { venues: ['home', 'oakzoo'], orders: ['HA10001'] });

    // a tab opened now restores both
    const third = open(tabStore(shared));
    await third.persistor.ready();
    expect([venues(third), orders(third)]).toEqual([['home', 'oakzoo'], ['HA10001']]);
  });

  it('keeps what three tabs add to the same slices at once, and each tab shows all of it', async () => {
    const { shared, tabs } = await openTabs(3);
    tabs.forEach((tab, i) => {
      tab.store.dispatch({ type: 'channel/ADD', payload: `venue-${i}` });
      tab.store.dispatch({ type: 'order/ADD', payload: `order-${i}` });
    });
    await settled(shared, tabs, {
      venues: ['home', 'venue-0', 'venue-1', 'venue-2'],
      orders: ['order-0', 'order-1', 'order-2'],
    });
  });

  it("shows another tab's change in a tab that changes nothing, and writes nothing for it", async () => {
    const { shared, tabs } = await openTabs(2);
    const [a, b] = tabs;
    const writesOfB = jest.spyOn(b.storage, 'setItem');
    a.store.dispatch({ type: 'channel/ADD', payload: 'harbor' });
    await settled(shared, tabs, { venues: ['harbor', 'home'], orders: [] });
    expect(writesOfB).not.toHaveBeenCalled();
    // what it took in is what it holds: its own next change keeps it
    b.store.dispatch({ type: 'order/ADD', payload: 'OA1' });
    await settled(shared, tabs, { venues: ['harbor', 'home'], orders: ['OA1'] });
  });

  it('leaves to each tab what is its own, and the tabs do not write it back and forth', async () => {
    const { shared, tabs } = await openTabs(2);
    const [a, b] = tabs;
    a.store.dispatch({ type: 'order/FETCHING', payload: true });
    await a.persistor.flush();
    b.store.dispatch({ type: 'order/ADD', payload: 'B1' });
    await settled(shared, tabs, { venues: ['home'], orders: ['B1'] });
    expect([a.store.getState().regularOrders.fetching, b.store.getState().regularOrders.fetching]).toEqual([
      true,
      false,
    ]);
    const writes = () => shared.entries.get('root.stamp');
    const last = writes();
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(writes()).toBe(last);
  });

  it('keeps a change written as a tab goes away, and the other tab takes it in', async () => {
    const { shared, tabs } = await openTabs(2);
    const [a, b] = tabs;
    b.store.dispatch({ type: 'order/ADD', payload: 'B1' });
    await b.persistor.flush();
    a.store.dispatch({ type: 'channel/ADD', payload: 'leaving' });
    a.leave.leave(); // written at once, not in its turn
    a.persistor.pause();
    await settled(shared, [b], { venues: ['home', 'leaving'], orders: ['B1'] });
  });

  it('takes in, from a tab that goes away before it heard of a sign-in, only what it changed in the visitor', async () => {
    const { shared, tabs } = await openTabs(2);
    const [a, b] = tabs;
    a.store.dispatch(signedIn('visitor@example.com'));
    await a.persistor.flush();
    // before the other tab hears of that write, its session follows the sign-in, and the tab closes
    b.store.dispatch(newToken('token-of-the-visitor'));
    b.leave.leave();
    b.persistor.pause();
    const user = () => ({ email: stored(shared).user?.email, idToken: stored(shared).user?.idToken });
    await until(() => a.store.getState().user.idToken === 'token-of-the-visitor' && leftBehind(shared).length === 0);
    expect(a.store.getState().user.email).toBe('visitor@example.com');
    expect(user()).toEqual({ email: 'visitor@example.com', idToken: 'token-of-the-visitor' });
  });

  it('keeps what tabs closed at once changed, for the next start, which stores it in the record', async () => {
    const { shared, tabs } = await openTabs(2);
    const [a, b] = tabs;
    a.store.dispatch({ type: 'channel/ADD', payload: 'oakzoo' });
    b.store.dispatch({ type: 'order/ADD', payload: 'HA10001' });
    tabs.forEach(tab => {
      tab.leave.leave();
      tab.persistor.pause();
    });
    // neither wrote a whole record of its own over the other's change
    expect([Object.keys(stored(shared).channels), stored(shared).regularOrders.orders]).toEqual([['home'], []]);
    const next = open(tabStore(shared));
    await next.persistor.ready();
    expect([venues(next), orders(next)]).toEqual([['home', 'oakzoo'], ['HA10001']]);
    await settled(shared, [next], { venues: ['home', 'oakzoo'], orders: ['HA10001'] });
    await until(() => leftBehind(shared).length === 0);
  });

  it('takes in the changes of tabs that went away in the order they went, whatever their keys', async () => {
    const shared = new FakeSharedStorage();
    const { store } = open(new FakeSharedStorage().tab());
    const visitor = (email: string) => JSON.stringify({ ...store.getState().user, email });
    const left = (email: string, at: number) =>
      JSON.stringify({ base: { user: JSON.parse(visitor('')) }, slices: { user: JSON.parse(visitor(email)) }, at });
    // the later change under the key that sorts first: a record read in key order would end with the earlier one
    shared.entries.set('root.left.AAAAAAAA.000001', left('later@example.com', 2000));
    shared.entries.set('root.left.ZZZZZZZZ.000001', left('earlier@example.com', 1000));
    const next = open(tabStore(shared));
    await next.persistor.ready();
    expect(next.store.getState().user.email).toBe('later@example.com');
    await until(() => stored(shared).user?.email === 'later@example.com' && leftBehind(shared).length === 0);
  });

  it('writes nothing while paused from the start, as a tab that hands its link over, and all once resumed', async () => {
    const shared = new FakeSharedStorage();
    shared.entries.set('root', JSON.stringify({ channels: { home: ch('home') } }));
    const tab = open(tabStore(shared));
    tab.persistor.pause();
    await tab.persistor.ready();
    tab.store.dispatch(newToken('stale'));
    tab.leave.leave();
    await new Promise(resolve => setTimeout(resolve, 50));
    expect([...shared.entries.keys()]).toEqual(['root']);
    tab.persistor.resume();
    await until(() => stored(shared).user?.idToken === 'stale');
  });
});

describe('orders another tab changed, taken in through the record writer', () => {
  const held = ['o1', 'o2', 'o3', 'o4', 'o5', 'o6'];
  const put = (at: number, uuid: string) => ({ type: 'order/PUT', payload: { at, uuid } });
  const realParse = JSON.parse;
  const storedNow = (shared: FakeSharedStorage) => realParse(shared.entries.get('root') ?? '{}');
  const uuids = (tab: Tab) => tab.store.getState().regularOrders.orders.map(o => o.uuid);

  async function twoTabs() {
    const shared = new FakeSharedStorage();
    const heldOrders = { orders: held.map(order), fetching: false };
    shared.entries.set('root', JSON.stringify({ channels: { home: ch('home') }, regularOrders: heldOrders }));
    const tabs = [open(shared.tab({ recordWriter: true })), open(shared.tab({ recordWriter: true }))];
    await Promise.all(tabs.map(tab => tab.persistor.ready()));
    return { shared, tabs };
  }

  // each: what the first tab does, the orders the second then holds as the objects it had, and how many it parses
  it.each([
    ['added at the start', [put(0, 'new')], held, 1],
    ['added in the middle', [put(3, 'new')], held, 1],
    ['added at the end', [put(6, 'new')], held, 1],
    ['removed', [{ type: 'order/REMOVE', payload: { uuid: 'o3' } }], ['o1', 'o2', 'o4', 'o5', 'o6'], 0],
    ['changed', [{ type: 'order/SEE', payload: { uuid: 'o4' } }], ['o1', 'o2', 'o3', 'o5', 'o6'], 1],
    ['reordered', [{ type: 'order/REVERSE' }], [], held.length],
    ['added with a venue', [put(2, 'new'), { type: 'channel/ADD', payload: 'oakzoo' }], held, 1],
  ])('takes in orders %s as stored, parsing only those', async (_label, actions, kept, parsedOrders) => {
    const { shared, tabs } = await twoTabs();
    const [a, b] = tabs;
    const before = b.store.getState().regularOrders.orders;
    const parse = jest.spyOn(JSON, 'parse');
    try {
      actions.forEach(action => a.store.dispatch(action));
      await a.persistor.flush();
      const record = storedNow(shared);
      await until(() => JSON.stringify(b.store.getState().regularOrders) === JSON.stringify(record.regularOrders));
      expect(b.store.getState().regularOrders).toEqual(record.regularOrders);
      expect(b.store.getState().channels).toEqual(record.channels);
      const ordersParsed = parse.mock.calls.map(([text]) => String(text).split('"uuid"').length - 1);
      expect(Math.max(0, ...ordersParsed)).toBe(parsedOrders);
    } finally {
      parse.mockRestore();
    }
    // the orders that stayed are the objects the tab had
    expect(
      b.store
        .getState()
        .regularOrders.orders.filter(o => before.includes(o))
        .map(o => o.uuid),
    ).toEqual(kept);

    // its own change then: the whole slices' text stored, only its order sent
    b.store.dispatch(put(1, 'mine'));
    await b.persistor.flush();
    const { channels: itsVenues, regularOrders: itsOrders, user } = b.store.getState();
    expect(shared.entries.get('root')).toBe(JSON.stringify({ channels: itsVenues, regularOrders: itsOrders, user }));
    const sent = (b.storage as FakeRecordTabStore).writer.sent.at(-1)?.changed.regularOrders;
    expect(sent && isListed(sent) && sent.items).toEqual([JSON.stringify(order('mine'))]);
    await until(() => JSON.stringify(uuids(a)) === JSON.stringify(uuids(b)));
    expect(a.store.getState().regularOrders).toEqual(itsOrders);
  });

  it('keeps what both tabs changed in the orders at once', async () => {
    const { shared, tabs } = await twoTabs();
    const [a, b] = tabs;
    a.store.dispatch(put(3, 'from-a'));
    b.store.dispatch({ type: 'order/SEE', payload: { uuid: 'o5' } });
    b.store.dispatch({ type: 'order/REMOVE', payload: { uuid: 'o1' } });
    await Promise.all(tabs.map(tab => tab.persistor.flush()));
    const want = ['o2', 'o3', 'from-a', 'o4', 'o5', 'o6'];
    await until(
      () =>
        [uuids(a), uuids(b), storedNow(shared).regularOrders.orders.map((o: Order) => o.uuid)].every(
          list => JSON.stringify(list) === JSON.stringify(want),
        ) && tabs.every(tab => (tab.store.getState().regularOrders.orders[4] as Order).seen === true),
    );
    expect(a.store.getState().regularOrders).toEqual(storedNow(shared).regularOrders);
    expect(b.store.getState().regularOrders).toEqual(storedNow(shared).regularOrders);
  });
});
