/*
 * Stores shoppers' notifications, lists them for the app and records which ones a shopper has
 * read. Both routes apply the same visibility condition, so a notification can be marked only by a
 * request that could also have listed it. Reads go into a table of their own, keyed by
 * notification and shopper, and the list query turns them into one flag per row. Each row is then
 * reshaped into the all-text record the app receives, with its date also written in Indian time.
 * The seed fills the table with examples built from the demo shopper, categories and products
 * already in the database.
 */
import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import { bearerToken, requireUser, tokenIdleMs, tokenUser } from '../../auth';
import { MAX_DEVICE_TOKEN_LENGTH } from './signin';
import type { Db } from '../../db';
import { absoluteUrl } from '../../urls';
import { demoUser } from './users';

/**
 * Notifications kept for a shopper (or, without a user, for everyone). "notification_type" says
 * what a tap opens: "1" the home screen, "2" the product list of category_id, "3" the details of
 * product_id; other types open nothing. "notification_img" is a path under /media/ ("" for none).
 */
export const NOTIFICATIONS_SCHEMA = `
CREATE TABLE IF NOT EXISTS notifications (
  notification_id INTEGER PRIMARY KEY AUTOINCREMENT,
  notification_user_id INTEGER REFERENCES users(id),
  heading TEXT NOT NULL,
  notification_message TEXT NOT NULL,
  notification_type TEXT NOT NULL,
  notification_date TEXT NOT NULL DEFAULT (datetime('now')),
  device_token TEXT NOT NULL DEFAULT '',
  is_read TEXT NOT NULL DEFAULT '0',
  category_id TEXT NOT NULL DEFAULT '',
  product_id TEXT NOT NULL DEFAULT '',
  notification_img TEXT NOT NULL DEFAULT '',
  enquiry_id TEXT NOT NULL DEFAULT '',
  product_name TEXT NOT NULL DEFAULT '',
  coupon_code TEXT NOT NULL DEFAULT '',
  order_code TEXT NOT NULL DEFAULT '',
  enquiry_email TEXT NOT NULL DEFAULT '',
  zip_code TEXT NOT NULL DEFAULT '',
  discount TEXT NOT NULL DEFAULT '',
  best_price TEXT NOT NULL DEFAULT '',
  is_expire TEXT NOT NULL DEFAULT '0',
  is_paid TEXT NOT NULL DEFAULT '0'
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications(notification_user_id);
CREATE TABLE IF NOT EXISTS notification_reads (
  notification_id INTEGER NOT NULL REFERENCES notifications(notification_id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  read_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (notification_id, user_id)
);
CREATE INDEX IF NOT EXISTS notification_reads_user ON notification_reads(user_id);
`;

/**
 * Whether the shopper @user has read the notification row "n": marked read on the row itself, or
 * by that shopper (a notification for everyone is read by each shopper on their own).
 */
export const READ_BY_USER = `(n.is_read = '1' OR EXISTS (SELECT 1 FROM notification_reads r
  WHERE r.notification_id = n.notification_id AND r.user_id = @user))`;

/** The notifications shopper @user sees: their own and those for everyone, those sent to one device on it (@token) alone. */
const SEEN_BY_USER = `(n.notification_user_id = @user OR n.notification_user_id IS NULL)
  AND (n.device_token = '' OR n.device_token = @token)`;

// At most 15 digits: every such id is a safe integer, and no id the table hands out is longer.
const NOTIFICATION_ID = /^[1-9][0-9]{0,14}$/;

/**
 * Used alike for an id that does not exist and for one the shopper may not see, so the answer does
 * not reveal which it was.
 */
const NOT_FOUND = 'Notification not found';

/**
 * A row of the list query: the table's columns plus the computed read_by_user. Only the owner can
 * be null; the other columns are NOT NULL and use "" or "0" for nothing.
 */
interface NotificationRow {
  notification_id: number;
  /**
   * Null means the notification is for everyone.
   */
  notification_user_id: number | null;
  heading: string;
  notification_message: string;
  notification_type: string;
  /**
   * UTC as SQLite's datetime() writes it, year first, so ordering by this text is ordering by
   * time.
   */
  notification_date: string;
  /**
   * "" shows the notification on each of the shopper's devices; otherwise the request must send
   * this exact token.
   */
  device_token: string;
  /**
   * The flag on the row itself: "1" makes it read for everybody who sees it. The app is sent
   * read_by_user instead.
   */
  is_read: string;
  /** "1" when the shopper asking has read it, "0" otherwise. */
  read_by_user: string;
  category_id: string;
  product_id: string;
  notification_img: string;
  enquiry_id: string;
  product_name: string;
  coupon_code: string;
  order_code: string;
  enquiry_email: string;
  zip_code: string;
  discount: string;
  best_price: string;
  is_expire: string;
  is_paid: string;
}

/**
 * 330 minutes are 5 hours 30 minutes. India keeps no daylight saving time, so one fixed offset is
 * enough.
 */
