/*
 * Checks that in-progress orders are read into records and written back to the answer's keys
 * without loss. The shared fixture builders supply a full order and the answer around it, and rows
 * override single keys or give a bare map. Reading is tested first for single orders and then for
 * a whole answer; the write tests feed on what the reader returned, so they depend on both
 * directions agreeing.
 */
import { inProgressAnswer, inProgressOrder } from '../drawer/myorders/testFixtures';
import { InProccessedOder, InProcessOrderReponse } from './InProcessOrderReponse';

/**
 * Takes unknown so that the rows can pass maps of the wrong shape.
 */
const read = (map: unknown) => InProccessedOder.fromMap(map);

describe('the in-progress records', () => {
  it('reads an order with its products, back-office status and moments', () => {
    const answer = InProcessOrderReponse.fromMap(inProgressAnswer([inProgressOrder()]));

    expect(answer).toMatchObject({ error: '0', message: 'Orders in progress' });
    // Months count from 0 in the Date constructor, so 11 is December, and the moment is in local
    // time. Extra fields are allowed here, but the product list must have exactly one entry.
    expect(answer.data?.[0]).toMatchObject({
      orderId: '43',
      orderCode: 'ORV26122743',
      orderCreateDate: new Date(2026, 11, 27, 9, 15, 0),
      orderUpdateDate: new Date(2026, 11, 27, 9, 15, 0),
      totalAmount: '2999.00',
      erpAcCode: 'AC-9',
      erpImemono: '',
      productData: [{ productId: '2210', productName: 'Aura Wireless Earbuds', productMrp: '2999.00' }],
      erpStatus: { orderno: 'ORV26122743', remark: 'Awaiting payment', statustime: '2026-12-27 09:15:00' },
    });
  });

  // A date-time with a zone keeps its moment, while one without is local. The last row matters
  // because JavaScript's own Date parser takes '2026-12-27' as midnight UTC; here it must be local
  // midnight.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the four back-office keys absent: ""',
      {},
      { erpAcCode: '', erpImemono: '', deliveryRemark: '', erpInvno: '' },
    ],
    [
      'the four back-office keys null: ""',
      { erp_ac_code: null, erp_imemono: null, delivery_remark: null, erp_invno: null },
      { erpAcCode: '', erpImemono: '', deliveryRemark: '', erpInvno: '' },
    ],
    ['an invoice number as a number, kept as it came', { erp_invno: 1042 }, { erpInvno: 1042 }],
    ['an invoice number as a list, kept as it came', { erp_invno: ['A', 1] }, { erpInvno: ['A', 1] }],
    [
      'other keys null: left out',
      { order_id: null, payment_date: null, product_data: null, erp_status: null },
      {},
    ],
    [
      'a date-time with a zone',
      { payment_date: '2026-12-27T03:45:00Z' },
      { paymentDate: new Date(Date.UTC(2026, 11, 27, 3, 45)) },
    ],
    ['a date alone', { order_create_date: '2026-12-27' }, { orderCreateDate: new Date(2026, 11, 27) }],
  ])('reads %s', (_name, map, record) => {
    // The four defaults come first and the row's record overrides them, so a row lists only what
    // differs: with erpInvno 1042 the other three are still expected as "".
    expect(read(map)).toEqual({ erpAcCode: '', erpImemono: '', deliveryRemark: '', erpInvno: '', ...record });
  });

  // Paths start at the order's own key because a single order is read. The 30th of February must
  // be refused, where a plain Date would roll it over to 2 March.
  it.each<[string, unknown, RegExp]>([
    ['a date in another order', { payment_date: '27-12-2026 09:15:00' }, /^payment_date: Invalid date/],
    ['an impossible day', { order_create_date: '2026-02-30 10:00:00' }, /^order_create_date: Invalid date/],
    ['an empty date', { order_update_date: '' }, /^order_update_date: Invalid date/],
    ['a date as a number', { order_create_date: 1798362900 }, /^order_create_date: /],
    ['an amount as a number', { total_amount: 2999 }, /^total_amount: /],
    ['a back-office code as a number', { erp_ac_code: 9 }, /^erp_ac_code: /],
    [
      'products as one object',
      { product_data: (inProgressOrder().product_data as unknown[])[0] },
      /^product_data: /,
    ],
    [
      'a product price as a number',
      { product_data: [{ product_price: 2999 }] },
      /^product_data\.0\.product_price: /,
    ],
    ['a back-office status as a list', { erp_status: [] }, /^erp_status: .*Expected an object/],
    ['a back-office remark as a number', { erp_status: { remark: 1 } }, /^erp_status\.remark: /],
  ])('refuses %s', (_name, map, reason) => {
    expect(() => read(map)).toThrow(reason);
  });

  it('refuses a whole answer for one unreadable order', () => {
    const answer = inProgressAnswer([inProgressOrder(), inProgressOrder({ payment_date: 'soon' })]);
    // Index 1 is the second order; the first is good, yet nothing of the answer is returned.
    expect(() => InProcessOrderReponse.fromMap(answer)).toThrow(/^data\.1\.payment_date: /);
  });

  it('writes an order back under its own keys, moments as ISO 8601 text of the same moment', () => {
    const order = inProgressOrder();
    const written = InProccessedOder.toMap(read(order));
    // Computed from the same local time as the fixture's texts, so the test holds in every time
    // zone.
    const moment = new Date(2026, 11, 27, 9, 15, 0).toISOString();

    // Only the three moments change form; every other key, shipping_date included, must come back
    // exactly as it was sent.
    expect(written).toEqual({
      ...order,
      order_create_date: moment,
      payment_date: moment,
      order_update_date: moment,
    });
    expect(Object.keys(written)).toEqual(Object.keys(order));
    // The ISO texts must be readable again and give equal moments, though they no longer look like
    // the fixture's texts.
    expect(read(written)).toEqual(read(order));
  });

  it('writes the four back-office keys as "" and the others as null when the answer had none', () => {
    // An order without a single key is still accepted, so this shows what the writer gives for
    // each absence.
    const written = InProcessOrderReponse.toMap(InProcessOrderReponse.fromMap({ data: [{}] }));

    expect(written.data?.[0]).toMatchObject({
      erp_ac_code: '',
      erp_imemono: '',
      delivery_remark: '',
      erp_invno: '',
      order_id: null,
      payment_date: null,
      product_data: null,
      erp_status: null,
    });
    expect(written).toMatchObject({ error: null, message: null });
  });
});
