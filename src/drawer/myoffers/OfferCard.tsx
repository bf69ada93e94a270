import { memo } from 'react';
import { styled } from '@mui/material/styles';
import type { CouponDatum } from '../../bean/Coupon';
import { colors, font, spacing } from '../../theme';
import { lineClamp } from '../../ui/LineCard';
import { timeUntil } from '../../utill/timeUntil';

/**
 * One promo code: its title, its description as plain text, the day it ends, the code in a thin
 * box and the note on its terms. Nothing on it reacts to a tap.
 */
export const OfferCard = memo(function OfferCard({ coupon }: { coupon: CouponDatum }) {
  return (
    <Card>
      <Title>{coupon.disCouponTitle ?? ''}</Title>
      <Gap />
      <Description>{coupon.couponDesc ?? ''}</Description>
      <Gap />
      <Description data-testid="offer-end">
        {coupon.endDate === undefined ? '' : timeUntil(coupon.endDate)}
      </Description>
      <Gap />
      <CodeBox>
        <CodeLabel>User Promocode</CodeLabel>
        <Code>{`: ${coupon.couponCode ?? ''}`}</Code>
      </CodeBox>
      <Gap />
      <Terms>Terms &amp; Conditions Apply</Terms>
    </Card>
  );
});

const Card = styled('article')({
  background: colors.white,
  margin: `${spacing.sbv()} 10px 0`,
  padding: 12,
  borderRadius: 4,
  display: 'flex',
  flexDirection: 'column',
});

/** The standard small vertical gap: one per cent of the usable screen height. */
const Gap = styled('div')({ height: spacing.sbv(), flexShrink: 0 });

const Title = styled('h2')({ ...font('lato-bold', 16), ...lineClamp(2), color: colors.dark, margin: 0 });

const Description = styled('p')({
  ...font('lato-regular', 14),
  ...lineClamp(4),
  color: colors.dark,
  margin: 0,
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
});

const CodeBox = styled('p')({
  ...font('lato-regular', 14),
  margin: 0,
  padding: '8px 10px',
  border: `1px solid ${colors.cardBorder}`,
  borderRadius: 2,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

const CodeLabel = styled('span')({ color: colors.muted });

const Code = styled('span')({ ...font('lato-bold', 14), color: colors.teal });

const Terms = styled('p')({
  ...font('lato-regular', 11),
  ...lineClamp(2),
  color: colors.muted,
  margin: 0,
  textAlign: 'right',
});
