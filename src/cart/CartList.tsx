import type { CartData } from '../bean/CartBean';
import { WindowedList } from '../ui/WindowedList';
import { CartLineCard } from './CartLineCard';
import type { CartLineHandlers } from './CartLineCard';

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
 * description, a warranty line), so each is measured as drawn.
 */
export function CartList({ lines, handlers }: { lines: readonly CartData[]; handlers: CartLineHandlers }) {
  return (
    <WindowedList
      items={lines}
      keyOf={keyOf}
      estimatedHeight={ESTIMATED_LINE_HEIGHT}
      overscan={OVERSCAN_LINES}
      label="Cart items"
      renderItem={(line, index) => <CartLineCard line={line} index={index} handlers={handlers} />}
    />
  );
}
