import type { FastifyInstance } from 'fastify';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import type { PDFFont, PDFPage, RGB } from 'pdf-lib';
import type { AreaContext } from '../../area';
import type { Db } from '../../db';
import { orderByLink } from './orderLinks';
import type { OrderLineRow, OrderRow, PaymentRow } from './orderTables';
import { orderLinesOf } from './orderTables';
import { customerOf, METHOD_TITLES, paidPayments, planTotal } from './orderViews';

/**
 * The invoice of a fully paid order as a PDF, at /invoice/<token>/<invoice no>.pdf (the address
 * the order history and the order details give). It is drawn on each request from the order's own
 * rows, so it always says what the order says and no file is kept: an A4 page (more for a long
 * order) with the shop's band, the invoice and order numbers and dates, the delivery address, the
 * lines, the totals and the payments that paid it.
 *
 * The standard Helvetica has no "₹" and no characters beyond Western European ones: amounts read
 * "Rs. 12,345.00", and any other character a name holds is written as "?".
 */

const PAGE = { width: 595.28, height: 841.89 } as const;
const MARGIN = 40;
const RIGHT = PAGE.width - MARGIN;
const BOTTOM = 60;

const ACCENT = rgb(0.102, 0.6, 0.514);
const DARK = rgb(0.114, 0.137, 0.188);
const MUTED = rgb(0.357, 0.392, 0.459);
const BAND = rgb(0.929, 0.937, 0.957);
const WHITE = rgb(1, 1, 1);

const grouped = new Intl.NumberFormat('en-IN');
/** Paise as the invoice writes them: "Rs. 1,23,456.50". */
export const invoiceRupees = (paise: number) =>
  `Rs. ${grouped.format(Math.floor(paise / 100))}.${String(paise % 100).padStart(2, '0')}`;

/** "2026-12-26 18:04:11" as "26-12-2026". */
const dayOf = (dateTime: string) => {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(dateTime);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : dateTime;
};

const PURPOSES: Record<PaymentRow['purpose'], string> = { order: 'Payment', remaining: 'Remaining amount' };

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
}

interface TextStyle {
  font?: PDFFont;
  size?: number;
  color?: RGB;
}

/** Draws the pages top to bottom, starting a page when the next block does not fit. */
class InvoiceWriter {
  private page!: PDFPage;
  private y = 0;
  private readonly writable: Set<number>;

  constructor(
    private readonly doc: PDFDocument,
    private readonly fonts: Fonts,
    private readonly invoiceNo: string,
  ) {
    this.writable = new Set(fonts.regular.getCharacterSet());
    this.firstPage();
  }

  /** The text with what the font cannot write replaced, and line breaks and tabs as spaces. */
  clean(text: string): string {
    return Array.from(text.replace(/[\t\n\r]+/g, ' '))
      .map((char) => (this.writable.has(char.codePointAt(0) ?? 0) ? char : '?'))
      .join('');
  }

  private firstPage(): void {
    this.page = this.doc.addPage([PAGE.width, PAGE.height]);
    this.page.drawRectangle({ x: 0, y: PAGE.height - 96, width: PAGE.width, height: 96, color: ACCENT });
    this.text('Orvel', MARGIN, PAGE.height - 56, { font: this.fonts.bold, size: 30, color: WHITE });
    this.text('Orvel Online · Consumer electronics', MARGIN, PAGE.height - 78, { size: 10, color: WHITE });
    this.textRight('TAX INVOICE', RIGHT, PAGE.height - 52, { font: this.fonts.bold, size: 16, color: WHITE });
    this.y = PAGE.height - 96 - 32;
  }

  private nextPage(): void {
    this.page = this.doc.addPage([PAGE.width, PAGE.height]);
    this.page.drawRectangle({ x: 0, y: PAGE.height - 36, width: PAGE.width, height: 36, color: ACCENT });
    this.text(`Orvel · Tax invoice ${this.invoiceNo}`, MARGIN, PAGE.height - 23, {
      font: this.fonts.bold,
      size: 11,
      color: WHITE,
    });
    this.y = PAGE.height - 36 - 28;
  }

  /** Makes room for a block of this height, on a new page when this one is full. */
  room(height: number, onNewPage?: () => void): void {
    if (this.y - height >= BOTTOM) return;
    this.nextPage();
    onNewPage?.();
  }

  get top(): number {
    return this.y;
  }

  down(by: number): void {
    this.y -= by;
  }

  text(
    text: string,
    x: number,
    y: number,
    { font = this.fonts.regular, size = 10, color = DARK }: TextStyle = {},
  ) {
    this.page.drawText(this.clean(text), { x, y, font, size, color });
  }

  textRight(text: string, right: number, y: number, style: TextStyle = {}) {
    const { font = this.fonts.regular, size = 10 } = style;
    this.text(text, right - font.widthOfTextAtSize(this.clean(text), size), y, style);
  }

