/// <reference lib="dom" />
import { DATABASE_NAME, DATABASE_VERSION, earlyOpenScript, ENTRIES, takeEarlyOpen } from './database';
import { IndexedDbStore } from './indexedDb';

/** Just enough of IndexedDB for one store's reads: values by key, each transaction completing on the next turn. */
function fakeDatabase(values: Record<string, string>) {
  const created: string[] = [];
  const db = {
    objectStoreNames: { contains: (name: string) => created.includes(name) },
    createObjectStore: (name: string) => created.push(name),
    transaction: () => {
      const transaction: Record<string, unknown> = {
        objectStore: () => ({
          get: (key: string) => {
            const request = { result: values[key] };
            setTimeout(() => (transaction.oncomplete as () => void)(), 0);
            return request;
          },
        }),
      };
      return transaction;
    },
    close: jest.fn(),
  };
  return { db, created };
}

interface FakeRequest {
  readyState: 'pending' | 'done';
  result?: unknown;
  error: Error | null;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
}

const request = (init: Partial<FakeRequest> = {}): FakeRequest => ({ readyState: 'pending', error: null, ...init });

function storeWith(early: FakeRequest | undefined, opened: FakeRequest) {
  const open = jest.fn(() => {
    setTimeout(() => {
      opened.readyState = 'done';
      opened.onsuccess?.();
    }, 0);
    return opened;
  });
  const store = new IndexedDbStore({
    name: DATABASE_NAME,
    factory: () => ({ open }) as unknown as IDBFactory,
    earlyOpen: () => early as unknown as IDBOpenDBRequest | undefined,
  });
  return { store, open };
}

describe('taking over the open request the page started', () => {
  it.each<[string, () => FakeRequest | undefined, boolean]>([
    [
      'one already open is used as it is',
      () => request({ readyState: 'done', result: fakeDatabase({ root: 'early' }).db }),
      false,
    ],
    [
      'one failed is set aside for a new open',
      () => request({ readyState: 'done', error: new Error('refused') }),
      true,
    ],
    ['none: the store opens its own', () => undefined, true],
  ])('%s', async (_name, early, opensItsOwn) => {
    const { store, open } = storeWith(early(), request({ result: fakeDatabase({ root: 'own' }).db }));
    await expect(store.getItem('root')).resolves.toBe(opensItsOwn ? 'own' : 'early');
    expect(open).toHaveBeenCalledTimes(opensItsOwn ? 1 : 0);
  });

  it('waits for one still under way, and makes the object store if the page left that to it', async () => {
    const { db, created } = fakeDatabase({ root: 'early' });
    const pending = request({ result: db });
    const { store, open } = storeWith(pending, request());
    const read = store.getItem('root');
    pending.onupgradeneeded?.();
    pending.readyState = 'done';
    pending.onsuccess?.();
    await expect(read).resolves.toBe('early');
    expect(created).toEqual([ENTRIES]);
    expect(open).not.toHaveBeenCalled();
  });
});

// the page runs the script's text as it stands; so does the test
// eslint-disable-next-line no-new-func
const runScript = () => new Function(earlyOpenScript())();

describe('the page script that starts the open', () => {
  it('opens the database under its name and version, makes its object store on first use, and hands the request over once', () => {
    const { db, created } = fakeDatabase({});
    const opened = request({ result: db });
    const open = jest.fn(() => opened);
    const page = globalThis as { indexedDB?: unknown };
    page.indexedDB = { open };
    try {
      runScript();
      expect(open).toHaveBeenCalledWith(DATABASE_NAME, DATABASE_VERSION);
      opened.onupgradeneeded?.();
      opened.onsuccess?.();
      expect(created).toEqual([ENTRIES]);
      expect(takeEarlyOpen()).toBe(opened);
      expect(takeEarlyOpen()).toBeUndefined();
    } finally {
      delete page.indexedDB;
    }
  });

  it('does nothing where the browser refuses storage', () => {
    const page = globalThis as { indexedDB?: unknown };
    page.indexedDB = {
      open: () => {
        throw new Error('SecurityError');
      },
    };
    try {
      expect(runScript).not.toThrow();
      expect(takeEarlyOpen()).toBeUndefined();
    } finally {
      delete page.indexedDB;
    }
  });
});
