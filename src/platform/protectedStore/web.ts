import type { ProtectedStore } from './index';

// The browser has no protected store: anything a page keeps, script on the page can read. The
// token sits in localStorage under its own prefix so a shopper stays signed in across a reload;
// the browser build's protection is the origin's own (HTTPS, no third-party script).
const PREFIX = 'orvel.protected.';

export const webProtectedStore: ProtectedStore = {
  async read(key) {
    return localStorage.getItem(PREFIX + key);
  },
  async write(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async delete(key) {
    localStorage.removeItem(PREFIX + key);
  },
};
