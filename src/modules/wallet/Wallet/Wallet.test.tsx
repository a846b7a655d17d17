/*
 * Renders the wallet over a test store and checks the order of its list, the actions it
 * dispatches, the screens it opens and the alerts it raises. visit and food build orders dated by
 * a day offset, walletStore takes them with optional overrides of the venue, and listed and types
 * reduce the screen and the action log to arrays that can be compared. Alerts land in a fake
 * shared with the wallet through the mocked platform module. Throttling and delayed removal run on
 * real time, so those tests wait rather than move a clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { FakeAlerts } from '../../../platform/alerts/fake';
import { foodOrderStatus } from '../../../store/foodOrders';
import type { FoodOrder } from '../../../store/foodOrders';
import { orderTypes } from '../../../store/orders';
import type { Order } from '../../../store/orders';
import { line, order } from '../../../store/orders/testing';
import { hostElements, titled } from '../../../components/testing/renderWithStore';
import type { TestStore } from '../../../components/testing/renderWithStore';
import { dayText, renderWallet, walletStore } from '../testing';
import { isLightByLuma } from './parts';
import { walletItems } from './Wallet';

// Jest's transform lifts this call above the imports, so the wallet's own import of the platform
// already gets the doubles. That is why the factory requires its module itself instead of using an
// imported name.
jest.mock('../../../platform', () => jest.requireActual('../../../platform/testing').withDoubles('alerts'));
/**
 * Taken from the mocked module, so this is the same object the wallet calls.
 */
const alerts: FakeAlerts = jest.requireMock('../../../platform').alerts;

/**
 * A regular order with one ticket, dated by the offset in days, negative for the past:
 * visit('past', -3) gets the number N-past and lands in the history. The extra fields are spread
 * last, so they win over the defaults.
 */
const visit = (uuid: string, offset: number, fields = {}) =>
  order({
    uuid,
    order_number: `N-${uuid}`,
    tickets: [line(uuid, { event_date: dayText(offset), start_time: '9:30' })],
    ...fields,
  });

/**
 * The fields after the spread turn a regular order into a food order. Its number starts with F-,
 * so a visit and a meal that share a uuid still differ in number.
 */
const food = (uuid: string, offset: number, status: string): FoodOrder => ({
  ...order({ uuid, order_number: `F-${uuid}`, tickets: [line(uuid, { event_date: dayText(offset) })] }),
  orderType: orderTypes.FOOD_AND_BEVERAGE,
  status,
  restaurantName: `Restaurant ${uuid}`,
  tableNumber: null,
});

/** The list's entries in their order: section titles and the rows' test ids. */
const listed = () =>
  hostElements(
    screen.getByTestId('wallet-list'),
    node =>
      (node.props.accessibilityRole === 'header' && node.props.children !== 'Wallet') ||
      /^(food|upcoming|history)-/.test(node.props.testID ?? '') ||
      node.props.testID === 'no-upcoming-events',
  )
    .map(node => (node.props.accessibilityRole === 'header' ? node.props.children : node.props.testID))
    .filter((entry, index, all) => all.indexOf(entry) === index);

/**
 * Leaves out the USER_INTERACTION reports, so a count of actions does not depend on how many
 * presses were tracked.
 */
const types = (store: TestStore) =>
  store.actions.map(action => action.type).filter(type => type !== 'USER_INTERACTION');

// Emptied in place rather than replaced, so whoever holds the array sees it empty too.
beforeEach(() => alerts.shown.splice(0));

