/// <reference lib="dom" />

/**
 * The page's localStorage, reached at each call and never before: with site data blocked even reaching
 * `window.localStorage` throws, so a module that took it when it loaded would stop the page from starting. A call
 * throws as the storage itself would; every user is ready for that.
 */
export const pageStorage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = {
  getItem: key => globalThis.localStorage.getItem(key),
  setItem: (key, value) => globalThis.localStorage.setItem(key, value),
  removeItem: key => globalThis.localStorage.removeItem(key),
};
