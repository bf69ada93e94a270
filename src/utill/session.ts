import { sessionStore, SessionKeys } from '../platform/sessionStore';
import type { SessionKey } from '../platform/sessionStore';

/** A session value, or null when it was never written or the store could not be read. */
export async function readSession(key: SessionKey): Promise<string | null> {
  return sessionStore()
    .getString(key)
    .catch(() => null);
}

/** A session value as text: "" when it was never written or the store could not be read. */
export async function readSessionText(key: SessionKey): Promise<string> {
  return (await readSession(key)) ?? '';
}

/** The signed-in shopper's id, or null: a shopper is signed in when "userid" holds a non-empty value. */
export async function signedInUserId(): Promise<string | null> {
  const id = await readSession(SessionKeys.userid);
  return id ? id : null;
}

export async function isSignedIn(): Promise<boolean> {
  return (await signedInUserId()) !== null;
}
