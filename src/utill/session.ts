import { sessionStore, SessionKeys } from '../platform/sessionStore';

/** The signed-in shopper's id, or null: a shopper is signed in when "userid" holds a non-empty value. */
export async function signedInUserId(): Promise<string | null> {
  const id = await sessionStore()
    .getString(SessionKeys.userid)
    .catch(() => null);
  return id ? id : null;
}

export async function isSignedIn(): Promise<boolean> {
  return (await signedInUserId()) !== null;
}
