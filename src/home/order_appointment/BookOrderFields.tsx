import { useRef } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { styled } from '@mui/material/styles';
import { colors, font } from '../../theme';
import { PlatformDatePicker } from '../../ui/PlatformDatePicker';
import type { DatePickerHandle } from '../../ui/PlatformDatePicker';
import { timeUntil } from '../../utill/timeUntil';

// The booking form's menus and its date field: outlined like its text fields, drawn by the platform.

/** The last day the date picker offers. */
const LAST_DAY = '2040-01-01';
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Today in the shopper's own calendar, "yyyy-MM-dd". */
function today(): string {
  return timeUntil(new Date());
}

/** "2026-12-27" as the form shows and books it: "27-12-2026"; "" for no day. */
export function dateText(day: string | null): string {
  const match = day === null ? null : ISO_DAY.exec(day);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

interface DropDownProps {
  hint: string;
  value: string | null;
  options: readonly string[];
  onChoose: (option: string) => void;
}

/** An outlined menu of the platform's own look, labelled by its hint, which it shows until a choice. */
export function DropDown({ hint, value, options, onChoose }: DropDownProps) {
  return (
    <Outlined>
      <Select
        aria-label={hint}
        value={value ?? ''}
        data-empty={value === null || undefined}
        onChange={(event) => onChoose(event.target.value)}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {options.map((option, index) => (
          <option key={`${index}-${option}`} value={option}>
            {option}
          </option>
        ))}
      </Select>
      <FieldIcon>
        <ArrowDropDown />
      </FieldIcon>
    </Outlined>
  );
}

interface PreferredDateFieldProps {
  /** The chosen day, "yyyy-MM-dd". */
  day: string | null;
  /** Asked before the picker opens; false keeps it shut (the form has said why). */
  mayOpen: () => boolean;
  /** A day picked, "yyyy-MM-dd"; a cancelled picker calls nothing. */
  onPicked: (day: string) => void;
}

/**
 * "Preferred Date": a read-only field showing the day as "dd-MM-yyyy", which opens the platform's
 * own date picker (today to the first day of 2040) by a tap, Enter, Space or Alt+Down.
 */
export function PreferredDateField({ day, mayOpen, onPicked }: PreferredDateFieldProps) {
  const picker = useRef<DatePickerHandle>(null);

  const open = () => {
    if (mayOpen()) picker.current?.open();
  };

  const onKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' || event.key === ' ' || (event.altKey && event.key === 'ArrowDown')) {
      event.preventDefault();
      open();
    }
  };

  return (
    <Outlined>
      <DateShown
        readOnly
        value={dateText(day)}
        placeholder="Preferred Date"
        aria-label="Preferred Date"
        aria-haspopup="dialog"
        onClick={open}
        onKeyDown={onKey}
      />
      <FieldIcon>
        <CalendarToday fontSize="small" />
      </FieldIcon>
      <PlatformDatePicker
        ref={picker}
        min={today()}
        max={LAST_DAY}
        day={day ?? ''}
        onPicked={onPicked}
        testId="preferred-date-picker"
      />
    </Outlined>
  );
}

function FieldIcon({ children }: { children: ReactNode }) {
  return <IconBox aria-hidden="true">{children}</IconBox>;
}

const Outlined = styled('div')({ position: 'relative', height: 50 });

const fieldLook = {
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  margin: 0,
  padding: '0 40px 0 14px',
  border: `1px solid ${colors.grey}`,
  borderRadius: 4,
  background: colors.white,
  color: colors.dark,
  outline: 'none',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
} as const;

const Select = styled('select')({
  ...fieldLook,
  ...font('regular', 15),
  appearance: 'none',
  textOverflow: 'ellipsis',
  '&[data-empty]': { color: colors.muted },
  '& option': { color: colors.dark },
});

const DateShown = styled('input')({
  ...fieldLook,
  ...font('semibold', 15),
  caretColor: 'transparent',
  '&::placeholder': { ...font('regular', 15), color: colors.muted, opacity: 1 },
});

const IconBox = styled('span')({
  position: 'absolute',
  right: 10,
  top: '50%',
  transform: 'translateY(-50%)',
  display: 'flex',
  color: colors.grey,
  pointerEvents: 'none',
});
