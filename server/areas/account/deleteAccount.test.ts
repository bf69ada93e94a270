import { describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../../testing';
import { lastCode, postForm, tokenFor, useStandIn } from '../../testing';
import { newShopper, placeOrder, putInCart, productWhere, saveAddress } from '../orders/orderTesting';
import type { Shopper } from '../orders/orderTesting';
import { columnsReferringToUsers } from './deleteAccount';
import { DEMO_USER_ID, userById } from './users';

const standIn = useStandIn({}, { eachTest: true });
const url = (path: string) => `${standIn.url}/v7/${path}`;

const DEMO_MOBILE = '9876543210';
const DEMO_EMAIL = 'demo@example.com';

/** How many rows of each table that refers to users name the shopper. */
function rowsNaming(running: RunningStandIn, userId: number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [table, column] of columnsReferringToUsers(running.db)) {
    const { n } = running.db
      .prepare(`SELECT COUNT(*) AS n FROM "${table}" WHERE "${column}" = ?`)
      .get(userId) as {
      n: number;
    };
    counts[`${table}.${column}`] = (counts[`${table}.${column}`] ?? 0) + n;
  }
  return counts;
}

const deleteUser = (userId: string, token?: string) =>
  postForm(url('user/deleteuser'), { user_id: userId }, token);

const addressList = (userId: string, token: string) =>
  postForm(url('user/get_address_list'), { user_id: userId }, token);

/** A second shopper with a little of everything, to show that deletion leaves it alone. */
function neighbour(): Shopper {
  const shopper = newShopper(standIn, 'Kiran', 'Das');
  saveAddress(standIn, shopper);
  const product = productWhere(standIn, '1 = 1');
  putInCart(standIn, shopper, product);
  standIn.db.prepare('INSERT INTO wishlist (user_id, product_id) VALUES (?, ?)').run(shopper.id, product.id);
  standIn.db
    .prepare(
      "INSERT INTO notifications (notification_user_id, heading, notification_message, notification_type) VALUES (?, 'Hi', 'Hello', '1')",
    )
    .run(shopper.id);
  return shopper;
}

async function signUp(mobile: string, email: string) {
  const signup = await postForm(url('user/signup'), {
    email,
    password: 'secret1',
    mobile,
    first_name: 'Ravi',
    last_name: 'Menon',
    android_device_token: '',
  });
  expect(signup.json).toMatchObject({ error: '0' });
  const tuid = String(signup.json.tuid);
  const otp = lastCode(standIn.db, mobile);
  const verified = await postForm(url('user/signup_verify'), { otp, tuid, device_token: '' });
  return { tuid, otp, verified: verified.json };
}

