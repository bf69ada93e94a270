import { useId } from 'react';
import type { KeyboardEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { Navigator } from '../../navigator';
import { useNavigator, useRoute } from '../../navigator';
import { colors, font, shadows } from '../../theme';
import { DialogCard } from '../../ui/DialogCard';
import { timeUntil } from '../../utill/timeUntil';

/** How many days ahead a visit can be booked: today and the six after it. */
const DAYS = 7;

const two = (n: number) => String(n).padStart(2, '0');

/** The day as the day field shows it: "27/12/2026". */
export function shownDay(day: Date): string {
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** The day as the back end reads it: "2026-12-27". */
export function sentDay(day: Date): string {
  return timeUntil(day);
}

/** Today and the six days after it, each at its midnight in the device's own calendar. */
export function appointmentDays(now: Date = new Date()): Date[] {
  return Array.from(
    { length: DAYS },
    (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + i),
  );
}

/** Weekday, day and month in the shopper's own language and time zone, as they are now. */
const laterDay = (day: Date) =>
  new Intl.DateTimeFormat(undefined, { weekday: 'short', day: 'numeric', month: 'short' }).format(day);

/** "Today", "Tomorrow", then weekday, day and month in the shopper's own language. */
export function dayLabel(day: Date, index: number): string {
  if (index === 0) return 'Today';
  if (index === 1) return 'Tomorrow';
  return laterDay(day);
}

const TITLE = 'Select Appointment Date';

/**
 * Asks for a day of the coming week; settles with the picked day, or undefined when the shopper
 * closes the dialog (a tap outside, back, "CANCEL").
 */
export function pickAppointmentDay(navigator: Navigator, chosen: string | null): Promise<Date | undefined> {
  const days = appointmentDays();
  return navigator.showDialog<Date>(() => <DayPicker days={days} chosen={chosen} />, {
    barrierDismissible: true,
    name: 'appointment-day',
  }).result;
}

function DayPicker({ days, chosen }: { days: readonly Date[]; chosen: string | null }) {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useId();
  const close = (day?: Date) => {
    if (route) navigator.removeRoute(route.entry.id, day);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    close();
  };
  // The chosen day, or else today, takes the focus, so the keyboard starts where the shopper is.
  const focused = Math.max(
    0,
    days.findIndex((day) => sentDay(day) === chosen),
  );

  return (
    <Card role="dialog" aria-labelledby={titleId} onKeyDown={onKeyDown}>
      <Title id={titleId}>{TITLE}</Title>
      <Days>
        {days.map((day, index) => {
          const isChosen = sentDay(day) === chosen;
          const label = dayLabel(day, index);
          // "Today" and "Tomorrow" also name their date.
          const date = index < 2 ? laterDay(day) : null;
          return (
            <li key={sentDay(day)}>
              <Day
                autoFocus={index === focused}
                aria-label={date ? `${label}, ${date}` : label}
                aria-pressed={isChosen}
                data-chosen={isChosen || undefined}
                onClick={() => close(day)}
              >
                <DayName>{label}</DayName>
                {date && <DayDate>{date}</DayDate>}
              </Day>
            </li>
          );
        })}
      </Days>
      <Cancel onClick={() => close()}>CANCEL</Cancel>
    </Card>
  );
}

const Card = styled(DialogCard)({
  width: 'min(340px, calc(100vw - 48px))',
  maxHeight: 'calc(100vh - 48px)',
  overflowY: 'auto',
  padding: '20px 16px 12px',
  boxShadow: shadows.dialog,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
});

const Title = styled('h2')({ ...font('semibold', 16), color: colors.dark, margin: 0 });

const Days = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
});

const Day = styled(ButtonBase)({
  width: '100%',
  minHeight: 48,
  padding: '6px 14px',
  justifyContent: 'space-between',
  borderRadius: 4,
  border: `1px solid ${colors.divider}`,
  color: colors.dark,
  '&[data-chosen]': { background: colors.teal, borderColor: colors.teal, color: colors.white },
  '&.Mui-focusVisible': { outline: `2px solid ${colors.teal}`, outlineOffset: 2 },
});

const DayName = styled('span')(font('lato-bold', 15));

const DayDate = styled('span')(font('lato-regular', 13));

const Cancel = styled(ButtonBase)({
  ...font('semibold', 13),
  alignSelf: 'flex-end',
  minHeight: 44,
  padding: '0 12px',
  color: colors.teal,
  '&.Mui-focusVisible': { outline: `2px solid ${colors.teal}`, outlineOffset: 2 },
});
