/*
 * Runs the actions of one mixed order through the real root reducer, folding them over the initial
 * state, to check that each kind of line reaches its own slice and that a second import of the
 * same order replaces the stored records.
 */
import { rootReducer } from '../rootReducer';
import { addOrderSource } from '../orders';
import { line, order } from '../orders/testing';
import { orderImportMapping } from './importMapping';

describe('one import in the app’s slices', () => {
  it('lands its tickets, season pass and food order in three slices and leaves the others as they were', () => {
    const mixed = order({
      tickets: [
        line('t1', { article_type: 'REGULAR_TICKET' }),
        line('p1', { article_type: 'SUBSCRIPTION' }),
        line('f1', { article_type: 'FOOD_AND_BEVERAGE', table_number: '4' }),
      ],
    });
    const before = rootReducer(undefined, { type: '@@init' });
    const after = orderImportMapping(mixed, addOrderSource.BARCODE_SLUG, before, 'ch-1').reduce(rootReducer, before);
    expect(after.regularOrders.orders.map(o => o.tickets.length)).toEqual([1]);
    expect(after.seasonPass.map(entry => entry.passes.length)).toEqual([1]);
    expect(after.foodOrders.orders.map(o => [o.tableNumber, o.status])).toEqual([['4', 'order_placed']]);
    // toBe compares references, so these slices must return the very same object when no action
    // concerns them.
    expect(after.selectedOrder).toBe(before.selectedOrder);
    expect(after.orderTrackingReducer).toBe(before.orderTrackingReducer);
    expect(after.deletedOrdersReducer).toBe(before.deletedOrdersReducer);
    // a second import of the same order replaces, it does not add
    const again = orderImportMapping(mixed, addOrderSource.BARCODE_SLUG, after, 'ch-1').reduce(rootReducer, after);
    expect([again.regularOrders.orders.length, again.seasonPass.length, again.foodOrders.orders.length]).toEqual([
      1, 1, 1,
    ]);
    // Each import generates a new id, so a changed id shows that the pass was replaced and not
    // merely kept.
    expect(again.seasonPass[0].passes[0].generatedId).not.toBe(after.seasonPass[0].passes[0].generatedId);
  });
});
