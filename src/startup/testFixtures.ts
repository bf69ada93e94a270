// The sign-in screens' stores: an in-memory session and protected store the tests can read back,
// an online network check and no push token; and the app's routes, which the screens open by name.
import { memoryProtectedStore, memorySession, goOnline, logLines, pushWithToken, toasts } from '../test/kit';
import { setSessionStoreForTests } from '../platform/sessionStore';
import { setProtectedStoreForTests } from '../platform/protectedStore';
import { setPushMessagingForTests } from '../platform/pushMessaging';
import { registerAppRoutes } from '../main/routes';

export interface Kit {
  session: ReturnType<typeof memorySession>;
  secrets: ReturnType<typeof memoryProtectedStore>;
  toasts: string[];
  logs: string[];
}

/**
 * Fresh stores, an online network check, no push token and the app's routes; the shared set-up
 * puts them back.
 */
export function prepare(session = memorySession()): Kit {
  const kit: Kit = { session, secrets: memoryProtectedStore(), toasts, logs: logLines };
  setSessionStoreForTests(session.store);
  setProtectedStoreForTests(kit.secrets.store);
  goOnline();
  setPushMessagingForTests(pushWithToken(null));
  registerAppRoutes();
  return kit;
}

/** The back end's answer to an accepted sign-in or registration of the shopper Ravi (user 12). */
export function signedInAnswer(message: string) {
  return {
    error: '0',
    status: 200,
    message,
    data: {
      user_id: '12',
      first_name: 'Ravi',
      last_name: 'Menon',
      email: 'ravi@example.com',
      phone: '9123456780',
      auth_token: 'tok-12',
    },
  };
}
