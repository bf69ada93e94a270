/*
 * Runs the day helpers on fixed moments, then opens the dialog through a rendered app and follows
 * its promise until it settles. The helpers are handed their own moment, while the dialog reads
 * the clock itself, so only the second group needs a faked date. In both groups the time zone is
 * set before a date is built, because the local parts of a date are read in whichever zone holds
 * at that time.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp, stackNames } from '../../test/kit';
import { appointmentDays, pickAppointmentDay, sentDay, shownDay } from './DayPicker';

/**
 * Months count from 0, hence the + 1. The hour comes last, so index 3 is what the midnight check
 * reads.
 */
const local = (day: Date) => [day.getFullYear(), day.getMonth() + 1, day.getDate(), day.getHours()];

// The shopper's calendar is the device's: each case runs in a time zone far from UTC, where a day
// counted in UTC would start on another date.
describe('appointment days', () => {
  // The moment is a function because this table is built before a case runs: a date made here
  // would be read in the runner's zone, not the stubbed one. 23:59 on 29 December in Honolulu is
  // already 09:59 on the 30th in UTC, and 00:01 on 26 February in Kiritimati is still 10:01 on the
  // 25th, so a UTC count would miss by one day in either direction.
  it.each<[string, string, () => Date, string[], string[]]>([
    [
      'late at night, across a year end',
      'Pacific/Honolulu',
      () => new Date(2026, 11, 29, 23, 59),
      ['29/12/2026', '30/12/2026', '31/12/2026', '01/01/2027', '02/01/2027', '03/01/2027', '04/01/2027'],
      ['2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04'],
    ],
    [
      'just after midnight, across the end of a leap February',
      'Pacific/Kiritimati',
      () => new Date(2028, 1, 26, 0, 1),
      ['26/02/2028', '27/02/2028', '28/02/2028', '29/02/2028', '01/03/2028', '02/03/2028', '03/03/2028'],
      ['2028-02-26', '2028-02-27', '2028-02-28', '2028-02-29', '2028-03-01', '2028-03-02', '2028-03-03'],
    ],
  ])('seven local days from today, %s (%s)', (_case, zone, now, shown, sent) => {
    vi.stubEnv('TZ', zone);
    const days = appointmentDays(now());
    expect(days.map(shownDay)).toEqual(shown);
    expect(days.map(sentDay)).toEqual(sent);
    // Each at its own local midnight.
    expect(days.every((day) => local(day)[3] === 0)).toBe(true);
  });
});

describe('pickAppointmentDay', () => {
  beforeEach(() => {
    // Only the clock's date is faked: just after midnight of a Sunday, fourteen hours ahead of UTC,
    // where it is still Saturday.
    vi.stubEnv('TZ', 'Pacific/Kiritimati');
    // Timers stay real because user-event waits on them between its steps; with those faked too, a
    // click would hang until someone advanced the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 27, 0, 30));
  });

  function open(chosen: string | null = null) {
    const user = userEvent.setup();
    const { navigator } = renderApp(() => <p>Booking</p>);
    let picked!: Promise<Date | undefined>;
    // The braces keep the promise from being returned: act would then wait for it, and it settles
    // only once the dialog closes.
    act(() => {
      picked = pickAppointmentDay(navigator, chosen);
    });
    const dialog = screen.getByRole('dialog', { name: 'Select Appointment Date' });
    return { user, navigator, picked, dialog };
  }

  it('offers today and the six days after it, labelled in the local calendar', () => {
    const { dialog } = open();
    // Same locale and options as the picker's own labels, so the expected text holds in any
    // language the tests run in.
    const weekday = new Intl.DateTimeFormat(undefined, { weekday: 'short', day: 'numeric', month: 'short' });
    const later = [29, 30, 31].map((d) => weekday.format(new Date(2026, 11, d)));
    later.push(...[1, 2].map((d) => weekday.format(new Date(2027, 0, d))));

    // A day button is known by its aria-label; "CANCEL" has none, so its text stands in.
    const names = within(dialog)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(names).toEqual([
      `Today, ${weekday.format(new Date(2026, 11, 27))}`,
      `Tomorrow, ${weekday.format(new Date(2026, 11, 28))}`,
      ...later,
      'CANCEL',
    ]);
    // The keyboard starts on today.
    expect(within(dialog).getByRole('button', { name: /^Today/ })).toHaveFocus();
  });

  it('settles with the picked day and closes', async () => {
    const { user, navigator, picked, dialog } = open();

    await user.click(within(dialog).getByRole('button', { name: /^Tomorrow/ }));

    const day = await picked;
    // A dismissed dialog would give undefined here, which fails the comparison as well.
    expect(day && local(day)).toEqual([2026, 12, 28, 0]);
    expect(stackNames(navigator)).toEqual(['/']);
  });

  it('marks the chosen day and starts the keyboard there', () => {
    // The chosen day is passed in its sent form. It is the fourth entry, index 3, so focus has to
    // leave the default index 0.
    const { dialog } = open('2026-12-30');
    const chosen = within(dialog).getByRole('button', { pressed: true });
    expect(chosen).toHaveFocus();
    expect(within(dialog).getAllByRole('button', { pressed: true })).toHaveLength(1);
  });

  // "CANCEL" and Escape close the dialog from inside without a day; the tap goes to the
  // navigator's barrier instead. The last barrier is taken, as the dialog's route was pushed last.
  it.each([
    [
      '"CANCEL"',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'CANCEL' })),
    ],
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'a tap outside',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getAllByTestId('barrier').at(-1) as HTMLElement),
    ],
  ])('settles with nothing after %s', async (_case, dismiss) => {
    const { user, navigator, picked } = open();

    await dismiss(user);

    await expect(picked).resolves.toBeUndefined();
    expect(stackNames(navigator)).toEqual(['/']);
  });
});