  band(height: number): void {
    this.page.drawRectangle({ x: MARGIN, y: this.y - height, width: RIGHT - MARGIN, height, color: BAND });
  }

  rule(): void {
    this.page.drawLine({
      start: { x: MARGIN, y: this.y },
      end: { x: RIGHT, y: this.y },
      thickness: 0.6,
      color: BAND,
    });
  }

  /** The text broken into lines that fit the width at the size (a word too long for a line is cut). */
  wrap(text: string, width: number, size = 10, font = this.fonts.regular): string[] {
    const lines: string[] = [];
    let line = '';
    for (const word of this.clean(text)
      .split(' ')
      .filter((w) => w !== '')) {
      const joined = line === '' ? word : `${line} ${word}`;
      if (font.widthOfTextAtSize(joined, size) <= width) {
        line = joined;
        continue;
      }
      if (line !== '') lines.push(line);
      line = word;
      while (font.widthOfTextAtSize(line, size) > width && line.length > 1) {
        let cut = line.length - 1;
        while (cut > 1 && font.widthOfTextAtSize(line.slice(0, cut), size) > width) cut -= 1;
        lines.push(line.slice(0, cut));
        line = line.slice(cut);
      }
    }
    if (line !== '') lines.push(line);
    return lines.length === 0 ? [''] : lines;
  }
}

// Right edges of the number columns, wide enough for "Rs. 1,23,45,678.00".
const COLUMNS = { item: MARGIN + 6, qty: 300, price: 385, plan: 455, amount: RIGHT - 6 } as const;
const ITEM_WIDTH = 225;
const LEADING = 13;

function tableHead(w: InvoiceWriter, fonts: Fonts): void {
  w.band(22);
  const y = w.top - 15;
  const bold = { font: fonts.bold, size: 9 };
  w.text('Item', COLUMNS.item, y, bold);
  w.textRight('Qty', COLUMNS.qty, y, bold);
  w.textRight('Unit price', COLUMNS.price, y, bold);
  w.textRight('Plan', COLUMNS.plan, y, bold);
  w.textRight('Amount', COLUMNS.amount, y, bold);
  w.down(22 + 6);
}

function lineRow(w: InvoiceWriter, fonts: Fonts, line: OrderLineRow): void {
  const name = w.wrap(line.product_name, ITEM_WIDTH);
  const details = [`SKU ${line.product_sku}`];
  const plan =
    line.ocw_choosed === '0'
      ? ['-']
      : [
          `${line.ocw_choosed} year${line.ocw_choosed === '1' ? '' : 's'}`,
          `${invoiceRupees(line.ocw_amount)} each`,
        ];
  const height = Math.max(name.length + details.length, plan.length) * LEADING + 8;
  w.room(height, () => tableHead(w, fonts));
  let y = w.top - 10;
  for (const part of name) {
    w.text(part, COLUMNS.item, y);
    y -= LEADING;
  }
  for (const part of details) {
    w.text(part, COLUMNS.item, y, { size: 8, color: MUTED });
    y -= LEADING;
  }
  const first = w.top - 10;
  w.textRight(String(line.qty), COLUMNS.qty, first);
  w.textRight(invoiceRupees(line.selling_price), COLUMNS.price, first);
  plan.forEach((part, i) => w.textRight(part, COLUMNS.plan, first - i * LEADING, { size: i === 0 ? 10 : 8 }));
  w.textRight(invoiceRupees(line.line_total), COLUMNS.amount, first);
  w.down(height);
  w.rule();
}

/** Labelled rows at the right of the page. */
function summaryRows(w: InvoiceWriter, fonts: Fonts, rows: Array<[string, string, boolean?]>): void {
  w.room(rows.length * 18 + 10);
  w.down(10);
  for (const [label, amount, strong] of rows) {
    const style = strong ? { font: fonts.bold, size: 11 } : { size: 10 };
    w.textRight(label, COLUMNS.price, w.top - 12, { ...style, color: strong ? DARK : MUTED });
    w.textRight(amount, COLUMNS.amount, w.top - 12, style);
    w.down(18);
  }
}

export interface InvoiceInput {
  order: OrderRow;
  lines: OrderLineRow[];
  payments: PaymentRow[];
  customer: { name: string; mobile: string };
}

