/*
 * Keeps the credentials in a shell by passing each read, write and delete to the secure storage
 * plugin, which is imported when first needed.
 */
import type { ProtectedStore } from './index';

// The Keychain on iOS, the Keystore-encrypted store on Android.
async function secureStorage() {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return SecureStorage;
}

export const nativeProtectedStore: ProtectedStore = {
  async read(key) {
    return (await secureStorage()).getItem(key);
  },
  async write(key, value) {
    await (await secureStorage()).setItem(key, value);
  },
  async delete(key) {
    await (await secureStorage()).removeItem(key);
  },
};
