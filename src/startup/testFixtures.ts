// The sign-in screens' stores: an in-memory session and protected store the tests can read back,
// an online network check and no push token.
import { memoryProtectedStore, memorySession, goOnline, logLines, pushWithToken, toasts } from '../test/kit';
import { setSessionStoreForTests } from '../platform/sessionStore';
import { setProtectedStoreForTests } from '../platform/protectedStore';
import { setPushMessagingForTests } from '../platform/pushMessaging';

export interface Kit {
  session: ReturnType<typeof memorySession>;
  secrets: ReturnType<typeof memoryProtectedStore>;
  toasts: string[];
  logs: string[];
}

/** Fresh stores, an online network check and no push token; the shared set-up puts them back. */
export function prepare(session = memorySession()): Kit {
  const kit: Kit = { session, secrets: memoryProtectedStore(), toasts, logs: logLines };
  setSessionStoreForTests(session.store);
  setProtectedStoreForTests(kit.secrets.store);
  goOnline();
  setPushMessagingForTests(pushWithToken(null));
  return kit;
}
