import { colors } from '../theme';

/** The loading dialog's spinner: a ring of dots that pulse in turn, 50 px across, 1200 ms a cycle. */
const DOTS = 12;
const SIZE = 50;
const CYCLE_MS = 1200;

/** `color` paints every dot one colour, for the spinner drawn on a white page. */
export function LoadingDialog({ color }: { color?: string } = {}) {
  const dot = SIZE * 0.15;
  return (
    <div role="progressbar" aria-label="Loading" style={{ width: SIZE, height: SIZE, position: 'relative' }}>
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (360 / DOTS) * i;
        return (
          <span
            key={i}
            data-dot={i}
            style={{
              position: 'absolute',
              left: SIZE / 2 - dot / 2,
              top: 0,
              width: dot,
              height: dot,
              background: color ?? (i % 2 === 1 ? colors.teal : colors.white),
              transformOrigin: `${dot / 2}px ${SIZE / 2}px`,
              transform: `rotate(${angle}deg)`,
              animation: `orvel-dot-pulse ${CYCLE_MS}ms ease-in-out ${(CYCLE_MS / DOTS) * i}ms infinite`,
            }}
          />
        );
      })}
      <style>{'@keyframes orvel-dot-pulse{0%,100%{opacity:.25;scale:.6}50%{opacity:1;scale:1}}'}</style>
    </div>
  );
}
