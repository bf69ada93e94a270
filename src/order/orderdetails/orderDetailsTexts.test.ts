/*
 * Pins the exact texts the order-details screen shows, mostly through tables of input and expected
 * output. Besides plain values, the tables feed in empty, absent and malformed ones, because the
 * answer's fields are optional texts and each helper has its own fallback for them. The %j in the
 * titles prints inputs as JSON, so a quoted number can be told from a bare one.
 */
import {
  addressText,
  getPriceInInt,
  getProductTotal,
  getRemaingPriceInInt,
  lineTotalText,
  pictureAddress,
  timeUntil,
  trackingText,
  warrantyLine,
} from './orderDetailsTexts';

describe('getPriceInInt', () => {
  // Rounding carries over: 99.999 becomes 100.00. A text with a thousands comma counts as no
  // number and falls back to 0.00 instead of being read as 12.
  it.each<[string | undefined, string]>([
    ['150', '150.00'],
    ['99.999', '100.00'],
    ['99.5', '99.50'],
    ['0.00', '0.00'],
    ['62987.00', '62987.00'],
    ['', '0.00'],
    ['free', '0.00'],
    ['12,000', '0.00'],
    [undefined, '0.00'],
  ])('%j gives %s', (amount, text) => {
    expect(getPriceInInt(amount)).toBe(text);
  });
});

describe('getRemaingPriceInInt', () => {
  // An empty paid amount gives 0.00 before the total is looked at, so even "abc" as the total
  // makes no difference there. The first case is 999 − 99.5 = 899.50.
  it.each<[string | undefined, string | undefined, string]>([
    ['99.5', '999', '899.50'],
    ['6298.70', '62987.00', '56688.30'],
    ['', '999', '0.00'],
    ['', 'abc', '0.00'],
    ['100', '', '0.00'],
    ['abc', '999', '0.00'],
    [undefined, '999', '0.00'],
    ['100', undefined, '0.00'],
  ])('paid %j of %j leaves %s', (paid, total, text) => {
    expect(getRemaingPriceInInt(paid, total)).toBe(text);
  });
});

describe('getProductTotal', () => {
  // The plan's price is added before multiplying: (10000 + 1499) × 2 = 22998.00. An empty plan
  // amount is not taken as zero, and a quantity of 2.5 is refused, so both leave the total
  // undefined.
  it.each<[string | undefined, string | undefined, string | undefined, string | undefined]>([
    ['10000', '1499', '2', '22998.00'],
    ['2999.00', '0.00', '2', '5998.00'],
    ['0.1', '0.2', '3', '0.90'],
    ['10000', '', '2', undefined],
    ['10000', '1499', '2.5', undefined],
    [undefined, '0', '1', undefined],
    ['ten', '0', '1', undefined],
  ])('price %j, plan %j, quantity %j give %j', (price, plan, quantity, total) => {
    expect(getProductTotal(price, plan, quantity)).toBe(total);
  });

  it('is shown as a dash when it cannot be worked out', () => {
    expect(lineTotalText({ productPrice: '10000', ocwAmount: '', productQuantity: '2' })).toBe('Total: ₹ --');
    expect(lineTotalText({ productPrice: '10000', ocwAmount: '1499', productQuantity: '2' })).toBe(
      'Total: ₹ 22998.00',
    );
  });
});

describe('warrantyLine', () => {
  // The plan type alone decides whether there is a line: an amount without a type gives null,
  // while a type without an amount still gives the line, with nothing after the rupee sign.
  it.each<[string | undefined, string | undefined, string | null]>([
    ['1', '1499', '+1 year(s) warranty(₹ 1499)'],
    ['2', undefined, '+2 year(s) warranty(₹ )'],
    ['0', '0.00', null],
    [undefined, '1499', null],
  ])('plan %j at %j', (ocwType, ocwAmount, text) => {
    expect(warrantyLine({ ocwType, ocwAmount })).toBe(text);
  });
});

describe('pictureAddress', () => {
  // The search for "http" comes before any trimming, so an address holding it keeps its
  // surrounding blanks, and one with "http" only in its path gets no prefix.
  it.each<[string | undefined, string | null]>([
    ['uploads/tv.jpg', 'http://uploads/tv.jpg'],
    ['  uploads/tv.jpg ', 'http://uploads/tv.jpg'],
    [' https://cdn.example/tv.jpg ', ' https://cdn.example/tv.jpg '],
    ['cdn.example/http/tv.jpg', 'cdn.example/http/tv.jpg'],
    ['', null],
    [undefined, null],
  ])('%j loads from %j', (image, address) => {
    expect(pictureAddress(image)).toBe(address);
  });
});

describe('timeUntil', () => {
  // Two conditions must hold, the exact form and a real day. 2024 is a leap year, so 29 February
  // is rewritten; the same day in 2023 fits the form but comes back unchanged, as do a date
  // without a time and one joined by "T".
  it.each([
    ['2021-05-04 13:20:00', 'Tue May 04 2021'],
    ['2026-12-26 18:04:11', 'Sat Dec 26 2026'],
    ['2024-02-29 00:00:00', 'Thu Feb 29 2024'],
    ['04-05-2021', '04-05-2021'],
    ['2021-05-04', '2021-05-04'],
    ['2021-05-04T13:20:00', '2021-05-04T13:20:00'],
    ['2023-02-29 10:00:00', '2023-02-29 10:00:00'],
    ['', ''],
  ])('%j is %j', (date, text) => {
    expect(timeUntil(date)).toBe(text);
  });
});

describe('trackingText', () => {
  // The remark is used only when it is a string, so the number 3 gives "Order Placed". Without a
  // date the line break and the blank after it remain.
  it.each<[string, Parameters<typeof trackingText>[0], string]>([
    [
      'a remark',
      { deliveryRemark: 'Shipped', orderCreateDate: '2021-05-04 13:20:00' },
      'Shipped\n Tue May 04 2021',
    ],
    ['no remark', { orderCreateDate: '2021-05-04 13:20:00' }, 'Order Placed\n Tue May 04 2021'],
    [
      'a remark that is no text',
      { deliveryRemark: 3, orderCreateDate: '2021-05-04 13:20:00' },
      'Order Placed\n Tue May 04 2021',
    ],
    ['an unreadable date', { orderCreateDate: '04-05-2021' }, 'Order Placed\n 04-05-2021'],
    ['no date', {}, 'Order Placed\n '],
  ])('%s', (_name, order, text) => {
    expect(trackingText(order)).toBe(text);
  });
});

describe('addressText', () => {
  it('joins the parts, city and state in lower case', () => {
    expect(
      addressText({
        shippingAddress: '12 MG Road',
        shippingLandmar: 'Near Park',
        shippingCity: 'Indore',
        shippingZipcode: '452010',
        shippingState: 'Madhya Pradesh',
        shippingCountry: 'India',
      }),
    ).toBe('12 MG Road,Near Park indore(452010), madhya pradesh ,India');
  });

  // The separators are fixed text, so the comma, the brackets and the blanks stay where the
  // landmark, city and state are absent.
  it('leaves a part the answer lacks empty', () => {
    expect(
      addressText({ shippingAddress: '12 MG Road', shippingZipcode: '452010', shippingCountry: 'India' }),
    ).toBe('12 MG Road, (452010),  ,India');
  });
});
