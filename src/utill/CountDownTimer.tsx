/**
 * The one-time-code screens' count-down: "01:00", "00:59", ... "00:00", then `onEnd` once.
 *
 * Props:
 * - `seconds`: length of the count-down. Changing it starts a new count-down from the top;
 *   drawing the timer again with the same number leaves the running one alone.
 * - `onEnd`: called once when the count reaches zero; never after the timer is removed.
 * - `textStyle`: style of the shown time.
 *
 * Owners show their own "0.00" in its place once `onEnd` has run, and show a new
 * `CountDownTimer` (or change `seconds`) to count again.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';

interface CountDownTimerProps {
  seconds: number;
  onEnd: () => void;
  textStyle?: CSSProperties;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatHHMMSS(totalSeconds: number): string {
  let s = Math.max(0, Math.trunc(totalSeconds));
  const hours = Math.trunc(s / 3600);
  s %= 3600;
  const minutes = Math.trunc(s / 60);
  const seconds = s % 60;
  return hours === 0
    ? `${twoDigits(minutes)}:${twoDigits(seconds)}`
    : `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

function durationMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
}

/** Whole seconds left, fractions dropped: a full minute shows 01:00 only at its very start. */
function shownSeconds(remainingMs: number): number {
  return Math.max(0, Math.floor(remainingMs / 1000));
}

export function CountDownTimer({ seconds, onEnd, textStyle }: CountDownTimerProps) {
  const [shown, setShown] = useState(() => shownSeconds(durationMs(seconds)));
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  // One running count per timer: a new `seconds` replaces it, removal cancels it.
  useEffect(() => {
    const total = durationMs(seconds);
    const startedAt = performance.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const remaining = total - (performance.now() - startedAt);
      if (remaining <= 0) {
        setShown(0);
        onEndRef.current();
        return;
      }
      const whole = shownSeconds(remaining);
      setShown(whole);
      // Wake when the shown second drops (the last one ends exactly at zero).
      timer = setTimeout(tick, whole === 0 ? remaining : remaining - whole * 1000 + 1);
    };
    setShown(shownSeconds(total));
    timer = setTimeout(tick, total === 0 ? 0 : 1);
    return () => clearTimeout(timer);
  }, [seconds]);

  return (
    <span role="timer" style={{ display: 'inline-block', textAlign: 'center', ...textStyle }}>
      {formatHHMMSS(shown)}
    </span>
  );
}
