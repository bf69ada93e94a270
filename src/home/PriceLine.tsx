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
const TealPrice = styled('span')({ color: colors.teal, ...whole, ...font('lato-bold', 13) });
const Space = styled('span')({ color: colors.dark, ...font('lato-regular', 13) });
const Discount = styled('span')({ color: colors.muted, ...font('lato-regular', 13) });

/**
 * Which card the line belongs to: the feed's ('reference'), the category list's (equal prices in
 * teal, the discount text always there), the search results' (equal prices in bold) or the
 * details page's related products' (both prices always, a discount of "0" shown too).
 */
export type PriceLineVariant = 'reference' | 'list' | 'search' | 'related';

/** "" and "0" mean no discount; so does a product that says nothing of one. */
function hasDiscount(disc: string | undefined): disc is string {
  return disc !== undefined && disc !== '' && disc !== '0';
}

interface PriceLineProps {
  /** The selling price ("product_mrp"). */
  sellingPrice: string | undefined;
  /** The list price ("product_msrp"), struck through when it differs. */
  listPrice: string | undefined;
  /** The discount in per cent, as text. */
  disc: string | undefined;
  variant?: PriceLineVariant;
}

/** The card's one-line price: the selling price, and when the list price differs, it struck through with the discount. */
export function PriceLine({ sellingPrice, listPrice, disc, variant = 'reference' }: PriceLineProps) {
  if (sellingPrice === undefined && listPrice === undefined) return null;
  if (variant === 'list')
    return <ListPriceLine sellingPrice={sellingPrice} listPrice={listPrice} disc={disc} />;
  if (variant === 'search') {
    return <SearchPriceLine sellingPrice={sellingPrice} listPrice={listPrice} disc={disc} />;
  }
  if (variant === 'related') {
    return <RelatedPriceLine sellingPrice={sellingPrice} listPrice={listPrice} disc={disc} />;
  }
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
  return (
    <Line data-testid="price-line">
      <BoldPrice>{`₹ ${sellingPrice ?? ''}`}</BoldPrice>
      <Gap />
      <Space> </Space>
      <ListPrice>{`₹ ${listPrice ?? ''}`}</ListPrice>
      <Gap />
      {hasDiscount(disc) && (
        <Discount>
          {' '}
          <Whole>{`(${disc}% off)`}</Whole>
        </Discount>
      )}
    </Line>
  );
}

type Prices = Omit<PriceLineProps, 'variant'>;

/** The category list's line: its discount text stands after equal prices too, a blank when there is none. */
function ListPriceLine({ sellingPrice, listPrice, disc }: Prices) {
  return (
    <Line data-testid="price-line">
      {isPriceEqual(sellingPrice, listPrice) ? (
        <TealPrice>{`₹ ${sellingPrice ?? ''}`}</TealPrice>
      ) : (
        <>
          <BoldPrice>{`₹ ${sellingPrice ?? ''}`}</BoldPrice>
          <Space> </Space>
          <ListPrice>{`₹ ${listPrice ?? ''}`}</ListPrice>
        </>
      )}
      <Gap />
      <Discount>{hasDiscount(disc) ? <Whole>{`(${disc}% off)`}</Whole> : ' '}</Discount>
    </Line>
  );
}

/** The search results' line: equal prices in bold; otherwise both prices and the discount when there is one. */
function SearchPriceLine({ sellingPrice, listPrice, disc }: Prices) {
  if (isPriceEqual(sellingPrice, listPrice)) {
    return (
      <Line data-testid="price-line">
        <BoldPrice>{`₹ ${sellingPrice ?? ''}`}</BoldPrice>
      </Line>
    );
  }
  return (
    <Line data-testid="price-line">
      <Price>{`₹ ${sellingPrice ?? ''}`}</Price>
      <Gap />
      <ListPrice>{`₹ ${listPrice ?? ''}`}</ListPrice>
      <Gap />
      {hasDiscount(disc) && (
        <Discount>
          <Whole>{`(${disc}% off)`}</Whole>
        </Discount>
      )}
    </Line>
  );
}

/**
 * The related products' line: it never compares the prices, so the list price always stands struck
 * through, and only an empty discount is left out ("0" reads " (0% Off)").
 */
function RelatedPriceLine({ sellingPrice, listPrice, disc }: Prices) {
  return (
    <Line data-testid="price-line">
      <BoldPrice>{`₹ ${sellingPrice ?? ''}`}</BoldPrice>
      <Space> </Space>
      <ListPrice>{`₹ ${listPrice ?? ''}`}</ListPrice>
      {disc !== undefined && disc !== '' && (
        <Discount>
          {' '}
          <Whole>{`(${disc}% Off)`}</Whole>
        </Discount>
      )}
    </Line>
  );
}
