/*
 * Mounts the availability panel in a test app with canned back-end answers, then checks what the
 * shopper sees, which forms were sent, and what was toasted, logged or pushed on the navigator. A
 * typical test registers an answer for CHECK_AVAILABLITY, calls open(), acts as a user and awaits
 * elapse() before asserting, because the request and its loading dialog finish asynchronously. The
 * first group covers the pin field and how a check is started, the second what different answers
 * do to the panel, the third the two store-service buttons. Tests about keeping a result run one
 * good check first, so that there is something to lose.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { registerAppRoutes } from '../../main/routes';
import { Routes } from '../../main/routeNames';
import { ProductDetail } from '../../bean/ProductDetailsBean';
import { ConnectStoreScreen, OrderOnVideoCall } from '../../main/screens';
import { WebConstant } from '../../network/webconstant';
import { NO_ANSWER_TEXT } from '../../network/withLoading';
import { colors } from '../../theme';
import {
  answer,
  elapse,
  eventually,
  formsSent,
  logLines,
  renderApp,
  stackNames,
  toasts,
  topPage,
} from '../../test/kit';
import { AvailabilityPanel } from './AvailabilityPanel';

/**
 * The double quote in the name is deliberate test data: the video dialog test expects it to arrive
 * unchanged.
 */
const product = ProductDetail.fromMap({ product_sku: 'AB12', product_name: 'Orvel 55" TV' });

/**
 * Renders the panel as a signed-in shopper unless told otherwise; null or "" stands for one who is
 * not. The result adds the typing and clicking helper to what renderApp returns, such as the
 * navigator.
 */
function open(userId: string | null = '7') {
  const user = userEvent.setup();
  const view = renderApp(() => <AvailabilityPanel product={product} productSku="AB12" userId={userId} />);
  return { user, ...view };
}

const pinField = () => screen.getByLabelText('Pin code');
const check = () => screen.getByRole('button', { name: 'Check' });

/** Each option row as a screen reader reads it. */
const optionRows = () =>
  within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

/**
 * Builds the expected text of the three rows in display order. The leading space belongs to the
 * label, and the ending comes from the visually hidden text, so a row's textContent is for example
 * " Store Pickup, not available".
 */
const rows = (standard: boolean, pickup: boolean, threeHours: boolean) => [
  ` Standard Delivery, ${standard ? 'available' : 'not available'}`,
  ` Store Pickup, ${pickup ? 'available' : 'not available'}`,
  ` 3 Hours Delivery, ${threeHours ? 'available' : 'not available'}`,
];

/**
 * An accepted answer carries the text "0" in error. Its "OK" message must not be toasted, which
 * the tests with accepted answers confirm by expecting no toasts.
 */
const accepted = (data: Record<string, unknown>) => ({ error: '0', message: 'OK', data });

// The store appointment opens by name.
beforeEach(() => registerAppRoutes());

