import { sessionStoreOver } from './kvStore';

const PREFIX = 'orvel.session.';

// localStorage, under a prefix of its own so nothing else on the origin collides with the session.
export const webSessionStore = sessionStoreOver({
  get: async (key) => localStorage.getItem(PREFIX + key),
  set: async (key, value) => localStorage.setItem(PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(PREFIX + key),
});
