/** The browser's database of the app's stored values. */
export const DATABASE_NAME = 'vyl';
export const DATABASE_VERSION = 1;
export const ENTRIES = 'entries';

/**
 * The keys every start reads before the first screen (the persisted store's record, the chosen language): the
 * page's first script reads them as soon as the database is open.
 */
export const EARLY_KEYS: readonly string[] = ['root', 'SELECTED_LANGUAGE'];

/** Where the page's first script leaves the open request it started and its reads (see `earlyOpenScript`). */
const EARLY_OPEN = '__vylStorageOpening';
const EARLY_READS = '__vylStorageReads';

/** Stored values by key, as the page's first script read them; null when it could not read. */
export type EarlyReads = Promise<Record<string, unknown> | null>;

/**
 * The source of a small script for the top of the page: it starts opening the database, and reading the keys
 * every start needs, while the app's code is still on its way. The store takes the request and the values over
 * (`takeEarlyOpen`, `takeEarlyReads`); until then the connection gives way to another tab's upgrade, as the
 * store's own does. Whatever fails here leaves the store to open and read as it would without the script.
 */
export function earlyOpenScript(): string {
  const name = JSON.stringify(DATABASE_NAME);
  const entries = JSON.stringify(ENTRIES);
  return [
    '(function () {',
    '  try {',
    `    var request = indexedDB.open(${name}, ${DATABASE_VERSION});`,
    '    request.onupgradeneeded = function () {',
    `      if (!request.result.objectStoreNames.contains(${entries})) request.result.createObjectStore(${entries});`,
    '    };',
    `    window[${JSON.stringify(EARLY_READS)}] = new Promise(function (resolve) {`,
    "      request.addEventListener('error', function () { resolve(null); });",
    "      request.addEventListener('success', function () {",
    '        var db = request.result;',
    '        db.onversionchange = function () { db.close(); };',
    '        try {',
    `          var transaction = db.transaction(${entries}, 'readonly');`,
    '          var store = transaction.objectStore(' + entries + ');',
    '          var values = {};',
    `          ${JSON.stringify(EARLY_KEYS)}.forEach(function (key) {`,
    '            var read = store.get(key);',
    '            read.onsuccess = function () { values[key] = read.result; };',
    '          });',
    '          transaction.oncomplete = function () { resolve(values); };',
    '          transaction.onabort = function () { resolve(null); };',
    '        } catch (error) {',
    '          resolve(null);',
    '        }',
    '      });',
    '    });',
    `    window[${JSON.stringify(EARLY_OPEN)}] = request;`,
    '  } catch (error) {}',
    '})();',
  ].join('\n');
}

function take<T>(name: string): T | undefined {
  const page = globalThis as Record<string, unknown>;
  const value = page[name] as T | undefined;
  delete page[name];
  return value;
}

/** The request the page's first script started, once; nothing when there was none or it is taken. */
export const takeEarlyOpen = (): IDBOpenDBRequest | undefined => take<IDBOpenDBRequest>(EARLY_OPEN);

/** The values the page's first script read, once; nothing when there was none or they are taken. */
export const takeEarlyReads = (): EarlyReads | undefined => take<EarlyReads>(EARLY_READS);
