import { styled } from '@mui/material/styles';
import { colors, font } from '../theme';

/** Prices are compared as the back end sent them: "1000" and "1000.00" differ. */
export function isPriceEqual(sellingPrice: string | undefined, listPrice: string | undefined): boolean {
  return sellingPrice === listPrice;
}

/** A price never breaks between the sign and the figure. */
const whole = { whiteSpace: 'nowrap' } as const;

const Line = styled('div')({ lineHeight: '18px' });
const Gap = styled('span')({ display: 'inline-block', width: 5 });
const Whole = styled('span')(whole);
const Price = styled('span')({ color: colors.dark, ...whole, ...font('lato-regular', 13) });
const BoldPrice = styled('span')({ color: colors.dark, ...whole, ...font('lato-bold', 13) });
const ListPrice = styled('s')({
  color: colors.muted,
  textDecoration: 'line-through',
  ...whole,
  ...font('lato-regular', 13),
});
const Space = styled('span')({ color: colors.dark, ...font('lato-regular', 13) });
const Discount = styled('span')({ color: colors.muted, ...font('lato-regular', 13) });

interface PriceLineProps {
  /** The selling price ("product_mrp"). */
  sellingPrice: string | undefined;
  /** The list price ("product_msrp"), struck through when it differs. */
  listPrice: string | undefined;
  /** The discount in per cent, as text. */
  disc: string | undefined;
}

/** The card's one-line price: the selling price, and when the list price differs, it struck through with the discount. */
export function PriceLine({ sellingPrice, listPrice, disc }: PriceLineProps) {
  if (sellingPrice === undefined && listPrice === undefined) return null;
  // The runs stay whole; a line too long for the card carries its last runs to a second line,
  // which then starts at the card's edge (the space before a carried run is dropped at the break).
  if (isPriceEqual(sellingPrice, listPrice)) {
    return (
      <Line data-testid="price-line">
        <Price>{`₹ ${sellingPrice ?? ''}`}</Price>
        <Price> </Price>
      </Line>
    );
  }
  const showDiscount = disc !== undefined && disc !== '' && disc !== '0';
  return (
    <Line data-testid="price-line">
      <BoldPrice>{`₹ ${sellingPrice ?? ''}`}</BoldPrice>
      <Gap />
      <Space> </Space>
      <ListPrice>{`₹ ${listPrice ?? ''}`}</ListPrice>
      <Gap />
      {showDiscount && (
        <Discount>
          {' '}
          <Whole>{`(${disc}% off)`}</Whole>
        </Discount>
      )}
    </Line>
  );
}
