/*
 * Checks the spinner in two settings: as a dialog route that stays until its owner closes it, and
 * drawn alone for its dot colours. Colours are compared as the browser reports them, so the
 * expected values go through a conversion of their own first.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadingDialog } from './LoadingDialog';
import { NavigatorHost, NavigatorStore } from '../navigator';
import { openLoading } from '../network/withLoading';
import { colors } from '../theme';

function dotColours(): string[] {
  const ring = screen.getByRole('progressbar', { name: 'Loading' });
  return Array.from(
    ring.querySelectorAll<HTMLElement>('[data-dot]'),
    (dot) => getComputedStyle(dot).backgroundColor,
  );
}

/** A colour as the browser reports it. */
function computed(colour: string): string {
  // Setting a style and reading it back brings a theme colour into the form that getComputedStyle
  // gives for the dots.
  const probe = document.createElement('span');
  probe.style.backgroundColor = colour;
  return probe.style.backgroundColor;
}

describe('LoadingDialog', () => {
  it('shows a spinner named "Loading" that a tap outside or the back button cannot close; only its owner can', async () => {
    const store = new NavigatorStore(() => <p>Cart</p>);
    render(<NavigatorHost store={store} />);
    let close = () => {};
    act(() => {
      close = openLoading(store).close;
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    await userEvent.click(screen.getByTestId('barrier'));
    let handled = false;
    await act(async () => {
      handled = await store.maybePop();
    });

    // The answer is true although the spinner stays: the back press counts as handled without
    // closing anything.
    expect(handled).toBe(true);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    act(() => close());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // With no colour given, even dots are white and odd ones teal, so both occur; a given colour
  // paints all the dots alike.
  it.each<[string, string | undefined, string[]]>([
    ['over the dark barrier it shows in teal and white', undefined, [colors.white, colors.teal]],
    ['on a white page it shows in the colour it is given', colors.teal, [colors.teal]],
  ])('%s', (_case, color, shown) => {
    render(<LoadingDialog color={color} />);

    const dots = dotColours();
    expect(dots.length).toBeGreaterThan(2);
    // Sets drop order and repeats, leaving just which colours occur.
    expect(new Set(dots)).toEqual(new Set(shown.map(computed)));
  });
});
