import { isRecord } from './shape';
import { isStoredOrder } from './slices';

export type PersistedRecord = Record<string, unknown>;

export interface Migration {
  record: PersistedRecord;
  /** the migration left out stored data it could not read: the stored record must be kept aside first */
  incomplete: boolean;
}

/** The orders of the older form: a list, or a record keyed by order; anything else holds none. */
function legacyOrders(value: unknown): { orders: unknown[]; unreadable: boolean } {
  const listed = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : undefined;
  if (!listed) {
    return { orders: [], unreadable: value !== undefined && value !== null };
  }
  const orders = listed.filter(isStoredOrder);
  return { orders, unreadable: orders.length < listed.length };
}

const holdsOrders = (slice: unknown) => !(isRecord(slice) && Array.isArray(slice.orders) && slice.orders.length === 0);

/**
 * Older builds stored the orders under "vantreloOrderReducer". Move every order that can be read into
 * regularOrders; the old member is dropped on restore and so never written back. What cannot be read,
 * and a regularOrders member it replaces, stays in the copy of the stored record that is kept aside.
 */
export function migrate(record: PersistedRecord): Migration {
  if (!('vantreloOrderReducer' in record)) {
    return { record, incomplete: false };
  }
  const legacy = record.vantreloOrderReducer;
  const { orders, unreadable } = isRecord(legacy)
    ? legacyOrders(legacy.orders)
    : { orders: [], unreadable: legacy != null };
  const replaced = 'regularOrders' in record && holdsOrders(record.regularOrders);
  return {
    record: { ...record, regularOrders: { orders, fetching: false } },
    incomplete: unreadable || replaced,
  };
}
