import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../testing';
import { generateCatalogue, HOSTILE_DESCRIPTION_PRODUCT_ID, shopPrice } from './catalogueSeed';
import type { ProductRow } from './catalogue';

const standIn = useStandIn();

describe('the demo catalogue', () => {
  it('holds at least 200 products under top categories that each have sub-categories', () => {
    const { db } = standIn;
    expect(
      (db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n,
    ).toBeGreaterThanOrEqual(200);
    const tops = db.prepare('SELECT id, name FROM categories WHERE parent_id IS NULL').all() as Array<{
      id: number;
      name: string;
    }>;
    // `arrayContaining` lets further top categories exist, such as Accessories, and ignores order.
    expect(tops.map((top) => top.name)).toEqual(
      expect.arrayContaining([
        'Televisions',
        'Mobiles & Tablets',
        'Laptops & Computers',
        'Audio',
        'Home Appliances',
        'Kitchen Appliances',
        'Cameras',
        'Wearables',
      ]),
    );
    for (const top of tops) {
      const subs = db.prepare('SELECT id FROM categories WHERE parent_id = ?').all(top.id) as Array<{
        id: number;
      }>;
      expect(subs.length, top.name).toBeGreaterThanOrEqual(2);
      for (const sub of subs) {
        const count = db.prepare('SELECT COUNT(*) AS n FROM products WHERE cat_id = ?').get(sub.id) as {
          n: number;
        };
        expect(count.n).toBeGreaterThan(0);
      }
    }
    // Products hang only on sub-categories.
    expect(
      db
        .prepare(
          'SELECT COUNT(*) AS n FROM products p JOIN categories c ON c.id = p.cat_id WHERE c.parent_id IS NULL',
        )
        .get(),
    ).toEqual({ n: 0 });
  });

  // The generator adds five sheet rows of its own (brand, model number, colour, box contents,
  // warranty), so the minimum of five holds even for a product whose maker supplies none.
  it('gives every product shop prices, a consistent discount, specifications, a description, pictures and stock', () => {
    const { db } = standIn;
    const products = db.prepare('SELECT * FROM products').all() as ProductRow[];
    const specs = db.prepare('SELECT COUNT(*) AS n FROM product_specifications WHERE product_id = ?');
    const names = new Set<string>();
    for (const p of products) {
      expect(p.mrp, p.name).toBeGreaterThan(0);
      expect(p.msrp).toBeGreaterThanOrEqual(p.mrp);
      // A stored price must be a fixed point of the rounding: 9990 rounds to 10 thousands, less
      // 10, which is 9990 again.
      expect(shopPrice(p.mrp)).toBe(p.mrp);
      // The percentage is recomputed from the two stored prices, not from the discount first
      // picked. A price of 999 with 5% picked gives a list price of 1099, and so a stored discount
      // of 9.
      expect(p.disc).toBe(p.msrp === p.mrp ? 0 : Math.round(((p.msrp - p.mrp) / p.msrp) * 100));
      expect((specs.get(p.id) as { n: number }).n).toBeGreaterThanOrEqual(5);
      expect(p.description).toMatch(/^<p>.*<ul>.*<\/ul>/s);
      expect(p.image_count).toBeGreaterThanOrEqual(1);
      expect(p.quantity).toBeGreaterThanOrEqual(0);
      names.add(p.name);
    }
    expect(names.size).toBe(products.length);
    // Some are sold out, some cost little enough for the default price filter to hide nothing.
    expect(products.some((p) => p.quantity === 0)).toBe(true);
    expect(products.filter((p) => p.mrp >= 500 && p.mrp <= 100000).length / products.length).toBeGreaterThan(
      0.85,
    );
  });

  it('describes every product in ordinary HTML: paragraphs, bold, a list and a table of key specifications', () => {
    const products = standIn.db.prepare('SELECT id, description FROM products').all() as Array<
      Pick<ProductRow, 'id' | 'description'>
    >;
    const specs = standIn.db.prepare(
      'SELECT feature_name, feature_value FROM product_specifications WHERE product_id = ? ORDER BY position',
    );
    // The whitespace before `on` ties that branch to something shaped like an event attribute, so
    // words that merely contain "on" don't match.
    const unsafe = /<script|<iframe|\son\w+=|javascript:/i;
    for (const { id, description } of products) {
      expect(description, String(id)).toMatch(/^<p><strong>[^<]+<\/strong><\/p><p>.*<b>.*<\/b>/s);
      expect(description).toMatch(/<ul>(<li>[^<]+<\/li>)+<\/ul>/);
      const table = /<h4>Key specifications<\/h4><table><tbody>(.*?)<\/tbody><\/table>/.exec(description);
      // A missing table becomes an empty string and yields no rows, so the length check below
      // fails with the product's id instead of a type error.
      const rows = [...(table?.[1] ?? '').matchAll(/<tr><th>([^<]+)<\/th><td>([^<]+)<\/td><\/tr>/g)];
      expect(rows.length, String(id)).toBeGreaterThanOrEqual(3);
      expect(rows.length).toBeLessThanOrEqual(4);
      // Its rows are the product's own specifications.
      const sheet = (specs.all(id) as Array<{ feature_name: string; feature_value: string }>).map((row) =>
        `${row.feature_name}=${row.feature_value}`.replace(/&/g, '&amp;'),
      );
      // Cells captured from the description are still HTML-escaped, which is why the sheet's
      // ampersands were escaped before comparing.
      for (const [, label, value] of rows) expect(sheet).toContain(`${label}=${value}`);
      // One product alone carries markup that must not run (its own tests say which).
      if (id !== HOSTILE_DESCRIPTION_PRODUCT_ID) expect(description, String(id)).not.toMatch(unsafe);
    }
  });

  it('sells one- and two-year plans with the costlier products only, the two-year one dearer', () => {
    const products = standIn.db.prepare('SELECT * FROM products').all() as ProductRow[];
    const withPlans = products.filter((p) => p.ocw_one_year > 0);
    expect(withPlans.length).toBeGreaterThan(50);
    expect(products.some((p) => p.ocw_one_year === 0 && p.ocw_two_year === 0)).toBe(true);
    for (const p of withPlans) {
      expect(p.mrp).toBeGreaterThanOrEqual(3000);
      // The separate price floors keep this true for cheap products: at 3099 both raw plan prices
      // come to 199 and 299, and the floors lift them to 299 and 499.
      expect(p.ocw_two_year).toBeGreaterThan(p.ocw_one_year);
    }
  });

  // Ids come from running counters in plan order, so inserting a category or product earlier would
  // shift every later id. Both adjacency checks below guard that.
  it('adds a range of 1,000 mobile accessories after everything else, so earlier ids stay as they were', () => {
    const { db } = standIn;
    const sub = db
      .prepare("SELECT id, parent_id FROM categories WHERE name = 'Mobile Accessories'")
      .get() as {
      id: number;
      parent_id: number;
    };
    const top = db.prepare('SELECT id, name FROM categories WHERE id = ?').get(sub.parent_id);
    expect(top).toEqual({ id: sub.parent_id, name: 'Accessories' });
    // `COALESCE` keeps the other top categories in the search: their parent is NULL, and a
    // comparison with NULL would drop them.
    const others = db
      .prepare('SELECT MAX(id) AS id FROM categories WHERE id != ? AND COALESCE(parent_id, 0) != ?')
      .get(sub.parent_id, sub.parent_id) as { id: number };
    expect(sub.parent_id).toBe(others.id + 1);

    const products = db
      .prepare('SELECT * FROM products WHERE cat_id = ? ORDER BY id')
      .all(sub.id) as ProductRow[];
    // The generator skips a product whose name still clashes after 20 retries, so a shortfall here
    // can mean that names ran out.
    expect(products).toHaveLength(1000);
    const earlier = db
      .prepare(
        'SELECT MAX(p.id) AS id FROM products p JOIN categories c ON c.id = p.cat_id WHERE c.parent_id != ?',
      )
      .get(sub.parent_id) as { id: number };
    expect(products[0].id).toBe(earlier.id + 1);
    // All of them show in the lists' default price range (500 to 100000), with unique names.
    expect(products.every((p) => p.mrp >= 700 && p.mrp <= 100000)).toBe(true);
    expect(new Set(products.map((p) => p.name)).size).toBe(1000);
    expect(new Set(products.map((p) => p.brand_id)).size).toBeGreaterThanOrEqual(5);
    expect(new Set(products.map((p) => p.colour_id)).size).toBeGreaterThanOrEqual(5);
    expect(new Set(products.map((p) => p.kind)).size).toBeGreaterThanOrEqual(4);
    // Each one has a value for the range's own "Type" filter, among that filter's values.
    const typed = db
      .prepare(
        `SELECT COUNT(*) AS n FROM product_filter_values v JOIN filters f ON f.f_id = v.f_id
          WHERE f.child_cat = ? AND f.filter_label = 'Type' AND instr(',' || f.filter_values || ',', ',' || v.value || ',') > 0`,
      )
      .get(sub.id) as { n: number };
    // Wrapping both the list and the value in commas makes `instr` match whole entries only. The
    // table's primary key allows one value per product and filter, so a product can't be counted
    // twice for the same filter.
    expect(typed.n).toBe(1000);
  });

  // Serialising compares every field and the order of the rows; the second check shows that the
  // seed really influences the result.
  it('is the same on every run', () => {
    expect(JSON.stringify(generateCatalogue())).toBe(JSON.stringify(generateCatalogue()));
    expect(generateCatalogue(1).products[0].name).not.toBe(generateCatalogue(2).products[0].name);
  });

  // The cases cover each rounding band: 9572 is past 9500, so it goes to the nearest thousand less
  // 10; 8040 goes to the nearest hundred less 1; 612 goes to the nearest fifty less 1. 120 would
  // give 99 and is raised to the 199 minimum.
  it.each([
    [9572, 9990],
    [8040, 7999],
    [34512.4, 34990],
    [1040, 999],
    [612, 599],
    [120, 199],
  ])('writes %d as the shop price %d', (amount, price) => {
    expect(shopPrice(amount)).toBe(price);
  });
});