/** The invoice of an invoiced order. */
export async function invoicePdf({ order, lines, payments, customer }: InvoiceInput): Promise<Uint8Array> {
  const invoiceNo = order.invoice_no ?? '';
  const doc = await PDFDocument.create();
  doc.setTitle(`Invoice ${invoiceNo}`);
  doc.setSubject(`Order ${order.order_code}`);
  doc.setAuthor('Orvel');
  doc.setCreator('Orvel stand-in');
  const fonts = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
  };
  const w = new InvoiceWriter(doc, fonts, invoiceNo);
  const label = { size: 9, color: MUTED };
  const value = { font: fonts.bold, size: 11 };

  // Numbers and dates, in two columns.
  const facts: Array<[number, string, string]> = [
    [MARGIN, 'Invoice no', invoiceNo],
    [MARGIN + 150, 'Invoice date', dayOf(order.invoice_date ?? '')],
    [MARGIN + 290, 'Order', order.order_code],
    [MARGIN + 420, 'Order date', dayOf(order.created_at)],
  ];
  for (const [x, name, text] of facts) {
    w.text(name, x, w.top, label);
    w.text(text, x, w.top - 15, value);
  }
  w.down(44);

  // Who bought and where it goes.
  w.text('Billed to', MARGIN, w.top, label);
  w.text('Ship to', MARGIN + 290, w.top, label);
  w.down(15);
  const billed = [customer.name, customer.mobile, order.shipping_email].filter((part) => part !== '');
  const shipTo = [
    order.shipping_name,
    order.shipping_flat,
    order.shipping_address,
    order.shipping_landmark,
    `${order.shipping_city}, ${order.shipping_state} ${order.shipping_zipcode}`,
    order.shipping_country,
    `Phone ${order.shipping_phone}`,
    ...(order.gstno === '' ? [] : [`GSTIN ${order.gstno}`]),
  ].filter((part) => part.trim() !== '');
  const left = billed.flatMap((part) => w.wrap(part, 260));
  const right = shipTo.flatMap((part) => w.wrap(part, 225));
  left.forEach((part, i) => w.text(part, MARGIN, w.top - i * LEADING, i === 0 ? { font: fonts.bold } : {}));
  right.forEach((part, i) =>
    w.text(part, MARGIN + 290, w.top - i * LEADING, i === 0 ? { font: fonts.bold } : {}),
  );
  w.down(Math.max(left.length, right.length) * LEADING + 18);

  tableHead(w, fonts);
  for (const line of lines) lineRow(w, fonts, line);

  const goods = lines.reduce((sum, line) => sum + line.selling_price * line.qty, 0);
  const plans = planTotal(lines);
  summaryRows(w, fonts, [
    ['Items total', invoiceRupees(goods)],
    ['Warranty plans', invoiceRupees(plans)],
    ['Shipping', order.shipping === 0 ? 'Free' : invoiceRupees(order.shipping)],
    ...(order.discount > 0
      ? [[`Discount (${order.coupon_code})`, `- ${invoiceRupees(order.discount)}`] as [string, string]]
      : []),
    ['Total', invoiceRupees(order.payable), true],
    ['Paid', invoiceRupees(order.amount_paid), true],
  ]);

  // The payments that paid it.
  w.room(30 + payments.length * 32);
  w.down(16);
  w.text('Payments', MARGIN, w.top, { font: fonts.bold, size: 11 });
  w.down(6);
  for (const payment of payments) {
    w.down(LEADING + 6);
    w.text(`${PURPOSES[payment.purpose]} by ${METHOD_TITLES[payment.method]}`, MARGIN, w.top);
    w.textRight(invoiceRupees(payment.amount), COLUMNS.amount, w.top);
    w.down(LEADING);
    w.text(
      `Transaction ${payment.transaction_id ?? '-'} · ${payment.settled_at ?? payment.created_at}`,
      MARGIN,
      w.top,
      { size: 8, color: MUTED },
    );
  }
  w.room(40);
  w.down(32);
  w.text(
    'A computer-made invoice of the Orvel stand-in: it needs no signature. No money was taken.',
    MARGIN,
    w.top,
    {
      size: 8,
      color: MUTED,
    },
  );
  return doc.save();
}

function invoiceInput(db: Db, order: OrderRow): InvoiceInput {
  return {
    order,
    lines: orderLinesOf(db, order.id),
    payments: paidPayments(db, order.id),
    customer: customerOf(db, order),
  };
}

export function invoiceRoutes(app: FastifyInstance, { db }: AreaContext): void {
  app.get('/invoice/:token/:name', async (request, reply) => {
    const { token, name } = request.params as { token: string; name: string };
    const order = orderByLink(db, 'invoice', token);
    // Only the invoice's own name opens it, as the answers write it.
    if (!order || order.invoice_no === null || name !== `${order.invoice_no}.pdf`)
      return reply.callNotFound();
    const pdf = await invoicePdf(invoiceInput(db, order));
    return reply
      .code(200)
      .type('application/pdf')
      .header('cache-control', 'private, no-cache')
      .header('content-disposition', `inline; filename="${order.invoice_no}.pdf"`)
      .send(Buffer.from(pdf));
  });
}
