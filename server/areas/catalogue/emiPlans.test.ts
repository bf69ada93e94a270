import { beforeAll, describe, expect, it } from 'vitest';
import { useStandIn, policyOf } from '../../testing';
import type { ProductRow } from './catalogue';
import { emiPlan } from './emiPlans';

const standIn = useStandIn();
/**
 * The path goes into the address as written, so a test decides itself what is percent-encoded. The
 * body is read whatever the status is.
 */
const open = async (path: string) => {
  const response = await fetch(`${standIn.url}/v7/home/viewplan/${path}`, {
    headers: { accept: 'text/html' },
  });
  return { response, html: await response.text() };
};

/** The page's plan rows as their cells' texts, tags removed. */
function planRows(html: string): string[][] {
  // The lazy match stops at the nearest closing tag, so each bank's table gives its own match.
  // Heading rows sit in thead and are left out, and a page without tables gives an empty list.
  const body = /<tbody>([\s\S]*?)<\/tbody>/g;
  const rows: string[][] = [];
  for (const [, tbody] of html.matchAll(body))
    for (const [, row] of tbody.matchAll(/<tr>([\s\S]*?)<\/tr>/g))
      rows.push(
        [...row.matchAll(/<td>([\s\S]*?)<\/td>/g)].map(([, cell]) =>
          cell
            .replace(/<[^>]+>/g, ' ')
            .replace(/\s+/g, ' ')
            .trim(),
        ),
      );
  return rows;
}

/**
 * Both are filled in beforeAll, after the it.each tables have been built. A table row must
 * therefore wrap the product code in a function instead of reading it at once.
 */
let noCost: ProductRow;
let standard: ProductRow;

beforeAll(() => {
  // The condition becomes part of the SQL text, so pass fixed strings only. Ordering by id makes
  // every run pick the same product.
  const first = (where: string) =>
    standIn.db.prepare(`SELECT * FROM products WHERE ${where} ORDER BY id LIMIT 1`).get() as ProductRow;
  noCost = first('no_cost_emi = 1');
  standard = first('no_cost_emi = 0 AND mrp >= 3000');
});

describe('emiPlan', () => {
  // In the first row the monthly rate is 15 / 1200 = 0.0125, which gives 1083.10; twelve of those
  // make 12997.20, so the interest is 997.20. In the last row 31990 / 6 rounds up to 5331.67, and
  // six of those exceed the price by 0.02, which must still be reported as 0.
  it.each([
    [12000, 12, 15, { monthly: 1083.1, totalInterest: 997.2 }],
    [34990, 24, 16, { monthly: 1713.22, totalInterest: 6127.28 }],
    [12000, 3, 0, { monthly: 4000, totalInterest: 0 }],
    // The paisa the rounding leaves over is no interest.
    [31990, 6, 0, { monthly: 5331.67, totalInterest: 0 }],
  ])('works out %d over %d months at %d %% a year', (price, months, rate, expected) => {
    expect(emiPlan(price, months, rate, rate === 0)).toMatchObject(expected);
  });
});

