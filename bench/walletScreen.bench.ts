import { line, order } from '../src/store/orders/testing';
import type { Order } from '../src/store/orders';
import { dayText, renderWallet, walletStore } from '../src/modules/wallet/testing';
import { median, nowMs, report } from './measure';

// upcoming visits over the next months and history over the last ones, of the one selected location
const makeOrders = (count: number): Order[] =>
  Array.from({ length: count }, (_, i) =>
    order({
      uuid: `order-${i}`,
      order_number: `VY-${100000 + i}`,
      widget_slug: 'zoo',
      tickets: [line(`B${i}`, { event_date: dayText((i % 180) - 60), start_time: '9:30' })],
    }),
  );

/** Milliseconds from the first render until the wallet is drawn, and the rows it drew. */
async function drawWallet(orders: Order[]): Promise<{ ms: number; rows: number }> {
  const store = walletStore(orders);
  const start = nowMs();
  const view = await renderWallet(store);
  await view.findByTestId('wallet-screen');
  const ms = nowMs() - start;
  const rows = view.queryAllByTestId(/^(upcoming|history)-order-/).length;
  await view.unmount();
  return { ms, rows };
}

test('wallet screen with 5,000 orders against the same screen with 50', async () => {
  const small = makeOrders(50);
  const large = makeOrders(5000);
  await drawWallet(small); // warm up: modules and the first navigation container
  const smallRuns: number[] = [];
  const largeRuns: number[] = [];
  let smallRows = 0;
  let largeRows = 0;
  for (let round = 0; round < 5; round += 1) {
    const a = await drawWallet(small);
    const b = await drawWallet(large);
    smallRuns.push(a.ms);
    largeRuns.push(b.ms);
    smallRows = a.rows;
    largeRows = b.rows;
  }
  // the list draws its first window of rows (12 entries, headers among them), whatever the wallet holds
  expect(largeRows).toBeLessThanOrEqual(12);
  expect(Math.abs(largeRows - smallRows)).toBeLessThanOrEqual(1);
  report('wallet.screen', {
    orders_small: small.length,
    orders_large: large.length,
    small_ms: median(smallRuns),
    large_ms: median(largeRuns),
    ratio: median(largeRuns) / median(smallRuns),
    rows_drawn_small: smallRows,
    rows_drawn_large: largeRows,
    aim: 'the rows drawn do not grow with the orders; what grows is the one pass of the selectors over them',
  });
}, 120_000);
