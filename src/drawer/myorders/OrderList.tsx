import { useRef } from 'react';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { styled } from '@mui/material/styles';
import type { CompletedOrderDatum } from '../../bean/CompletedOrderReponse';
import { observeRect } from '../../ui/observeRect';
import { useKeptScrollOffset } from '../../ui/useKeptScrollOffset';
import { OrderCard } from './OrderCard';
import type { OrderCardHandlers } from './OrderCard';
import '../../home/home.css';

/** A card's height before it is measured: the picture box and its margins. */
const ESTIMATED_CARD_HEIGHT = 170;
/** Cards drawn beyond each edge of the screen, so a fling does not show empty space. */
const OVERSCAN_CARDS = 4;

/** A line's key: its order, product and place (an order may list the same product twice). */
function keyOf(line: CompletedOrderDatum | undefined, index: number): string {
  return `${line?.webOrderId ?? line?.ordNo ?? ''}/${line?.itemcode ?? ''}#${index}`;
}

/**
 * The order lines, of which only those near the screen are drawn, so a long history scrolls as
 * smoothly as a short one. The list is the page's whole scroll area. Cards differ in height (a
 * number that takes two lines), so each is measured as drawn.
 */
export function OrderList({
  lines,
  handlers,
}: {
  lines: readonly CompletedOrderDatum[];
  handlers: OrderCardHandlers;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    overscan: OVERSCAN_CARDS,
    getItemKey: (index) => keyOf(lines[index], index),
    observeElementRect: observeRect,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      if (size > 0) return size;
      // A card that is not laid out (its page covered by another) keeps the size it had.
      return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? ESTIMATED_CARD_HEIGHT;
    },
  });
  // Back from an order's details or its invoice, the list is where the shopper left it, also
  // when it has been loaded again meanwhile.
  useKeptScrollOffset(scroller);

  return (
    <Scroller ref={scroller} className="home-sizes" data-testid="orders-scroller">
      <Rows role="list" aria-label="Orders" style={{ height: virtualizer.getTotalSize() }}>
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
            <OrderCard line={lines[item.index]} index={item.index} handlers={handlers} />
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
});

const Rows = styled('div')({ position: 'relative', width: '100%' });

const Row = styled('div')({ position: 'absolute', top: 0, left: 0, width: '100%' });
