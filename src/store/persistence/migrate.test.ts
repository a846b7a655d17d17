import { migrate } from './migrate';

const order = (n: number) => ({
  uuid: `o-${n}`,
  order_number: `VY-${n}`,
  tickets: [{ barcode: { format: 'qr', value: `B${n}` } }],
});

describe('migration of the older stored orders', () => {
  it('passes a record without the older member unchanged', () => {
    const record = { regularOrders: { orders: [order(1)], fetching: true } };
    expect(migrate(record)).toEqual({ record, incomplete: false });
    expect(migrate(record).record).toBe(record);
  });

  it.each([
    ['a list of orders', { orders: [order(1), order(2)], fetching: true }, [order(1), order(2)], false],
    ['orders keyed by their uuid', { orders: { 'o-1': order(1), 'o-2': order(2) } }, [order(1), order(2)], false],
    ['no orders at all', { fetching: true }, [], false],
    [
      'a list with lines it cannot read',
      { orders: [order(1), 'garbage', { uuid: 'o-9' }, order(3)] },
      [order(1), order(3)],
      true,
    ],
    ['orders that are text', { orders: 'o-1,o-2' }, [], true],
    ['an older member that is no record', 'corrupt', [], true],
  ])('moves what it can read from %s into regularOrders', (_label, legacy, orders, incomplete) => {
    const { record, incomplete: setAside } = migrate({ vantreloOrderReducer: legacy, user: { idToken: '' } });
    expect(record.regularOrders).toEqual({ orders, fetching: false });
    expect(record.user).toEqual({ idToken: '' });
    expect(setAside).toBe(incomplete);
  });

  it('asks for the stored record to be kept aside when it replaces regularOrders that held orders', () => {
    const replaced = migrate({
      vantreloOrderReducer: { orders: [order(1)] },
      regularOrders: { orders: [order(2)], fetching: false },
    });
    expect(replaced.record.regularOrders).toEqual({ orders: [order(1)], fetching: false });
    expect(replaced.incomplete).toBe(true);
    const empty = migrate({
      vantreloOrderReducer: { orders: [order(1)] },
      regularOrders: { orders: [], fetching: false },
    });
    expect(empty.incomplete).toBe(false);
  });
});
