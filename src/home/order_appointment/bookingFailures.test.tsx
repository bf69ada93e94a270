import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { answer, elapse, failureTextOf, faultCases, playFault, renderApp, toastsShown } from '../../test/kit';
import type { FaultRow } from '../../test/kit';
import { OrderOncallDialog, SheduleDialog } from './BookingDialog';
import { BOOKED, bookNow, field, menu, pickDay, scriptBookingBackEnd } from './testFixtures';

// What the shopper is left with when an answer of the home feed's booking dialogs goes wrong,
// fault by fault: the stores of a pin code, the slots of a day and both kinds of booking end in
// their outcome or a message at the top of the screen, no spinner left turning, the form kept as
// typed, and "BOOK NOW" still there to tap.

beforeEach(scriptBookingBackEnd);

const STORE = 'Orvel MG Road';
const SLOT = '11:30 AM - 12:30 PM';

/** Opens a booking dialog over the home feed, as the strip does. */
async function openDialog(Dialog: ComponentType) {
  const { navigator } = renderApp(() => <p>Home feed</p>);
  act(() => void navigator.showDialog(() => <Dialog />, { barrierDismissible: true, name: 'booking' }));
  await elapse();
  return navigator;
}

const change = (element: HTMLElement, value: string) => fireEvent.change(element, { target: { value } });
const typePin = () => change(field('Pincode'), '560001');

/** Types the contact rows and the pin code, and lets the city and the stores come. */
async function fillContact() {
  change(field('Full Name'), 'Asha Rao');
  change(field('Email'), 'asha@example.in');
  change(field('Mobile number'), '9876543210');
  typePin();
  await elapse();
}

/** The whole form: a category, the store, a day and one of its slots. */
async function fillForm() {
  await fillContact();
  change(menu('Select category'), 'Televisions');
  change(menu('Select Store'), STORE);
  pickDay('2026-12-27');
  await elapse();
  fireEvent.click(screen.getByRole('radio', { name: SLOT }));
}

const storeOptions = () =>
  Array.from((menu('Select Store') as HTMLSelectElement).options)
    .filter((option) => option.value !== '')
    .map((option) => option.textContent);
const slots = () => screen.queryAllByRole('radio');
const toldAtTop = () => expect(toastsShown.every((toast) => toast.gravity === 'top')).toBe(true);

/** A booking row: a failure keeps the dialog with the form; a booking closes it with its message. */
function bookingRow(Dialog: ComponentType): FaultRow {
  return {
    operation: 'BOOK_ORDER_APPOINTMENT',
    good: { error: '0', message: BOOKED },
    open: async (reply) => {
      answer('BOOK_ORDER_APPOINTMENT', reply);
      const navigator = await openDialog(Dialog);
      await fillForm();
      return navigator;
    },
    tap: () => fireEvent.click(bookNow()),
    waiting: 'BOOK NOW',
    control: 'BOOK NOW',
    ends: (kind) => {
      if (kind === 'slow') return { toasts: [BOOKED], onTop: '/' };
      // HTTP 200 books it, whatever else it holds: its message of the wrong kind is told as text.
      if (kind === 'wrong kinds') return { toasts: [String(BOOKED.length)], onTop: '/' };
      return {
        toasts: [failureTextOf(kind)],
        check: () => {
          toldAtTop();
          expect(field('Full Name')).toHaveValue('Asha Rao');
          expect(screen.getByRole('radio', { name: SLOT })).toBeChecked();
        },
      };
    },
  };
}

