/*
 * Checks the attributes WebView puts on its iframe and the life of its spinner. No test depends on
 * a real page arriving: load events are fired by hand, and each one stands for a finished page.
 * The sandbox is compared as a whole string, so the order in which its tokens are joined matters:
 * scripts, forms, then same-origin.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { WebView } from './WebView';

/**
 * A function rather than a stored element, so each use looks up the frame currently in the
 * document.
 */
const frame = () => screen.getByTitle('EMI Plans');

describe('WebView', () => {
  it.each([
    [true, 'allow-scripts'],
    [false, ''],
  ])('frames the page in an origin of its own, scripts %s', (scripts, sandbox) => {
    render(
      <WebView src="https://plans.example/home/viewplan/5000/AB12" title="EMI Plans" scripts={scripts} />,
    );

    expect(frame().tagName).toBe('IFRAME');
    expect(frame()).toHaveAttribute('src', 'https://plans.example/home/viewplan/5000/AB12');
    // Never "allow-same-origin" beside the scripts: the page could lift its own sandbox.
    expect(frame()).toHaveAttribute('sandbox', sandbox);
    expect(frame()).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(frame()).toHaveAttribute('allow', "fullscreen 'none'");
    expect(frame()).not.toHaveAttribute('allowfullscreen');
  });

  it('shows the spinner behind the frame until the page is in, and again for a new page', () => {
    const { rerender } = render(<WebView src="/plans/a" title="EMI Plans" scripts={true} />);
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    // Drawn first, so the frame covers it as soon as its page paints.
    expect(spinner.compareDocumentPosition(frame()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    fireEvent.load(frame());
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Nothing resets the spinner explicitly: WebView remembers the address that last loaded,
    // "/plans/a", and it no longer equals the new `src`.
    rerender(<WebView src="/plans/b" title="EMI Plans" scripts={true} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    fireEvent.load(frame());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The three rows differ only in address, so the origin check alone decides on allow-same-origin.
  // The relative path resolves against the window's own location and therefore counts as the app's
  // origin.
  it.each([
    [
      "another origin's page keeps its origin",
      'https://secure.pay.example/transaction',
      'allow-scripts allow-forms allow-same-origin',
    ],
    [
      "the app's own page never does",
      `${window.location.origin}/pay/ccavenue/abc`,
      'allow-scripts allow-forms',
    ],
    ['a relative address is the app’s own', '/pay/ccavenue/abc', 'allow-scripts allow-forms'],
  ])('sandboxes a payment page: %s', (_case, src, sandbox) => {
    render(<WebView src={src} title="Payment View" scripts={true} forms={true} keepForeignOrigin={true} />);

    const frame = screen.getByTitle('Payment View');
    expect(frame).toHaveAttribute('sandbox', sandbox);
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    // Holds for each row: even a page that keeps its origin gets no popups, modals or navigation
    // of the app.
    expect(frame.getAttribute('sandbox')).not.toMatch(/popups|top-navigation|modals/);
  });

  it('tells of every finished page and, asked to, draws no spinner of its own', () => {
    const onLoad = vi.fn();
    render(<WebView src="/pay/a" title="Payment View" scripts={true} onLoad={onLoad} spinner={false} />);

    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.load(screen.getByTitle('Payment View'));
    // The second load has the same `src`, as with a redirect inside the frame, and must still
    // reach onLoad.
    fireEvent.load(screen.getByTitle('Payment View'));

    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});
