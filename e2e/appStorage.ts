import type { Page } from '@playwright/test';
import { DATABASE_NAME, ENTRIES } from '../src/platform/keyValueStore/database';

export type VylWindow = Window & {
  __vyl?: { store: { getState(): any; dispatch(action: unknown): unknown } };
};

/**
 * The store is there and the stored record restored: the persistence gate renders nothing before that, and every
 * screen after it has a test id. An action dispatched before the restore would be replaced by the stored slice.
 */
export const appStore = async (page: Page) =>
  page.waitForFunction(() => Boolean((window as VylWindow).__vyl) && document.querySelector('[data-testid]') !== null);

/** The app's whole store state, read in the page. */
export const state = (page: Page) => page.evaluate(() => (window as VylWindow).__vyl!.store.getState());

export const signInEmail = (address: string) => ({ type: 'user/SET_EMAIL_FOR_SIGNIN', payload: { email: address } });

/** A page of the app's origin that runs none of the app: storage can be seeded there before the app starts. */
export const outsideTheApp = (page: Page) => page.goto('/health');

const where = { name: DATABASE_NAME, entries: ENTRIES };

/** Runs in the page: the app's IndexedDB store, created as the app creates it when it is not there yet. */
type Access = { name: string; entries: string; write?: Record<string, string> };
async function accessStore({ name, entries, write }: Access): Promise<Record<string, string>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(entries);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const transaction = db.transaction(entries, write ? 'readwrite' : 'readonly');
  const store = transaction.objectStore(entries);
  const found: Record<string, string> = {};
  if (write) {
    Object.entries(write).forEach(([key, value]) => store.put(value, key));
  } else {
    const cursor = store.openCursor();
    cursor.onsuccess = () => {
      if (cursor.result) {
        found[String(cursor.result.key)] = cursor.result.value;
        cursor.result.continue();
      }
    };
  }
  await new Promise((resolve, reject) => {
    transaction.oncomplete = resolve;
    transaction.onabort = () => reject(transaction.error);
  });
  db.close();
  return found;
}

/** Every key and value of the app's key-value store. */
export const storedEntries = (page: Page) => page.evaluate(accessStore, where);

export const seedStore = (page: Page, write: Record<string, string>) => page.evaluate(accessStore, { ...where, write });

/** Deletes the app's key-value database; fails when the app still holds it open. */
export const deleteAppDatabase = (page: Page) =>
  page.evaluate(
    name =>
      new Promise((resolve, reject) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = resolve;
        request.onerror = () => reject(request.error);
        request.onblocked = () => reject(new Error('the app holds on to its database'));
      }),
    DATABASE_NAME,
  );
