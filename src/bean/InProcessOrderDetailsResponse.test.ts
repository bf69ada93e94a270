/*
 * Checks the reading of the order-details answer, the writing back of a product line, and the
 * reading of the answer that carries a payment page. One JSON fixture of a partly paid order feeds
 * the first two groups; the helpers make changed copies of it, so a row differs from a good answer
 * only in what its name says. The tables go both ways: answers that must be read, each with the
 * part to compare, and answers that must be refused, each with the key path its error has to start
 * with. No test changes the fixture itself, so they can run in any order.
 */
import orderAnswer from './fixtures/orderDetails.json';
import { InProcessOrderDetailsResponse, ProdctDatum } from './InProcessOrderDetailsResponse';
import { RemainingOrder } from './RemainingOrder';

/**
 * Taken from the JSON itself, so a helper naming a key the fixture lacks fails to compile.
 */
type Answer = typeof orderAnswer;
type Data = Answer['data'];

/** The fixture with changes to its "data", one level down where a key is named. */
function withData(change: (data: Data) => Record<string, unknown>): unknown {
  // The clone gives each change its own nested objects; without it, a change that wrote into them
  // would reach the fixture the other tests compare against.
  return { ...orderAnswer, data: change(structuredClone(orderAnswer.data)) };
}
/**
 * The changes are spread last, so they win over the fixture's values while the other keys stay.
 * With order_amount 1200, the text '63487.00' gives way to a number and nothing else differs. The
 * loose value type is what lets a row put in a wrong kind.
 */
const withOrderData = (changes: Record<string, unknown>) =>
  withData((d) => ({ ...d, order_data: { ...d.order_data, ...changes } }));
const withPayInfo = (changes: Record<string, unknown>) =>
  withData((d) => ({ ...d, pay_info: { ...d.pay_info, ...changes } }));
/**
 * Nothing of this part reaches the read data, so a wrong kind in it can show only as a refusal.
 */
const withErpStatus = (changes: Record<string, unknown>) =>
  withData((d) => ({ ...d, erp_status: { ...d.erp_status, ...changes } }));
/**
 * The list is cut down to one changed copy of the first line, which is why the error paths for it
 * carry the index 0.
 */
const withLine = (changes: Record<string, unknown>) =>
  withData((d) => ({ ...d, prodct_data: [{ ...d.prodct_data[0], ...changes }] }));

const read = InProcessOrderDetailsResponse.fromJson;

