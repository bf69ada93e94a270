import { allowOnly, limitLength, MyTextFields } from '../../utill/common_fields/MyTextFields';
import type {
  KeyboardType,
  TextController,
  TextInputFormatter,
} from '../../utill/common_fields/MyTextFields';
import { fieldFocusChange } from '../../utill/fieldFocusChange';
import type { AddressFields } from './addressValidation';

export type AddressRowKey = keyof AddressFields;

interface RowLook {
  caption: string;
  keyboardType: KeyboardType;
  capitalize: 'sentences' | 'words' | 'none';
  /** Applied to every edit: a character filter, then the row's length limit. */
  formatters: readonly TextInputFormatter[];
  /** Written only by the pincode lookup. */
  readOnly?: boolean;
  actionKey: 'next' | 'done';
  /** The row the action key hands the focus to; none only takes the focus off. */
  next: AddressRowKey | null;
}

const limit = (max: number) => [limitLength(max)];
// Letters and white space only: whatever else is typed or pasted is dropped.
const nameFilter = [allowOnly(/[a-zA-Z]+|\s/)];

/**
 * The form's text rows. The three number rows bring up the numeric keyboard but filter nothing:
 * what that keyboard types ("." or "-") reaches the row, and the checks deal with it.
 */
export const ADDRESS_ROWS: Record<AddressRowKey, RowLook> = {
  fullName: {
    caption: 'Full Name',
    keyboardType: 'text',
    capitalize: 'sentences',
    formatters: nameFilter,
    actionKey: 'next',
    next: 'mobile',
  },
  mobile: {
    caption: '10-digit mobile number without prefixes',
    keyboardType: 'number',
    capitalize: 'none',
    formatters: limit(10),
    actionKey: 'next',
    next: 'alternateMobile',
  },
  alternateMobile: {
    caption: '10-digit alternate mobile number',
    keyboardType: 'number',
    capitalize: 'none',
    formatters: limit(10),
    actionKey: 'next',
    next: 'pincode',
  },
  pincode: {
    caption: '6 digits[0-9] pincode',
    keyboardType: 'number',
    capitalize: 'none',
    formatters: limit(6),
    actionKey: 'next',
    next: 'flat',
  },
  flat: {
    caption: 'Flat/ House No./Floor/Building',
    keyboardType: 'text',
    capitalize: 'words',
    formatters: limit(10),
    actionKey: 'next',
    next: 'colony',
  },
  colony: {
    caption: 'Colony/ Street/ Locality',
    keyboardType: 'text',
    capitalize: 'sentences',
    formatters: limit(50),
    actionKey: 'next',
    next: 'landmark',
  },
  landmark: {
    caption: 'Landmark',
    keyboardType: 'text',
    capitalize: 'sentences',
    formatters: limit(50),
    actionKey: 'next',
    next: null,
  },
  city: {
    caption: 'City',
    keyboardType: 'text',
    capitalize: 'words',
    formatters: limit(30),
    readOnly: true,
    actionKey: 'done',
    next: null,
  },
  state: {
    caption: 'State',
    keyboardType: 'text',
    capitalize: 'words',
    formatters: limit(30),
    readOnly: true,
    actionKey: 'done',
    next: null,
  },
  gstNo: {
    caption: 'Gst Number(Optional)',
    keyboardType: 'text',
    capitalize: 'words',
    formatters: limit(30),
    actionKey: 'done',
    next: null,
  },
};

/** The inputs of the drawn rows, for the focus hand-over. */
export type RowInputs = Partial<Record<AddressRowKey, HTMLInputElement | null>>;

interface AddressRowProps {
  row: AddressRowKey;
  controller: TextController;
  inputs: { current: RowInputs };
  onChanged?: (text: string) => void;
}

/**
 * One text row: its caption floats above what is typed. Text selection, and with it copying out
 * of the row, is off; pasting in stays, through the row's filter and limit, so that the device's
 * own input helpers keep working.
 */
export function AddressRow({ row, controller, inputs, onChanged }: AddressRowProps) {
  const look = ADDRESS_ROWS[row];
  return (
    <MyTextFields
      fieldKey={row}
      hint={look.caption}
      floatingLabel={true}
      controller={controller}
      keyboardType={look.keyboardType}
      capitalize={look.capitalize}
      inputFormatters={look.formatters}
      readOnly={look.readOnly}
      actionKey={look.actionKey}
      noSelection={true}
      onChanged={onChanged}
      onAction={(input) => fieldFocusChange(input, look.next === null ? null : inputs.current[look.next])}
      inputRef={(input: HTMLInputElement | null) => {
        inputs.current[row] = input;
      }}
    />
  );
}
