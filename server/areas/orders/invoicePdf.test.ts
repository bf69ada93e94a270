/*
 * Checks the invoice PDF from the outside: orders are placed and paid through the test helpers,
 * the invoice address is taken from the order details, and the text is read back from the
 * downloaded file. Fetching the PDF sends no login, so the address alone decides what is found.
 * Expected amounts in the drawing test are worked out from the product and order rows, in paise.
 * The refusal cases alter one part of a working address at a time.
 */
import { describe, expect, it } from 'vitest';
import { postForm, useStandIn } from '../../testing';
import { invoiceRupees } from './invoicePdf';
import type { OrderRow } from './orderTables';
import type { OrderedProduct } from './orderTesting';
import {
  newShopper,
  orderedProduct,
  payOnPage,
  pdfTexts,
  placeOrder,
  putInCart,
  saveAddress,
} from './orderTesting';
import type { ProductRow } from '../catalogue/catalogue';

const standIn = useStandIn();

/**
 * A plan price above zero is required so that the warranty rows have an amount to show.
 */
const TV = "kind = 'tv' AND mrp = 21990 AND ocw_one_year > 0";
const KETTLE = "kind = 'kettle'";

/** The invoice address that the order details give. */
async function invoiceOf(placed: Pick<OrderedProduct, 'shopper' | 'orderId'>): Promise<string> {
  const { json } = await postForm(
    `${standIn.url}/v7/user/view_order`,
    { user_id: placed.shopper.userId, order_id: placed.orderId },
    placed.shopper.token,
  );
  const invoice = (json.data as { invoice: unknown }).invoice;
  // The test of a partly paid order relies on this exact message.
  if (typeof invoice !== 'string') throw new Error('the order has no invoice');
  return invoice;
}

const orderRow = (orderId: string) =>
  standIn.db.prepare('SELECT * FROM orders WHERE id = ?').get(Number(orderId)) as OrderRow;

async function fetchPdf(url: string) {
  const response = await fetch(url);
  // Checked before parsing, so an error answer fails here and not inside the PDF reader.
  expect(response.status).toBe(200);
  return { response, ...(await pdfTexts(new Uint8Array(await response.arrayBuffer()))) };
}

