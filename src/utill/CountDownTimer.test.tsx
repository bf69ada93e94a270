/*
 * Runs the count-down on fake timers and compares the text at each second, the moment onEnd fires,
 * and what redrawing, restarting and removal do. Owner swaps the timer for its own text when the
 * count ends. The steps are chosen to the millisecond, because the timer wakes just after each
 * second boundary and ends exactly on the last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CountDownTimer, formatHHMMSS } from './CountDownTimer';

/** An owner as the code screens have it: the count-down while the flag is set, else "0.00". */
function Owner({ seconds, onEnd }: { seconds: number; onEnd: () => void }) {
  const [counting, setCounting] = useState(true);
  return counting ? (
    <CountDownTimer
      seconds={seconds}
      onEnd={() => {
        onEnd();
        setCounting(false);
      }}
      textStyle={{ fontSize: 16 }}
    />
  ) : (
    <span>0.00</span>
  );
}

const shown = () => screen.queryByRole('timer')?.textContent;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CountDownTimer', () => {
  beforeEach(() => vi.useFakeTimers());

  it.each([
    [60, '01:00'],
    [10, '00:10'],
  ])(
    'counts %d seconds down from %s through every second to 00:00, then calls onEnd once',
    (seconds, first) => {
      const onEnd = vi.fn();
      render(<Owner seconds={seconds} onEnd={onEnd} />);
      const texts = [shown()];
      expect(screen.getByRole('timer')).toHaveStyle({ fontSize: '16px' });

      // The first tick comes after 1 ms: of 60,000 ms, 59,999 are left, which floors to 59. The
      // next wait is 59,999 - 59,000 + 1 = 1,000 ms, so each further second is one step of the
      // loop.
      advance(1);
      texts.push(shown());
      for (let i = 1; i < seconds; i++) {
        advance(1000);
        texts.push(shown());
      }

      const below = Array.from(
        { length: seconds },
        (_, i) => `00:${String(seconds - 1 - i).padStart(2, '0')}`,
      );
      expect(texts).toEqual([first, ...below]);
      expect(onEnd).not.toHaveBeenCalled();

      // After the loop 999 ms are left while 00:00 already shows; onEnd waits for this remainder.
      advance(999);
      expect(onEnd).toHaveBeenCalledOnce();
      expect(screen.queryByRole('timer')).not.toBeInTheDocument();
      expect(screen.getByText('0.00')).toBeInTheDocument();
      advance(120_000);
      expect(onEnd).toHaveBeenCalledOnce();
    },
  );

  it('goes on when drawn again with the same seconds and starts again with other seconds', () => {
    const onEnd = vi.fn();
    const { rerender } = render(<CountDownTimer seconds={60} onEnd={onEnd} />);
    advance(20_001);
    expect(shown()).toBe('00:39');

    // A new function but the same seconds: the callback goes into a ref, and the effect that runs
    // the count does not start over.
    rerender(<CountDownTimer seconds={60} onEnd={() => onEnd()} />);
    expect(shown()).toBe('00:39');

    rerender(<CountDownTimer seconds={10} onEnd={onEnd} />);
    expect(shown()).toBe('00:10');
    advance(10_000);
    expect(onEnd).toHaveBeenCalledOnce();
    // The 60-second count had 39,999 ms left when it was replaced; uncancelled, it would end
    // within this step and call onEnd again.
    advance(60_000);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('never calls onEnd once removed before zero', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<CountDownTimer seconds={10} onEnd={onEnd} />);
    advance(5_000);

    unmount();
    advance(60_000);

    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at once when given no time', () => {
    const onEnd = vi.fn();
    render(<CountDownTimer seconds={0} onEnd={onEnd} />);
    expect(shown()).toBe('00:00');

    // Zero seconds still end from a timeout, of 0 ms, and not during the render, so the timers
    // have to be advanced.
    advance(0);

    expect(onEnd).toHaveBeenCalledOnce();
  });

  it.each([
    [3725, '01:02:05'],
    [3600, '01:00:00'],
    [60, '01:00'],
    [59, '00:59'],
    [0, '00:00'],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(formatHHMMSS(seconds)).toBe(text);
  });
});
