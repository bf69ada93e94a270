/*
 * Turns checkout's cart load into the list of order lines. The failed and loading states return
 * early, so the code after them can rely on a cart being there. Each line then becomes a card
 * whose warranty and total texts come from shared helpers, while missing names, prices or
 * quantities are drawn as empty text.
 */
import { styled } from '@mui/material/styles';
import type { CartData } from '../../bean/CartBean';
import { NetworkImage } from '../../home/NetworkImage';
import { isPriceEqual } from '../../home/PriceLine';
import { failureText } from '../../network/failureText';
import { colors, font } from '../../theme';
import { totalText, warrantyText } from '../lineTexts';
import type { CheckoutCart } from './checkoutServices';
import { FailureText, SectionSpinner } from './parts';
import type { Load } from './parts';

/** The order lines: a spinner until the cart is read, the failure's text, or one card per line. */
export function CheckoutLines({ cart }: { cart: Load<CheckoutCart> }) {
  // The failure is tested first, since only after it and the loading test does the type allow
  // cart.value to be read as a cart.
  if (cart.state === 'failed') return <FailureText>{failureText(cart.error)}</FailureText>;
  // An answer that could not be read arrives as loaded with an undefined value, so it keeps the
  // spinner too.
  if (cart.state === 'loading' || cart.value === undefined)
    return <SectionSpinner label="Loading order lines" />;
  // A cart without data gives an empty list, not a spinner. Lines lacking a cartKey are keyed by
  // product and position: product "12" at index 2 becomes "12-2", so the same product twice still
  // has distinct keys.
  const lines = cart.value.cart.data ?? [];
  return (
    <Lines aria-label="Order lines">
      {lines.map((line, index) => (
        <OrderLine key={line.cartKey ?? `${line.productId ?? ''}-${index}`} line={line} />
      ))}
    </Lines>
  );
}

function OrderLine({ line }: { line: CartData }) {
  // Null means there is no warranty text, and the card then leaves that row out.
  const warranty = warrantyText(line);
  return (
    <Card>
      <Picture>
        <NetworkImage src={line.productImage} alt={line.productName ?? ''} fallback="placeholder" />
      </Picture>
      <Details>
        <Name>{line.productName}</Name>
        {line.sortDesc !== undefined && <Short>{line.sortDesc}</Short>}
        <Price data-testid="line-price">
          {isPriceEqual(line.productMrp, line.productMsrp) ? (
            `₹ ${line.productMrp ?? ''}`
          ) : (
            <>
              <b>{`₹ ${line.productMrp ?? ''}`}</b> <ListPrice>{`₹  ${line.productMsrp ?? ''}`}</ListPrice>
            </>
          )}
        </Price>
        {warranty !== null && <Small>{warranty}</Small>}
        <Small>{`Qty.:${line.productQty ?? ''}`}</Small>
        <Total>{totalText(line)}</Total>
      </Details>
    </Card>
  );
}

const Lines = styled('ul')({ listStyle: 'none', margin: 0, padding: '8px 8px 0' });

const Card = styled('li')({
  display: 'flex',
  gap: 10,
  padding: 10,
  marginBottom: 8,
  background: colors.white,
  border: `1px solid ${colors.cardBorder}`,
  borderRadius: 4,
});

// The picture's box is sized before it arrives, so nothing moves when it does.
const Picture = styled('div')({ flex: '0 0 30%', height: 100 });

/**
 * minWidth 0 lets this column shrink beside the picture's fixed 30% when a word or price is long.
 */
const Details = styled('div')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 });

/**
 * Cuts a text after the given number of lines; clamp(2) shows two. The line clamp takes effect
 * only together with the box display, the vertical orient and the hidden overflow. "as const"
 * keeps the values as literal types, which the style typing expects.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

const Name = styled('h3')({ ...font('lato-bold', 14), color: colors.dark, margin: 0, ...clamp(2) });

const Short = styled('p')({ ...font('lato-regular', 12), color: colors.muted, margin: 0, ...clamp(4) });

/**
 * pre-wrap preserves the two spaces after the rupee sign in the list price, yet still lets a long
 * price row wrap.
 */
const Price = styled('p')({
  ...font('lato-regular', 14),
  color: colors.dark,
  margin: 0,
  whiteSpace: 'pre-wrap',
  '& b': font('lato-bold'),
});

/**
 * The strike-through comes from the browser's own style for the s element, so only the colour is
 * set.
 */
const ListPrice = styled('s')({ color: colors.muted });

const Small = styled('p')({ ...font('lato-regular', 13), color: colors.dark, margin: 0 });

const Total = styled('p')({ ...font('lato-bold', 14), color: colors.dark, margin: 0 });
