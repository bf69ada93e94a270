import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { styled } from '@mui/material/styles';
import type { CartData } from '../bean/CartBean';
import { observeRect } from '../ui/observeRect';
import { CartLineCard } from './CartLineCard';
import type { CartLineHandlers } from './CartLineCard';
import '../home/home.css';

/** A card's height before it is measured: picture, texts and the bar under it on a phone. */
const ESTIMATED_LINE_HEIGHT = 300;
/** Cards drawn beyond each edge of the screen, so a fling does not show empty space. */
const OVERSCAN_LINES = 3;

/** A line's key in the list: the back end's own, or the product and place for a line without one. */
function keyOf(line: CartData | undefined, index: number): string {
  return line?.cartKey ?? `${line?.productId ?? ''}#${index}`;
}

/**
 * The cart's lines, of which only those near the screen are drawn. Cards differ in height (a
 * description, a warranty line), so each is measured as drawn; a measure is kept by the line's key,
 * so the lines after one taken out keep theirs.
 */
export function CartList({ lines, handlers }: { lines: readonly CartData[]; handlers: CartLineHandlers }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_LINE_HEIGHT,
    overscan: OVERSCAN_LINES,
    getItemKey: (index) => keyOf(lines[index], index),
    observeElementRect: observeRect,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  return (
    <Scroller ref={scroller} className="home-sizes">
      <Rows role="list" aria-label="Cart items" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Row
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            role="listitem"
            aria-setsize={lines.length}
            aria-posinset={item.index + 1}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <CartLineCard line={lines[item.index]} index={item.index} handlers={handlers} />
          </Row>
        ))}
      </Rows>
    </Scroller>
  );
}

const Scroller = styled('div')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
  background: 'inherit',
});

const Rows = styled('div')({ position: 'relative', width: '100%' });

const Row = styled('div')({ position: 'absolute', top: 0, left: 0, width: '100%' });
