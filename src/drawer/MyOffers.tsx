import { styled } from '@mui/material/styles';
import { colors, font, spacing } from '../theme';
import { WaitingSpinner } from '../ui/PageLoading';
import { PageBar, Scaffold } from '../ui/Scaffold';
import { useLoad } from '../ui/useLoad';
import { errorText, print } from '../utill/logger/Log';
import { OfferCards } from './myoffers/OfferCards';
import { offersOpening } from './myoffers/couponService';

export const NO_OFFER_FOUND = 'No Offer Found';

/**
 * The promo codes the back end offers the signed-in shopper, a card each, in the answer's order.
 * The cards only show: nothing on them reacts to a tap. One load per opening, never retried.
 */
export function MyOffers() {
  const { load } = useLoad(() => offersOpening.take(), {
    onFailed: (error) => print(`Offers failed:--- ${errorText(error, true)}`),
  });
  // An answer that could not be read (undefined) leaves the screen waiting, as a load still running does.
  const coupons = load.state === 'loaded' ? load.value?.data : undefined;

  let body;
  if (load.state === 'failed') body = <NoOffer>{NO_OFFER_FOUND}</NoOffer>;
  else if (coupons === undefined) body = <WaitingSpinner label="Loading offers" />;
  // An empty list leaves the body empty.
  else if (coupons.length > 0) body = <OfferCards coupons={coupons} />;

  return (
    <Scaffold
      background={colors.divider}
      scroll={coupons === undefined}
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
