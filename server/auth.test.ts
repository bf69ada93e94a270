/*
 * Follows sign-in tokens through their life by moving the clock: use, idle expiry, renewal and
 * logout, and the upgrade of an older database. A token counts as alive when the address list
 * answers 200 to it and as ended when it answers 401. Where the stored time matters, the test
 * reads the token's row directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tokenDigest } from './auth';
import { openDb } from './db';
import { postForm, startStandIn, tokenFor, useClock, useStandIn } from './testing';
import type { RunningStandIn } from './testing';
import { DEMO_USER_ID } from './areas/account/users';

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;
const clock = useClock();
/**
 * The form has to name the user the token was issued to; otherwise even a live token is answered
 * with 401.
 */
const demo = { user_id: String(DEMO_USER_ID) };

/** The answer to an operation that names the shopper, sent with `token`. */
const addressList = (standIn: RunningStandIn, token: string) =>
  postForm(`${standIn.url}/v7/user/get_address_list`, demo, token);

describe('sign-in tokens', () => {
  const standIn = useStandIn({}, { eachTest: true });
  // Looks the token up by its digest, since the table never holds the token itself. It throws when
  // the row is gone, so it suits live tokens only.
  const lastUsed = (token: string) =>
    (
      standIn.db
        .prepare('SELECT last_used_at FROM auth_tokens WHERE token_hash = ?')
        .get(tokenDigest(token)) as {
        last_used_at: number;
      }
    ).last_used_at;

  it.each([
    ['an operation that names the shopper', 'user/get_address_list'],
    ['logout', 'user/logout'],
  ])('after 30 days unused, are refused at %s exactly as a forged one', async (_case, path) => {
    const token = tokenFor(standIn, DEMO_USER_ID);
    // A minute short of the limit the token still works, and that use restarts the count. The next
    // step of exactly 30 days then reaches the limit, which already counts as expired.
    clock.advance(30 * DAY - MINUTE);
    expect((await addressList(standIn, token)).status).toBe(200);
    clock.advance(30 * DAY);

    const expired = await postForm(`${standIn.url}/v7/${path}`, demo, token);

    const forged = await postForm(`${standIn.url}/v7/${path}`, demo, 'forged-token');
    expect(expired).toEqual(forged);
    // Comparing with the forged token alone would also pass if both were wrongly accepted, so the
    // refusal itself is checked too.
    expect(expired).toEqual({ status: 401, json: { error: '1', message: 'Please login again' } });
  });

  it('stay alive while in use, each use starting the 30 days anew', async () => {
    const token = tokenFor(standIn, DEMO_USER_ID);
    // Four gaps of 29 days make 116 days since the token was issued, so this passes only if each
    // use moves the last use forward.
    for (let use = 0; use < 4; use++) {
      clock.advance(29 * DAY);
      expect((await addressList(standIn, token)).status).toBe(200);
    }
  });

  it('write their last use at most once a minute', async () => {
    const token = tokenFor(standIn, DEMO_USER_ID);
    const issued = lastUsed(token);
    // At 59,999 ms the stored time must not change; one millisecond later, at 60,000, it must.
    clock.advance(MINUTE - 1);
    await addressList(standIn, token);
    expect(lastUsed(token)).toBe(issued);

    clock.advance(1);
    await addressList(standIn, token);
    expect(lastUsed(token)).toBe(issued + MINUTE);
  });

  it('end at logout, refused from then on as a forged one', async () => {
    const token = tokenFor(standIn, DEMO_USER_ID);
    expect((await postForm(`${standIn.url}/v7/user/logout`, demo, token)).status).toBe(200);

    expect(await addressList(standIn, token)).toEqual(await addressList(standIn, 'forged-token'));
  });

  it('expire after the days of the setting ORVEL_TOKEN_IDLE_DAYS', async () => {
    const strict = await startStandIn({ tokenIdleDays: 2 });
    try {
      const token = tokenFor(strict, DEMO_USER_ID);
      clock.advance(2 * DAY - MINUTE);
      expect((await addressList(strict, token)).status).toBe(200);
      clock.advance(2 * DAY);
      expect((await addressList(strict, token)).status).toBe(401);
    } finally {
      await strict.app.close();
    }
  });
});

describe('a database from before tokens expired', () => {
  it('keeps its sign-ins, dated from when they were made', async () => {
    // Given: a database file whose tokens table has no last use, with a token made now and one 40 days ago.
    const dir = mkdtempSync(join(tmpdir(), 'orvel-auth-'));
    const dbFile = join(dir, 'orvel.sqlite');
    const old = openDb(dbFile);
    // With this table already in place, CREATE TABLE IF NOT EXISTS leaves it alone, and
    // prepareAuthTables has to add the missing column itself.
    old.exec(`CREATE TABLE auth_tokens (
      token_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL,
      created_at TEXT NOT NULL DEFAULT (datetime('now'))
    )`);
    // Both tokens belong to user 1, who has to be the demo shopper named in the form for the first
    // one to answer 200.
    old.prepare('INSERT INTO auth_tokens (token_hash, user_id) VALUES (?, ?)').run(tokenDigest('recent'), 1);
    old
      .prepare(
        "INSERT INTO auth_tokens (token_hash, user_id, created_at) VALUES (?, ?, datetime('now', '-40 days'))",
      )
      .run(tokenDigest('stale'), 1);
    old.close();

    // When: the stand-in starts on it.
    const standIn = await startStandIn({ dbFile });
    try {
      // Then: the recent token signs in, the one unused for 40 days no longer does.
      expect((await addressList(standIn, 'recent')).status).toBe(200);
      expect((await addressList(standIn, 'stale')).status).toBe(401);
    } finally {
      // The database is closed before its folder is deleted.
      await standIn.app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
