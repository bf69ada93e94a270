/*
 * Draws the written part of the product page, from the name down to the enquiry button. It holds
 * no state: the quantity and the chosen plan come in as props, a click reports a new value through
 * a callback, and the screen changes once the parent passes that value back. Prices and plans
 * arrive as back-end values, and texts such as "0", "1" and "" decide which parts are drawn. The
 * out-of-stock text "1" both freezes the plans and changes the label of the enquiry button.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { styled } from '@mui/material/styles';
import { ProductDetail } from '../../bean/ProductDetailsBean';
import { isPriceEqual } from '../../home/PriceLine';
import { AssetIcon } from '../../homescreen/AssetIcon';
import { colors, font, spacing } from '../../theme';
import { Log } from '../../utill/logger/Log';
import type { OcwChoice } from '../../network/addToCart';

/** The page's price line: one price when both are equal, else both with the discount. */
export function DetailsPriceLine({ product }: { product: ProductDetail }) {
  // Despite the similar names, `productMrp` is the price the shopper pays and `productMsrp` the
  // list price that is struck through.
  const { productMrp, productMsrp, disc } = product;
  if (isPriceEqual(productMrp, productMsrp)) {
    return <SinglePrice data-testid="details-price">{`₹ ${productMrp ?? ''}`}</SinglePrice>;
  }
  // Compared as text: "12" writes "(12% Off) ", while a missing value, "" and "0" leave the
  // discount out.
  const discount = disc !== undefined && disc !== '' && disc !== '0';
  return (
    <PriceRow data-testid="details-price">
      <Selling>{`  ₹ ${productMrp ?? ''}`}</Selling>
      <span> </span>
      <Gap $width={5} />
      <Listed>{`₹ ${productMsrp ?? ''}`}</Listed>
      <Gap $width={7} />
      {discount && <Discount>{`(${disc}% Off) `}</Discount>}
    </PriceRow>
  );
}

interface QuantityStepperProps {
  quantity: number;
  /**
   * Receives the new total, not a step: pressing plus at 3 reports 4.
   */
  onChange: (quantity: number) => void;
}

/** Minus, the count and plus; the count never goes below 1 and has no upper bound. */
export function QuantityStepper({ quantity, onChange }: QuantityStepperProps) {
  return (
    <Stepper role="group" aria-label="Quantity">
      <StepButton
        aria-label="Decrease quantity"
        aria-disabled={quantity <= 1}
        onClick={() => {
          // `aria-disabled` does not block clicks the way `disabled` would, and the button stays
          // focusable, so this check is what keeps the count from reaching 0.
          if (quantity > 1) onChange(quantity - 1);
        }}
      >
        <AssetIcon src="assets/icons/minus_square.png" width={24} height={24} />
      </StepButton>
      <Count aria-live="polite" data-testid="quantity">
        {quantity}
      </Count>
      <StepButton aria-label="Increase quantity" onClick={() => onChange(quantity + 1)}>
        <AssetIcon src="assets/icons/plus_square.png" width={24} height={24} />
      </StepButton>
    </Stepper>
  );
}

interface WarrantyChoiceProps {
  /**
   * The undecoded plan price; `ProductDetail.planPrice` turns it into text, or undefined when
   * there is none to show.
   */
  oneYear: unknown;
  twoYear: unknown;
  /**
   * Only the exact text "1" freezes the plans; undefined leaves them open to choice.
   */
  outOfStock: string | undefined;
  /**
   * A value that matches neither row leaves both radios unchecked.
   */
  choice: OcwChoice;
  /** The chosen plan and its price as text. */
  onChoose: (choice: '1' | '2', amount: string) => void;
}

/** The extended-warranty plans; nothing when a price is missing or both are "0". */
export function WarrantyChoice({ oneYear, twoYear, outOfStock, choice, onChoose }: WarrantyChoiceProps) {
  Log.e('oneyear', oneYear);
  const one = ProductDetail.planPrice(oneYear);
  const two = ProductDetail.planPrice(twoYear);
  // One missing price hides both plans, not just its own row.
  if (one === undefined || two === undefined) return null;
  // Both have to be "0" to hide the group: with "0" and "1799" the two rows are drawn, the first
  // at ₹ 0.
  if (one === '0' && two === '0') return null;
  const choose = (value: '1' | '2') => {
    // A product that cannot be bought keeps the plans on show, frozen.
    if (outOfStock === '1') return;
    // Passes on the same text the row shows, so plan and amount stay a pair: with a one-year price
    // of "1799", the first row reports '1' and '1799'.
    onChoose(value, value === '1' ? one : two);
  };
  const rows: Array<{ value: '1' | '2'; text: string }> = [
    { value: '1', text: `Buy One Year Orvel Care at just ₹ ${one}/-` },
    { value: '2', text: `Buy Two Year Orvel Care at just ₹ ${two}/-` },
  ];
  return (
    <Plans role="radiogroup" aria-label="Orvel Care plan">
      {rows.map((row) => (
        <PlanRow key={row.value}>
          <PlanText id={`ocw-plan-${row.value}`}>{row.text}</PlanText>
          <Radio
            checked={choice === row.value}
            onChange={() => choose(row.value)}
            value={row.value}
            slotProps={{ input: { 'aria-labelledby': `ocw-plan-${row.value}` } }}
            sx={{ color: colors.black45, '&.Mui-checked': { color: colors.teal } }}
          />
        </PlanRow>
      ))}
    </Plans>
  );
}

