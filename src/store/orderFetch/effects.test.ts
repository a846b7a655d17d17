import { of } from 'rxjs';
import { addOrderSource, orderActions } from '../orders';
import { sliceReducers } from '../rootReducer';
import { settle, startEffects } from '../testing/effectHarness';
import { orderEpic } from './index';

// No service is reached: each of these requests stops before its request.
const start = () =>
  startEffects({ reducers: sliceReducers, epics: [['orderEpic', orderEpic]], deps: { vantreloService: {} as never } });

describe('order fetch routes without their values', () => {
  it.each([
    [
      addOrderSource.EMAIL_ORDER_NUMBER,
      { email: 'a@b.c' },
      'order/FETCH_FROM_EMAIL_ORDER_NUMBER',
      'Email or orderNumber seems to be missing when fetching order!',
    ],
    [addOrderSource.BARCODE_SLUG, { slug: 'harbor-aquarium', barcode: '' }, 'order/FETCH_FROM_BARCODE_SLUG', ''],
    [addOrderSource.DYNAMIC_LINK, {}, 'order/FETCH_FROM_UUID', 'Order uuid seens to be missing when fetching order!'],
    [addOrderSource.REFETCH, {}, 'order/FETCH_FROM_UUID', 'Order uuid seens to be missing when fetching order!'],
  ])('source %s routes to its fetch, which fails at once with the notifier', async (source, values, route, message) => {
    const a = start();
    a.dispatch(orderActions.fetchOrder({ source, ...values }));
    await settle();
    expect(a.types()).toEqual([
      'order/FETCH',
      'httpActivity/FETCHING',
      route,
      'order/FETCH_ORDER_FAILED',
      'httpActivity/FETCH_FAILED',
      'commonNotifier/SHOW',
    ]);
    const notifier = a.recorded[a.recorded.length - 1].payload as { title: string; message: string };
    expect(notifier.title).toBe('Oops! an error occurred 😰');
    // a ticket code always gets the venue hint; the other routes show what went wrong
    expect(notifier.message).toBe(
      message || 'Please make sure the barcodes you are trying to add belong to this venue',
    );
  });

  it('an e-mail source fetches nothing', async () => {
    const a = start();
    a.dispatch(orderActions.fetchOrder({ source: addOrderSource.EMAIL }));
    await settle();
    expect(a.types()).toEqual(['order/FETCH']);
  });
});

describe('joining the venue of a fetched order', () => {
  const fetched = { source: addOrderSource.BARCODE_SLUG, slug: 'oak-valley-savannah', barcode: 'OV20002-QR' };
  const held = { uuid: 'u-1', order_number: 'OV-1', widget_slug: 'oak-valley-savannah', location: { id: '2001' } };

  it('an answer that is no venue counts as a failed join, which the visitor is told of', async () => {
    const a = startEffects({
      reducers: sliceReducers,
      epics: [['orderEpic', orderEpic]],
      deps: {
        zevuzuService: { channel: { joinChannel: () => of({ success: true, data: { nothing: true } }) } } as never,
      },
    });
    a.dispatch(orderActions.joinChannelFromOrder(fetched, held as never, true));
    await settle();
    expect(a.types()).toEqual(
      expect.arrayContaining(['order/DATA_MAPPING', 'channel/JOIN_EXTERNAL_ID_FAILED', 'httpActivity/FAIL_ALERT']),
    );
    expect(a.types()).not.toContain('navigation/NAVIGATE');
  });
});