describe('home/viewplan/<price>/<product code>', () => {
  it("lists every bank's plans, the 3 and 6 month ones at no cost when the product offers that", async () => {
    const { response, html } = await open(`12000.00/${noCost.sku}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(html).toContain('<title>EMI plans</title>');
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1" />');
    expect(html).toContain('₹ 12,000.00');

    const rows = planRows(html);
    // Three banks with six plan lengths each. Rows come bank by bank, so a bank's plans start at
    // index bank * 6.
    expect(rows).toHaveLength(3 * 6);
    expect(rows.map((row) => row[0]).slice(0, 6)).toEqual([
      '3 months No Cost EMI',
      '6 months No Cost EMI',
      '9 months',
      '12 months',
      '18 months',
      '24 months',
    ]);
    expect(rows[0]).toEqual(['3 months No Cost EMI', '₹ 4,000.00', '0 %', '₹ 0.00']);
    expect(rows[1]).toEqual(['6 months No Cost EMI', '₹ 2,000.00', '0 %', '₹ 0.00']);
    expect(rows[3]).toEqual(['12 months', '₹ 1,083.10', '15 %', '₹ 997.20']);
    // A longer plan costs more interest, at every bank.
    for (let bank = 0; bank < 3; bank++) {
      // Skips the 3 and 6 month rows, which cost nothing here, and keeps 9 to 24 months: for the
      // second bank that is rows 8 to 11.
      const interest = rows
        .slice(bank * 6 + 2, bank * 6 + 6)
        .map((row) => Number(row[3].replace(/[₹ ,]/g, '')));
      expect(interest).toEqual([...interest].sort((a, b) => a - b));
      expect(interest[0]).toBeGreaterThan(0);
    }
  });

  it.each([
    ['a product without the no-cost offer', () => standard.sku],
    ['a product code we do not know', () => 'NO-SUCH-CODE'],
  ])('charges interest on every plan for %s', async (_case, code) => {
    const { response, html } = await open(`3000/${code()}`);
    expect(response.status).toBe(200);
    expect(html).not.toContain('No Cost EMI');
    const rows = planRows(html);
    expect(rows).toHaveLength(18);
    expect(rows.every((row) => row[2] !== '0 %' && row[3] !== '₹ 0.00')).toBe(true);
  });

  // Each row holds a label, the segment as sent and the text the page must show. The comma is sent
  // as %2C and shown decoded.
  it.each([
    ['letters', 'abc', 'abc'],
    ['zero', '0', '0'],
    ['a negative price', '-3000', '-3000'],
    ['an exponent', '3e4', '3e4'],
    ['three decimals', '3000.123', '3000.123'],
    ['a comma', '34%2C990', '34,990'],
    ['an empty price', '', ''],
  ])('says that a price of %s is not valid', async (_case, segment, shown) => {
    const { response, html } = await open(`${segment}/${noCost.sku}`);
    // A refused price is still answered with 200, because the page itself carries the message.
    expect(response.status).toBe(200);
    expect(html).toContain(`The price “${shown}” is not valid`);
    expect(planRows(html)).toEqual([]);
  });

  it.each([
    [
      'markup in the price',
      `%3Cscript%3Ealert(1)%3C%2Fscript%3E/${'AB12'}`,
      'The price “&lt;script&gt;alert(1)&lt;/script&gt;” is not valid',
    ],
    [
      'markup in the code',
      '3000/%3Cimg%20src%3Dx%20onerror%3D%22alert(1)%22%3E',
      'product code &lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
    ],
    ['a slash in the code', '3000/AB%2F12', 'product code AB/12'],
    ['a slash in the price', '3000%2F12/AB12', 'The price “3000/12” is not valid'],
    ['a code encoded twice', '3000/%253Cb%253E', 'product code %3Cb%3E'],
    ['quotes and an ampersand', "3000/A%22B'C%26D", 'product code A&quot;B&#39;C&amp;D'],
  ])('shows %s as plain text, decoded once, in the one page', async (_case, path, shown) => {
    const { response, html } = await open(path);
    expect(response.status).toBe(200);
    expect(html).toContain(shown);
    // Looks for real tags only: escaped text such as &lt;script does not match, so the payload may
    // be shown as words.
    expect(html).not.toMatch(/<script|<img|<b>/i);
  });

  // A plain slash starts a third segment, which no route takes, while the encoded %2F above stays
  // inside the code.
  it('answers a further segment as no page of its own', async () => {
    const { response } = await open('3000/AB/12');
    expect(response.status).toBe(404);
  });

  it('runs no script, loads nothing and may be framed by the app alone', async () => {
    const { response, html } = await open(`34990.00/${noCost.sku}`);
    const policy = policyOf(response);
    // An exact comparison, so an added directive fails the test as much as a missing one.
    expect(policy).toEqual({
      'default-src': "'none'",
      'style-src': "'unsafe-inline'",
      'base-uri': "'none'",
      'form-action': "'none'",
      'frame-ancestors': "'self' capacitor://localhost https://localhost",
    });
    // X-Frame-Options cannot list several origins, so it has to be absent here and frame-ancestors
    // alone carries the rule.
    expect(response.headers.get('x-frame-options')).toBeNull();
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(html).not.toMatch(/<script|<link|<img|<iframe|src=|href=/i);
  });

  // The relaxed framing belongs to the plan page's route options; a route without them must keep
  // the strict headers.
  it('keeps every other answer unframeable', async () => {
    const response = await fetch(`${standIn.url}/v7/home/category_list`);
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  });
});