describe('wallet sections', () => {
  it('lists pick-up orders, upcoming visits by date, then regular history before food history', async () => {
    // The visit 9 days ahead is passed before the one 2 days ahead, so the expected order shows
    // sorting by date and not the order of insertion.
    const store = walletStore(
      [visit('later', 9), visit('soon', 2), visit('past', -3)],
      [food('waiting', 0, foodOrderStatus.ORDER_PLACED), food('eaten', -30, foodOrderStatus.ORDER_PICKED_UP)],
    );
    await renderWallet(store);
    expect(listed()).toEqual([
      'Upcoming pick-up orders',
      'food-waiting',
      'Upcoming visits',
      'upcoming-soon',
      'upcoming-later',
      'History',
      'history-past',
      // picked up a month ago, still after the regular history
      'history-eaten',
    ]);
    expect(screen.getByText('Restaurant eaten')).toBeTruthy();
  });

  it('an order split into tickets and food under one uuid lists both in the history, each under its own key', async () => {
    const tickets = visit('split', -3);
    const meal = food('split', -2, foodOrderStatus.ORDER_PICKED_UP);
    // Four keys: the empty card, the history header, the tickets and the meal. Keyed by uuid
    // alone, the last two would collide and the set would hold three.
    expect(new Set(walletItems([], [], [tickets], [meal]).map(item => item.key)).size).toBe(4);
    await renderWallet(walletStore([tickets], [meal]));
    const rows = hostElements(screen.getByTestId('wallet-list'), node => node.props.testID === 'history-split');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('Restaurant split')).toBeTruthy();
  });

  it("marks the venue's orders shown once the wallet is painted, with one change of the store", async () => {
    const store = walletStore([visit('soon', 2), visit('past', -3)]);
    await renderWallet(store);
    // The marking is put off until after a paint, so it has to be waited for before the count
    // below means anything.
    await waitFor(() => expect(types(store)).toContain('order/SHOWN_TO_USER'));
    expect(types(store).filter(type => type === 'order/SHOWN_TO_USER')).toHaveLength(1);
    const held: Order[] = store.getState().regularOrders.orders;
    // One action with the venue's slug marks both the upcoming and the past order.
    expect(held.map(kept => kept.shownToUser)).toEqual([true, true]);
  });

  it('without upcoming visits shows the empty card, also beside food orders and history', async () => {
    // The only visit was yesterday, so the upcoming section has nothing to list and its card
    // appears without a section title.
    const store = walletStore([visit('past', -1)], [food('waiting', 0, foodOrderStatus.ORDER_CANCELLED)]);
    await renderWallet(store);
    expect(listed()).toEqual([
      'Upcoming pick-up orders',
      'food-waiting',
      'no-upcoming-events',
      'History',
      'history-past',
    ]);
  });

  it('a partner venue offers Buy and Add; without checkout its empty card button is disabled', async () => {
    // No channel is passed, so this relies on the store's default channel being a partner: the
    // Ticketshop title appears only for one.
    await renderWallet(walletStore([], [], { location: { checkoutEnabled: false } }));
    expect(screen.getByRole('button', { name: titled('Buy') })).toBeTruthy();
    expect(screen.getByRole('button', { name: titled('Add') })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ticketshop' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('a venue of the visitor own making offers only Add; its empty card opens the wallet ticket scanner', async () => {
    const store = walletStore([], [], { channel: { channelType: 'user_generated' } });
    const { route } = await renderWallet(store);
    // queryByRole returns null where getByRole would throw, so the absence can be checked.
    expect(screen.queryByRole('button', { name: titled('Buy') })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add your tickets' })));
    expect(route()?.name).toBe('AddItem');
    expect(route()?.params).toEqual({ screen: 'AddItem.Ticket', params: { walletFlow: true } });
  });

  // #F2F2F2 has three channels of 242, so its luma is 242 and the title is black. #0B4F6C is 11,
  // 79 and 108, which gives about 2.3 + 56.5 + 7.8 = 66.6, below 128, so the title is white.
  it.each([
    ['a light venue colour', '#F2F2F2', '#000000'],
    ['a dark venue colour', '#0B4F6C', '#ffffff'],
  ])('%s (%s) gives the empty card button a title in %s', async (_case, colour, title) => {
    await renderWallet(
      walletStore([], [], { location: { theme: { logo: '', primaryColor: colour, secondaryColor: '' } } }),
    );
    const button = screen.getByRole('button', { name: 'Ticketshop' });
    const text = hostElements(button, node => node.props.children === 'Ticketshop')[0];
    // The style may be a nested array, so it is searched as JSON text. The expected colour must
    // therefore match the palette's in letter case too.
    expect(JSON.stringify(text.props.style)).toContain(`"color":"${title}"`);
  });

  // #808080 sits exactly on the limit of 128 and #7F7F7F one step below it, so the pair pins down
  // that the limit itself counts as light.
  it.each([
    ['#808080', true],
    ['#7F7F7F', false],
    // pure green is light by BT.709 (182), pure red is not (54)
    ['#00FF00', true],
    ['#FF0000', false],
    ['not a colour', false],
  ])('by BT.709 luma %s is light: %s', (colour, light) => {
    expect(isLightByLuma(colour)).toBe(light);
  });
});

describe('wallet presses', () => {
  it('two presses on an order within 500 ms select it and open its details once', async () => {
    const store = walletStore([visit('soon', 2)]);
    const { route } = await renderWallet(store);
    const row = screen.getByTestId('upcoming-soon');
    // Both presses go out in one act, well inside the throttle window. Counting the select actions
    // shows that the handler ran once, which the route name alone would not tell.
    await act(async () => {
      await fireEvent.press(row);
      await fireEvent.press(row);
    });
    expect(route()?.name).toBe('OrderDetails.Initial');
    expect(types(store).filter(type => type === 'order/SELECT')).toHaveLength(1);
    expect(store.getState().selectedOrder.uuid).toBe('soon');
  });

  it('a food order opens the food-order screens after selecting it', async () => {
    const store = walletStore([], [food('waiting', 0, foodOrderStatus.ORDER_PLACED)]);
    await renderWallet(store);
    await act(async () => fireEvent.press(screen.getByTestId('food-waiting')));
    // A food order is selected by its uuid alone, sent as orderId, whereas a regular order is
    // selected whole.
    expect(store.actions.find(action => action.type === 'foodOrder/SELECT')?.payload).toEqual({ orderId: 'waiting' });
  });

  it('removing an upcoming visit asks first; Remove drops the order of that number, Cancel nothing', async () => {
    const store = walletStore([visit('soon', 2), visit('other', 3)]);
    await renderWallet(store);
    await fireEvent(screen.getByTestId('upcoming-soon'), 'longPress');
    expect(alerts.last).toMatchObject({ title: '', message: 'Are you sure you want to remove this order? 🙄' });
    expect(alerts.last?.buttons.map(button => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    // Cancel has to leave the row on screen for the second long press. No pause is needed between
    // the two, since long presses are not throttled.
    await act(() => alerts.press('Cancel'));
    expect(store.getState().regularOrders.orders).toHaveLength(2);
    await fireEvent(screen.getByTestId('upcoming-soon'), 'longPress');
    await act(() => alerts.press('Remove'));
    // Removal goes by the number N-soon, so the neighbour with N-other stays.
    expect(store.getState().regularOrders.orders.map((o: { uuid: string }) => o.uuid)).toEqual(['other']);
    expect(screen.queryByTestId('upcoming-soon')).toBeNull();
  });

  it('an undated visit reserves through its reservation link, else the checkout, else says it failed', async () => {
    const undated = (uuid: string, fields = {}) =>
      order({ uuid, order_number: uuid, tickets: [line(uuid, { reservation_required: true })], ...fields });
    // With the checkout address blank, the alert is the only branch left once the reservation link
    // is gone.
    const store = walletStore([undated('linked', { reservation_link: 'https://shop.test/reserve' })], [], {
      location: { checkoutUrl: '' },
    });
    const { route, ref } = await renderWallet(store);
    await act(async () => fireEvent.press(screen.getByLabelText('Reserve')));
    expect(route()?.params).toEqual({
      url: 'https://shop.test/reserve',
      shouldAskForAndroidCameraPermission: false,
      withoutToolBar: true,
    });
    await act(() => ref.goBack());
    // The same uuid comes in again without a link. getByLabelText throws on two matches, so the
    // new order has to stand in for the old one.
    store.dispatch({ type: 'order/ADD_REGULAR', payload: undated('linked') });
    // The first Reserve press closed the stream for 500 ms. Without this wait the second press
    // would be dropped and no alert would come.
    await new Promise(resolve => setTimeout(resolve, 550));
    await act(async () => fireEvent.press(screen.getByLabelText('Reserve')));
    expect(alerts.last?.title).toBe('Oops! an error occurred 😰');
  });
});

describe('history swipe', () => {
  // Feeds the row's gesture a start, a halfway point and an end: swipe('past', 130) moves through
  // 0, 65 and 130.
  const swipe = (uuid: string, distance: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId(`history-${uuid}-swipe`), [
        { translationX: 0 },
        { translationX: distance / 2 },
        { translationX: distance },
      ]),
    );

  it('a drag past 120 points removes the order a second later, without asking', async () => {
    const store = walletStore([visit('past', -2)]);
    await renderWallet(store);
    await swipe('past', 130);
    // Still there right after the drag. The removal comes about a second later, too close to
    // waitFor's default limit, hence the 2000 ms below.
    expect(store.getState().regularOrders.orders).toHaveLength(1);
    await waitFor(() => expect(store.getState().regularOrders.orders).toHaveLength(0), { timeout: 2000 });
    // A swipe goes straight to the delete stream; the question belongs to the long press.
    expect(alerts.shown).toEqual([]);
    const reports = store.actions.filter(action => action.type === 'USER_INTERACTION');
    expect(reports.map(action => (action.attributes as { componentAction: string }).componentAction)).toContain(
      'removing-order',
    );
  });

  it('a shorter drag springs back and removes nothing; a swiped food order leaves the food orders', async () => {
    const store = walletStore([visit('past', -2)], [food('eaten', -1, foodOrderStatus.ORDER_PICKED_UP)]);
    await renderWallet(store);
    // The order of the two drags matters. The food order is swiped last, so by the time it has
    // gone, a removal of the first row would have happened as well, and finding that row still
    // there proves something.
    await swipe('past', 110);
    await swipe('eaten', 200);
    await waitFor(() => expect(store.getState().foodOrders.orders).toHaveLength(0), { timeout: 2000 });
    expect(store.getState().regularOrders.orders).toHaveLength(1);
  });
});
