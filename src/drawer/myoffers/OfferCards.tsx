import type { CouponDatum } from '../../bean/Coupon';
import { WindowedList } from '../../ui/WindowedList';
import { OfferCard } from './OfferCard';

/** A card's height before it is measured: title, description, end date, code box and terms. */
const ESTIMATED_CARD_HEIGHT = 210;
/** Cards drawn beyond each edge of the screen, so a fling does not show empty space. */
const OVERSCAN_CARDS = 3;

function keyOf(coupon: CouponDatum | undefined, index: number): string {
  // A code may in principle be offered twice; the index keeps the keys apart.
  return `${coupon?.couponCode ?? ''}#${index}`;
}

/** The offered promo codes in the answer's order, of which only those near the screen are drawn. */
export function OfferCards({ coupons }: { coupons: readonly CouponDatum[] }) {
  return (
    <WindowedList
      items={coupons}
      keyOf={keyOf}
      estimatedHeight={ESTIMATED_CARD_HEIGHT}
      overscan={OVERSCAN_CARDS}
      label="Offers"
      testId="offers-scroller"
      itemsTakeNoFocus
      renderItem={(coupon) => <OfferCard coupon={coupon} />}
    />
  );
}
