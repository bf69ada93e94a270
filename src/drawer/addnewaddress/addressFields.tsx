import {
  allowOnly,
  limitLength,
  MyTextFields,
  useTextController,
} from '../../utill/common_fields/MyTextFields';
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
  /** Where typing stops; none for the name. */
  maxLength: number | null;
  /** The add form's character filter, applied before the limit; the update form has none. */
  characterFilter?: TextInputFormatter;
  /** Written only by the pincode lookup. */
  readOnly?: boolean;
  actionKey: 'next' | 'done';
  /** The row the action key hands the focus to; none only takes the focus off. */
  next: AddressRowKey | null;
}

// Letters and white space only: whatever else is typed or pasted is dropped.
const nameFilter = allowOnly(/[a-zA-Z]+|\s/);

/**
 * The form's text rows. The three number rows bring up the numeric keyboard but filter nothing:
 * what that keyboard types ("." or "-") reaches the row, and the checks deal with it.
 */
export const ADDRESS_ROWS: Record<AddressRowKey, RowLook> = {
  fullName: {
    caption: 'Full Name',
    keyboardType: 'text',
    capitalize: 'sentences',
    maxLength: null,
    characterFilter: nameFilter,
    actionKey: 'next',
    next: 'mobile',
  },
  mobile: {
    caption: '10-digit mobile number without prefixes',
    keyboardType: 'number',
    capitalize: 'none',
    maxLength: 10,
    actionKey: 'next',
    next: 'alternateMobile',
  },
  alternateMobile: {
    caption: '10-digit alternate mobile number',
    keyboardType: 'number',
    capitalize: 'none',
    maxLength: 10,
    actionKey: 'next',
    next: 'pincode',
  },
  pincode: {
    caption: '6 digits[0-9] pincode',
    keyboardType: 'number',
    capitalize: 'none',
    maxLength: 6,
    actionKey: 'next',
    next: 'flat',
  },
  flat: {
    caption: 'Flat/ House No./Floor/Building',
    keyboardType: 'text',
    capitalize: 'words',
    maxLength: 10,
    actionKey: 'next',
    next: 'colony',
  },
  colony: {
    caption: 'Colony/ Street/ Locality',
    keyboardType: 'text',
    capitalize: 'sentences',
    maxLength: 50,
    actionKey: 'next',
    next: 'landmark',
  },
  landmark: {
    caption: 'Landmark',
    keyboardType: 'text',
    capitalize: 'sentences',
    maxLength: 50,
    actionKey: 'next',
    next: null,
  },
  city: {
    caption: 'City',
    keyboardType: 'text',
    capitalize: 'words',
    maxLength: 30,
    readOnly: true,
    actionKey: 'done',
    next: null,
  },
  state: {
    caption: 'State',
    keyboardType: 'text',
    capitalize: 'words',
    maxLength: 30,
    readOnly: true,
    actionKey: 'done',
    next: null,
  },
  gstNo: {
    caption: 'Gst Number(Optional)',
    keyboardType: 'text',
    capitalize: 'words',
    maxLength: 30,
    actionKey: 'done',
    next: null,
  },
};

/** The controllers of a form's text rows. */
export type AddressRows = Record<AddressRowKey, TextController>;

/** One empty controller per text row. */
export function useAddressRows(): AddressRows {
  return {
    fullName: useTextController(),
    mobile: useTextController(),
    alternateMobile: useTextController(),
    pincode: useTextController(),
    flat: useTextController(),
    colony: useTextController(),
    landmark: useTextController(),
    city: useTextController(),
    state: useTextController(),
    gstNo: useTextController(),
  };
}

/** The rows' texts, as typed. */
export function textsOf(rows: AddressRows): AddressFields {
  return {
    fullName: rows.fullName.text,
    mobile: rows.mobile.text,
    alternateMobile: rows.alternateMobile.text,
    pincode: rows.pincode.text,
    flat: rows.flat.text,
    colony: rows.colony.text,
    landmark: rows.landmark.text,
    city: rows.city.text,
    state: rows.state.text,
    gstNo: rows.gstNo.text,
  };
}

/** The inputs of the drawn rows, for the focus hand-over. */
export type RowInputs = Partial<Record<AddressRowKey, HTMLInputElement | null>>;

interface AddressRowProps {
  row: AddressRowKey;
  controller: TextController;
  inputs: { current: RowInputs };
  onChanged?: (text: string) => void;
  /** The update form's rows: each caption a hint inside the empty row, and no character filter. */
  variant?: 'add' | 'update';
  /**
   * The text the form fills the row with (a saved address's value), which may be longer than the
   * row's limit: the limit then grows to hold it, so that the shopper can still edit it.
   */
  roomFor?: string;
}

/**
 * One text row: in the add form its caption floats above what is typed, in the update form it is
 * a hint that a filled row no longer shows. Text selection, and with it copying out of the row, is
 * off; pasting in stays, through the row's filter and limit, so that the device's own input
 * helpers keep working.
 */
export function AddressRow({
  row,
  controller,
  inputs,
  onChanged,
  variant = 'add',
  roomFor = '',
}: AddressRowProps) {
  const look = ADDRESS_ROWS[row];
  const adding = variant === 'add';
  const formatters: TextInputFormatter[] = [];
  if (adding && look.characterFilter) formatters.push(look.characterFilter);
  if (look.maxLength !== null)
    formatters.push(limitLength(Math.max(look.maxLength, Array.from(roomFor).length)));
  return (
    <MyTextFields
      fieldKey={row}
      hint={look.caption}
      floatingLabel={adding}
      controller={controller}
      keyboardType={look.keyboardType}
      capitalize={look.capitalize}
      inputFormatters={formatters}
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
