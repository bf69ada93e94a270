/*
 * Drives the home strip of two offers through the whole app shell, from a tap or key press to the
 * dialog that opens over it. Each test renders afresh against a scripted back end, opens a dialog
 * where it needs one, then reads the outcome from the screen, the navigator's routes and the
 * recorded requests. The route count tells whether a dialog is up: 1 is the strip's own screen, 2
 * is that screen with a dialog over it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { elapse, renderApp, requests, toastsShown } from '../../test/kit';
import { OrderAppointment } from './OrderAppointment';
import { field, scriptBookingBackEnd } from './testFixtures';

beforeEach(scriptBookingBackEnd);

const PHONE = {
  offer: 'Book Order on phone',
  headline: 'Enjoy Contactless and Safe Shopping With Mobile Ordering!',
  description:
    'Request a call back from our store manager, book your order on phone, pay online and get it delivered at your doorstep.',
};
const VISIT = {
  offer: 'Schedule an Appointment',
  headline: 'Visit our store and crack your deal!',
  description: 'Book the time of your visit and meet us at your nearest store.',
};

function openStrip() {
  const user = userEvent.setup();
  const view = renderApp(() => <OrderAppointment />);
  return { user, ...view };
}

/** Opens one of the strip's dialogs by a tap, and waits for its code and its categories. */
async function openOffer(user: ReturnType<typeof userEvent.setup>, offer: string, headline: string) {
  await user.click(screen.getByRole('button', { name: offer }));
  // The dialog is labelled by its headline, so finding it by that name also proves the right offer
  // opened. The search has to wait, because the dialog's code is loaded lazily.
  const dialog = await screen.findByRole('dialog', { name: headline });
  await elapse();
  return dialog;
}

describe('the order-appointment strip', () => {
  it('offers ordering by phone and booking a visit, each a button named by its text', () => {
    openStrip();

    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      PHONE.offer,
      VISIT.offer,
    ]);
  });

  it.each([
    ['by phone', PHONE],
    ['a visit', VISIT],
  ])(
    'opens the dialog of ordering %s, with its headline, description and an empty form',
    async (_offer, texts) => {
      const { user } = openStrip();

      const dialog = await openOffer(user, texts.offer, texts.headline);

      expect(within(dialog).getByRole('heading', { name: texts.headline })).toBeVisible();
      expect(within(dialog).getByText(texts.description)).toBeVisible();
      expect(field('Full Name')).toHaveValue('');
      // One opening asks for the categories exactly once; a repeated fetch would fail here.
      expect(requests('CATEGORY')).toHaveLength(1);
    },
  );

  it('opens a dialog from the keyboard', async () => {
    const { user } = openStrip();

    await user.tab();
    // The first Tab lands on the phone offer and the second on the visit, so Enter must open the
    // visit dialog.
    await user.tab();
    await user.keyboard('{Enter}');

    expect(await screen.findByRole('dialog', { name: VISIT.headline })).toBeVisible();
    // Lets the work begun by the opened form settle inside the test.
    await elapse();
  });

  it('closes by its close icon without a booking', async () => {
    const { user, navigator } = openStrip();
    await openOffer(user, PHONE.offer, PHONE.headline);

    await user.click(screen.getByRole('button', { name: 'Close' }));

    expect(navigator.routes()).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: PHONE.headline })).not.toBeInTheDocument();
  });

  it('closes by a tap outside without a booking, and opens again with an empty form', async () => {
    const { user, navigator } = openStrip();
    await openOffer(user, VISIT.offer, VISIT.headline);
    await user.type(field('Full Name'), 'Asha Rao');
    await user.type(field('Pincode'), '560001');
    await elapse();

    await user.click(screen.getByTestId('barrier'));
    expect(navigator.routes()).toHaveLength(1);

    await openOffer(user, VISIT.offer, VISIT.headline);
    expect(field('Full Name')).toHaveValue('');
    expect(field('Pincode')).toHaveValue('');
    expect(field('City name')).toHaveValue('');
    // Covers both openings: neither the dismissal nor the reopening may post what was typed.
    expect(requests('BOOK_ORDER_APPOINTMENT')).toEqual([]);
  });

  it('a tap on the description puts the keyboard away and leaves the dialog open', async () => {
    const { user, navigator } = openStrip();
    await openOffer(user, PHONE.offer, PHONE.headline);
    await user.click(field('Email'));
    expect(field('Email')).toHaveFocus();

    // A touch on a phone's text gives a click that moves no focus: the dialog itself must blur.
    fireEvent.click(screen.getByText(PHONE.description));

    // A full simulated click would move the focus by itself, and this would then pass even without
    // the dialog's own blur.
    expect(field('Email')).not.toHaveFocus();
    expect(navigator.routes()).toHaveLength(2);
    // The bare click event that follows moves no focus, so the field is focused by hand first.
    // That click lands on an input, which the dialog's handler leaves alone, so the focus must
    // stay.
    act(() => field('Email').focus());
    fireEvent.click(field('Email'));
    expect(field('Email')).toHaveFocus();
    expect(toastsShown).toEqual([]);
  });
});