describe('AvailabilityPanel form', () => {
  it('starts with every option grey, no message, and an empty six-digit field', () => {
    open();

    expect(screen.getByRole('heading', { name: 'Check Availability:' })).toBeInTheDocument();
    expect(pinField()).toHaveValue('');
    expect(pinField()).toHaveAttribute('inputmode', 'numeric');
    expect(pinField()).toHaveAttribute('placeholder', 'Pin code');
    expect(optionRows()).toEqual(rows(false, false, false));
    // The default normalizer trims the text of the page but not the string searched for, so a
    // label with a leading space would never match. The identity normalizer keeps the space.
    expect(screen.getByText(' Standard Delivery', { normalizer: (t) => t })).toHaveStyle({
      color: colors.muted,
    });
  });

  // The button sends whatever is typed, even nothing, while the done key insists on six digits. In
  // the last case "5600019" is cut to "560001" during typing, so the length test passes and the
  // shortened pin is sent.
  it.each([
    ['"Check" with an empty field sends an empty pin', '', 'check', [{ pin_code: '', product_sku: 'AB12' }]],
    [
      '"Check" with a short pin sends it as typed',
      '5600',
      'check',
      [{ pin_code: '5600', product_sku: 'AB12' }],
    ],
    ['done with 5 digits sends nothing', '56000', 'done', []],
    ['done with 6 digits sends them', '560001', 'done', [{ pin_code: '560001', product_sku: 'AB12' }]],
    ['a seventh digit is not taken', '5600019', 'done', [{ pin_code: '560001', product_sku: 'AB12' }]],
  ])('%s', async (_case, typed, action, forms) => {
    answer('CHECK_AVAILABLITY', accepted({ standard: '1' }));
    const { user } = open();

    if (typed) await user.type(pinField(), typed);
    // Enter goes to the focused element. Each done case types something first, which leaves the
    // focus in the pin field.
    if (action === 'done') await user.keyboard('{Enter}');
    else await user.click(check());
    await elapse();

    expect(formsSent('CHECK_AVAILABLITY')).toEqual(forms);
  });

  it('logs the address, the form and the answer under its tag', async () => {
    answer('CHECK_AVAILABLITY', accepted({ standard: '1' }));
    const { user } = open();

    await user.type(pinField(), '560001{Enter}');
    await elapse();

    // The whole log is compared, so an extra line or another order fails too: address first, then
    // the form, then the answer.
    expect(logLines).toEqual([
      `CHECK AVAILABILITY:------- ${WebConstant.CHECK_AVAILABLITY}`,
      'CHECK AVAILABILITY:------- {"pin_code":"560001","product_sku":"AB12"}',
      'CHECK AVAILABILITY:------- {"error":"0","message":"OK","data":{"standard":"1"}}',
    ]);
  });

  it('sends once for a double tap on "Check" while the answer is on its way', async () => {
    // Given: the answer comes only once the test lets it.
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is the real resolve function before the
    // handler can wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    answer('CHECK_AVAILABLITY', async () => {
      await held;
      return HttpResponse.json(accepted({ standard: '1' }));
    });
    const { user, navigator } = open();

    // When: "Check" is tapped twice before it arrives.
    await user.dblClick(check());
    // Time passes before the release so that the first request reaches the held handler and a
    // second one, if sent, would show up in the count.
    await elapse();
    release();
    await elapse();

    // Then: one request, and the one dialog closed.
    expect(formsSent('CHECK_AVAILABLITY')).toHaveLength(1);
    // The page itself is the one route left. A loading dialog still open would count as a second.
    expect(navigator.routes()).toHaveLength(1);
    expect(optionRows()).toEqual(rows(true, false, false));
  });

  it('puts the keyboard away on a tap outside its controls, and keeps it for a tap in the field', () => {
    open();
    // A touch browser delivers the tap as a click that need not move the focus (iOS keeps it).
    pinField().focus();
    // fireEvent dispatches a bare click. userEvent would also press the pointer and move the focus
    // itself, which would hide whether the panel's own handler did it.
    fireEvent.click(pinField());
    expect(pinField()).toHaveFocus();

    fireEvent.click(screen.getByRole('heading', { name: 'Check Availability:' }));

    expect(pinField()).not.toHaveFocus();
  });
});

