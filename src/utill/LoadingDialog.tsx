import { keyframes, styled } from '@mui/material/styles';
import { colors } from '../theme';

/** The loading dialog's spinner: a ring of dots that pulse in turn, 50 px across, 1200 ms a cycle. */
const DOTS = 12;
const SIZE = 50;
const CYCLE_MS = 1200;
const DOT = SIZE * 0.15;

const pulse = keyframes({ '0%, 100%': { opacity: 0.25, scale: 0.6 }, '50%': { opacity: 1, scale: 1 } });

const Ring = styled('div')({ width: SIZE, height: SIZE, position: 'relative' });

const Dot = styled('span')({
  position: 'absolute',
  left: SIZE / 2 - DOT / 2,
  top: 0,
  width: DOT,
  height: DOT,
  transformOrigin: `${DOT / 2}px ${SIZE / 2}px`,
  animation: `${pulse} ${CYCLE_MS}ms ease-in-out infinite`,
});

/** `color` paints every dot one colour, for the spinner drawn on a white page. */
export function LoadingDialog({ color }: { color?: string } = {}) {
  return (
    <Ring role="progressbar" aria-label="Loading">
      {Array.from({ length: DOTS }, (_, i) => (
        // Each dot has its own place on the ring and its own turn in the cycle.
        <Dot
          key={i}
          data-dot={i}
          style={{
            background: color ?? (i % 2 === 1 ? colors.teal : colors.white),
            transform: `rotate(${(360 / DOTS) * i}deg)`,
            animationDelay: `${(CYCLE_MS / DOTS) * i}ms`,
          }}
        />
      ))}
    </Ring>
  );
}
