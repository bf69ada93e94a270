import { config } from '../config';
import { call, operation } from '../network/call';
import { UnreadableAnswerError } from '../network/request';
import { errorText, MASK, print } from '../utill/logger/Log';
import { AccessTokenFirebase } from './AccessTokenFirebase';

/** The back end gets a fresh push-service token this often (and once at the start). */
export const TOKEN_REFRESH_MS = 900_000;

let toldNoCredentials = false;

/** An error as the log may show it: never a fragment of an answer, which could hold a token. */
function described(error: unknown): string {
  if (error instanceof UnreadableAnswerError) return error.name;
  return errorText(error, true);
}

const NOTIFICATION_REFRESH = operation({
  to: 'NOTIFICATIONREFRESH',
  fields: ['access_token'],
  anyStatus: true,
  tags: {
    url: 'Notifcation REFERESH -------',
    body: 'Notifcation REFERESH -------',
    response: 'Notifcation REFERESH :-------',
  },
  // The answer changes nothing.
  parse: () => undefined,
});

/** Posts the push-service token to the back end; a post that fails is dropped: the next tick posts anew. */
async function notificationAuthRefresh(token: string): Promise<void> {
  await call(NOTIFICATION_REFRESH, { form: { access_token: token }, failure: 'silent' });
}

/**
 * Obtains a token and hands it to the back end; never fails to its caller. A refresh whose timer
 * was stopped while the token was being obtained posts nothing.
 */
async function refreshToken(isStopped: () => boolean = () => false): Promise<void> {
  try {
    print(' 111');
    const token = await new AccessTokenFirebase().getAccessToken();
    print(MASK);
    print(' 222');
    if (isStopped()) return;
    void notificationAuthRefresh(token);
  } catch (error) {
    print(`Error refreshing token: ${described(error)}`);
  }
}

/**
 * Posts a token now and then every 900 seconds; returns the timer's cancellation. Without
 * credentials (the default: the key has no place in a shipped app) nothing is posted and no timer runs.
 */
export function startTokenRefresh(): () => void {
  if (config.pushServiceAccount === null) {
    if (!toldNoCredentials) {
      toldNoCredentials = true;
      print('no push-service credentials');
    }
    return () => {};
  }
  let stopped = false;
  const isStopped = () => stopped;
  void refreshToken(isStopped);
  const timer = setInterval(() => void refreshToken(isStopped), TOKEN_REFRESH_MS);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}

export function resetTokenRefreshForTests(): void {
  toldNoCredentials = false;
}
