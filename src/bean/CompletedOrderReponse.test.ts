/*
 * Checks reading the completed-orders answer, refusing wrong kinds, and writing a record back. The
 * answers come from the shared order fixtures, with single keys overridden per row. Reading and
 * writing are then joined in a round trip, which holds only while both directions use the same key
 * names.
 */
import { completedAnswer, completedLine } from '../drawer/myorders/testFixtures';
import { CompletedOrderDatum, CompletedOrderReponse } from './CompletedOrderReponse';

/**
 * What the fixture's default line looks like once read, with keys such as Qty and RT renamed to
 * qty and rt. It has to change together with that fixture.
 */
const readLine = {
  custname: 'Asha Rao',
  mobile: '9876543210',
  invno: 'INV26122600042',
  invdt: '2026-12-26 18:04:11',
  itemcode: 17,
  itemname: 'Nova 55" 4K Smart LED TV',
  qty: 2,
  rt: '54990.00',
  ordNo: 'ORV26122642',
  ordeDt: '2026-12-26 18:04:11',
  imagePath:
    'https://cdn.orvel.example/media/products/17.png;https://cdn.orvel.example/media/products/17b.png',
  storeName: 'Orvel Online',
  webOrderId: '42',
  ocppermitted: 0,
  viewInvoice: 'https://shop.orvel.example/invoice/ab12/INV26122600042.pdf',
};

describe('the completed-orders records', () => {
  // Empty texts stay in the record while nulls leave their field out, and an empty list stays a
  // list. The date 26/12/2026 passes because this answer's dates are read as plain text.
  it.each<[string, unknown, unknown]>([
    [
      'an answer with its lines, in order',
      completedAnswer([completedLine(), completedLine({ itemcode: 18, invno: '', view_invoice: '' })]),
      {
        error: '0',
        message: 'Completed orders',
        data: [readLine, { ...readLine, itemcode: 18, invno: '', viewInvoice: '' }],
      },
    ],
    [
      'a refusal without data',
      { error: '1', message: 'You have not placed any orders yet.' },
      { error: '1', message: 'You have not placed any orders yet.' },
    ],
    ['an empty list', completedAnswer([]), { error: '0', message: 'Completed orders', data: [] }],
    [
      'nulls, which leave the fields out',
      { error: '0', message: null, data: [{ invno: null, Qty: null, itemcode: null, view_invoice: null }] },
      { error: '0', data: [{}] },
    ],
    [
      'a date that is no date: the line keeps it as text',
      completedAnswer([{ invdt: '26/12/2026' }]),
      { error: '0', message: 'Completed orders', data: [{ invdt: '26/12/2026' }] },
    ],
  ])('reads %s', (_name, map, record) => {
    expect(CompletedOrderReponse.fromMap(map)).toEqual(record);
  });

  // Values are not converted: the text '2' is no quantity, 1.5 is no whole number, and false is
  // not taken for 0.
  it.each<[string, unknown, RegExp]>([
    ['a quantity sent as text', completedAnswer([completedLine({ Qty: '2' })]), /^data\.0\.Qty: /],
    ['a quantity with a fraction', completedAnswer([completedLine({ Qty: 1.5 })]), /^data\.0\.Qty: /],
    [
      'a product id sent as text',
      completedAnswer([completedLine({ itemcode: '17' })]),
      /^data\.0\.itemcode: /,
    ],
    ['a flag sent as a boolean', completedAnswer([completedLine({ ocppermitted: false })]), /ocppermitted: /],
    [
      'an order id sent as a number',
      completedAnswer([completedLine({ web_order_id: 42 })]),
      /web_order_id: /,
    ],
    ['a numeric error', { ...completedAnswer([]), error: 0 }, /^error: /],
    ['data that is one object', { error: '0', data: completedLine() }, /^data: /],
    ['a line that is a list', { error: '0', data: [[completedLine()]] }, /^data\.0: .*Expected an object/],
    ['an answer that is a list', [completedLine()], /Expected an object/],
  ])('refuses %s', (_name, map, reason) => {
    expect(() => CompletedOrderReponse.fromMap(map)).toThrow(reason);
  });

  it('writes an answer back under its own keys, and absent values as null', () => {
    const answer = completedAnswer([completedLine()]);
    // Absent values are written as null, and toEqual does not take null for a missing key. The
    // round trip therefore needs a fixture line that holds every key toMap writes, and no other
    // key with a value.
    expect(CompletedOrderReponse.toMap(CompletedOrderReponse.fromMap(answer))).toEqual(answer);
    expect(CompletedOrderDatum.toMap({ itemname: 'Earbuds' })).toMatchObject({
      itemname: 'Earbuds',
      invno: null,
      Qty: null,
      view_invoice: null,
    });
    // Without a list the data is written as null, not as an empty list.
    expect(CompletedOrderReponse.toMap({})).toEqual({ data: null, error: null, message: null });
  });
});
