import { useEffect, useEffectEvent, useState } from 'react';
import { styled } from '@mui/material/styles';
import type { CouponDatum } from '../bean/Coupon';
import { SessionKeys, sessionStore } from '../platform/sessionStore';
import { colors, font, spacing } from '../theme';
import { WaitingSpinner } from '../ui/PageLoading';
import { PageBar, Scaffold } from '../ui/Scaffold';
import { errorText, print } from '../utill/logger/Log';
import { OfferCards } from './myoffers/OfferCards';
import { couponService } from './myoffers/couponService';

export const NO_OFFER_FOUND = 'No Offer Found';

// An answer that could not be read leaves the screen waiting, as a load still running does.
type Load = { state: 'waiting' } | { state: 'failed' } | { state: 'loaded'; coupons: readonly CouponDatum[] };

/**
 * The promo codes the back end offers the signed-in shopper, a card each, in the answer's order.
 * The cards only show: nothing on them reacts to a tap. One load per opening, never retried.
 */
export function MyOffers() {
  const [load, setLoad] = useState<Load>({ state: 'waiting' });

  const start = useEffectEvent(async (isClosed: () => boolean) => {
    const userId = await sessionStore()
      .getString(SessionKeys.userid)
      .catch(() => null);
    if (isClosed()) return;
    try {
      const coupon = await couponService(userId);
      if (coupon && !isClosed()) setLoad({ state: 'loaded', coupons: coupon.data });
    } catch (error) {
      print(`Offers failed:--- ${errorText(error, true)}`);
      if (!isClosed()) setLoad({ state: 'failed' });
    }
  });
  useEffect(() => {
    let closed = false;
    void start(() => closed);
    return () => {
      closed = true;
    };
  }, []);

  let body;
  if (load.state === 'waiting') body = <WaitingSpinner label="Loading offers" />;
  else if (load.state === 'failed') body = <NoOffer>{NO_OFFER_FOUND}</NoOffer>;
  // An empty list leaves the body empty.
  else if (load.coupons.length > 0) body = <OfferCards coupons={load.coupons} />;

  return (
    <Scaffold
      background={colors.divider}
      scroll={load.state !== 'loaded'}
      appBar={<PageBar title="My Offers" />}
    >
      {body}
    </Scaffold>
  );
}

const NoOffer = styled('p')({
  ...font('lato-regular', 16),
  color: colors.dark,
  margin: 'auto',
  padding: spacing.page,
  textAlign: 'center',
});
