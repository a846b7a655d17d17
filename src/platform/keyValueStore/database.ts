/** The browser's database of the app's stored values. */
export const DATABASE_NAME = 'vyl';
export const DATABASE_VERSION = 1;
export const ENTRIES = 'entries';

/** Where the page's first script leaves the open request it started (see `earlyOpenScript`). */
const EARLY_OPEN = '__vylStorageOpening';

/**
 * The source of a small script for the top of the page: it starts opening the database while the app's code is
 * still on its way, so the first read finds it open. The store takes the request over (`takeEarlyOpen`); until
 * then the connection gives way to another tab's upgrade, as the store's own does.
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
    '    request.onsuccess = function () {',
    '      request.result.onversionchange = function () { request.result.close(); };',
    '    };',
    `    window[${JSON.stringify(EARLY_OPEN)}] = request;`,
    '  } catch (error) {}',
    '})();',
  ].join('\n');
}

/** The request the page's first script started, once; nothing when there was none or it is taken. */
export function takeEarlyOpen(): IDBOpenDBRequest | undefined {
  const page = globalThis as { [EARLY_OPEN]?: IDBOpenDBRequest };
  const request = page[EARLY_OPEN];
  delete page[EARLY_OPEN];
  return request;
}
