import type { Area } from '../../area';
import type { Db } from '../../db';
import { rupeesShown } from './cartPricing';

/**
 * Promo codes. A "flat" coupon takes discount_value rupees off, a "percent" one discount_value per
 * cent up to max_discount; either only on goods worth at least min_amount (selling prices, without
 * warranty plans or shipping), between start_date and end_date while is_active is "1", and for a
 * first_order_only coupon while the shopper has paid for no order (priceCoupon below).
 * "other_condition" holds the terms as HTML.
 */
export const COUPONS_SCHEMA = `
CREATE TABLE IF NOT EXISTS coupons (
  dis_coupon_id INTEGER PRIMARY KEY,
  coupon_code TEXT NOT NULL UNIQUE,
  dis_coupon_title TEXT NOT NULL,
  coupon_desc TEXT NOT NULL,
  discount_type TEXT NOT NULL CHECK (discount_type IN ('flat', 'percent')),
  discount_value INTEGER NOT NULL,
  max_discount INTEGER NOT NULL DEFAULT 0,
  min_amount INTEGER NOT NULL DEFAULT 0,
  first_order_only INTEGER NOT NULL DEFAULT 0,
  other_condition TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  is_active TEXT NOT NULL DEFAULT '1',
  device_type TEXT NOT NULL DEFAULT 'all',
  coupon_image TEXT NOT NULL DEFAULT '',
  coupon_ctc TEXT NOT NULL DEFAULT ''
);
`;

export interface CouponRow {
  dis_coupon_id: number;
  coupon_code: string;
  dis_coupon_title: string;
  coupon_desc: string;
  discount_type: 'flat' | 'percent';
  discount_value: number;
  max_discount: number;
  min_amount: number;
  first_order_only: number;
  other_condition: string;
  start_date: string;
  end_date: string;
  is_active: string;
  device_type: string;
  coupon_image: string;
  coupon_ctc: string;
}

export function couponByCode(db: Db, code: string): CouponRow | undefined {
  return db.prepare('SELECT * FROM coupons WHERE coupon_code = ? COLLATE NOCASE').get(code.trim()) as
    CouponRow | undefined;
}

/**
 * Coupons limited to some top-level categories of the catalogue ("Valid on televisions only"): a
 * coupon without rows here counts every line.
 */
export const COUPON_CATEGORIES_SCHEMA = `
CREATE TABLE IF NOT EXISTS coupon_categories (
  coupon_id INTEGER NOT NULL REFERENCES coupons(dis_coupon_id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  PRIMARY KEY (coupon_id, category_id)
);
`;

/** The top-level categories a coupon is limited to, with their names; none: every line counts. */
export function couponCategories(db: Db, couponId: number): Array<{ id: number; name: string }> {
  return db
    .prepare(
      `SELECT c.id, c.name FROM coupon_categories cc JOIN categories c ON c.id = cc.category_id
        WHERE cc.coupon_id = ? ORDER BY c.sort_order, c.id`,
    )
    .all(couponId) as Array<{ id: number; name: string }>;
}

/** A cart line as a coupon sees it: the goods alone, in paise (extended-warranty plans never count). */
export interface CouponLine {
  categoryId: number;
  /** Selling price × quantity. */
  goods: number;
}

export type CouponVerdict =
  { accepted: true; coupon: CouponRow; discount: number } | { accepted: false; message: string };

const rupeesOf = (rupees: number) => rupeesShown(rupees * 100);

/**
 * Whether a coupon applies to a cart now, and its discount in paise (whole rupees). The minimum and
 * a percentage count the goods of the lines the coupon covers, at their selling prices, without
 * warranty plans or shipping; a flat discount is never more than those goods. `hasPaidOrder` tells
 * whether the shopper has paid for an order before (first-order coupons). `today` is India's time
 * written "yyyy-MM-dd HH:mm:ss", as the coupon's dates are.
 */
export function priceCoupon(
  db: Db,
  coupon: CouponRow | undefined,
  lines: readonly CouponLine[],
  hasPaidOrder: boolean,
  today: string,
): CouponVerdict {
  if (!coupon) return { accepted: false, message: 'Invalid coupon code' };
  if (coupon.is_active !== '1') return { accepted: false, message: 'This coupon is no longer active' };
  if (coupon.device_type !== 'all' && coupon.device_type !== 'app')
    return { accepted: false, message: 'This coupon is not valid in the app' };
  if (today < coupon.start_date) return { accepted: false, message: 'This coupon is not valid yet' };
  if (today > coupon.end_date) return { accepted: false, message: 'This coupon has expired' };
  if (coupon.first_order_only === 1 && hasPaidOrder)
    return { accepted: false, message: 'This coupon is for your first order only' };
  const categories = couponCategories(db, coupon.dis_coupon_id);
  const covered =
    categories.length === 0
      ? lines
      : lines.filter((line) => categories.some((category) => category.id === line.categoryId));
  if (covered.length === 0)
    return {
      accepted: false,
      message: `This coupon is valid on ${categories.map((category) => category.name).join(', ')} only`,
    };
  const goods = covered.reduce((sum, line) => sum + line.goods, 0);
  if (goods < coupon.min_amount * 100)
    return {
      accepted: false,
      message:
        categories.length === 0
          ? `This coupon needs an order of ${rupeesOf(coupon.min_amount)} or more`
          : `This coupon needs ${categories.map((category) => category.name).join(', ')} worth ${rupeesOf(coupon.min_amount)} or more`,
    };
  const rupees =
    coupon.discount_type === 'flat'
      ? coupon.discount_value
      : Math.floor((goods * coupon.discount_value) / 10_000);
  const capped = coupon.max_discount > 0 ? Math.min(rupees, coupon.max_discount) : rupees;
  const discount = Math.min(capped * 100, Math.floor(goods / 100) * 100);
  return { accepted: true, coupon, discount };
}

