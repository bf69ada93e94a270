import { beforeAll, describe, expect, it } from 'vitest';
import { allTexts, kindsOf, postForm, useStandIn, tokenFor } from '../../testing';
import { DEMO_USER_ID, createUser } from './users';
import { indianDateText } from './notifications';
import appFixture from '../../../src/bean/fixtures/notifications.json';

const standIn = useStandIn();
let token: string;
/**
 * The default for auth is evaluated at each call, so it picks up the token that beforeAll sets
 * later. Passing undefined also selects the demo shopper's token, so this helper cannot send a
 * request without a bearer.
 */
const load = (form: Record<string, string>, auth = token) =>
  postForm(`${standIn.url}/v7/user/get_user_notifications`, form, auth);

// The fields of the answer the app's own record tests read, in the same order.
const DATUM_KEYS = Object.keys(appFixture.data[0]);

beforeAll(async () => {
  token = tokenFor(standIn, DEMO_USER_ID);
});

describe('user/get_user_notifications', () => {
  it('answers the demo notifications, newest first, every value a text, of each type that leads somewhere', async () => {
    const { status, json } = await load({ user_id: String(DEMO_USER_ID), device_token: '' });
    expect(status).toBe(200);
    expect(kindsOf(json)).toEqual({ error: 'string', message: 'string', img_url: 'string', data: 'list' });
    const items = json.data as Array<Record<string, string>>;
    for (const item of items) {
      expect(kindsOf(item)).toEqual(allTexts(...DATUM_KEYS));
      expect(item.date).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2} (AM|PM)$/);
    }
    const dates = items.map((item) => item.notification_date);
    // The stored dates are year-first text of fixed width, so a plain text sort is also a sort by
    // time.
    expect(dates).toEqual([...dates].sort().reverse());
    // This also proves the list is not empty and holds types "2" and "3"; without it the loops
    // around it would pass without checking anything.
    expect(new Set(items.map((item) => item.notification_type))).toEqual(new Set(['1', '2', '3', '4']));

    // What a tap opens exists: the category of a type "2", the product of a type "3".
    for (const item of items.filter((i) => i.notification_type === '2')) {
      expect(
        standIn.db.prepare('SELECT id FROM categories WHERE id = ?').get(Number(item.category_id)),
      ).toBeDefined();
    }
    for (const item of items.filter((i) => i.notification_type === '3')) {
      expect(
        standIn.db.prepare('SELECT id FROM products WHERE id = ?').get(Number(item.product_id)),
      ).toBeDefined();
    }
    // Pictures are the answer's prefix followed by their name; one without a picture has "".
    const pictures = items.filter((item) => item.notification_img !== '');
    expect(pictures.length).toBeGreaterThan(0);
    // Both kinds must occur: the welcome notification is seeded without a picture, the weekend
    // offer with one.
    expect(items.some((item) => item.notification_img === '')).toBe(true);
    for (const item of pictures) {
      // Prefix and name are joined with nothing between them, so img_url has to end in a slash.
      const response = await fetch(`${json.img_url as string}${item.notification_img}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\//);
    }
  });

  it('answers the same without a device token, and only the broadcasts to another shopper', async () => {
    const withoutToken = await load({ user_id: String(DEMO_USER_ID) });
    expect(withoutToken.json.error).toBe('0');
    // A shopper created here owns no notifications, so whatever the list shows must be addressed
    // to everyone.
    const userId = createUser(standIn.db, {
      fname: 'Zoya',
      lname: 'M',
      email: null,
      mobile: '9000000004',
      password: null,
    });
    const other = await load({ user_id: String(userId), device_token: 'abc' }, tokenFor(standIn, userId));
    const items = other.json.data as Array<Record<string, string>>;
    expect(items.length).toBeGreaterThan(0);
    // The owner of a broadcast is NULL in the table and "" in the answer. An empty list would
    // satisfy every(), hence the length check before it.
    expect(items.every((item) => item.notification_user_id === '')).toBe(true);
  });

  it('refuses a device token that is far too long', async () => {
    const { json } = await load({ user_id: String(DEMO_USER_ID), device_token: 'x'.repeat(5000) });
    expect(json).toEqual({ error: '1', message: 'Invalid device token' });
  });

  // India is 5 hours 30 minutes ahead of UTC: 09:00 becomes 14:30, 18:45 on 31 December passes
  // midnight into the next year and shows hour 0 as 12 AM, and 06:30 lands on noon, which is 12
  // PM.
  it.each([
    ['2025-03-05 09:00:00', '05-03-2025 02:30 PM'],
    ['2025-12-31 18:45:00', '01-01-2026 12:15 AM'],
    ['2025-06-01 06:30:00', '01-06-2025 12:00 PM'],
  ])('writes the stored time %s as %s in Indian time', (utc, shown) => {
    expect(indianDateText(utc)).toBe(shown);
  });
});

describe('user/reset_batch', () => {
  // Unlike load, auth has no default here, so leaving it undefined really sends the request
  // without the demo shopper's token.
  const markRead = (form: Record<string, string>, auth?: string) =>
    postForm(`${standIn.url}/v7/user/reset_batch`, form, auth);
  // A refused notification also comes with status 200; only "error" and the message tell the two
  // answers apart. A failed sign-in is the case that answers 401.
  const READ = { status: 200, json: { error: '0', message: 'Notification marked as read' } };
  const NOT_FOUND = { status: 200, json: { error: '1', message: 'Notification not found' } };
  let shopperNumber = 0;

  /** A new shopper with a sign-in token. */
  function newShopper(): { id: number; token: string } {
    // The counter ends the mobile number, so no two shoppers made here share one: the first gets
    // 9000001001, the second 9000001002.
    shopperNumber += 1;
    const id = createUser(standIn.db, {
      fname: 'Nila',
      lname: 'K',
      email: null,
      mobile: `900000100${shopperNumber}`,
      password: null,
    });
    return { id, token: tokenFor(standIn, id) };
  }

  /** The notification ids and their "is_read" as a shopper's list shows them. */
  async function readsOf(userId: number, auth: string, deviceToken = ''): Promise<Record<string, string>> {
    const { json } = await load({ user_id: String(userId), device_token: deviceToken }, auth);
    const items = json.data as Array<Record<string, string>>;
    // An id missing from the list reads as undefined, so expecting "0" proves both that the
    // notification is shown and that it is unread.
    return Object.fromEntries(items.map((item) => [item.notification_id, item.is_read]));
  }

  /** The id of a seeded notification: the demo shopper's own one of a heading, or one for everyone. */
  function seededId(heading: string): string {
    const row = standIn.db
      .prepare('SELECT notification_id FROM notifications WHERE heading = ?')
      .get(heading) as { notification_id: number } | undefined;
    // Fails with the heading in the message if the seed texts change, instead of letting a test go
    // on with a wrong id.
    if (!row) throw new Error(`no notification "${heading}"`);
    return String(row.notification_id);
  }

  // Counts the marks of all shoppers, so a mark stored under the wrong shopper would be noticed
  // too.
  const readMarks = () =>
    (standIn.db.prepare('SELECT COUNT(*) AS n FROM notification_reads').get() as { n: number }).n;

  it("marks the shopper's own notification read, once however often it is reported", async () => {
    const own = seededId('New in Smartwatches');
    expect((await readsOf(DEMO_USER_ID, token))[own]).toBe('0');

    expect(await markRead({ notification_id: own, device_token: '' }, token)).toEqual(READ);
    // The second report names another device, yet succeeds: the notification is tied to no device,
    // and the repeated mark is ignored by the insert.
    expect(await markRead({ notification_id: own, device_token: 'fcm-abc' }, token)).toEqual(READ);

    const reads = await readsOf(DEMO_USER_ID, token);
    expect(reads[own]).toBe('1');
    // The others stay unread.
    expect(Object.entries(reads).filter(([, isRead]) => isRead === '1')).toEqual([[own, '1']]);
    expect(
      standIn.db.prepare('SELECT COUNT(*) AS n FROM notification_reads WHERE notification_id = ?').get(own),
    ).toEqual({ n: 1 });
  });

  it('marks a notification for everyone read for the shopper who read it alone, and the badge follows', async () => {
    const broadcast = seededId('Weekend offer');
    const reader = newShopper();
    const other = newShopper();
    // The badge number comes from a different route, so this checks that it counts the same read
    // marks that reset_batch writes.
    const unread = async (shopper: { id: number; token: string }) =>
      (
        await postForm(
          `${standIn.url}/v7/user/total_batch`,
          { user_id: String(shopper.id), device_token: '' },
          shopper.token,
        )
      ).json.notification_count as number;
    // Both shoppers are new and see just the broadcasts, so this one number serves as the starting
    // count for the other shopper as well.
    const before = await unread(reader);

    expect(await markRead({ notification_id: broadcast, device_token: '' }, reader.token)).toEqual(READ);

    expect((await readsOf(reader.id, reader.token))[broadcast]).toBe('1');
    expect((await readsOf(other.id, other.token))[broadcast]).toBe('0');
    expect(await unread(reader)).toBe(before - 1);
    expect(await unread(other)).toBe(before);
  });

  it("refuses another shopper's notification and leaves it unread", async () => {
    const demosOwn = seededId('Welcome to Orvel');
    const stranger = newShopper();
    const marksBefore = readMarks();

    expect(await markRead({ notification_id: demosOwn, device_token: '' }, stranger.token)).toEqual(
      NOT_FOUND,
    );

    expect(readMarks()).toBe(marksBefore);
    expect((await readsOf(DEMO_USER_ID, token))[demosOwn]).toBe('0');
  });

  it('finds a notification sent to one device only with that device token', async () => {
    const shopper = newShopper();
    // No seeded notification is tied to a device, so the test inserts one, owned by the new
    // shopper.
    const { lastInsertRowid } = standIn.db
      .prepare(
        "INSERT INTO notifications (notification_user_id, heading, notification_message, notification_type, device_token) VALUES (?, 'Your tablet', 'Set up', '1', 'tablet-token')",
      )
      .run(shopper.id);
    const id = String(lastInsertRowid);

    expect(await markRead({ notification_id: id, device_token: 'phone-token' }, shopper.token)).toEqual(
      NOT_FOUND,
    );
    // The token is bound as a value, so the quotes and OR are compared as plain text and match no
    // row.
    expect(await markRead({ notification_id: id, device_token: "x' OR '1'='1" }, shopper.token)).toEqual(
      NOT_FOUND,
    );
    expect(await markRead({ notification_id: id, device_token: 'tablet-token' }, shopper.token)).toEqual(
      READ,
    );
    // The list needs the same device token; without it this notification would be left out and its
    // entry undefined.
    expect((await readsOf(shopper.id, shopper.token, 'tablet-token'))[id]).toBe('1');
  });

  // Only 999999 has the form of an id and reaches the lookup. The others fail the pattern first, a
  // missing id being treated as "".
  it.each<[string, Record<string, string>]>([
    ['an id no notification has', { notification_id: '999999', device_token: '' }],
    ['no id', { device_token: '' }],
    ['an empty id', { notification_id: '', device_token: '' }],
    ['a word', { notification_id: 'latest', device_token: '' }],
    ['zero', { notification_id: '0', device_token: '' }],
    ['a negative id', { notification_id: '-3', device_token: '' }],
    ['a padded id', { notification_id: ' 1', device_token: '' }],
    ['a decimal', { notification_id: '1.0', device_token: '' }],
    ['SQL that matches every row', { notification_id: "1' OR '1'='1", device_token: '' }],
    ['SQL that drops the table', { notification_id: '1; DROP TABLE notifications', device_token: '' }],
  ])('answers "Notification not found" for %s, marking nothing', async (_case, form) => {
    const stranger = newShopper();
    const marksBefore = readMarks();
    // Counting the rows shows that none was removed; if the table were gone, the query itself
    // would throw.
    const count = () =>
      (standIn.db.prepare('SELECT COUNT(*) AS n FROM notifications').get() as { n: number }).n;
    const rows = count();

    expect(await markRead(form, stranger.token)).toEqual(NOT_FOUND);
    expect(readMarks()).toBe(marksBefore);
    expect(count()).toBe(rows);
  });

  it('refuses a device token that is far too long', async () => {
    // The id is one the demo shopper can see, so the refusal can come only from the length of the
    // token.
    const { json } = await markRead(
      { notification_id: seededId('Weekend offer'), device_token: 'x'.repeat(5000) },
      token,
    );
    expect(json).toEqual({ error: '1', message: 'Invalid device token' });
  });

  it.each<[string, string | undefined]>([
    ['no bearer', undefined],
    ['a forged bearer', 'not-a-token'],
  ])('answers 401 "Please login again" with %s', async (_case, auth) => {
    const marksBefore = readMarks();
    const answer = await markRead({ notification_id: seededId('Weekend offer'), device_token: '' }, auth);
    expect(answer).toEqual({ status: 401, json: { error: '1', message: 'Please login again' } });
    expect(readMarks()).toBe(marksBefore);
  });
});