describe('the invoice PDF', () => {
  it('is drawn from the order: numbers, address, lines, totals and payments', async () => {
    const placed = await orderedProduct(standIn, TV, { qty: 2 });
    const order = orderRow(placed.orderId);
    const { response, pages, texts, title } = await fetchPdf(await invoiceOf(placed));

    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(response.headers.get('cache-control')).toBe('private, no-cache');
    expect(response.headers.get('content-disposition')).toBe(`inline; filename="${order.invoice_no}.pdf"`);
    expect(pages).toBe(1);
    expect(title).toBe(`Invoice ${order.invoice_no}`);
    const tv = placed.product;
    // The stored time starts with year, month and day, while the invoice prints the day first.
    const [year, month, day] = order.created_at.slice(0, 10).split('-');
    // arrayContaining ignores order and extra texts, so this proves only that each piece is drawn;
    // the label checks below tie amounts to their places.
    expect(texts).toEqual(
      expect.arrayContaining([
        'Orvel',
        'TAX INVOICE',
        String(order.invoice_no),
        order.order_code,
        `${day}-${month}-${year}`,
        'Meera Iyer',
        '12B Palm Court',
        'Bengaluru, Karnataka 560034',
        '2',
        invoiceRupees(tv.mrp * 100),
        '1 year',
        `${invoiceRupees(tv.ocw_one_year * 100)} each`,
        invoiceRupees(order.payable),
        'Payment by CC Avenue',
      ]),
    );
    // The name may be broken over several drawn texts, so it is sought in the joined text.
    expect(texts.join(' ')).toContain(tv.name);
    // Items and plans add up to the order amount, which is what was paid.
    const after = (label: string) => texts[texts.indexOf(label) + 1];
    // Two sets at 21990 rupees make 4398000 paise. The helper takes the text drawn right after a
    // label; for a missing label indexOf gives -1, and the first text of the document would be
    // compared instead.
    expect(after('Items total')).toBe(invoiceRupees(tv.mrp * 2 * 100));
    expect(after('Warranty plans')).toBe(invoiceRupees(tv.ocw_one_year * 2 * 100));
    expect(after('Shipping')).toBe('Free');
    expect(after('Total')).toBe(invoiceRupees(order.payable));
    expect(after('Paid')).toBe(invoiceRupees(order.payable));
    // The pattern has no end anchor because the time after the date varies from run to run.
    expect(texts.some((text) => /^Transaction [0-9A-F]{16} · \d{4}-\d{2}-\d{2} /.test(text))).toBe(true);
  });

  it('writes amounts in Indian grouping with "Rs."', () => {
    // Input is in paise. The last three rupee digits form one group and those before them go in
    // pairs: 123456789 paise is 1234567 rupees and 89 paise, hence 12,34,567.89.
    expect([
      invoiceRupees(0),
      invoiceRupees(99_950),
      invoiceRupees(1_234_500),
      invoiceRupees(1_234_567_89),
    ]).toEqual(['Rs. 0.00', 'Rs. 999.50', 'Rs. 12,345.00', 'Rs. 12,34,567.89']);
  });

  it('writes a name the font cannot write with "?" in place of what it lacks', async () => {
    // The first name is three code points, the vowel sign being one of its own, so three question
    // marks are expected.
    const shopper = newShopper(standIn, 'अनु', 'Rao ✓');
    saveAddress(standIn, shopper);
    const product = standIn.db.prepare(`SELECT * FROM products WHERE ${KETTLE} LIMIT 1`).get() as ProductRow;
    // Must happen before the order is placed, since the order copies the name from the address.
    // The expected text keeps "ë" and replaces only the rupee sign and "Ł".
    standIn.db
      .prepare('UPDATE addresses SET full_name = ? WHERE user_id = ?')
      .run('Zoë ₹ Łukasz', shopper.id);
    putInCart(standIn, shopper, product);
    const { json, payUrl } = await placeOrder(standIn, shopper);
    // Without payment the order details give no invoice, and invoiceOf would throw.
    await payOnPage(payUrl);
    const orderId = String((json.data as { order_id: number }).order_id);
    const { texts } = await fetchPdf(await invoiceOf({ shopper, orderId }));
    expect(texts).toEqual(expect.arrayContaining(['??? Rao ?', 'Zoë ? ?ukasz']));
  });

  it('runs onto further pages for a long order', async () => {
    const shopper = newShopper(standIn);
    saveAddress(standIn, shopper);
    const products = standIn.db
      .prepare(
        "SELECT * FROM products WHERE status = 'Active' AND quantity >= 5 AND mrp < 2000 ORDER BY id LIMIT 45",
      )
      .all() as ProductRow[];
    // Fails early if the catalogue has too few matching products, before a short order could make
    // the page count misleading.
    expect(products).toHaveLength(45);
    for (const product of products) putInCart(standIn, shopper, product);
    const { json, payUrl } = await placeOrder(standIn, shopper);
    await payOnPage(payUrl);
    const orderId = String((json.data as { order_id: number }).order_id);
    const { pages, texts } = await fetchPdf(await invoiceOf({ shopper, orderId }));
    expect(pages).toBeGreaterThan(1);
    // A long name runs over lines of its own, broken between words.
    const drawn = texts.join(' ');
    // Runs of whitespace in a name are reduced to one space, to match texts joined with single
    // spaces.
    for (const product of products) expect(drawn).toContain(product.name.split(/\s+/).join(' '));
    // Each further page names the invoice in its band and repeats the table's head.
    const invoiceNo = String(orderRow(orderId).invoice_no);
    // The first page does not carry this band, so three pages would have two of them.
    expect(texts.filter((text) => text === `Orvel · Tax invoice ${invoiceNo}`)).toHaveLength(pages - 1);
    expect(texts.filter((text) => text === 'Unit price').length).toBeGreaterThanOrEqual(pages);
  });

  // The repeated "ab" has the right length and alphabet but is not the order's token, whereas the
  // second case breaks the token's form. The cancellation token belongs to the very same order,
  // which shows that one token does not stand in for the other.
  it.each([
    ['another token', (url: URL) => url.pathname.replace(/[0-9a-f]{64}/, 'ab'.repeat(32))],
    ['a token of another form', (url: URL) => url.pathname.replace(/[0-9a-f]{64}/, "1' OR '1'='1")],
    ['another name', (url: URL) => url.pathname.replace(/INV\d+/, 'INV00000000001')],
    ['the name without ".pdf"', (url: URL) => url.pathname.replace(/\.pdf$/, '')],
    [
      "the order's cancellation token",
      (url: URL, cancel: string) => url.pathname.replace(/[0-9a-f]{64}/, cancel),
    ],
  ])('is not found at %s', async (_case, path) => {
    const placed = await orderedProduct(standIn, KETTLE);
    const invoice = new URL(await invoiceOf(placed));
    const { json } = await postForm(
      `${standIn.url}/v7/user/view_order`,
      { user_id: placed.shopper.userId, order_id: placed.orderId },
      placed.shopper.token,
    );
    // The token is the last segment of the cancellation link. The fallback is there for the type,
    // as at() may return undefined.
    const cancel =
      String((json.data as { colink: string }).colink)
        .split('/')
        .at(-1) ?? '';
    const response = await fetch(`${standIn.url}${path(invoice, cancel)}`);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).not.toContain('application/pdf');
    // The same body is expected in each case, so the answer does not tell which part of the
    // address was wrong.
    expect(await response.json()).toEqual({ error: '1', message: 'Not found' });
  });

  it('is not there while the order is only partly paid', async () => {
    const placed = await orderedProduct(standIn, TV, { paid: 'advance' });
    await expect(invoiceOf(placed)).rejects.toThrow('the order has no invoice');
    // Not even at the address it will have.
    const order = orderRow(placed.orderId);
    // The number is still null after the advance, so no invoice name exists yet from which an
    // address could be built.
    expect(order.invoice_no).toBeNull();
  });
});