describe('user/deleteuser', () => {
  it('erases the shopper, keeps the orders on an anonymous row, and frees the e-mail and mobile number', async () => {
    // Given: the demo shopper signed in on two devices, with a placed order and the seeded
    // addresses, cart, wishlist and notifications; and another shopper beside them.
    const signin = await postForm(url('user/signin'), {
      user_name: DEMO_MOBILE,
      password: standIn.settings.demoPassword,
      is_otp: '0',
      device_token: '',
    });
    const token = String((signin.json.data as { auth_token: string }).auth_token);
    const otherDevice = tokenFor(standIn, DEMO_USER_ID);
    const demo: Shopper = { id: DEMO_USER_ID, userId: String(DEMO_USER_ID), token };
    await placeOrder(standIn, demo);
    const before = rowsNaming(standIn, DEMO_USER_ID);
    expect(before['addresses.user_id']).toBeGreaterThan(0);
    expect(before['wishlist.user_id']).toBeGreaterThan(0);
    expect(before['notifications.notification_user_id']).toBeGreaterThan(0);
    const other = neighbour();
    const otherBefore = rowsNaming(standIn, other.id);
    const forEveryone = standIn.db
      .prepare('SELECT COUNT(*) AS n FROM notifications WHERE notification_user_id IS NULL')
      .get() as { n: number };

    // When: the shopper deletes the account.
    const answer = await deleteUser(demo.userId, token);

    // Then: the answer, and none of the shopper's own rows left but the orders.
    expect(answer).toEqual({ status: 200, json: { error: '0', message: 'Your account has been deleted' } });
    const erased = Object.fromEntries(Object.keys(before).map((key) => [key, 0]));
    expect(rowsNaming(standIn, DEMO_USER_ID)).toEqual({
      ...erased,
      'orders.user_id': 1,
      'deleted_accounts.user_id': 1,
    });
    expect(rowsNaming(standIn, other.id)).toEqual(otherBefore);
    expect(
      standIn.db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE notification_user_id IS NULL').get(),
    ).toEqual(forEveryone);

    // The row the orders point at is anonymous, with the time of the deletion.
    expect(userById(standIn.db, DEMO_USER_ID)).toMatchObject({
      fname: '',
      lname: '',
      email: null,
      mobile: null,
      password_hash: null,
    });
    const deleted = standIn.db
      .prepare('SELECT deleted_at FROM deleted_accounts WHERE user_id = ?')
      .get(DEMO_USER_ID) as { deleted_at: string } | undefined;
    expect(deleted?.deleted_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // Every sign-in of the shopper has ended, and the old password signs no one in.
    expect((await addressList(demo.userId, token)).status).toBe(401);
    expect((await addressList(demo.userId, otherDevice)).status).toBe(401);
    const oldPassword = await postForm(url('user/signin'), {
      user_name: DEMO_MOBILE,
      password: standIn.settings.demoPassword,
      is_otp: '0',
      device_token: '',
    });
    expect(oldPassword.json).toEqual({ error: '1', message: 'Invalid username or password' });
    expect((await postForm(url('user/check_user'), { user_name: DEMO_EMAIL })).json.is_register).toBe(false);

    // The mobile number and e-mail register again at once, as a new, empty account.
    const again = await signUp(DEMO_MOBILE, DEMO_EMAIL);
    expect(again.verified).toMatchObject({ error: '0', data: { phone: DEMO_MOBILE, email: DEMO_EMAIL } });
    const fresh = again.verified.data as { user_id: string; auth_token: string };
    expect(fresh.user_id).not.toBe(demo.userId);
    expect((await addressList(fresh.user_id, fresh.auth_token)).json).toMatchObject({ error: '0', data: [] });
  });

  it('ends the codes of the account: a verified sign-up code sent again signs no one in', async () => {
    // Given: a shopper just registered by code, within the minutes a lost answer may be asked again.
    const { tuid, otp, verified } = await signUp('9222222222', 'ravi@example.com');
    const { user_id: userId, auth_token: token } = verified.data as { user_id: string; auth_token: string };

    // When: the account is deleted and the code is sent again.
    expect((await deleteUser(userId, token)).json.error).toBe('0');
    const repeated = await postForm(url('user/signup_verify'), { otp, tuid, device_token: '' });

    // Then: it is refused, and no token was issued for the emptied row.
    expect(repeated.json).toMatchObject({ error: '1' });
    expect(repeated.json).not.toHaveProperty('data');
    expect(
      standIn.db.prepare('SELECT COUNT(*) AS n FROM auth_tokens WHERE user_id = ?').get(Number(userId)),
    ).toEqual({
      n: 0,
    });
  });

  it.each([
    ['no bearer', String(DEMO_USER_ID), 'none'],
    ['a forged bearer', String(DEMO_USER_ID), 'forged'],
    ["another shopper's id with my bearer", '2', 'own'],
    ['an id with SQL in it', `${DEMO_USER_ID} OR 1=1`, 'own'],
    ['an id with blanks around it', ` ${DEMO_USER_ID} `, 'own'],
    ['an id with a leading zero', `0${DEMO_USER_ID}`, 'own'],
    ['no id', undefined, 'own'],
  ])('refuses %s with 401 and deletes nothing', async (_case, userId, bearer) => {
    const other = newShopper(standIn);
    expect(other.id).toBe(2);
    const token = tokenFor(standIn, DEMO_USER_ID);
    const before = rowsNaming(standIn, DEMO_USER_ID);
    const given = bearer === 'own' ? token : bearer === 'forged' ? 'not-a-token' : undefined;

    const answer = await postForm(
      url('user/deleteuser'),
      userId === undefined ? {} : { user_id: userId },
      given,
    );

    expect(answer).toEqual({ status: 401, json: { error: '1', message: 'Please login again' } });
    expect(rowsNaming(standIn, DEMO_USER_ID)).toEqual(before);
    expect(rowsNaming(standIn, other.id)).toMatchObject({ 'deleted_accounts.user_id': 0 });
    expect(userById(standIn.db, DEMO_USER_ID)?.mobile).toBe(DEMO_MOBILE);
    expect((await addressList(String(DEMO_USER_ID), token)).status).toBe(200);
  });

  it('refuses a request without a form with 401', async () => {
    const { status, json } = await postForm(url('user/deleteuser'), null, tokenFor(standIn, DEMO_USER_ID));
    expect({ status, json }).toEqual({ status: 401, json: { error: '1', message: 'Please login again' } });
  });
});
