/*
 * Renders the fields in small host components, drives them with simulated typing, pasting, focus
 * and clipboard events, and checks both the DOM and the text held by the form. Text travels from
 * the input through the formatters to the controller, and the re-render puts it back into the
 * input, so one scenario compares the two ends. The address-form cases cover the caption,
 * read-only and no-selection options. The last group calls the formatters directly, with no
 * rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { allowOnly, digitsOnly, limitLength, MyTextFields, useTextController } from './MyTextFields';
import type { KeyboardType, TextController } from './MyTextFields';

/** A booking-like form: the form owns the controllers and reads them back. */
function Form({
  onPincode,
  seen,
}: {
  onPincode?: (text: string) => void;
  seen?: (c: Record<string, TextController>) => void;
}) {
  const controllers = {
    name: useTextController(),
    mobile: useTextController(),
    pincode: useTextController(),
  };
  // Runs on each render, because a controller is a new object whenever its text changes. One
  // captured at the first render would still read an empty text after typing.
  seen?.(controllers);
  // Builds one row. Without a limit it passes no formatters, and only the pin code row reports its
  // changes.
  const field = (
    name: keyof typeof controllers,
    fieldKey: string,
    hint: string,
    keyboardType: KeyboardType,
    limit?: number,
  ) => (
    <MyTextFields
      fieldKey={fieldKey}
      hint={hint}
      controller={controllers[name]}
      keyboardType={keyboardType}
      inputFormatters={limit === undefined ? undefined : [limitLength(limit)]}
      onChanged={name === 'pincode' ? onPincode : undefined}
    />
  );
  return (
    <form>
      {field('name', 'fullname', 'Full Name', 'name')}
      {field('mobile', 'mobilenumber', 'Mobile number', 'phone', 10)}
      {field('pincode', 'pincode', 'Pincode', 'number', 6)}
    </form>
  );
}

describe('MyTextFields', () => {
  it('limits a mobile number to 10 characters and a pin code to 6, telling the form each kept change', async () => {
    const onPincode = vi.fn();
    let controllers: Record<string, TextController> = {};
    render(<Form onPincode={onPincode} seen={(c) => (controllers = c)} />);

    await userEvent.type(screen.getByRole('textbox', { name: 'Mobile number' }), '987654321012');
    await userEvent.type(screen.getByRole('textbox', { name: 'Pincode' }), '41100199');

    expect(screen.getByRole('textbox', { name: 'Mobile number' })).toHaveValue('9876543210');
    expect(controllers.mobile.text).toBe('9876543210');
    expect(screen.getByRole('textbox', { name: 'Pincode' })).toHaveValue('411001');
    // Eight digits are typed but six calls are expected: once "411001" is in, each 9 makes the
    // formatter return the previous text, and the field stops before it sets the text or calls
    // onChanged.
    expect(onPincode.mock.calls.map(([text]) => text)).toEqual(['4', '41', '411', '4110', '41100', '411001']);
  });

  it('keeps the first characters of a pasted text that is too long', async () => {
    render(<Form />);
    const mobile = screen.getByRole('textbox', { name: 'Mobile number' });

    await userEvent.click(mobile);
    await userEvent.paste('+91 98765 43210');

    // The limit counts every character, blanks and the plus sign included, so the tenth one kept
    // here is the blank after "98765".
    expect(mobile).toHaveValue('+91 98765 ');
  });

  it('moves to the next field on the keyboard action and leaves the last one', async () => {
    render(<Form />);
    const name = screen.getByRole('textbox', { name: 'Full Name' });
    const pincode = screen.getByRole('textbox', { name: 'Pincode' });

    // Enter looks up the fields of the enclosing form in document order and focuses the one after
    // the current field: index 0 hands over to index 1.
    await userEvent.type(name, 'Asha{Enter}');
    expect(screen.getByRole('textbox', { name: 'Mobile number' })).toHaveFocus();
    // The pin code is the last of the three, so there is no field at the next index and the input
    // is blurred instead.
    await userEvent.type(pincode, '{Enter}');

    expect(pincode).not.toHaveFocus();
    expect(name).toHaveAttribute('enterkeyhint', 'next');
    expect(name).toHaveAttribute('name', 'fullname');
  });

  it.each<[KeyboardType, string, string]>([
    ['name', 'text', 'text'],
    ['number', 'numeric', 'text'],
    ['phone', 'tel', 'tel'],
    ['emailAddress', 'email', 'text'],
    ['text', 'text', 'text'],
  ])('brings up the %s keyboard', (keyboardType, inputMode, type) => {
    // The controller comes from a hook, which may only be called while a component renders, hence
    // this small host.
    function One() {
      const controller = useTextController();
      return <MyTextFields fieldKey="f" hint="Field" controller={controller} keyboardType={keyboardType} />;
    }
    render(<One />);

    // The lookup is part of the check: an input of type "number" has the role spinbutton and would
    // not be found as a textbox. The number keyboard therefore comes from inputmode alone.
    const field = screen.getByRole('textbox', { name: 'Field' });
    expect(field).toHaveAttribute('inputmode', inputMode);
    expect(field).toHaveAttribute('type', type);
    expect(field).toHaveAttribute('placeholder', 'Field');
  });
});

