import { useCallback, useRef, useState } from 'react';
import type { ChangeEvent, ClipboardEvent, KeyboardEvent } from 'react';

export const CODE_LENGTH = 6;

/** What one code box needs from the row it sits in. */
export interface CodeBoxBinding {
  index: number;
  value: string;
  inputRef: (element: HTMLInputElement | null) => void;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  onPaste: (event: ClipboardEvent<HTMLInputElement>) => void;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');
const emptyBoxes = () => Array<string>(CODE_LENGTH).fill('');

/**
 * The six one-digit boxes of a one-time code. A typed digit moves the focus on, Backspace in an
 * empty box moves it back, and a whole code (pasted, or filled in by the platform's autofill into
 * one box) is spread over all the boxes.
 */
export function useCodeBoxes() {
  const [values, setValues] = useState<string[]>(emptyBoxes);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  const focusAfter = useCallback((index: number) => {
    const next = boxes.current[index + 1];
    if (next) next.focus();
    else boxes.current[index]?.blur();
  }, []);

  /** Writes `digits` from box `index` on; a whole code always starts at the first box. */
  const spread = useCallback(
    (index: number, digits: string) => {
      const start = digits.length >= CODE_LENGTH ? 0 : index;
      const taken = digits.slice(0, CODE_LENGTH - start);
      setValues((current) =>
        current.map((value, i) => (i >= start && i < start + taken.length ? taken[i - start] : value)),
      );
      focusAfter(start + taken.length - 1);
    },
    [focusAfter],
  );

  const binding = (index: number): CodeBoxBinding => ({
    index,
    value: values[index],
    inputRef: (element) => {
      boxes.current[index] = element;
    },
    onChange: (event) => {
      const old = values[index];
      const raw = event.target.value;
      // Typing into a filled box gives old + new (or new + old): keep what was added.
      const added =
        old !== '' && raw.length > old.length
          ? raw.startsWith(old)
            ? raw.slice(old.length)
            : raw.slice(0, raw.length - old.length)
          : raw;
      const digits = digitsOf(added);
      if (raw === '') {
        setValues((current) => current.map((value, i) => (i === index ? '' : value)));
      } else if (digits.length === 1) {
        setValues((current) => current.map((value, i) => (i === index ? digits : value)));
        focusAfter(index);
      } else if (digits.length > 1) {
        spread(index, digits);
      }
    },
    onKeyDown: (event) => {
      if (event.key === 'Backspace' && values[index] === '' && index > 0) {
        event.preventDefault();
        boxes.current[index - 1]?.focus();
      }
    },
    onPaste: (event) => {
      const digits = digitsOf(event.clipboardData.getData('text'));
      event.preventDefault();
      if (digits.length > 0) spread(index, digits);
    },
  });

  const clear = useCallback(() => {
    setValues(emptyBoxes());
    boxes.current[0]?.focus();
  }, []);

  /**
   * Puts the focus back on the first empty box when nothing holds it: the loading dialog of a
   * code request takes the focus away from the page beneath it.
   */
  const refocus = useCallback(() => {
    const active = document.activeElement;
    if (active && active !== document.body) return;
    const inputs = boxes.current;
    (inputs.find((input) => input?.value === '') ?? inputs[inputs.length - 1])?.focus();
  }, []);

  return { values, code: values.join(''), binding, clear, refocus };
}
