import { useRef } from 'react';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { styled } from '@mui/material/styles';
import { colors, font } from '../../theme';
import { PlatformDatePicker } from '../../ui/PlatformDatePicker';
import type { DatePickerHandle } from '../../ui/PlatformDatePicker';

/** The days the picker offers: from the first bills the retailer keeps to the picker's far end. */
export const FIRST_PURCHASE_DAY = '2015-08-01';
export const LAST_PURCHASE_DAY = '2101-01-01';

interface PurchaseDateRowProps {
  /** "Purchase Date" until a day is picked, then that day, "yyyy-MM-dd". */
  shown: string;
  /** The day the picker stands on; "" opens it on today with no day chosen. */
  day: string;
  onPicked: (day: string) => void;
}

/**
 * The purchase-date row: a calendar and the date (or "Purchase Date"). A tap, Enter or Space
 * opens the platform's own date picker; the row is a button named by what it shows.
 */
export function PurchaseDateRow({ shown, day, onPicked }: PurchaseDateRowProps) {
  const picker = useRef<DatePickerHandle>(null);
  return (
    <Row>
      <Open type="button" aria-haspopup="dialog" onClick={() => picker.current?.open()}>
        <CalendarToday aria-hidden="true" sx={{ fontSize: 18, color: colors.grey }} />
        <span>{shown}</span>
      </Open>
      <PlatformDatePicker
        ref={picker}
        min={FIRST_PURCHASE_DAY}
        max={LAST_PURCHASE_DAY}
        day={day}
        onPicked={onPicked}
        testId="purchase-date-picker"
      />
    </Row>
  );
}

const Row = styled('div')({ position: 'relative', padding: '6px 12px' });

const Open = styled('button')({
  ...font('regular', 16),
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  width: '100%',
  minHeight: 48,
  padding: '0 16px',
  border: 0,
  borderRadius: 24,
  background: 'none',
  color: colors.grey,
  textAlign: 'left',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
});
