import { fireEvent, render, screen } from '@testing-library/react';
import { WebView } from './WebView';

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

    rerender(<WebView src="/plans/b" title="EMI Plans" scripts={true} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    fireEvent.load(frame());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
