import { font } from '../theme';

/** Prices are compared as the back end sent them: "1000" and "1000.00" differ. */
export function isPriceEqual(sellingPrice: string | undefined, listPrice: string | undefined): boolean {
  return sellingPrice === listPrice;
}

/** A price never breaks between the sign and the figure. */
const whole = { whiteSpace: 'nowrap' } as const;
const gap = { display: 'inline-block', width: 5 } as const;

const runs = {
  price: { color: '#222222', ...whole, ...font('lato-regular', 13) },
  boldPrice: { color: '#222222', ...whole, ...font('lato-bold', 13) },
  listPrice: { color: '#777777', textDecoration: 'line-through', ...whole, ...font('lato-regular', 13) },
  space: { color: '#222222', ...font('lato-regular', 13) },
  discount: { color: '#777777', ...font('lato-regular', 13) },
} as const;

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
  const line = { lineHeight: '18px' } as const;
  if (isPriceEqual(sellingPrice, listPrice)) {
    return (
      <div style={line} data-testid="price-line">
        <span style={runs.price}>{`₹ ${sellingPrice ?? ''}`}</span>
        <span style={runs.price}> </span>
      </div>
    );
  }
  const showDiscount = disc !== undefined && disc !== '' && disc !== '0';
  return (
    <div style={line} data-testid="price-line">
      <span style={runs.boldPrice}>{`₹ ${sellingPrice ?? ''}`}</span>
      <span style={gap} />
      <span style={runs.space}> </span>
      <s style={runs.listPrice}>{`₹ ${listPrice ?? ''}`}</s>
      <span style={gap} />
      {showDiscount && (
        <span style={runs.discount}>
          {' '}
          <span style={whole}>{`(${disc}% off)`}</span>
        </span>
      )}
    </div>
  );
}