describe('AvailabilityPanel answers', () => {
  // Standard and three-hour delivery without pickup is a pattern that no other expected result in
  // the table below has, so a kept result cannot be mistaken for a new one.
  const earlier = { standard: '1', store_pickup: '0', _3_hours: '1', del_message: 'Delivery in 2 days' };

  // Columns after the name: the second answer, the rows then expected, the message shown (null for
  // none), and the toasts. A reply may be a function, which lets one case fail at network level
  // instead of returning a body.
  it.each<[string, JsonBodyType | (() => Response), string[], string | null, string[]]>([
    [
      'all options offered',
      accepted({ standard: '1', store_pickup: '1', _3_hours: '1', del_message: 'Delivered today' }),
      rows(true, true, true),
      'Delivered today',
      [],
    ],
    [
      'no option offered, with its message',
      accepted({ standard: '0', store_pickup: '0', _3_hours: '0', del_message: 'Not deliverable here' }),
      rows(false, false, false),
      'Not deliverable here',
      [],
    ],
    [
      'options other than the text "1"',
      accepted({ standard: 'yes', store_pickup: '', _3_hours: null, del_message: 'Soon' }),
      rows(false, false, false),
      'Soon',
      [],
    ],
    [
      'no delivery message',
      accepted({ standard: '1', store_pickup: '1' }),
      rows(true, true, false),
      null,
      [],
    ],
    [
      'an empty delivery message',
      accepted({ _3_hours: '1', del_message: '' }),
      rows(false, false, true),
      null,
      [],
    ],
    [
      'a refusal keeps the last check and shows its message',
      { error: '1', message: 'Invalid pin code' },
      rows(true, false, true),
      'Delivery in 2 days',
      ['Invalid pin code'],
    ],
    [
      'no answer keeps the last check',
      () => HttpResponse.error(),
      rows(true, false, true),
      'Delivery in 2 days',
      [NO_ANSWER_TEXT],
    ],
  ])('%s', async (_case, reply, expectedRows, message, expectedToasts) => {
    // Given: an earlier check found standard and three-hour delivery.
    answer('CHECK_AVAILABLITY', accepted(earlier), { once: true });
    const { user, navigator } = open();
    await user.click(check());
    await elapse();

    // When: the next check gets this answer.
    answer('CHECK_AVAILABLITY', reply);
    // This second click sends a request only if the first check has released the panel's
    // in-progress guard, so the table covers that as well.
    await user.click(check());
    await elapse();

    // Then: the panel shows it, the loading dialog is gone and the page stays.
    expect(optionRows()).toEqual(expectedRows);
    // The pattern includes the earlier message, so a panel that updated the rows but left the old
    // text standing would fail.
    if (message === null) expect(screen.queryByText(/Delivery in 2 days|Delivered|deliverable/)).toBeNull();
    else expect(screen.getByText(message)).toBeInTheDocument();
    expect(toasts).toEqual(expectedToasts);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(navigator.routes()).toHaveLength(1);
  });

  // One malformed field discards the whole answer. In the first case store_pickup is a valid "1",
  // yet pickup stays unavailable because standard came as a number. Unlike a refusal, none of
  // these cases toasts anything.
  it.each<[string, JsonBodyType]>([
    ['an option sent as the number 1', accepted({ standard: 1, store_pickup: '1' })],
    ['an accepted answer without its data', { error: '0', message: 'OK' }],
    ['a data value that is no object', { error: '0', data: ['1', '1', '1'] }],
    ['a list instead of an object', [{ error: '0' }]],
    ['a message that is no text', { error: '0', message: 5, data: { standard: '1' } }],
  ])('logs and changes nothing for %s', async (_case, reply) => {
    answer('CHECK_AVAILABLITY', accepted(earlier), { once: true });
    const { user } = open();
    await user.click(check());
    await elapse();

    answer('CHECK_AVAILABLITY', reply);
    await user.click(check());
    await elapse();

    expect(optionRows()).toEqual(rows(true, false, true));
    expect(screen.getByText('Delivery in 2 days')).toBeInTheDocument();
    // Other lines, such as the address and the answer, are logged too, so the count is limited to
    // the prefix of the failure line.
    expect(logLines.filter((line) => line.startsWith('Exceptioin:---'))).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('draws an offered option in the dark of the text', async () => {
    answer('CHECK_AVAILABLITY', accepted({ store_pickup: '1' }));
    const { user } = open();

    await user.click(check());
    await elapse();

    const label = (text: string) => screen.getByText(text, { normalizer: (t) => t });
    expect(label(' Store Pickup')).toHaveStyle({ color: colors.dark });
    expect(label(' Standard Delivery')).toHaveStyle({ color: colors.muted });
  });

  // The rows describe the last check, not the text now in the field. Typing "11" without Enter
  // starts no new check, so the result for 560001 stays.
  it('keeps the last check while the pin is edited', async () => {
    answer('CHECK_AVAILABLITY', accepted(earlier));
    const { user } = open();
    await user.type(pinField(), '560001{Enter}');
    await elapse();

    await user.clear(pinField());
    await user.type(pinField(), '11');

    expect(optionRows()).toEqual(rows(true, false, true));
    expect(screen.getByText('Delivery in 2 days')).toBeInTheDocument();
  });
});

describe('AvailabilityPanel store services', () => {
  // Both values count as not signed in: null means nobody is, and "" means the session has not
  // been read yet.
  it.each([[null], ['']])('asks a shopper with user id %j to log in and stays', async (userId) => {
    const { user, navigator } = open(userId);

    await user.click(screen.getByRole('button', { name: 'CONNECT TO STORE' }));

    expect(toasts).toEqual(['Please Login First']);
    expect(navigator.routes()).toHaveLength(1);
  });

  // The pin travels on exactly as typed, with no length test: "5600" and "" both open the
  // appointment.
  it.each([
    ['the typed text', '5600'],
    ['an empty field', ''],
  ])('opens the store appointment with the product and %s', async (_case, typed) => {
    const { user, navigator } = open('7');

    if (typed) await user.type(pinField(), typed);
    await user.click(screen.getByRole('button', { name: 'CONNECT TO STORE' }));
    await elapse();

    // Two pages mean the appointment was pushed on top and the panel's page is still beneath it,
    // ready to return to.
    expect(navigator.routes().map((route) => route.kind)).toEqual(['page', 'page']);
    expect(stackNames(navigator)).toEqual(['/', Routes.ConnectStoreScreen]);
    expect(topPage(navigator)).toEqual({ type: ConnectStoreScreen, props: { product, pinCode: typed } });
    // Opening the appointment must not trigger an availability check as a side effect.
    expect(formsSent('CHECK_AVAILABLITY')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Unlike the store appointment, the video order needs no login, so a null user id gets the same
  // dialog and no toast.
  it.each([[null], ['7']])(
    'opens the video order dialog, which a tap outside closes, for user id %j',
    async (userId) => {
      const { user, navigator } = open(userId);

      await user.click(screen.getByRole('button', { name: 'SHOP WITH VIDEO' }));
      await elapse();

      expect(navigator.routes().at(-1)).toMatchObject({ kind: 'dialog', barrierDismissible: true });
      expect(topPage(navigator)).toEqual({
        type: OrderOnVideoCall,
        props: { productSku: 'AB12', productName: 'Orvel 55" TV' },
      });
      // The route is on the stack before its content has to be drawn, so the dialog is awaited
      // rather than looked up once.
      await eventually(() =>
        expect(screen.getByRole('dialog', { name: 'Crack your deal on a Video Call!' })).toBeInTheDocument(),
      );
      expect(toasts).toEqual([]);
    },
  );
});
