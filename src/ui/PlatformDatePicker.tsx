import { useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { styled } from '@mui/material/styles';

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Opens the picker from the field or row that shows the day. */
export interface DatePickerHandle {
  open(): void;
}

interface PlatformDatePickerProps {
  ref: Ref<DatePickerHandle>;
  /** The first and last days it offers, "yyyy-MM-dd". */
  min: string;
  max: string;
  /** The day it stands on, "yyyy-MM-dd"; "" opens it on today with no day chosen. */
  day: string;
  /** A day picked, "yyyy-MM-dd". A cancelled picker, or the day it already stood on, calls nothing. */
  onPicked: (day: string) => void;
  testId?: string;
}

/**
 * The platform's own date picker, under the field or row that shows the day (which must be
 * positioned), so that it opens beside it. It is never reached itself: the shown field opens it.
 */
export function PlatformDatePicker({ ref, min, max, day, onPicked, testId }: PlatformDatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      open() {
        const picker = input.current;
        if (!picker) return;
        try {
          picker.showPicker();
        } catch {
          // A browser without the picker call opens its picker for the focused field.
          picker.focus();
        }
      },
    }),
    [],
  );
  return (
    <Hidden
      ref={input}
      type="date"
      min={min}
      max={max}
      value={day}
      // A cleared picker is a cancelled one.
      onChange={(event) => ISO_DAY.test(event.target.value) && onPicked(event.target.value)}
      tabIndex={-1}
      aria-hidden="true"
      data-testid={testId}
    />
  );
}

const Hidden = styled('input')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  opacity: 0,
  pointerEvents: 'none',
});
