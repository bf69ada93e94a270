import type { WishListDatum } from '../../bean/WishList';
import { WindowedList } from '../../ui/WindowedList';
import { WishListCard } from './WishListCard';
import type { WishListCardContext, WishListCardHandlers } from './WishListCard';

/** A card's height before it is measured: the picture box, the texts and the action row. */
const ESTIMATED_CARD_HEIGHT = 150;
/** Cards drawn beyond each edge of the screen, so a fling does not show empty space. */
const OVERSCAN_CARDS = 4;

/** An entry's key: its product, which is on the wishlist once. */
function keyOf(entry: WishListDatum | undefined, index: number): string {
  return entry?.productId ?? entry?.wishId ?? `#${index}`;
}

/**
 * The liked products, of which only those near the screen are drawn; back from a product's
 * details, the list is where the shopper left it.
 */
export function WishListCards({
  entries,
  context,
  handlers,
}: {
  entries: readonly WishListDatum[];
  context: WishListCardContext;
  handlers: WishListCardHandlers;
}) {
  return (
    <WindowedList
      items={entries}
      keyOf={keyOf}
      estimatedHeight={ESTIMATED_CARD_HEIGHT}
      overscan={OVERSCAN_CARDS}
      label="Wishlist"
      testId="wishlist-scroller"
      renderItem={(entry, index) => (
        <WishListCard entry={entry} index={index} context={context} handlers={handlers} />
      )}
    />
  );
}
