export type PersistedRecord = Record<string, unknown>;

interface LegacyOrders {
  orders?: unknown;
}

/**
 * Older builds stored the orders under "vantreloOrderReducer". Move them into regularOrders;
 * the old member is dropped on restore (it names no slice) and so is never written back.
 */
export function migrate(record: PersistedRecord | undefined | null): PersistedRecord | undefined | null {
  if (!record || typeof record !== 'object' || !('vantreloOrderReducer' in record)) {
    return record;
  }
  const legacy = record.vantreloOrderReducer as LegacyOrders | null | undefined;
  const orders = legacy && typeof legacy === 'object' && Array.isArray(legacy.orders) ? legacy.orders : [];
  return { ...record, regularOrders: { orders, fetching: false } };
}