interface ProductInfoProps {
  product: ProductDetail;
  quantity: number;
  onQuantity: (quantity: number) => void;
  /** The stepper goes once the product is in the cart. */
  showStepper: boolean;
  ocwChoice: OcwChoice;
  onChooseOcw: (choice: '1' | '2', amount: string) => void;
  /**
   * Used under both labels of the button, so the caller has to look at `outOfStock` itself if the
   * two cases should differ.
   */
  onEnquiry: () => void;
}

/** Name, short description, price, quantity, warranty plans and the enquiry button. */
export function ProductInfo(props: ProductInfoProps) {
  const { product } = props;
  return (
    <Card>
      <Name>{product.productName}</Name>
      <Gap $height={5} />
      {product.sortDesc !== undefined && <Short>{product.sortDesc}</Short>}
      <Gap $height={spacing.sbv()} />
      <DetailsPriceLine product={product} />
      <Taxes>Inclusive of all texas</Taxes>
      <Gap $height={20} />
      <Label>Quantity:</Label>
      <Gap $height={10} />
      {props.showStepper && <QuantityStepper quantity={props.quantity} onChange={props.onQuantity} />}
      <Gap $height={spacing.sbv()} />
      <WarrantyChoice
        oneYear={product.ocwOneYear}
        twoYear={product.ocwTwoYear}
        outOfStock={product.outOfStock}
        choice={props.ocwChoice}
        onChoose={props.onChooseOcw}
      />
      <Button
        variant="contained"
        onClick={props.onEnquiry}
        sx={{
          marginTop: '8px',
          background: colors.buttonGrey,
          color: colors.white,
          '&:hover': { background: colors.buttonGrey },
        }}
      >
        {product.outOfStock === '1' ? 'Notify me when available' : 'Send Enquiry'}
      </Button>
    </Card>
  );
}

/**
 * `flex-start` leaves the children at their own width; the plans opt out with `alignSelf:
 * 'stretch'` to push their radios to the right edge.
 */
const Card = styled('section')({
  background: colors.white,
  padding: '12px 14px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
});

/**
 * An empty spacer. With `$width` it is an inline block and can stand between two prices on one
 * line; without it, it is a block that adds height. The filter keeps both `$` props off the DOM
 * element.
 */
const Gap = styled('span', {
  shouldForwardProp: (prop) => prop !== '$height' && prop !== '$width',
})<{ $height?: number | string; $width?: number }>(({ $height, $width }) => ({
  display: $width === undefined ? 'block' : 'inline-block',
  height: $height,
  width: $width,
  flexShrink: 0,
}));

/**
 * The cut after two lines needs the `-webkit-box` display, the vertical orientation, the clamp and
 * the hidden overflow together; without one of them the text is no longer cut cleanly with an
 * ellipsis.
 */
const Name = styled('h1')({
  margin: 0,
  color: colors.dark,
  ...font('lato-bold', 16),
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

const Short = styled('p')({
  margin: 0,
  color: colors.muted,
  ...font('lato-regular', 15),
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

const SinglePrice = styled('div')({ color: colors.dark, ...font('lato-regular', 18) });

/**
 * `pre-wrap` keeps the two spaces written before the selling price, which normal white-space
 * handling would drop at the start of the line.
 */
const PriceRow = styled('div')({ color: colors.dark, whiteSpace: 'pre-wrap', lineHeight: '22px' });

const Selling = styled('span')({ ...font('lato-bold', 15) });

const Listed = styled('s')({ color: colors.muted, ...font('lato-regular', 14) });

const Discount = styled('span')({ color: colors.muted, ...font('lato-regular', 14) });

const Taxes = styled('div')({ color: colors.noticeRed, ...font('lato-regular', 13) });

const Label = styled('div')({ color: colors.dark, ...font('lato-bold', 14) });

/**
 * Two 40px buttons and a 24px count take 104 of the 152px, and `space-evenly` splits the other
 * 48px into four gaps of 12px.
 */
const Stepper = styled('div')({
  width: 152,
  height: 40,
  borderRadius: 8,
  background: colors.lightBox,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-evenly',
});

/**
 * The faded look hangs on the ARIA attribute because the minus button is not truly disabled at 1.
 */
const StepButton = styled(ButtonBase)({
  width: 40,
  height: 40,
  borderRadius: 20,
  '&[aria-disabled="true"]': { opacity: 0.5 },
});

const Count = styled('span')({
  color: colors.dark,
  ...font('lato-bold', 16),
  minWidth: 24,
  textAlign: 'center',
});

const Plans = styled('div')({ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' });

/**
 * A `label` element, so that a tap on the plan's text also selects the radio inside it.
 */
const PlanRow = styled('label')({ display: 'flex', alignItems: 'center', justifyContent: 'space-between' });

const PlanText = styled('span')({ color: colors.black45, ...font('lato-bold', 14) });
