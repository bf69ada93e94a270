/*
 * Checks the notification parsers against a table of answers, then against a complete recorded
 * answer. Each row brings its own parse function, so one runner covers the whole answer, a single
 * notification and a picked list of ids. A row ends either in a value to equal or in an error
 * pattern to match. The faulty rows are copies of the first recorded notification with one value
 * changed.
 */
import notificationAnswer from './fixtures/notifications.json';
import { NotificationBean, NotificationDatum } from './NotificationBean';

/**
 * The runner tells the two forms apart by which key is present, not by its value.
 */
type Outcome = { reads: unknown } | { fails: RegExp };

/**
 * This notification must itself be valid, or the rows built on it would fail for a reason other
 * than the changed field.
 */
const [first] = notificationAnswer.data;
/**
 * The changed notification is the only element, so its errors carry the path `data.0`.
 */
const withDatum = (changes: Record<string, unknown>) => ({ error: '0', data: [{ ...first, ...changes }] });
/**
 * Keys the schema checks but its transform leaves out of the record. Their values never show in a
 * result, so only a refused wrong kind proves that they are still checked. A key that the record
 * starts to keep no longer belongs here.
 */
const dropped = [
  'notification_user_id',
  'notification_date',
  'device_token',
  'is_read',
  'enquiry_id',
  'product_name',
  'coupon_code',
  'order_code',
  'enquiry_email',
  'zip_code',
  'discount',
  'best_price',
  'is_expire',
  'is_paid',
];

/**
 * The error patterns are anchored at the start, so they fix the exact place of the fault: an
 * `is_read` of 1 must give a message beginning with `data.0.is_read: `. A fault in the answer
 * itself has no path, and its message begins with the reason.
 */
const cases: [string, (map: unknown) => unknown, unknown, Outcome][] = [
  [
    'a list of 5 in the order of the answer',
    (map) => NotificationBean.fromMap(map).data?.map((datum) => datum.notificationId),
    notificationAnswer,
    { reads: ['905', '904', '903', '902', '901'] },
  ],
  [
    'an empty list',
    NotificationBean.fromMap,
    { error: '0', data: [], img_url: '' },
    { reads: { data: [], imgUrl: '' } },
  ],
  [
    'an answer without a list',
    NotificationBean.fromMap,
    { error: '1', message: 'No notification' },
    { reads: { message: 'No notification' } },
  ],
  [
    'a notification with only a heading and a date',
    NotificationDatum.fromMap,
    { heading: 'Hi', date: '28-02-2024 08:15 PM', is_read: null },
    { reads: { heading: 'Hi', date: '28-02-2024 08:15 PM' } },
  ],

  [
    'an answer that is a text',
    NotificationBean.fromMap,
    'none',
    { fails: /^Invalid type: Expected an object/ },
  ],
  ['a numeric img_url', NotificationBean.fromMap, { img_url: 0 }, { fails: /^img_url: / }],
  ['a numeric error (read and dropped)', NotificationBean.fromMap, { error: 0 }, { fails: /^error: / }],
  [
    'an element that is a list',
    NotificationBean.fromMap,
    { data: [[first]] },
    { fails: /^data\.0: .*Expected an object/ },
  ],
  [
    'a numeric notification type',
    NotificationBean.fromMap,
    withDatum({ notification_type: 3 }),
    { fails: /^data\.0\.notification_type: / },
  ],
  [
    'a numeric product id',
    NotificationBean.fromMap,
    withDatum({ product_id: 1042 }),
    { fails: /^data\.0\.product_id: / },
  ],
  ...dropped.map((key): [string, (map: unknown) => unknown, unknown, Outcome] => [
    `a numeric ${key} (read and dropped)`,
    NotificationBean.fromMap,
    withDatum({ [key]: 1 }),
    { fails: new RegExp(`^data\\.0\\.${key}: `) },
  ]),
];

describe('notification records', () => {
  it.each(cases)('%s', (_name, parse, answer, outcome) => {
    // `toEqual` ignores keys whose value is undefined, so a row accepts a left-out field whether
    // its key is missing or merely undefined.
    if ('reads' in outcome) expect(parse(answer)).toEqual(outcome.reads);
    else expect(() => parse(answer)).toThrow(outcome.fails);
  });

  it('reads a full answer', () => {
    const bean = NotificationBean.fromMap(notificationAnswer);

    expect(bean.message).toBe('Notification list');
    expect(bean.imgUrl).toBe('https://cdn.orvel.example/media/notifications/');
    expect(bean.data?.[2]).toEqual({
      notificationId: '903',
      notificationMessage: 'Best price ₹ 42,990 for you',
      notificationType: '3',
      categoryId: '12',
      productId: '1042',
      notificationImg: '',
      heading: 'Price drop',
      date: '05-03-2024 12:00 PM',
    });
    // `categoryId`, `productId` and `notificationImg` are not expected here, so the record must
    // leave them missing or undefined; any other value, null included, would fail.
    expect(bean.data?.[3]).toEqual({
      notificationId: '902',
      notificationMessage: 'Welcome to Orvel',
      notificationType: '1',
      heading: 'Welcome',
      date: '01-03-2024 09:00 AM',
    });
  });
});