const terms = (...lines: string[]) => `<ul>${lines.map((line) => `<li>${line}</li>`).join('')}</ul>`;

const SEED: Array<
  Omit<
    CouponRow,
    'dis_coupon_id' | 'is_active' | 'device_type' | 'coupon_image' | 'coupon_ctc' | 'start_date'
  > & { is_active?: string }
> = [
  {
    coupon_code: 'ORVEL500',
    dis_coupon_title: '₹500 off on ₹10,000',
    coupon_desc: 'Flat ₹500 off on any order of ₹10,000 or more.',
    discount_type: 'flat',
    discount_value: 500,
    max_discount: 0,
    min_amount: 10000,
    first_order_only: 0,
    end_date: '2035-12-31 23:59:59',
    other_condition: terms(
      'Valid once per order.',
      'Not valid with other coupons.',
      'Extended-warranty plans do not count towards the minimum.',
    ),
  },
  {
    coupon_code: 'NEWBIE10',
    dis_coupon_title: '10% off your first order',
    coupon_desc: 'New to Orvel? Get 10% off your first order, up to ₹1,500.',
    discount_type: 'percent',
    discount_value: 10,
    max_discount: 1500,
    min_amount: 2000,
    first_order_only: 1,
    end_date: '2035-12-31 23:59:59',
    other_condition: terms(
      'Valid on the first order of an account only.',
      'Minimum order ₹2,000.',
      'Maximum discount ₹1,500.',
    ),
  },
  {
    coupon_code: 'TVFEST2000',
    dis_coupon_title: '₹2,000 off on TVs',
    coupon_desc: 'Flat ₹2,000 off on orders of ₹40,000 or more during Big TV Days.',
    discount_type: 'flat',
    discount_value: 2000,
    max_discount: 0,
    min_amount: 40000,
    first_order_only: 0,
    end_date: '2035-06-30 23:59:59',
    other_condition: terms('Valid on televisions only.', 'Minimum order ₹40,000.'),
  },
  {
    coupon_code: 'AUDIO15',
    dis_coupon_title: '15% off on audio',
    coupon_desc: '15% off headphones, earbuds and speakers, up to ₹1,000.',
    discount_type: 'percent',
    discount_value: 15,
    max_discount: 1000,
    min_amount: 1500,
    first_order_only: 0,
    end_date: '2035-12-31 23:59:59',
    other_condition: terms('Valid on audio products only.', 'Maximum discount ₹1,000.'),
  },
  {
    coupon_code: 'KITCHEN300',
    dis_coupon_title: '₹300 off on kitchen appliances',
    coupon_desc: 'Flat ₹300 off on kitchen appliances worth ₹3,000 or more.',
    discount_type: 'flat',
    discount_value: 300,
    max_discount: 0,
    min_amount: 3000,
    first_order_only: 0,
    end_date: '2035-12-31 23:59:59',
    other_condition: terms('Valid on kitchen appliances only.'),
  },
  {
    coupon_code: 'MONSOON750',
    dis_coupon_title: 'Monsoon sale: ₹750 off',
    coupon_desc: 'Flat ₹750 off on orders of ₹15,000 or more.',
    discount_type: 'flat',
    discount_value: 750,
    max_discount: 0,
    min_amount: 15000,
    first_order_only: 0,
    end_date: '2024-09-30 23:59:59',
    other_condition: terms('The monsoon sale has ended.'),
  },
  {
    coupon_code: 'STAFF25',
    dis_coupon_title: 'Staff discount',
    coupon_desc: '25% off for Orvel staff.',
    discount_type: 'percent',
    discount_value: 25,
    max_discount: 5000,
    min_amount: 0,
    first_order_only: 0,
    end_date: '2035-12-31 23:59:59',
    other_condition: terms('For Orvel staff only.'),
    is_active: '0',
  },
];

export const couponsArea: Area = {
  name: 'orders-coupons',
  schema: COUPONS_SCHEMA,
  seed: ({ db }) => {
    const insert = db.prepare(`INSERT INTO coupons (
        coupon_code, dis_coupon_title, coupon_desc, discount_type, discount_value, max_discount, min_amount, first_order_only,
        other_condition, start_date, end_date, is_active, coupon_ctc
      ) VALUES (@coupon_code, @dis_coupon_title, @coupon_desc, @discount_type, @discount_value, @max_discount, @min_amount,
        @first_order_only, @other_condition, '2024-01-01 00:00:00', @end_date, @is_active, 'Copy code')`);
    for (const coupon of SEED) insert.run({ ...coupon, is_active: coupon.is_active ?? '1' });
  },
  routes: () => undefined,
};

/** The seeded coupons whose terms limit them to one top-level category, by the category's name. */
const LIMITED_TO: Record<string, string> = {
  TVFEST2000: 'Televisions',
  AUDIO15: 'Audio',
  KITCHEN300: 'Kitchen Appliances',
};

/** The category limits of the seeded coupons; its own area, so a database seeded before them gets them too. */
export const couponCategoriesArea: Area = {
  name: 'orders-coupon-categories',
  schema: COUPON_CATEGORIES_SCHEMA,
  seed: ({ db }) => {
    const insert = db.prepare(`INSERT OR IGNORE INTO coupon_categories (coupon_id, category_id)
      SELECT co.dis_coupon_id, ca.id FROM coupons co, categories ca
       WHERE co.coupon_code = ? AND ca.name = ? AND ca.parent_id IS NULL`);
    for (const [code, category] of Object.entries(LIMITED_TO)) insert.run(code, category);
  },
  routes: () => undefined,
};
