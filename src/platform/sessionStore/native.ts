/*
 * Keeps the session in the shell's preferences by giving the shared store logic three raw text
 * operations. The plugin is imported inside each call, so loading this module does not load it.
 */
import { sessionStoreOver } from './kvStore';

// The shell's preferences (SharedPreferences on Android, UserDefaults on iOS).
export const nativeSessionStore = sessionStoreOver({
  async get(key) {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
  async remove(key) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  },
});
