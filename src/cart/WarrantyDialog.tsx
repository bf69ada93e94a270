import { useId, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { styled } from '@mui/material/styles';
import type { CartData, OcwInfo } from '../bean/CartBean';
import type { Navigator } from '../navigator';
import { colors, font } from '../theme';
import { DialogCard } from '../ui/DialogCard';
import { Log } from '../utill/logger/Log';

/** A line carries a plan when it names the one- or two-year plan; "0", "" or none is no plan. */
export function hasPlan(line: CartData): boolean {
  return line.ocwChoosed === '1' || line.ocwChoosed === '2';
}

interface WarrantyButtonProps {
  line: CartData;
  onAdd: () => void;
  onRemove: () => void;
}

/** The bar under a line whose product offers plans: remove the chosen plan, or add one. */
export function WarrantyButton({ line, onAdd, onRemove }: WarrantyButtonProps) {
  if (hasPlan(line)) {
    return (
      <RemoveButton type="button" onClick={onRemove}>
        Remove Orvel Extended Warranty
      </RemoveButton>
    );
  }
  return (
    <AddButton type="button" onClick={onAdd}>
      {' Add Orvel Extended Warranty'}
    </AddButton>
  );
}

/**
 * Opens the plan choice for a line; settles with the choice once "OK" is pressed ("0" when no plan
 * was picked, which removes any), or undefined after "CANCEL" or a tap outside.
 */
export function openWarrantyDialog(
  navigator: Navigator,
  info: OcwInfo | undefined,
): Promise<string | undefined> {
  const dialog = navigator.showDialog<string>(
    () => <WarrantyDialog info={info} onDone={(choice) => dialog.close(choice)} />,
    { barrierDismissible: true, name: 'warranty' },
  );
  return dialog.result;
}

interface WarrantyDialogProps {
  info: OcwInfo | undefined;
  /** The choice to apply, or undefined to change nothing. */
  onDone: (choice: string | undefined) => void;
}

/** "ORVEL CARE WARRANTY": the two plans with their prices, "OK" and "CANCEL". Nothing is picked at first. */
function WarrantyDialog({ info, onDone }: WarrantyDialogProps) {
  const titleId = useId();
  const [choice, setChoice] = useState('0');
  const pick = (value: string) => {
    Log.e('VALUE', value);
    setChoice(value);
  };
  return (
    <Card role="dialog" aria-labelledby={titleId}>
      <Header id={titleId}>ORVEL CARE WARRANTY</Header>
      <Plans aria-labelledby={titleId} value={choice} onChange={(event) => pick(event.target.value)}>
        <Plan
          value="1"
          control={<Radio sx={radioLook} />}
          label={`One Year : ₹ ${info?.ocwOneYear ?? ''} /-`}
          labelPlacement="start"
        />
        <Plan
          value="2"
          control={<Radio sx={radioLook} />}
          label={`Two Year : ₹ ${info?.ocwTwoYear ?? ''}/-`}
          labelPlacement="start"
        />
      </Plans>
      <Buttons>
        <OkButton onClick={() => onDone(choice)}>OK</OkButton>
        <CancelButton onClick={() => onDone(undefined)}>CANCEL</CancelButton>
      </Buttons>
    </Card>
  );
}

const radioLook = { color: colors.black54, '&.Mui-checked': { color: colors.black } } as const;

const Card = styled(DialogCard)({ width: 'min(320px, calc(100vw - 48px))', overflow: 'hidden' });

const Header = styled('h2')({
  ...font('semibold', 16),
  margin: 0,
  padding: '14px 16px',
  background: colors.black,
  color: colors.white,
  textAlign: 'center',
});

const Plans = styled(RadioGroup)({ padding: '8px 8px 0 16px' });

const Plan = styled(FormControlLabel)({
  margin: 0,
  justifyContent: 'space-between',
  '& .MuiFormControlLabel-label': { ...font('regular', 14), color: colors.dark },
});

const Buttons = styled('div')({ display: 'flex', gap: 12, padding: 16 });

const dialogButton = { ...font('semibold', 13), flex: 1, height: 44, borderRadius: 2 } as const;

const OkButton = styled(ButtonBase)({ ...dialogButton, background: colors.black, color: colors.white });

const CancelButton = styled(ButtonBase)({
  ...dialogButton,
  background: colors.white,
  color: colors.black,
  border: `1px solid ${colors.black54}`,
});

const warrantyButton = {
  ...font('semibold', 13),
  height: 40,
  border: 0,
  borderRadius: 2,
  color: colors.white,
  cursor: 'pointer',
  whiteSpace: 'pre',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: 2 },
} as const;

const RemoveButton = styled('button')({
  ...warrantyButton,
  width: 'calc(var(--sw) * 2 / 3)',
  background: colors.buttonGrey,
});

const AddButton = styled('button')({
  ...warrantyButton,
  width: 'calc(var(--sw) * 5 / 6)',
  background: colors.black,
});