const IST_OFFSET_MS = 330 * 60 * 1000;

/** A stored UTC time ("2025-06-01 08:30:00") as the shopper reads it in India: "01-06-2025 02:00 PM". */
export function indianDateText(utc: string): string {
  // "2025-12-31 18:45:00" becomes "2025-12-31T18:45:00Z". Without the Z it would be parsed in the
  // server's own time zone.
  const time = Date.parse(utc.replace(' ', 'T') + 'Z');
  // Text that is no date gives "" rather than "NaN-NaN-NaN" in the app.
  if (Number.isNaN(time)) return '';
  // The moment is shifted so that its UTC fields read as the Indian clock: 18:45 on 31 December
  // becomes 00:15 on 1 January. Only the getUTC methods may be used on it; the local ones would
  // add the server's zone on top.
  const d = new Date(time + IST_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  const hour = d.getUTCHours();
  // Hours 0 and 12 both show as 12, and 14 shows as 2; AM or PM is decided from the 24-hour value.
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  // getUTCMonth counts from 0, hence the 1 added.
  return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()} ${two(twelve)}:${two(d.getUTCMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * Builds one entry of the answer, with every value a text. The owner becomes "" for a broadcast,
 * the stored device token is never sent back, and is_read is the asking shopper's own state, not
 * the column of that name.
 */
function record(row: NotificationRow) {
  return {
    notification_id: String(row.notification_id),
    notification_user_id: row.notification_user_id === null ? '' : String(row.notification_user_id),
    notification_message: row.notification_message,
    notification_type: row.notification_type,
    notification_date: row.notification_date,
    device_token: '',
    is_read: row.read_by_user,
    category_id: row.category_id,
    product_id: row.product_id,
    notification_img: row.notification_img,
    heading: row.heading,
    enquiry_id: row.enquiry_id,
    product_name: row.product_name,
    coupon_code: row.coupon_code,
    order_code: row.order_code,
    enquiry_email: row.enquiry_email,
    zip_code: row.zip_code,
    discount: row.discount,
    best_price: row.best_price,
    is_expire: row.is_expire,
    is_paid: row.is_paid,
    date: indianDateText(row.notification_date),
  };
}

/**
 * Needs the demo shopper, categories, products and wishlist to be in place first; without the demo
 * shopper it adds nothing. It does not look for rows already present, so it is meant to run once
 * per database.
 */
function seedNotifications(db: Db): void {
  const demo = demoUser(db);
  if (!demo) return;
  const category = (name: string) =>
    db.prepare('SELECT id FROM categories WHERE name = ?').get(name) as { id: number } | undefined;
  // The demo shopper's first wish by wish_id, or undefined when the wishlist is empty.
  const wished = db
    .prepare(
      'SELECT p.id, p.name, p.mrp, p.disc FROM wishlist w JOIN products p ON p.id = w.product_id WHERE w.user_id = ? ORDER BY w.wish_id LIMIT 1',
    )
    .get(demo.id) as { id: number; name: string; mrp: number; disc: number } | undefined;
  // The best rated laptop in stock; on equal ratings the lowest id wins, so the choice is
  // repeatable.
  const restocked = db
    .prepare(
      "SELECT id, name FROM products WHERE kind = 'laptop' AND quantity > 0 ORDER BY rating DESC, id LIMIT 1",
    )
    .get() as { id: number; name: string } | undefined;
  const tvs = category('Televisions');
  const watches = category('Smartwatches');
  const insert = db.prepare(`INSERT INTO notifications
    (notification_user_id, heading, notification_message, notification_type, notification_date, category_id, product_id,
     notification_img, product_name, coupon_code, enquiry_id, enquiry_email, discount, best_price)
    VALUES (@user, @heading, @message, @type, datetime('now', @age), @category, @product, @img, @productName, @coupon,
     @enquiry, @email, @discount, @bestPrice)`);
  // Gives every optional parameter a text, since the columns are NOT NULL and a bound NULL would
  // not fall back to the column's default. It is spread first in each row so that the row's own
  // values win.
  const none = {
    category: '',
    product: '',
    img: '',
    productName: '',
    coupon: '',
    enquiry: '',
    email: '',
    discount: '',
    bestPrice: '',
  };
  // The order here decides the ids, not the place in the list, which follows age: the enquiry of
  // 40 minutes ago comes first and the welcome of 26 days ago last. The two product notifications
  // are left out when no product was found for them.
  const rows = [
    {
      ...none,
      user: demo.id,
      heading: 'Welcome to Orvel',
      message: 'Hi Asha, your account is ready. Explore today\u2019s deals on the home page.',
      type: '1',
      age: '-26 days',
    },
    {
      ...none,
      user: null,
      heading: 'Big TV Days are here',
      message: 'Up to 45% off on 4K, QLED and OLED TVs. Free installation.',
      type: '2',
      age: '-3 days',
      category: String(tvs?.id ?? ''),
      img: `categories/${tvs?.id ?? 1}-banner.svg`,
    },
    {
      ...none,
      user: demo.id,
      heading: 'New in Smartwatches',
      message: 'Bluetooth calling watches have just landed. Take a look.',
      type: '2',
      age: '-6 days',
      category: String(watches?.id ?? ''),
      img: `categories/${watches?.id ?? 1}.svg`,
    },
    ...(wished
      ? [
          {
            ...none,
            user: demo.id,
            heading: 'Price drop on your wishlist',
            message: `${wished.name} is now ₹${wished.mrp.toLocaleString('en-IN')}.`,
            type: '3',
            age: '-5 hours',
            product: String(wished.id),
            img: `products/${wished.id}-1.svg`,
            productName: wished.name,
            discount: String(wished.disc),
            bestPrice: wished.mrp.toFixed(2),
          },
        ]
      : []),
    ...(restocked
      ? [
          {
            ...none,
            user: demo.id,
            heading: 'Back in stock',
            message: `${restocked.name} is available again at Orvel.`,
            type: '3',
            age: '-10 days',
            product: String(restocked.id),
            img: `products/${restocked.id}-1.svg`,
            productName: restocked.name,
          },
        ]
      : []),
    {
      ...none,
      user: null,
      heading: 'Weekend offer',
      message: 'Use code ORVEL500 for ₹500 off on orders above ₹10,000.',
      type: '1',
      age: '-2 days',
      img: 'banners/1.svg',
      coupon: 'ORVEL500',
    },
    {
      ...none,
      user: demo.id,
      heading: 'We have your enquiry',
      message: 'Our store team will call you back within a day.',
      type: '4',
      age: '-40 minutes',
      enquiry: 'ENQ10024',
      email: 'demo@example.com',
    },
  ];
  for (const row of rows) insert.run(row);
}

export const notificationsArea: Area = {
  name: 'account-notifications',
  schema: NOTIFICATIONS_SCHEMA,
  seed: ({ db }) => seedNotifications(db),
  routes: (app, ctx) => {
    const { db } = ctx;
    // The shopper's own notifications and those for everyone; one sent to a device shows on that device only.
    const list = db.prepare(`SELECT n.*, CASE WHEN ${READ_BY_USER} THEN '1' ELSE '0' END AS read_by_user
      FROM notifications n WHERE ${SEEN_BY_USER}
      ORDER BY n.notification_date DESC, n.notification_id DESC`);
    // Shares its condition with the list, so it finds a row only if this shopper, with this device
    // token, could see it.
    const seen = db.prepare(
      `SELECT n.notification_id FROM notifications n WHERE n.notification_id = @id AND ${SEEN_BY_USER}`,
    );
    // The primary key allows one mark per notification and shopper; a repeated report changes
    // nothing and keeps the first read_at.
    const markRead = db.prepare(
      'INSERT INTO notification_reads (notification_id, user_id) VALUES (?, ?) ON CONFLICT DO NOTHING',
    );
    app.post('/user/get_user_notifications', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(db, request, reply, form.user_id);
      // Null means the request was refused, and returning reply tells Fastify that the answer is
      // handled there.
      if (userId === null) return reply;
      // Without push permission the app has no token and sends "".
      const token = form.device_token ?? '';
      if (token.length > MAX_DEVICE_TOKEN_LENGTH) return refuse(reply, 'Invalid device token');
      // With token "" both halves of the device condition ask for an empty device_token, so
      // notifications tied to a device stay hidden.
      const rows = list.all({ user: userId, token }) as NotificationRow[];
      // An empty list is still a success with error "0"; only the message differs.
      return {
        error: '0',
        message: rows.length > 0 ? 'Notifications found' : 'No notification yet',
        img_url: absoluteUrl(ctx, request, '/media/'),
        data: rows.map(record),
      };
    });

    // The form names no user: the bearer says whose read it is. Another shopper's notification, one
    // sent to another device and an id that is no plain number are alike not found.
    app.post('/user/reset_batch', async (request, reply) => {
      const userId = tokenUser(db, bearerToken(request), tokenIdleMs(ctx.settings));
      if (userId === null) return reply.code(401).send({ error: '1', message: 'Please login again' });
      const form = formOf(request);
      const token = form.device_token ?? '';
      if (token.length > MAX_DEVICE_TOKEN_LENGTH) return refuse(reply, 'Invalid device token');
      const sentId = form.notification_id ?? '';
      // The pattern has to come before Number, which would turn " 1" and "1.0" into 1 and so
      // accept ids that are not plain numbers.
      const id = NOTIFICATION_ID.test(sentId) ? Number(sentId) : null;
      // A malformed id is refused without a query. The lookup must come before the insert, which
      // does not itself check whose notification it is.
      if (id === null || seen.get({ id, user: userId, token }) === undefined) return refuse(reply, NOT_FOUND);
      // Only the shopper's own mark is added and the notification row stays as it is, so a
      // broadcast remains unread for everyone else.
      markRead.run(id, userId);
      return { error: '0', message: 'Notification marked as read' };
    });
  },
};
