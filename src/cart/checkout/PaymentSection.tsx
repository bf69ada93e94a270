/*
 * Offers the payment methods that the cart answer switches on, and shows the fee notes beneath
 * them. The cart load decides between a failure text, a spinner and the tiles, while the notes
 * stand outside that choice and appear in every state. The chosen method is held by the parent: a
 * tile reports its value through onPaymentMethod and is drawn as chosen when that value comes back
 * as paymentMethod.
 */
import { useId } from 'react';
import Radio from '@mui/material/Radio';
import { styled } from '@mui/material/styles';
import type { GatwayOption } from '../../bean/CartBean';
import { failureText } from '../../network/failureText';
import { colors, font } from '../../theme';
import { asset } from '../../ui/asset';
import type { CheckoutCart } from './checkoutServices';
import { FailureText, SectionHeader, SectionSpinner } from './parts';
import type { Load } from './parts';

/** The card payment page ("MOBP") or the EMI provider ("EMI"); "" until one is chosen. */
export type PaymentMethod = '' | 'MOBP' | 'EMI';

interface PaymentSectionProps {
  cart: Load<CheckoutCart>;
  /**
   * The empty string matches no tile's value, so nothing is marked until the parent passes one of
   * the two methods.
   */
  paymentMethod: PaymentMethod;
  /**
   * Narrower than PaymentMethod on purpose of type: a tile can report a method but can never
   * report the unchosen "".
   */
  onPaymentMethod: (method: 'MOBP' | 'EMI') => void;
}

/** "Payment Method": the ways to pay that the cart answer offers, then the EMI and card-fee notes. */
export function PaymentSection({ cart, paymentMethod, onPaymentMethod }: PaymentSectionProps) {
  // The three conditions below exclude one another. A loaded state without a value, which is an
  // unreadable answer, counts as loading and keeps the spinner.
  return (
    <section aria-label="Payment Method">
      <SectionHeader>Payment Method</SectionHeader>
      {cart.state === 'failed' && <FailureText>{failureText(cart.error)}</FailureText>}
      {(cart.state === 'loading' || (cart.state === 'loaded' && cart.value === undefined)) && (
        <SectionSpinner label="Loading payment methods" />
      )}
      {cart.state === 'loaded' && cart.value && (
        <>
          <PaymentTiles
            gateways={cart.value.cart.gatwayOption}
            paymentMethod={paymentMethod}
            onPaymentMethod={onPaymentMethod}
          />
          <EmiNote>{'(Credit Card EMIs)\n(Available on above INR 3000 purchase)'}</EmiNote>
        </>
      )}
      <Notes>
        <Note>
          **For all Axis Debit Card users 1% processing Fee of transaction amount or Rs. 99/- whichever is
          higher will be levied on the EMI transaction. GST will also be applicable on the processing
          fee.{' '}
        </Note>
        <Note>**Processing fee of Rs.199 charged by ICICI Bank on Credit card EMI</Note>
      </Notes>
    </section>
  );
}

interface PaymentTilesProps {
  /**
   * Undefined when the cart answer carried no gateway options, which then offers no tile at all.
   */
  gateways: GatwayOption | undefined;
  paymentMethod: PaymentMethod;
  onPaymentMethod: (method: 'MOBP' | 'EMI') => void;
}

/** A tile for each way the back end offers ("YES"), its choice mark at its end. */
function PaymentTiles({ gateways, paymentMethod, onPaymentMethod }: PaymentTilesProps) {
  // The order of the pushes is the order on screen, so with both switches on "MOBP" stands above
  // "EMI".
  const tiles: Array<{ value: 'MOBP' | 'EMI'; label: string; picture: string }> = [];
  // Only the exact text "YES" offers a tile; "yes", "NO" or a missing field leaves it out.
  if (gateways?.ccAv === 'YES') {
    tiles.push({ value: 'MOBP', label: 'Pay via CC Avenue', picture: 'assets/images/cc_icon.png' });
  }
  if (gateways?.pine === 'YES') {
    tiles.push({ value: 'EMI', label: 'EMIs via Pinelabs', picture: 'assets/images/pinelab_icon.png' });
  }
  // The hook must run before the early return below. If it came after, a render with no tiles
  // would call fewer hooks than one with tiles, and React fails when that number changes.
  const group = useId();
  // With nothing on offer the radio group is left out altogether, so no empty labelled group is
  // announced. The EMI note still follows, as the parent draws it.
  if (tiles.length === 0) return null;
  return (
    <Tiles role="radiogroup" aria-label="Payment Method">
      {tiles.map((tile) => (
        <Tile key={tile.value}>
          <TileText>
            <span>{tile.label}</span>
            <img src={asset(tile.picture)} alt="" height={14} />
          </TileText>
          <Radio
            name={group}
            checked={paymentMethod === tile.value}
            onChange={() => onPaymentMethod(tile.value)}
            value={tile.value}
            sx={{ color: colors.muted, '&.Mui-checked': { color: colors.teal } }}
          />
        </Tile>
      ))}
    </Tiles>
  );
}

const Tiles = styled('div')({ display: 'flex', flexDirection: 'column', padding: '4px 0' });

/**
 * Being a label, the tile passes a tap on its text or picture to the radio inside and also gives
 * that radio its accessible name. The picture's empty alt adds nothing to it.
 */
const Tile = styled('label')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '4px 4px 4px 12px',
  borderBottom: `1px solid ${colors.divider}`,
  cursor: 'pointer',
});

/**
 * The fixed height with automatic width keeps each picture's proportions, and flex-start stops the
 * column from stretching it.
 */
const TileText = styled('span')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: 4,
  ...font('lato-bold', 14),
  color: colors.dark,
  '& img': { height: 14, width: 'auto' },
});

/**
 * pre-line turns the line break inside the note's string into a real one; with normal white space
 * both parts would run together on one line.
 */
const EmiNote = styled('p')({
  ...font('lato-regular', 12),
  color: colors.muted,
  margin: 0,
  padding: '6px 12px 0',
  whiteSpace: 'pre-line',
});

const Notes = styled('div')({ padding: '8px 12px 12px', display: 'flex', flexDirection: 'column', gap: 6 });

const Note = styled('p')({ ...font('lato-regular', 11), color: colors.feeNote, margin: 0 });
