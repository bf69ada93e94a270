import type { ReactNode } from 'react';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import { styled } from '@mui/material/styles';
import { colors, font } from '../../theme';
import { CommonButton } from '../../utill/CommonButton';
import type { AddressRowKey } from './addressFields';

interface AddressFormLayoutProps {
  /** Draws one text row of the form. */
  row: (key: AddressRowKey) => ReactNode;
  isDefault: boolean;
  onDefaultChanged: (ticked: boolean) => void;
  /** Whether a state list has come: until then a spinner stands in place of the State row. */
  statesShown: boolean;
  buttonText: string;
  onPressed: () => void;
}

/** The address forms' one column: the rows in their order, the default box, the button. */
export function AddressFormLayout({
  row,
  isDefault,
  onDefaultChanged,
  statesShown,
  buttonText,
  onPressed,
}: AddressFormLayoutProps) {
  return (
    <Form onSubmit={(event) => event.preventDefault()} noValidate>
      {row('fullName')}
      {row('mobile')}
      {row('alternateMobile')}
      {row('pincode')}
      {row('flat')}
      {row('colony')}
      {row('landmark')}
      {row('city')}
      <DefaultRow
        label="Default Address"
        labelPlacement="start"
        control={
          <Checkbox checked={isDefault} onChange={(event) => onDefaultChanged(event.target.checked)} />
        }
      />
      {statesShown ? (
        row('state')
      ) : (
        <Spinner>
          <CircularProgress size={30} aria-label="Loading states" />
        </Spinner>
      )}
      {row('gstNo')}
      <CommonButton text={buttonText} onPressed={onPressed} />
    </Form>
  );
}

const Form = styled('form')({
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  padding: 16,
});

const DefaultRow = styled(FormControlLabel)({
  margin: 0,
  justifyContent: 'space-between',
  '& .MuiFormControlLabel-label': { ...font('regular', 15), color: colors.dark },
});

const Spinner = styled('div')({ display: 'flex', justifyContent: 'center', paddingBlock: 10 });