describe('MyTextFields for the address forms', () => {
  function Row({ readOnly = false }: { readOnly?: boolean }) {
    const controller = useTextController('Bengaluru');
    return (
      <MyTextFields
        fieldKey="city"
        hint="City"
        controller={controller}
        keyboardType="text"
        floatingLabel={true}
        capitalize="words"
        readOnly={readOnly}
        actionKey="done"
        noSelection={true}
      />
    );
  }

  it('names the row by its floating caption and refuses copying, cutting and the context menu', () => {
    render(<Row />);
    const field = screen.getByRole('textbox', { name: 'City' });

    expect(field).not.toHaveAttribute('placeholder');
    // The explicit setting wins over the keyboard type, which for "text" asks for no capitals.
    expect(field).toHaveAttribute('autocapitalize', 'words');
    expect(field).toHaveAttribute('enterkeyhint', 'done');
    // fireEvent returns false when a handler has called preventDefault on a cancelable event, so
    // false here means the action was refused.
    expect(fireEvent.copy(field)).toBe(false);
    expect(fireEvent.cut(field)).toBe(false);
    expect(fireEvent.contextMenu(field)).toBe(false);
    // Pasting in stays: what comes in goes through the row's formatters.
    expect(fireEvent.paste(field)).toBe(true);
  });

  it('keeps a read-only row out of typing and out of the tab order', async () => {
    render(<Row readOnly={true} />);
    const field = screen.getByRole('textbox', { name: 'City' });

    await userEvent.tab();
    expect(field).not.toHaveFocus();

    // Typing clicks the field first, so this covers a row reached by pointer, which the tab order
    // does not prevent.
    await userEvent.type(field, 'x');
    expect(field).toHaveValue('Bengaluru');
  });
});

describe('input formatters', () => {
  // Each row gives the formatter, the new text, the text before and the text kept. The previous
  // text decides how an overlong input ends: with "411001" before, "4110012" falls back to it,
  // while with nothing before, "41100199" is cut to "411001". "₹😀x" is three characters but four
  // code units. The allow-list is given a "g" flag on purpose: if it were kept, test() would carry
  // its position from one character to the next and "Asha" would come out as "Ah".
  it.each([
    ['a short text passes', limitLength(6), '4110', '411', '4110'],
    ['a full field takes no more', limitLength(6), '4110012', '411001', '411001'],
    ['a paste is cut to the limit', limitLength(6), '41100199', '', '411001'],
    ['the limit counts characters, not code units', limitLength(2), '₹😀x', '', '₹😀'],
    ['digits only drops the rest', digitsOnly, '98-76 5a', '', '98765'],
    ['an allow-list keeps its characters', allowOnly(/[a-z]/gi), 'Asha 9', '', 'Asha'],
  ])('%s', (_, format, next, previous, kept) => {
    expect(format(next, previous)).toBe(kept);
  });
});
