import { FakeShareSheet } from '../../platform/share/fake';
import { createFreeChannelOrder, getUnseenOrders, orderUserInputRequired } from './orderUtils';
import { FakeDynamicLinks } from '../../platform/dynamicLinks/fake';
import { DynamicLinkBuilder } from '../../services/links';
import { createOnShare, dynamicShareLink } from '../orderShare';
import { line, order } from './testing';
import { isOrderExpired, isOrderUpcoming } from './walletRules';

describe('createFreeChannelOrder', () => {
  const at15 = new Date(2030, 4, 10, 15, 0).getTime();
  const made = createFreeChannelOrder(
    'abcd-ef-12',
    'CODE-9',
    'qr',
    { id: 'ch-1', theme: { primaryColor: 'P', secondaryColor: 'S' } },
    { id: 'loc-1' },
    at15,
  );

  it('numbers the order by the uuid up to its first hyphen, or the whole uuid', () => {
    expect(made.order_number).toBe('abcd');
    expect(createFreeChannelOrder('nohyphen', 'x', 'qr', { id: 'c' }, { id: 'l' }).order_number).toBe('nohyphen');
  });

  it('gives the line a window from that day’s midnight to midnight seven days later', () => {
    const start = new Date(2030, 4, 10).getTime() / 1000;
    expect(made.tickets[0]).toMatchObject({
      event_start_date_time: start,
      event_end_date_time: new Date(2030, 4, 17).getTime() / 1000,
      barcode: { format: 'qr', value: 'CODE-9' },
    });
    expect(made).toMatchObject({
      cid: 'ch-1',
      theme: { primary_color: 'P', secondary_color: 'S' },
      location: { id: 'loc-1', radius: '100' },
    });
  });

  it('has no end of validity, so it stays upcoming until the visitor removes it', () => {
    expect(made.tickets[0].valid_to).toBeNull();
    const years = { now: () => new Date(2040, 0, 1).getTime() };
    expect(isOrderUpcoming(made, years)).toBe(true);
    expect(isOrderExpired(made, years)).toBe(false);
  });
});

describe('order tests', () => {
  it('asks for input only on an order without lines', () => {
    expect(orderUserInputRequired(order({ user_input_required: true }))).toBe(true);
    expect(orderUserInputRequired(order({ user_input_required: true, tickets: [line('a')] }))).toBe(false);
    expect(orderUserInputRequired(undefined)).toBe(false);
  });

  it('counts entries marked not shown in both lists', () => {
    expect(getUnseenOrders([{ shownToUser: false }, {}, { shownToUser: true }], [{ shownToUser: false }])).toBe(2);
  });
});

describe('onShare', () => {
  const setup = () => {
    let now = 0;
    const sheet = new FakeShareSheet();
    const tracked: unknown[] = [];
    const logged: unknown[] = [];
    const links = new FakeDynamicLinks();
    // no shortener: the long form, which carries the whole link
    links.shortLink = new Error('offline');
    const config = {
      URI_PREFIX: 'https://go.vyl.test',
      BASE_URL: 'https://orders.vyl.test',
      APP_STORE_ID: '1',
      APP_BUNDLE_ID: 'app.vyl',
    };
    const share = createOnShare({
      sheet,
      buildLink: dynamicShareLink(() => new DynamicLinkBuilder(links, config)),
      analytics: { track: action => tracked.push(action) },
      now: () => now,
      log: (_, error) => logged.push(error),
    });
    return { sheet, tracked, logged, share, at: (ms: number) => (now = ms) };
  };

  it('opens one sheet for presses 300 ms apart, and another 1500 ms after the second', async () => {
    const { sheet, share, at } = setup();
    await share('u1', 'Zoo', 'zoo', 'ticket');
    at(300);
    await share('u1', 'Zoo', 'zoo', 'ticket');
    at(1800);
    await share('u1', 'Zoo', 'zoo', 'ticket');
    expect(sheet.shared).toHaveLength(2);
  });

  it('shares a link with the utm values in order, every value percent-encoded', async () => {
    const { sheet, share, tracked } = setup();
    await share('u 1&x', 'Zoo', 'zoo', 'ticket');
    const message = sheet.shared[0].message;
    expect(message).toMatch(/^I would like to share my Zoo tickets with you\. Add to the Vyl app: /);
    const shareLink = new URL(message.split(': ').pop()!);
    const inner = new URL(shareLink.searchParams.get('link')!);
    expect(`${inner.origin}${inner.pathname}`).toBe('https://orders.vyl.test/order/getTickets');
    expect([...inner.searchParams]).toEqual([
      ['uuid', 'u 1&x'],
      ['utm_campaign', 'ticket_ticket'],
      ['utm_medium', 'app_share'],
      ['utm_source', 'vyl_zoo'],
    ]);
    expect(tracked).toEqual([
      {
        type: 'USER_INTERACTION',
        attributes: {
          componentType: 'share_dialog',
          componentAction: 'share_dialog_success',
          currentRoute: 'fake.target',
        },
      },
    ]);
  });

  it('reports a dismissed sheet, and only logs a sheet that fails', async () => {
    const { sheet, share, tracked, logged, at } = setup();
    sheet.result = { action: 'dismissedAction' };
    await share('u', 'Zoo', 'zoo', 'order');
    expect(tracked[0]).toMatchObject({ attributes: { componentAction: 'share_dialog_dismissed', currentRoute: '' } });
    sheet.result = new Error('no sheet');
    at(5000);
    await expect(share('u', 'Zoo', 'zoo', 'order')).resolves.toBeUndefined();
    expect(logged).toHaveLength(1);
  });
});
