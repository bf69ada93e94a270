/*
 * Checks that logging out ends just the token sent with the request, and that a refused logout
 * ends nothing. Whether a token still works is probed by calling logout again: 200 means it was
 * live, 401 that it was not.
 */
import { describe, expect, it } from 'vitest';
import { postForm, tokenFor, useStandIn } from '../../testing';
import { DEMO_USER_ID } from './users';

describe('user/logout', () => {
  const standIn = useStandIn({}, { eachTest: true });
  const logoutUrl = () => `${standIn.url}/v7/user/logout`;

  it('ends the sign-in token it came with, and only that one', async () => {
    const token = tokenFor(standIn, DEMO_USER_ID);
    const otherDevice = tokenFor(standIn, DEMO_USER_ID);

    const answer = await postForm(logoutUrl(), { user_id: String(DEMO_USER_ID) }, token);

    expect(answer).toEqual({ status: 200, json: { error: '0', message: 'Logout successfully' } });
    // The ended token no longer speaks for the shopper; the other device's still does.
    expect((await postForm(logoutUrl(), { user_id: String(DEMO_USER_ID) }, token)).status).toBe(401);
    // This probe is itself a logout, so it uses up the second token.
    expect((await postForm(logoutUrl(), { user_id: String(DEMO_USER_ID) }, otherDevice)).status).toBe(200);
  });

  // Only 'own' is replaced by the real token; undefined and 'not-a-token' are sent as they stand.
  it.each([
    ['no token', undefined, { user_id: String(DEMO_USER_ID) }],
    ['an unknown token', 'not-a-token', { user_id: String(DEMO_USER_ID) }],
    ['another shopper id', 'own', { user_id: '999' }],
    ['no user id', 'own', {}],
    ['no form at all', 'own', null],
  ])('refuses %s with 401 and keeps the token', async (_case, tokenKind, form) => {
    const token = tokenFor(standIn, DEMO_USER_ID);

    const answer = await postForm(logoutUrl(), form, tokenKind === 'own' ? token : tokenKind);

    expect(answer.status).toBe(401);
    expect(answer.json.error).toBe('1');
    // A proper logout has to come last, since its success ends the token whose survival it proves.
    expect((await postForm(logoutUrl(), { user_id: String(DEMO_USER_ID) }, token)).status).toBe(200);
  });
});