describe('InProcessOrderDetailsResponse.fromJson', () => {
  it('keeps what the screen shows of a partly paid order and drops the rest', () => {
    // toEqual fails on any extra key that holds a value, so this also proves that the buyer's
    // billing details, the store copy and the other unlisted keys are dropped. It passes over keys
    // that are undefined; the rows below ask with "in" where that difference matters.
    expect(read(orderAnswer)).toEqual({
      error: '0',
      message: 'Order details',
      data: {
        orderData: {
          orderId: '42',
          orderCreateDate: '2026-12-26 18:04:11',
          orderAmount: '63487.00',
          shippingFee: '0.00',
          discountAmount: '500.00',
          totalAmount: '62987.00',
          paidAmount: '6298.70',
          paidType: 'Partial',
          shippingName: 'Asha Rao',
          shippingAddress: '12 MG Road',
          shippingLandmar: 'Near Park',
          shippingCity: 'Indore',
          shippingState: 'Madhya Pradesh',
          shippingCountry: 'India',
          shippingZipcode: '452010',
        },
        prodctData: [
          {
            productId: '17',
            productName: 'Nova 55" 4K Smart LED TV',
            productSku: 'NOVA-55-4K',
            productImage: 'https://cdn.orvel.example/media/products/17.png',
            productPrice: '54990.00',
            productQuantity: '1',
            discountCoupon: 'SAVE500',
            amount: '57489.00',
            orderId: '42',
            ocwType: '2',
            ocwAmount: '2499.00',
          },
          expect.objectContaining({ productId: '23', ocwType: '0' }),
        ],
        payInfo: { paymentOption: '10% Advance', paymentMethod: 'CC Avenue', trackId: 'TXN4401882' },
        coMsg: orderAnswer.data.comsg,
        colink: orderAnswer.data.colink,
      },
    });
  });

  // Gives the pick functions of the table the reader's own result type, so a misspelt field in a
  // row is a compile error.
  type Read = ReturnType<typeof read>;
  // Each row holds a name, an answer, a pick and the value expected from it. Picking one part
  // keeps a row to its own subject. The two rows on absent product lines expect false exactly:
  // were the data itself gone, the pick would give undefined and the row would fail, so they prove
  // that the data is there and the key is not. An empty list, by contrast, stays an empty list.
  it.each<[string, unknown, (response: Read) => unknown, unknown]>([
    [
      'a refusal without data',
      { error: '1', message: 'Order not found' },
      (r) => r,
      { error: '1', message: 'Order not found' },
    ],
    ['every key null', { error: null, message: null, data: null }, (r) => r, {}],
    ['empty product lines', withData((d) => ({ ...d, prodct_data: [] })), (r) => r.data?.prodctData, []],
    [
      'null product lines',
      withData((d) => ({ ...d, prodct_data: null })),
      (r) => r.data && 'prodctData' in r.data,
      false,
    ],
    [
      'no product lines',
      withData(({ prodct_data: _, ...d }) => d),
      (r) => r.data && 'prodctData' in r.data,
      false,
    ],
    [
      'data with nothing but the cancellation text',
      withData((d) => ({ comsg: d.comsg })),
      (r) => r.data,
      { coMsg: orderAnswer.data.comsg },
    ],
    [
      'a payment with a null creation date',
      withPayInfo({ create_date: null }),
      (r) => r.data?.payInfo?.trackId,
      'TXN4401882',
    ],
    [
      'a payment without a creation date',
      withData(({ pay_info: { create_date: _, ...pay }, ...d }) => ({ ...d, pay_info: pay })),
      (r) => r.data?.payInfo?.trackId,
      'TXN4401882',
    ],
    [
      'a creation date with a "T"',
      withPayInfo({ create_date: '2021-05-04T13:20:00' }),
      (r) => r.data?.payInfo?.trackId,
      'TXN4401882',
    ],
    [
      'an invoice address',
      withData((d) => ({ ...d, invoice: 'https://x.example/i.pdf' })),
      (r) => r.data?.invoice,
      'https://x.example/i.pdf',
    ],
  ])('reads %s', (_name, answer, pick, expected) => {
    // A refusal throws inside read and fails the row, so the rows that pick only trackId also
    // prove that their creation date was accepted.
    expect(pick(read(answer))).toEqual(expected);
  });

  // Keys of kind "any" are taken whatever their JSON type; the two the screen reads are kept as they came.
  it.each<[string, unknown]>([
    ['a number', 5],
    ['a flag', true],
    ['a list', ['INV1']],
    ['an object', { url: 'x' }],
  ])('takes %s in every key of any kind', (_name, value) => {
    // One value goes into all six keys of any kind at once; a single key that insisted on a text
    // would refuse the whole answer.
    const answer = withData((d) => ({
      ...d,
      invoice: value,
      order_data: {
        ...d.order_data,
        erp_imemono: value,
        erp_invno: value,
        colony: value,
        delivery_remark: value,
      },
      pay_info: { ...d.pay_info, discount_value: value },
    }));

    const data = read(answer).data!;

    // Deep equality, so the list and the object must come through with their contents and not
    // turned into text.
    expect(data.invoice).toEqual(value);
    expect(data.orderData?.deliveryRemark).toEqual(value);
  });

  // The error must start with the path of the offending key, from the top of the answer down, with
  // list positions as numbers: a text as the first product line gives "data.prodct_data.0: ". The
  // ^ keeps a failure at some other key from passing. When the answer itself is of the wrong kind
  // there is no path, and the message comes first. The rows for billing_email and the store copy's
  // remark guard the rule that keys which are not kept are still checked.
  it.each<[string, unknown, RegExp]>([
    ['an answer that is a list', [orderAnswer], /^Invalid type: Expected an object/],
    ['a numeric error', { ...orderAnswer, error: 0 }, /^error: /],
    ['data that is a list', { ...orderAnswer, data: [orderAnswer.data] }, /^data: /],
    [
      'an order amount sent as a number',
      withOrderData({ order_amount: 1200 }),
      /^data\.order_data\.order_amount: /,
    ],
    [
      'a number in a key that is not kept',
      withOrderData({ billing_email: 5 }),
      /^data\.order_data\.billing_email: /,
    ],
    ["a number in the store copy's remark", withErpStatus({ remark: 3 }), /^data\.erp_status\.remark: /],
    ['a store copy that is a text', withData((d) => ({ ...d, erp_status: 'none' })), /^data\.erp_status: /],
    [
      'a creation date written 04/05/2021',
      withPayInfo({ create_date: '04/05/2021' }),
      /^data\.pay_info\.create_date: /,
    ],
    [
      'a payment method that is a flag',
      withPayInfo({ payment_method: false }),
      /^data\.pay_info\.payment_method: /,
    ],
    [
      'product lines that are one object',
      withData((d) => ({ ...d, prodct_data: d.prodct_data[0] })),
      /^data\.prodct_data: /,
    ],
    [
      'a product line that is a text',
      withData((d) => ({ ...d, prodct_data: ['17'] })),
      /^data\.prodct_data\.0: /,
    ],
    [
      'a quantity sent as a number',
      withLine({ product_quantity: 1 }),
      /^data\.prodct_data\.0\.product_quantity: /,
    ],
    [
      'a cancellation link that is an object',
      withData((d) => ({ ...d, colink: { href: 'x' } })),
      /^data\.colink: /,
    ],
  ])('refuses %s', (_name, answer, error) => {
    expect(() => read(answer)).toThrow(error);
  });
});