const ROWS: Record<string, FaultRow> = {
  'the stores of a pin code': {
    operation: 'SELECT_STORE',
    good: { error: '0', message: '2 stores near 560001', data: [{ id: '1', store_name: STORE }] },
    open: async (reply) => {
      answer('SELECT_STORE', reply);
      return openDialog(SheduleDialog);
    },
    tap: typePin,
    control: 'BOOK NOW',
    ends: (kind) => {
      if (kind === 'slow') return { check: () => expect(storeOptions()).toEqual([STORE]) };
      return {
        toasts: [failureTextOf(kind)],
        check: () => {
          toldAtTop();
          expect(storeOptions()).toEqual([]);
          expect(field('Pincode')).toHaveValue('560001');
        },
      };
    },
  },
  'the slots of a day': {
    operation: 'SELECT_TIME',
    good: { error: '0', status: 200, message: 'Slots', data: { avb_slots: [SLOT], full_slots: [] } },
    open: async (reply) => {
      answer('SELECT_TIME', reply);
      const navigator = await openDialog(SheduleDialog);
      await fillContact();
      change(menu('Select Store'), STORE);
      return navigator;
    },
    tap: () => pickDay('2026-12-27'),
    waiting: 'Select preferred time',
    control: 'BOOK NOW',
    ends: (kind) => {
      if (kind === 'slow') return { check: () => expect(slots()).toHaveLength(1) };
      return {
        toasts: [failureTextOf(kind)],
        check: () => {
          toldAtTop();
          expect(slots()).toEqual([]);
          expect(menu('Select Store')).toHaveValue(STORE);
        },
      };
    },
  },
  'a booking by phone': bookingRow(OrderOncallDialog),
  'a booking of a visit': bookingRow(SheduleDialog),
};

describe('a booking step whose answer goes wrong', () => {
  it.each(faultCases(ROWS))(
    '%s, after %s, ends in its outcome or a message',
    async (_step, _fault, row, fault) => {
      await playFault(row, fault);
    },
  );
});

describe('a booking step tried again once an answer said nothing', () => {
  interface Retried {
    operation: 'SELECT_STORE' | 'SELECT_TIME' | 'BOOK_ORDER_APPOINTMENT';
    /** Fills the form up to the step and takes it. */
    take: () => Promise<void>;
    /** Takes the step once more. */
    again: () => Promise<void>;
    /** What the step gives once its answer is right. */
    gives: () => void;
  }
  const cases: Array<[string, Retried]> = [
    [
      'the pin code typed again lists its stores',
      {
        operation: 'SELECT_STORE',
        take: fillContact,
        again: async () => {
          change(field('Pincode'), '56000');
          typePin();
          await elapse();
        },
        gives: () => expect(storeOptions()).toEqual([STORE, 'Orvel Koramangala']),
      },
    ],
    [
      'another day picked lists its slots',
      {
        operation: 'SELECT_TIME',
        take: async () => {
          await fillContact();
          change(menu('Select Store'), STORE);
          pickDay('2026-12-27');
          await elapse();
        },
        again: async () => {
          pickDay('2026-12-28');
          await elapse();
        },
        gives: () => expect(screen.getByRole('radio', { name: SLOT })).toBeEnabled(),
      },
    ],
    [
      '"BOOK NOW" pressed again books the visit',
      {
        operation: 'BOOK_ORDER_APPOINTMENT',
        take: async () => {
          await fillForm();
          fireEvent.click(bookNow());
          await elapse();
        },
        again: async () => {
          fireEvent.click(bookNow());
          await elapse();
        },
        gives: () => expect(toastsShown.at(-1)).toMatchObject({ message: BOOKED, gravity: 'top' }),
      },
    ],
  ];

  it.each(cases)('%s', async (_case, step) => {
    // Given: the step's first answer has every value null; the back end answers well after it.
    answer(step.operation, { error: null, status: null, message: null, data: null }, { once: true });
    const navigator = await openDialog(SheduleDialog);

    // When: the shopper takes the step, is told at the top that it failed, and takes it again.
    await step.take();
    expect(toastsShown).toMatchObject([{ message: failureTextOf('all null'), gravity: 'top' }]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await step.again();

    // Then: the step gives what it should; a booking closes the dialog.
    step.gives();
    expect(navigator.routes()).toHaveLength(step.operation === 'BOOK_ORDER_APPOINTMENT' ? 1 : 2);
  });
});
