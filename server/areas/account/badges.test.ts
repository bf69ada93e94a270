import { describe, expect, it } from 'vitest';
import { postForm, tokenFor, useStandIn } from '../../testing';
import { createUser, DEMO_USER_ID } from './users';

describe('user/total_batch', () => {
  const standIn = useStandIn({}, { eachTest: true });
  // Built on each call, because standIn.url has to be read while a test runs, not while the cases
  // are being collected.
  const url = () => `${standIn.url}/v7/user/total_batch`;
  // The SQL must name its value n: the cast checks nothing, so another alias would yield
  // undefined.
  const count = (sql: string, ...args: unknown[]) =>
    (standIn.db.prepare(sql).get(...args) as { n: number }).n;

  it("answers the demo shopper's cart pieces and unread notifications from the data", async () => {
    const token = tokenFor(standIn, DEMO_USER_ID);
    // Quantities are added up, not lines: lines of 2 and 1 make 3. SUM over no rows is NULL, hence
    // the COALESCE.
    const pieces = count(
      'SELECT COALESCE(SUM(product_qty), 0) AS n FROM cart_items WHERE user_id = ?',
      DEMO_USER_ID,
    );
    const unread = count(
      "SELECT COUNT(*) AS n FROM notifications WHERE (notification_user_id = ? OR notification_user_id IS NULL) AND is_read = '0'",
      DEMO_USER_ID,
    );
    // Without rows to count, an endpoint that answered constant zeros would pass.
    expect(pieces).toBeGreaterThan(0);
    expect(unread).toBeGreaterThan(0);

    const answer = await postForm(url(), { user_id: String(DEMO_USER_ID), device_token: 'na' }, token);

    expect(answer).toEqual({
      status: 200,
      json: { error: '', message: 'Total batch count', cart_count: pieces, notification_count: unread },
    });
  });

  it('follows the data: more pieces in the cart, a notification read', async () => {
    const token = tokenFor(standIn, DEMO_USER_ID);
    const before = (await postForm(url(), { user_id: String(DEMO_USER_ID), device_token: 'na' }, token)).json;
    // Every cart line gains 2, so the expected rise of 2 holds only while the demo shopper has
    // exactly one line; two lines would add 4.
    standIn.db
      .prepare('UPDATE cart_items SET product_qty = product_qty + 2 WHERE user_id = ?')
      .run(DEMO_USER_ID);
    standIn.db
      .prepare(
        "UPDATE notifications SET is_read = '1' WHERE notification_id = (SELECT MIN(notification_id) FROM notifications WHERE notification_user_id = ?)",
      )
      .run(DEMO_USER_ID);

    const after = (await postForm(url(), { user_id: String(DEMO_USER_ID), device_token: 'na' }, token)).json;

    expect(after.cart_count).toBe((before.cart_count as number) + 2);
    expect(after.notification_count).toBe((before.notification_count as number) - 1);
  });

  it('a new shopper has an empty cart and sees only the notifications for everyone', async () => {
    const id = createUser(standIn.db, {
      fname: 'Ravi',
      lname: '',
      email: 'ravi@example.com',
      mobile: null,
      password: null,
    });
    const forEveryone = count(
      "SELECT COUNT(*) AS n FROM notifications WHERE notification_user_id IS NULL AND is_read = '0'",
    );

    const answer = await postForm(url(), { user_id: String(id), device_token: 'na' }, tokenFor(standIn, id));

    expect(answer.json).toMatchObject({ error: '', cart_count: 0, notification_count: forEveryone });
  });

  // The rows are built before any token exists, so 'own' is a marker swapped for the real token
  // inside the test.
  it.each([
    ['no token', undefined, { user_id: String(DEMO_USER_ID), device_token: 'na' }],
    ["another shopper's id", 'own', { user_id: '2', device_token: 'na' }],
    ['no user id', 'own', { device_token: 'na' }],
  ])('refuses %s with 401', async (_case, tokenKind, form) => {
    const token = tokenFor(standIn, DEMO_USER_ID);

    const answer = await postForm(url(), form, tokenKind === 'own' ? token : tokenKind);

    expect(answer.status).toBe(401);
    expect(answer.json.error).toBe('1');
  });
});
