/*
 * Runs the whole "Proceed to Pay" chain against scripted network answers and checks what the
 * shopper sees, what is sent and what is logged. The shared address, cart and totals fixtures feed
 * a default input, which each case changes in a field or two. A small helper then renders a page,
 * runs the chain on its navigator and hands back the navigator, the address used and a spy on
 * closed routes. Answers have to be scripted before that helper runs, because the chain sends its
 * requests at once. The last group calls the form builders directly, without a page or a request.
 */
import { act, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { NavigatorStore } from '../../navigator';
import { Address } from '../../bean/Address';
import type { AddressItem } from '../../bean/Address';
import { CartBean } from '../../bean/CartBean';
import { registerAppRoutes } from '../../main/routes';
import { Routes } from '../../main/routeNames';
import { CcAvenueScreen } from '../../main/screens';
import { WebConstant } from '../../network/webconstant';
import { FAILED_TEXT, NO_ANSWER_TEXT } from '../../network/withLoading';
import {
  answer,
  calls,
  formsSent,
  logLines,
  renderApp,
  stackNames,
  toasts,
  toastsTimed,
  topPage,
} from '../../test/kit';
import { checkoutTotals } from './checkoutTotals';
import type { CheckoutTotals } from './checkoutTotals';
import { proceedToPay } from './orderCreation';
import { cartLines, orderForm, shippingInfo } from './orderForm';
import type { ProceedInput } from './orderCreation';

// Given: a signed-in shopper at checkout with two saved addresses (the second chosen), a cart of
// a television with the two-year plan and two earbuds without one, and a coupon of 500 accepted.

const addressRows = {
  error: '0',
  message: 'Address list',
  data: [
    {
      id: '51',
      full_name: 'Asha Verma',
      mobile_no: '9876543210',
      pincode: '560001',
      address_1: 'Flat 4B, Lakeview Residency',
      address_2: 'MG Road',
      address_3: 'Near Metro Station',
      city: 'Bengaluru',
      as_default: '1',
      state_name: 'Karnataka',
      gstno: '29ABCDE1234F1Z5',
      alternate_number: '9123456780',
      ac_code: 'KA01',
    },
    {
      id: '52',
      full_name: 'Ravi Kumar',
      mobile_no: '9812345670',
      pincode: '110001',
      address_1: '12, Janpath',
      address_2: 'Connaught Place',
      address_3: null,
      city: 'New Delhi',
      as_default: '2',
      state_name: 'DELHI',
      ac_code: 'null',
    },
  ],
};
/**
 * Parsed once and shared, so cases can compare the address record the chain returns by identity
 * and not just by content.
 */
const addresses = Address.fromMap(addressRows);
/**
 * The record at index 1, matching the default currentIndex. Its null address_3, absent gstno and
 * ac_code of "null" as text exercise the gaps in the shipping data.
 */
const chosen = addresses.data![1];

/**
 * The amounts fit together: the television's total_amount is 42990.00 + 899 for the two-year plan
 * = 43889.00, and the earbuds' is 2 × 2999.00 = 5998.00. Changing one figure means changing the
 * sums expected in the form cases below.
 */
const cartRows = {
  error: '0',
  count_cart: 3,
  shipping_charge: 99,
  data: [
    {
      cart_key: 'ck-7-311',
      product_id: '1042',
      product_name: 'Nova 55" 4K Smart LED TV',
      product_price: '42990.00',
      product_mrp: '42990.00',
      product_qty: '1',
      total_amount: '43889.00',
      ocw_choosed: '2',
      ocw_amount: '899',
      ocw_info: [{ cat_id: 12, product_mrp: '42990.00', ocw_one_year: '499', ocw_two_year: '899' }],
    },
    {
      cart_key: 'ck-7-311',
      product_id: '2210',
      product_name: 'Aura Wireless Earbuds',
      product_price: '3499.00',
      product_mrp: '2999.00',
      product_qty: '2',
      total_amount: '5998.00',
      ocw_choosed: '0',
      ocw_amount: '0',
      ocw_info: [],
    },
  ],
};
const cart = CartBean.fromMap(cartRows);
/**
 * With the coupon, the items total is 43889.00 + 5998.00 = 49887.00 and the payable amount is
 * 49887.00 − 500.00 = 49387.00. The warranty total is 899.00, from the one line that has a plan.
 */
const totals = checkoutTotals(cart, '500.00')!;

/**
 * The code has to be the text "0": the delivery check compares strictly, so a number 0 counts as a
 * refusal.
 */
const DELIVERABLE = {
  error: '0',
  message: 'Delivery available',
  data: { orvel_shipping_zip: '1', user_city: 'New Delhi', user_state: 'Delhi' },
};
const PAY_URL = 'https://pay.orvel.example/pay/ccavenue/3f9a';
/**
 * The "200" here is the code in the body, which is read only when the HTTP status is 200 as well.
 * order_id has to be a number, since the same id as text makes the answer unreadable.
 */
const CREATED = {
  error: '200',
  message: 'Order created',
  data: { order_id: 9001, order_code: 'ORV-9001', payment_id: 77 },
  ccavnue_url: PAY_URL,
};

/**
 * Changes are spread last, so they win over the defaults even when a value is undefined. That is
 * how a case takes away the totals or the chosen index.
 */
function input(changes: Partial<ProceedInput> = {}): ProceedInput {
  return {
    userId: '7',
    email: 'demo@example.com',
    fcmToken: 'fcm-device-42',
    addressCount: 2,
    currentIndex: 1,
    paymentMethod: 'MOBP',
    payType: '100',
    totals,
    couponDiscount: '500.00',
    couponId: '31',
    couponCode: 'SAVE500',
    deliveryNote: 'Ring twice',
    // Both loads are functions, so a case can swap in one that rejects, or a spy that shows
    // whether the chain asked for it.
    latestAddresses: async () => addresses,
    cart: async () => cart,
    ...changes,
  };
}

/** The checkout page's navigator of the case, once `proceed` has drawn it. */
let current: NavigatorStore | undefined;

/**
 * Presses "Proceed to Pay" on a tiny checkout page, which opens the payment page by name; gives the
 * navigator and the address the chain used.
 */
async function proceed(changes: Partial<ProceedInput> = {}) {
  // The payment page is opened by its route name, so the routes have to be registered before the
  // chain runs.
  registerAppRoutes();
  const { navigator } = renderApp(() => <p>Checkout</p>);
  // Set before the chain starts, because answerSeeing reads the stack from here when a request
  // arrives.
  current = navigator;
  // The spy still removes the route. Each loading dialog closes through removeRoute, so the number
  // of calls tells how many dialogs were closed: one after the delivery check, two once the order
  // step has run.
  const closes = vi.spyOn(navigator, 'removeRoute');
  let used: AddressItem | undefined;
  // The chain pushes and removes routes while it runs, so it is awaited inside act to let React
  // finish those updates before a case looks at the screen.
  await act(async () => {
    used = await proceedToPay(navigator, input(changes));
  });
  return { navigator, used, closes };
}

/** Scripts an answer and notes the stack at the moment each request arrived. */
function answerSeeing(operation: 'CHECK_PINCODE' | 'CREATE_ORDERE', reply: () => Response): string[][] {
  // One entry per request, each holding the route names from bottom to top. A second dialog left
  // open would show up as an extra "loading".
  const seen: string[][] = [];
  answer(operation, () => {
    if (current) seen.push(stackNames(current));
    return reply();
  });
  return seen;
}

/**
 * The look of a toast shown with a message alone. The payment method toast passes its own place,
 * size and duration, so its row spells them out.
 */
const bottom = (message: string) => ({ message, gravity: 'bottom', fontSize: 18, durationMs: 2000 });

// Both back-end steps succeed by default. A case that scripts the same operation again replaces
// the answer set here, so it only has to describe the step it is about.
beforeEach(() => {
  current = undefined;
  answer('CHECK_PINCODE', DELIVERABLE);
  answer('CREATE_ORDERE', CREATED);
});

describe('proceedToPay: the checks before the order', () => {
  // Replaces the payable amount alone; the other totals still belong to the fixture cart.
  const withPayable = (payableAmount: string): CheckoutTotals => ({ ...totals, payableAmount });

  // The last column lists the requests made before the stop. The address checks come before the
  // delivery check and send nothing, while the payment method and EMI checks come after it, so the
  // pin code has been sent by then. For EMI the limit itself is refused: 3000.00 is 300000 paise,
  // which is not above 300000.
  it.each<[string, Partial<ProceedInput>, object, string[]]>([
    [
      'totals not worked out yet',
      { totals: undefined },
      bottom('Please wait, your order total is being worked out'),
      [],
    ],
    ['no saved address', { addressCount: 0 }, bottom('Please add address'), []],
    ['no address chosen', { currentIndex: undefined }, bottom('Please select address'), []],
    ['an index no longer in the latest list', { currentIndex: 2 }, bottom('Please select address'), []],
    [
      'a latest load without a list',
      { latestAddresses: async () => ({ message: 'No address' }) },
      bottom('Please select address'),
      [],
    ],
    [
      'a latest load that failed',
      { latestAddresses: () => Promise.reject(new Error('Failed to load post')) },
      bottom('Please select address'),
      [],
    ],
    [
      'no payment method',
      { paymentMethod: '' },
      { message: 'Please select payment method', gravity: 'center', fontSize: 16, durationMs: 1000 },
      ['home/check_pincode'],
    ],
    [
      'EMI on a payable amount of 3000.00',
      { paymentMethod: 'EMI', totals: withPayable('3000.00') },
      bottom('Available on above INR 3000 purchase'),
      ['home/check_pincode'],
    ],
  ])('stops at %s with its toast, sending no order', async (_name, changes, toast, sent) => {
    await proceed(changes);

    // Comparing the whole list also proves that no second toast followed.
    expect(toastsTimed).toEqual([toast]);
    expect(calls()).toEqual(sent);
  });

  it('does not wait for the addresses while the totals are not worked out', async () => {
    // A spy instead of a plain loader, because the toast alone would not show whether the load had
    // been started first.
    const latestAddresses = vi.fn(async () => addresses);

    await proceed({ totals: undefined, latestAddresses });

    expect(latestAddresses).not.toHaveBeenCalled();
  });

  // One paisa over the limit is enough: 3000.01 is 300001 paise. In the second row a tenth of
  // 4000.00 is only 400.00, so the order would be stopped if the part paid now were tested.
  it.each<[string, ProceedInput['paymentMethod'], ProceedInput['payType'], string]>([
    ['EMI above 3000', 'EMI', '100', '3000.01'],
    ['EMI with a tenth paid now on 4000.00 (the full amount is tested)', 'EMI', '10', '4000.00'],
    ['the card on a small amount', 'MOBP', '100', '1000.00'],
  ])('sends the order for %s', async (_name, paymentMethod, payType, payable) => {
    await proceed({ paymentMethod, payType, totals: withPayable(payable) });

    expect(formsSent('CREATE_ORDERE')).toEqual([
      expect.objectContaining({
        payment_method: paymentMethod,
        pay_type: payType,
        order_total_amount: payable,
      }),
    ]);
    expect(toasts).toEqual([]);
  });
});

describe('proceedToPay: the delivery check', () => {
  const REFUSAL = 'Delivery is not available on your address';

  // Up to two toasts appear: first the back end's message or the loading helper's failure text,
  // then the chain's own refusal. The status 500 row still shows the body's message, because this
  // operation reads the body whatever the status. An accepted answer with unreadable data is only
  // logged, which leaves the chain's toast alone.
  it.each<[string, () => Response, string[]]>([
    [
      'a refused pin code',
      () => HttpResponse.json({ error: '1', message: 'We do not deliver to 110001 yet' }),
      ['We do not deliver to 110001 yet', REFUSAL],
    ],
    [
      'a refusal with status 500',
      () => HttpResponse.json({ error: '1', message: 'Service busy' }, { status: 500 }),
      ['Service busy', REFUSAL],
    ],
    ['a refusal without a message', () => HttpResponse.json({ error: '1' }), [REFUSAL]],
    [
      'an accepted answer that cannot be read',
      () => HttpResponse.json({ error: '0', data: 'New Delhi' }),
      [REFUSAL],
    ],
    ['a numeric "error"', () => HttpResponse.json({ error: 0, message: 'OK' }), ['OK', REFUSAL]],
    ['no answer', () => HttpResponse.error(), [NO_ANSWER_TEXT, REFUSAL]],
    ['a body that is not JSON', () => new HttpResponse('busy', { status: 200 }), [FAILED_TEXT, REFUSAL]],
  ])('after %s, tells the shopper and sends no order', async (_name, reply, shown) => {
    const seen = answerSeeing('CHECK_PINCODE', reply);

    const { navigator: shownOn, used, closes } = await proceed();

    expect(toasts).toEqual(shown);
    expect(calls()).toEqual(['home/check_pincode']);
    // Exactly one dialog lay over checkout when the pin code request arrived.
    expect(seen).toEqual([['/', 'loading']]);
    expect(stackNames(shownOn)).toEqual(['/']);
    expect(closes).toHaveBeenCalledTimes(1);
    // The address comes back even though delivery was refused, because the chain had already
    // picked it.
    expect(used).toBe(chosen);
  });

  it('checks and ships to the record at the chosen index of the latest list', async () => {
    // Given: since the shopper chose the second tile, a new address was added first in the list.
    const added = { ...addressRows.data[0], id: '60', full_name: 'Meera Iyer', pincode: '400001' };
    // The latest list is now 60, 51, 52, so index 1 means record 51, where the older list had 52.
    const latest = Address.fromMap({ ...addressRows, data: [added, ...addressRows.data] });

    const { used } = await proceed({ addressCount: 2, currentIndex: 1, latestAddresses: async () => latest });

    const first = latest.data![1];
    // The delivery check and the shipping data have to come from the same record; otherwise one
    // pin code would be checked and another shipped to.
    expect(formsSent('CHECK_PINCODE')).toEqual([{ pin_code: first.pincode }]);
    const [shipping] = JSON.parse(formsSent('CREATE_ORDERE')[0].user_shipping_info) as Record<
      string,
      unknown
    >[];
    expect(shipping).toMatchObject({ user_address_id: '51', shipping_zipcode: '560001' });
    expect(used).toBe(first);
  });
});

describe('proceedToPay: the order form', () => {
  // Comparing entries instead of an object makes the field order part of the check. The two JSON
  // fields are compared as text, so their inner key order counts too.
  it('sends the 21 fields in order with the screen totals, the accepted coupon and the chosen address', async () => {
    await proceed();

    const [form] = formsSent('CREATE_ORDERE');
    expect(Object.entries(form)).toEqual([
      ['user_id', '7'],
      ['order_total_amount', '49387.00'],
      ['ocw_total_amount', '899.00'],
      ['oxe_user_id', '7'],
      ['order_amount', '49887.00'],
      ['oxe_discount_info', ''],
      ['discount_amount', '500.00'],
      ['orvel_money', '0'],
      ['oxe_coupon_id', '31'],
      ['oxe_egift_info', ''],
      ['device_token', 'fcm-device-42'],
      ['oxe_user_email', 'demo@example.com'],
      ['order_code', ''],
      ['enquiry_id', ''],
      ['shipping_charge', '0.00'],
      ['pay_type', '100'],
      ['payment_method', 'MOBP'],
      ['coupon_code', 'SAVE500'],
      ['cart_key', 'ck-7-311'],
      [
        'user_shipping_info',
        JSON.stringify([
          {
            shipping_name: 'Ravi Kumar',
            shipping_address: 'Connaught Place',
            shipping_landmark: null,
            shipping_city: 'New Delhi',
            shipping_state: 'DELHI',
            shipping_country: 'India',
            shipping_zipcode: '110001',
            shipping_email: 'demo@example.com',
            alternate_number: null,
            shipping_phone: '9812345670',
            del_note: 'Ring twice',
            gstno: null,
            flat_number: '12, Janpath',
            user_address_id: '52',
            ac_code: '0',
          },
        ]),
      ],
      [
        'user_cart_data',
        JSON.stringify([
          {
            product_id: '1042',
            product_price: '42990.00',
            product_qty: '1',
            user_id: '7',
            total_amount: '43889.00',
            ocw_type: '2',
            ocw_amount: '899',
          },
          {
            product_id: '2210',
            product_price: '3499.00',
            product_qty: '2',
            user_id: '7',
            total_amount: '5998.00',
            ocw_type: '0',
            ocw_amount: '0',
          },
        ]),
      ],
    ]);
    // The pin code checked is the one that also went out as shipping_zipcode.
    expect(formsSent('CHECK_PINCODE')).toEqual([{ pin_code: '110001' }]);
  });

  it('sends the accepted coupon code, not what the field shows, and none without a coupon', async () => {
    // Without a discount the payable amount equals the items total, 49887.00. The totals have to
    // be recomputed here, since the default ones already have 500.00 taken off.
    await proceed({ couponCode: '', couponId: '', couponDiscount: '0.00', totals: checkoutTotals(cart)! });

    expect(formsSent('CREATE_ORDERE')).toEqual([
      expect.objectContaining({
        coupon_code: '',
        oxe_coupon_id: '',
        discount_amount: '0.00',
        order_total_amount: '49887.00',
      }),
    ]);
  });

  it('masks the device token in every logged form and logs the order as it goes', async () => {
    await proceed();

    // Masking must touch only the log: the request still has to carry the real token.
    expect(formsSent('CREATE_ORDERE')[0].device_token).toBe('fcm-device-42');
    const log = logLines.join('\n');
    expect(log).not.toContain('fcm-device-42');
    // The form is logged three times: twice before sending, by the order step itself, and once by
    // the request under its body tag. The optional space in the pattern allows for both ways of
    // spacing the JSON.
    expect(logLines.filter((line) => /"device_token": ?"\*{6}"/.test(line))).toHaveLength(3);
    // Keeps just the order's own tags and drops other lines, such as those of the delivery check,
    // so unrelated logging does not disturb the sequence.
    const tagged = logLines
      .map(
        (line) =>
          /^(\[debug\] \{|CART ITEM:-------|SHIPPING ITEM:-------|CREATE BODY:-------|Create Order---------|Create Orderfdghdfgh-----------|error---------|webviewURL-------222|onValue\.ccavnueUrl)/.exec(
            line,
          )?.[0],
      )
      .filter((tag) => tag !== undefined);
    // The order of steps shows here: the form is logged before the request, the answer's lines
    // follow, then the code and the payment page. "webviewURL-------222" is the branch for a
    // method other than EMI, and the last tag appears twice, for the address of the page and for
    // the order id.
    expect(tagged).toEqual([
      '[debug] {',
      'CART ITEM:-------',
      'SHIPPING ITEM:-------',
      'CREATE BODY:-------',
      'Create Order---------',
      'Create Order---------',
      'Create Orderfdghdfgh-----------',
      'Create Order---------',
      'Create Orderfdghdfgh-----------',
      'error---------',
      'webviewURL-------222',
      'onValue.ccavnueUrl',
      'onValue.ccavnueUrl',
    ]);
    // The logger puts "-------:::" between tag and value, so the tag's own dashes run straight
    // into the separator.
    expect(logLines).toContain(`Create Order----------------:::${WebConstant.CREATE_ORDERE}`);
    expect(logLines).toContain('onValue.ccavnueUrl-------:::9001');
  });
});

describe('proceedToPay: the answer', () => {
  it('opens the payment page of an accepted order over checkout, the dialog closed', async () => {
    const seen = answerSeeing('CREATE_ORDERE', () => HttpResponse.json(CREATED));

    const { navigator: shownOn, used, closes } = await proceed();

    // The delivery dialog was gone before the order's dialog opened, so a single "loading" is on
    // the stack.
    expect(seen).toEqual([['/', 'loading']]);
    expect(closes).toHaveBeenCalledTimes(2);
    expect(stackNames(shownOn)).toEqual(['/', Routes.CcAvenueScreen]);
    expect(topPage(shownOn)).toEqual({ type: CcAvenueScreen, props: { url: PAY_URL } });
    expect(toasts).toEqual([]);
    expect(used).toBe(chosen);
  });

  // A missing and an empty payment page take the same path: both become an empty text, which opens
  // the notice instead of the payment page. The "200" it shows is the answer's own code.
  it.each([
    ['without a payment page', { error: '200', message: 'Order created', data: { order_id: 9001 } }],
    ['with an empty payment page', { ...CREATED, ccavnue_url: '' }],
  ])('shows "Quantity Issue" with the answer\'s code for an accepted order %s', async (_name, reply) => {
    answer('CREATE_ORDERE', reply);

    const { navigator } = await proceed();

    expect(screen.getByRole('heading', { name: 'Quantity Issue' })).toBeInTheDocument();
    expect(screen.getByText('200')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Okay' })).toBeInTheDocument();
    expect(stackNames(navigator)).toEqual(['/', 'quantity-issue']);
  });

  // Only "201" speaks to the shopper. "202" is dropped quietly, and a status other than 200 is set
  // aside before its code is read, so the accepted-looking body with status 400 opens no payment
  // page.
  it.each<[string, () => Response, string[]]>([
    [
      'a refusal "201"',
      () => HttpResponse.json({ error: '201', message: 'Nova 55" 4K Smart LED TV is out of stock' }),
      ['Nova 55" 4K Smart LED TV is out of stock'],
    ],
    ['another code', () => HttpResponse.json({ error: '202', message: 'Try later' }), []],
    ['status 500', () => HttpResponse.json({ error: '500', message: 'Server busy' }, { status: 500 }), []],
    ['status 400 with an accepted-looking body', () => HttpResponse.json(CREATED, { status: 400 }), []],
  ])('after %s keeps checkout as it is, the dialog closed', async (_name, reply, shown) => {
    answer('CREATE_ORDERE', reply);

    const { navigator, closes } = await proceed();

    expect(toasts).toEqual(shown);
    expect(stackNames(navigator)).toEqual(['/']);
    expect(closes).toHaveBeenCalledTimes(2);
    // One form means the order was not sent again after the failure.
    expect(formsSent('CREATE_ORDERE')).toHaveLength(1);
  });

  it('logs the body of an answer with another status', async () => {
    answer('CREATE_ORDERE', () =>
      HttpResponse.json({ error: '500', message: 'Server busy' }, { status: 500 }),
    );

    await proceed();

    // Exact text, because the debug console prints JSON with an indent of two spaces.
    expect(logLines).toContain('[debug] {\n  "error": "500",\n  "message": "Server busy"\n}');
  });

  // Changes the first cart line only and keeps the second, so the failure comes from one bad line
  // in an otherwise good cart.
  const lineWithout = (changes: Record<string, unknown>) =>
    CartBean.fromMap({ ...cartRows, data: [{ ...cartRows.data[0], ...changes }, cartRows.data[1]] });

  // The last column separates two kinds of failure: 1 means the order went out and its answer was
  // missing or unreadable, 0 means the form could not be built and nothing was sent. The HTML page
  // with status 500 ends in "Error", unlike the JSON body with status 500 above, because it cannot
  // be decoded at all.
  it.each<[string, Partial<ProceedInput>, (() => Response) | undefined, number]>([
    ['no answer', {}, () => HttpResponse.error(), 1],
    [
      'an order id given as a text',
      {},
      () => HttpResponse.json({ ...CREATED, data: { ...CREATED.data, order_id: '9001' } }),
      1,
    ],
    ['a numeric code', {}, () => HttpResponse.json({ ...CREATED, error: 200 }), 1],
    ['an answer that is a list', {}, () => HttpResponse.json([CREATED]), 1],
    ['a body that is not JSON', {}, () => new HttpResponse('<html>busy</html>', { status: 200 }), 1],
    ['an HTML page with status 500', {}, () => HttpResponse.html('<h1>500</h1>', { status: 500 }), 1],
    ['no cart', { cart: async () => undefined }, undefined, 0],
    ['an empty cart', { cart: async () => ({ ...cart, data: [] }) }, undefined, 0],
    [
      'a cart load that failed',
      { cart: () => Promise.reject(new Error('Failed to load post')) },
      undefined,
      0,
    ],
    [
      'a line without a warranty choice',
      { cart: async () => lineWithout({ ocw_choosed: null }) },
      undefined,
      0,
    ],
    [
      'a line with a plan chosen but no plan prices',
      { cart: async () => lineWithout({ ocw_choosed: '1', ocw_info: [] }) },
      undefined,
      0,
    ],
    ['a first line without a cart key', { cart: async () => lineWithout({ cart_key: null }) }, undefined, 0],
  ])('after %s toasts "Error" once the dialog has closed once', async (_name, changes, reply, sent) => {
    // Rows without a reply keep the accepting default, so their "Error" can only come from
    // building the form.
    if (reply) answer('CREATE_ORDERE', reply);

    const { navigator, closes } = await proceed(changes);

    // The order step supplies its own failure handler, so even a lost answer gives "Error" here
    // and not the loading helper's text that the delivery check shows.
    expect(toasts).toEqual(['Error']);
    expect(stackNames(navigator)).toEqual(['/']);
    // Two closes in all: one for the delivery check's dialog and one for the order's.
    expect(closes).toHaveBeenCalledTimes(2);
    expect(formsSent('CREATE_ORDERE')).toHaveLength(sent);
  });

  it('logs an order that got no answer under its exception tag', async () => {
    answer('CREATE_ORDERE', () => HttpResponse.error());

    await proceed();

    // A lost answer has its own tag; other failures are logged under "Create Order
    // Exception---------". Only the start is compared, as the rest of the line is the error's own
    // text.
    expect(logLines.some((line) => line.startsWith('Exception-----------------:::NoAnswerError'))).toBe(true);
  });
});

describe('the order builders', () => {
  const line = (changes: Record<string, unknown>) =>
    CartBean.fromMap({ data: [{ ...cartRows.data[0], ...changes }] });
  // Reads the builder's JSON back, so a key left out can be told from a key sent as null.
  const sentLine = (changes: Record<string, unknown>) =>
    (JSON.parse(cartLines(line(changes), '7')) as Record<string, unknown>[])[0];

  // In the amount column null means the key is sent with null, and undefined means the key is
  // absent. "10" contains both "0" and "1" and sends "0", so the no-plan choice wins over a plan.
  // With several plan entries the first one's price is used: 499, not 1.
  it.each<[string, Record<string, unknown>, string | null | undefined]>([
    ['no plan', { ocw_choosed: '0' }, '0'],
    ['the one-year plan', { ocw_choosed: '1' }, '499'],
    ['the two-year plan', { ocw_choosed: '2' }, '899'],
    ['a choice naming "0" and a plan', { ocw_choosed: '10' }, '0'],
    ['an empty choice (the key is left out)', { ocw_choosed: '' }, undefined],
    [
      'a plan whose price is missing',
      { ocw_choosed: '1', ocw_info: [{ ocw_one_year: null, ocw_two_year: '899' }] },
      null,
    ],
    [
      'the first of several plan entries',
      {
        ocw_choosed: '1',
        ocw_info: [
          { ocw_one_year: '499', ocw_two_year: '899' },
          { ocw_one_year: '1', ocw_two_year: '2' },
        ],
      },
      '499',
    ],
  ])('a line with %s sends its warranty amount', (_name, changes, amount) => {
    const sent = sentLine(changes);

    // The choice itself goes out unchanged, even "10" or an empty text; only the amount is derived
    // from it.
    expect(sent.ocw_type).toBe(changes.ocw_choosed);
    if (amount === undefined) expect(sent).not.toHaveProperty('ocw_amount');
    else expect(sent.ocw_amount).toBe(amount);
  });

  it('writes the values a line lacks as null', () => {
    // Compared as raw text to pin the key order and to show that missing values stay in the line
    // as null, unlike the amount of an empty choice.
    expect(cartLines(CartBean.fromMap({ data: [{ ocw_choosed: '0' }] }), '7')).toBe(
      '[{"product_id":null,"product_price":null,"product_qty":null,"user_id":"7","total_amount":null,"ocw_type":"0","ocw_amount":"0"}]',
    );
  });

  // The builder throws instead of sending a partial cart, and the pattern checks that the message
  // names what was lacking. In the chain such an error ends as the "Error" toast with no order
  // sent.
  it.each([
    ['no lines', { data: [] }, /no lines/],
    ['no warranty choice', { data: [{ product_id: '5' }] }, /ocw_choosed/],
    ['a two-year choice without plans', { data: [{ ocw_choosed: '2' }] }, /ocw_info/],
  ])('refuses to build a cart with %s', (_name, rows, reason) => {
    expect(() => cartLines(CartBean.fromMap(rows), '7')).toThrow(reason);
  });

  // An absent code and the text "null" both go out as "0"; a real code passes through as it is.
  it.each([
    ['absent', '0', undefined],
    ['the text "null"', '0', 'null'],
    ['a code', 'DL04', 'DL04'],
  ])('sends an ac_code that is %s as "%s"', (_name, sent, acCode) => {
    const address: AddressItem = { ...chosen, ac_code: acCode };
    const [shipping] = JSON.parse(shippingInfo(address, 'demo@example.com', '')) as Record<string, unknown>[];

    expect(shipping.ac_code).toBe(sent);
  });

  it('builds the form from the totals it is given, never from the cart', () => {
    // Three different amounts that do not match the cart's 49887.00, so a recomputed or swapped
    // field would show at once.
    const given: CheckoutTotals = {
      ...totals,
      payableAmount: '1.00',
      itemsTotal: '2.00',
      warrantyTotal: '3.00',
    };

    // The totals are put in after the spread because the input type allows them to be undefined,
    // while the form needs them; the chain does the same before it builds the order.
    const form = orderForm({ ...input(), totals: given }, chosen, cart);

    expect(form).toMatchObject({
      order_total_amount: '1.00',
      order_amount: '2.00',
      ocw_total_amount: '3.00',
    });
  });
});
