/*
 * Tests util's toast and gap helpers through what they render. Toast cases mount ToastHost, send a
 * message inside act so that React applies the update, and then look for elements with the status
 * role. Gap cases render the returned element directly and read its style.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { util } from './util';
import { ToastHost } from './ToastHost';
import { showToast } from './toast';

describe('util.showToastMessage', () => {
  // Toasts are removed by a setTimeout, so a fake clock lets a test step through their display
  // time without waiting.
  beforeEach(() => vi.useFakeTimers());

  it('shows the message at the top, white on black at 18, for two seconds', () => {
    render(<ToastHost />);

    act(() => util.showToastMessage('Enter full name'));

    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('Enter full name');
    expect(toast).toHaveAttribute('data-gravity', 'top');
    expect(toast).toHaveStyle({ color: '#fff', background: '#000', fontSize: '18px' });
    // One millisecond short of the 2000 the toast must still be there; the next one removes it.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('keeps the bottom toast beside a top one', () => {
    render(<ToastHost />);

    act(() => {
      showToast('Please Login First');
      util.showToastMessage('Please select store');
    });

    // A new toast replaces only one of the same gravity, so both remain, in the order they were
    // shown.
    expect(screen.getAllByRole('status').map((t) => t.getAttribute('data-gravity'))).toEqual([
      'bottom',
      'top',
    ]);
  });

  it.each([
    ['a number from an answer', 404, '404'],
    ['a flag', false, 'false'],
    ['null', null, null],
    ['absent', undefined, null],
    ['a map', { message: 'x' }, null],
    ['an empty text', '', null],
  ])('handles a message that is %s without failing', (_, message, shown) => {
    render(<ToastHost />);

    // Messages straight from a decoded answer are not always texts.
    act(() => util.showToastMessage(message as unknown as string));

    // A flag of false must appear as text, while null means that no toast is expected at all.
    if (shown === null) expect(screen.queryByRole('status')).not.toBeInTheDocument();
    else expect(screen.getByRole('status')).toHaveTextContent(shown);
  });
});

describe('util.commonHeight', () => {
  it.each([
    [15, '15px'],
    [0, '0px'],
    [-4, '0px'],
    [Number.NaN, '0px'],
  ])('gives a gap of %d as an empty box %s high and no width', (n, height) => {
    const { container } = render(<div>{util.commonHeight(n)}</div>);

    // The container's first child is the wrapping div; the gap is the element inside it.
    const gap = container.firstElementChild?.firstElementChild;
    expect(gap).toBeEmptyDOMElement();
    expect(gap).toHaveStyle({ height, width: '0px' });
  });
});
