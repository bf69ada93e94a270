import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadingDialog } from './LoadingDialog';
import { NavigatorHost, NavigatorStore } from '../navigator';
import { openLoading } from '../network/withLoading';

describe('LoadingDialog', () => {
  it('draws a 50 px ring of dots alternating white and teal, white at 0, one cycle in 1200 ms', () => {
    render(<LoadingDialog />);

    const ring = screen.getByRole('progressbar', { name: 'Loading' });
    expect(ring).toHaveStyle({ width: '50px', height: '50px' });
    const dots = Array.from(ring.querySelectorAll<HTMLElement>('[data-dot]'));
    expect(dots.length).toBeGreaterThan(2);
    dots.forEach((dot, i) => {
      expect(dot).toHaveStyle({ background: i % 2 === 0 ? '#FFFFFF' : '#1A9983' });
      expect(dot.style.animation).toContain('1200ms');
    });
  });

  it('stays open on a tap outside and on the back button', async () => {
    const store = new NavigatorStore(() => <p>Cart</p>);
    render(<NavigatorHost store={store} />);
    let close = () => {};
    act(() => {
      close = openLoading(store).close;
    });

    await userEvent.click(screen.getByTestId('barrier'));
    let handled = false;
    await act(async () => {
      handled = await store.maybePop();
    });

    expect(handled).toBe(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => close());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
