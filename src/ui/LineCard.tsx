import { styled } from '@mui/material/styles';
import { isPriceEqual } from '../home/PriceLine';
import { colors, font } from '../theme';

// The pieces of a product line's card beside its picture (the cart's lines, the wishlist's cards):
// name, short description, price, a thin line and a row of text actions.

/** A block cut after `lines` lines with an ellipsis. */
export const lineClamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  }) as const;

export const LineColumn = styled('div')({
  flex: '1 1 70%',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
});

/** The product's name: a button, so that keyboard and screen reader reach the product; its click is the card's. */
export const LineName = styled('button')({
  ...font('lato-semibold', 15),
  ...lineClamp(2),
  color: colors.dark,
  background: 'none',
  border: 0,
  padding: 0,
  textAlign: 'left',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}` },
});

export const LineShort = styled('p')({
  ...font('lato-regular', 12),
  ...lineClamp(4),
  color: colors.muted,
  margin: 0,
});

const PriceRow = styled('div')({ ...font('lato-regular', 14), color: colors.dark, whiteSpace: 'nowrap' });

const Selling = styled('b')({ ...font('lato-bold', 14) });

const ListPrice = styled('s')({ ...font('lato-regular', 13), color: colors.muted });

interface LinePriceProps {
  /** The selling price's text. */
  selling: string | undefined;
  /** The list price's text, struck through beside the selling price when the two differ. */
  list: string | undefined;
  /** Whether the selling price alone (both texts equal) is drawn in bold too. */
  boldAlone: boolean;
}

/** The selling price alone when both texts are equal, otherwise it in bold and the list price struck through. */
export function LinePrice({ selling, list, boldAlone }: LinePriceProps) {
  const sellingText = `₹ ${selling ?? ''}`;
  if (isPriceEqual(selling, list))
    return (
      <PriceRow data-testid="price">{boldAlone ? <Selling>{sellingText}</Selling> : sellingText}</PriceRow>
    );
  return (
    <PriceRow data-testid="price">
      <Selling>{sellingText}</Selling> <ListPrice>{`₹ ${list ?? ''}`}</ListPrice>
    </PriceRow>
  );
}

export const LineDivider = styled('hr')({
  width: '100%',
  height: 1,
  border: 0,
  background: colors.divider,
  margin: '4px 0 0',
});

export const LineActions = styled('div')({ display: 'flex', alignItems: 'center' });

/** A text action with its icon under the line (add to cart, move to wishlist, remove). */
export const LineAction = styled('button')({
  ...font('lato-regular', 13),
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  minHeight: 44,
  padding: '0 8px',
  border: 0,
  background: 'none',
  color: colors.dark,
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}` },
});
