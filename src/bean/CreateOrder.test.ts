/*
 * Checks the order-creation records with one table that covers both successful reads and refusals.
 * Each row names the parser to call, the answer to give it and the outcome, and the single test at
 * the end picks its assertion from the kind of outcome.
 */
import { CreateOrder, CreateOrderData } from './CreateOrder';

/**
 * A row holds exactly one of the two keys, and the test tells them apart by the presence of
 * `reads`.
 */
type Outcome = { reads: unknown } | { fails: RegExp };

/**
 * Carries `order_code` and `payment_id` so that the first case proves they are dropped, while
 * later rows spoil them to prove they are still checked.
 */
const accepted = {
  error: '200',
  message: 'Order created',
  data: { order_id: 9001, order_code: 'ORV-9001', payment_id: 77 },
  ccavnue_url: 'https://pay.example/pay/ccavenue/abc',
};

/**
 * The parser decides how an error path begins: the same bad id is reported as `data.order_id`
 * through `CreateOrder` and as `order_id` through `CreateOrderData`. The parsers are passed bare
 * and called without their object, so `fromMap` must not depend on `this`.
 */
const cases: [string, (map: unknown) => unknown, unknown, Outcome][] = [
  [
    'an accepted order keeps the id and the payment page',
    CreateOrder.fromMap,
    accepted,
    {
      reads: {
        data: { orderId: 9001 },
        error: '200',
        message: 'Order created',
        ccavnueUrl: 'https://pay.example/pay/ccavenue/abc',
      },
    },
  ],
  [
    'an accepted order without a payment page',
    CreateOrder.fromMap,
    { error: '200', data: { order_id: 9001 } },
    { reads: { error: '200', data: { orderId: 9001 } } },
  ],
  [
    'a refusal without data',
    CreateOrder.fromMap,
    { error: '201', message: 'Out of stock' },
    { reads: { error: '201', message: 'Out of stock' } },
  ],
  [
    'every key null',
    CreateOrder.fromMap,
    { error: null, message: null, data: null, ccavnue_url: null },
    { reads: {} },
  ],
  [
    'data with null keys',
    CreateOrderData.fromMap,
    { order_id: null, order_code: null, payment_id: null },
    { reads: {} },
  ],

  [
    'an answer that is a list',
    CreateOrder.fromMap,
    [accepted],
    { fails: /^Invalid type: Expected an object/ },
  ],
  [
    'an order id given as a text',
    CreateOrder.fromMap,
    { ...accepted, data: { ...accepted.data, order_id: '9001' } },
    { fails: /^data\.order_id: / },
  ],
  ['an order id with a fraction', CreateOrderData.fromMap, { order_id: 9001.5 }, { fails: /^order_id: / }],
  [
    'a numeric order code',
    CreateOrder.fromMap,
    { ...accepted, data: { ...accepted.data, order_code: 9001 } },
    { fails: /^data\.order_code: / },
  ],
  [
    'a payment id given as a text',
    CreateOrder.fromMap,
    { ...accepted, data: { ...accepted.data, payment_id: '77' } },
    { fails: /^data\.payment_id: / },
  ],
  ['a numeric error', CreateOrder.fromMap, { ...accepted, error: 200 }, { fails: /^error: / }],
  [
    'a payment page that is an object',
    CreateOrder.fromMap,
    { ...accepted, ccavnue_url: { href: 'https://pay.example' } },
    { fails: /^ccavnue_url: / },
  ],
  ['data that is a list', CreateOrder.fromMap, { ...accepted, data: [accepted.data] }, { fails: /^data: / }],
];

describe('order-creation records', () => {
  it.each(cases)('%s', (_name, parse, answer, outcome) => {
    // `toEqual` treats a key holding undefined like an absent one. The refusal branch wraps the
    // call in a function so that `toThrow` can catch the error.
    if ('reads' in outcome) expect(parse(answer)).toEqual(outcome.reads);
    else expect(() => parse(answer)).toThrow(outcome.fails);
  });
});
