import { useRef } from 'react';
import type { ReactNode } from 'react';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { styled } from '@mui/material/styles';
import { colors } from '../theme';
import { observeRect } from './observeRect';
import { useKeptScrollOffset } from './useKeptScrollOffset';
import '../home/home.css';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** An item's key: kept measures follow it, so the items after one taken out keep theirs. */
  keyOf: (item: T | undefined, index: number) => string;
  /** An item's height before it is measured. */
  estimatedHeight: number;
  /** Items drawn beyond each edge of the screen, so a fling does not show empty space. */
  overscan: number;
  /** The list's name for screen readers. */
  label: string;
  renderItem: (item: T, index: number) => ReactNode;
  testId?: string;
  /**
   * The items take no keyboard focus (the offers, which only show): the list itself takes it, as a
   * region named by `label`, so that the keyboard can scroll it.
   */
  itemsTakeNoFocus?: boolean;
}

/**
 * A list that is the page's whole scroll area and draws only the items near the screen, so a long
 * list scrolls as smoothly as a short one. Items differ in height, so each is measured as drawn;
 * one that is not laid out (its page covered by another) keeps the size it had. Back from a page
 * pushed over it, the list is where the shopper left it.
 */
export function WindowedList<T>({
  items,
  keyOf,
  estimatedHeight,
  overscan,
  label,
  renderItem,
  testId,
  itemsTakeNoFocus = false,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedHeight,
    overscan,
    getItemKey: (index) => keyOf(items[index], index),
    observeElementRect: observeRect,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      if (size > 0) return size;
      return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? estimatedHeight;
    },
  });
  useKeptScrollOffset(scroller);

  return (
    <Scroller
      ref={scroller}
      className="home-sizes"
      data-testid={testId}
      {...(itemsTakeNoFocus && { tabIndex: 0, role: 'region', 'aria-label': label })}
    >
      <Rows role="list" aria-label={label} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Row
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={item.index + 1}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {renderItem(items[item.index], item.index)}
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
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
});

const Rows = styled('div')({ position: 'relative', width: '100%' });

const Row = styled('div')({ position: 'absolute', top: 0, left: 0, width: '100%' });