describe('ProdctDatum.toJson', () => {
  it('gives the eleven keys back in their order, absent values as null', () => {
    // Three keys with texts, one null and seven left out: the null amount and the missing
    // ocw_amount must both come back as null.
    const line = ProdctDatum.fromJson({ product_id: '17', product_name: 'TV', ocw_type: '0', amount: null });

    const json = ProdctDatum.toJson(line);

    // Compares names and order with the fixture's first line, which toMatchObject does not do.
    expect(Object.keys(json)).toEqual(Object.keys(orderAnswer.data.prodct_data[0]));
    expect(json).toMatchObject({
      product_id: '17',
      product_name: 'TV',
      ocw_type: '0',
      amount: null,
      ocw_amount: null,
    });
  });

  it('round-trips a whole line', () => {
    const line = orderAnswer.data.prodct_data[0];
    // Works only while the fixture's line carries all eleven keys, since one it lacked would come
    // back as null and break the equality.
    expect(ProdctDatum.toJson(ProdctDatum.fromJson(line))).toEqual(line);
  });
});

describe('RemainingOrder.fromMap', () => {
  const page = 'https://shop.orvel.example/pay/ccavenue/ab12';

  // The status may be a flag, a text or a number and never appears in the result. A null payment
  // address is left out, so a caller has to allow for an answer without one.
  it.each<[string, unknown, object]>([
    [
      'the payment page',
      { status: true, error: '0', message: 'Pay the remaining amount', payment_url: page },
      { error: '0', message: 'Pay the remaining amount', paymentUrl: page },
    ],
    ['a status of any kind', { status: 'ok', error: '0' }, { error: '0' }],
    ['a numeric status', { status: 1, error: '0', payment_url: null }, { error: '0' }],
  ])('reads %s', (_name, answer, expected) => {
    expect(RemainingOrder.fromMap(answer)).toEqual(expected);
  });

  // Each object here has one wrong value beside good ones, so the path at the start of the error
  // can point only to that value.
  it.each<[string, unknown, RegExp]>([
    ['a payment page that is a number', { error: '0', payment_url: 7 }, /^payment_url: /],
    ['a numeric error', { error: 0, payment_url: page }, /^error: /],
    ['a message that is a list', { error: '0', message: ['x'] }, /^message: /],
    ['an answer that is a text', 'ok', /^Invalid type: Expected an object/],
  ])('refuses %s', (_name, answer, error) => {
    expect(() => RemainingOrder.fromMap(answer)).toThrow(error);
  });
});
