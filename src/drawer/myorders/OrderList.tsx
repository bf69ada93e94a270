import type { CompletedOrderDatum } from '../../bean/CompletedOrderReponse';
import { WindowedList } from '../../ui/WindowedList';
import { OrderCard } from './OrderCard';
import type { OrderCardHandlers } from './OrderCard';

/** A card's height before it is measured: the picture box and its margins. */
const ESTIMATED_CARD_HEIGHT = 170;
/** Cards drawn beyond each edge of the screen, so a fling does not show empty space. */
const OVERSCAN_CARDS = 4;

/** A line's key: its order, product and place (an order may list the same product twice). */
function keyOf(line: CompletedOrderDatum | undefined, index: number): string {
  return `${line?.webOrderId ?? line?.ordNo ?? ''}/${line?.itemcode ?? ''}#${index}`;
}

/**
 * The order lines, of which only those near the screen are drawn. Cards differ in height (a number
 * that takes two lines), so each is measured as drawn; back from an order's details or its invoice,
 * the list is where the shopper left it, also when it has been loaded again meanwhile.
 */
export function OrderList({
  lines,
  handlers,
}: {
  lines: readonly CompletedOrderDatum[];
  handlers: OrderCardHandlers;
}) {
  return (
    <WindowedList
      items={lines}
      keyOf={keyOf}
      estimatedHeight={ESTIMATED_CARD_HEIGHT}
      overscan={OVERSCAN_CARDS}
      label="Orders"
      testId="orders-scroller"
      renderItem={(line, index) => <OrderCard line={line} index={index} handlers={handlers} />}
    />
  );
}
