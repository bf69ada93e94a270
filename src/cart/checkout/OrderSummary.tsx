/*
 * Draws two amount blocks of checkout: the order's breakdown, and the choice between paying in
 * full and paying an advance. Both take finished amounts from CheckoutTotals and lay them out
 * through the same Row, which adds the rupee sign. The chosen PayType lives with the parent: a
 * radio press goes up through onPayType, and the value that comes back as payType sets both the
 * checked radio and the "Total Payable" line.
 */
import { useId } from 'react';
import ListAlt from '@mui/icons-material/ListAlt';
import Radio from '@mui/material/Radio';
import { styled } from '@mui/material/styles';
import { colors, font, lookProps } from '../../theme';
import { asset } from '../../ui/asset';
import { rupeesText } from '../money';
import type { CheckoutTotals } from './checkoutTotals';
import { SectionHeader } from './parts';

/** Pay the whole amount now, or a tenth of it in advance. */
export type PayType = '100' | '10';

interface OrderSummaryProps {
  totals: CheckoutTotals;
  /**
   * Shown as given, after a rupee sign. It is not subtracted here: the "Order Total" row prints
   * totals.payableAmount, so a discount has to be in the totals already, as withDiscount puts it
   * there.
   */
  couponDiscount: string;
}

/** "Order Detail": the amounts of the order, then the free-delivery strip. */
export function OrderSummary({ totals, couponDiscount }: OrderSummaryProps) {
  // The shipping charge is the one amount here that comes as a number, so it is the one that needs
  // formatting. rupeesText is handed hundredths: a charge of 50 goes in as 5000. The other amounts
  // are ready strings.
  return (
    <section aria-label="Order Detail">
      <SectionHeader>Order Detail</SectionHeader>
      <Rows>
        <Row label={`Total Items:(${totals.cartCount})`} amount={totals.itemsTotal} />
        <Row label="Shipping & Handling" amount={rupeesText(totals.shippingCharge * 100)} />
        <Row label="Sub Total" amount={totals.subTotal} />
        <Row label="Discount Amount" amount={couponDiscount} />
        <Row label="Order Total" amount={totals.payableAmount} bold ruled />
      </Rows>
      <Strip>
        <img src={asset('assets/icons/truck_delivery.png')} alt="" width={40} height={40} />
        <StripText>No Delivery Charges applied on this order </StripText>
      </Strip>
    </section>
  );
}

interface RowProps {
  label: string;
  amount: string;
  /** "Order Total" and "Total Payable" stand in bold. */
  bold?: boolean;
  /** A thin rule above the row. */
  ruled?: boolean;
}

/** One label and its amount. */
function Row({ label, amount, bold = false, ruled = false }: RowProps) {
  // The pair sits in a div inside the dl that Rows draws; HTML allows a div there as a wrapper for
  // a dt and its dd, so a Row belongs inside Rows.
  return (
    <RowBox $bold={bold} $ruled={ruled}>
      <dt>{label}</dt>
      <dd>{`₹ ${amount}`}</dd>
    </RowBox>
  );
}

interface AdvancePanelProps {
  totals: CheckoutTotals;
  payType: PayType;
  onPayType: (payType: PayType) => void;
}

/** "Pay Amount of Order": the whole amount, or a tenth of it to book the order. */
export function AdvancePanel({ totals, payType, onPayType }: AdvancePanelProps) {
  // One generated id serves as the heading's id, the group's label reference and the radios'
  // shared name. Being unique to each mounted panel, it keeps the radios of two panels from acting
  // as one group.
  const headingId = useId();
  // Each text carries its own amount, so both sums can be compared before choosing: a payable
  // amount of 12345.67 stands beside an advance of 1234.57.
  const choices: Array<{ value: PayType; text: string }> = [
    { value: '100', text: `Pay Full Amount and confirm the order (₹ ${totals.payableAmount}/-)` },
    {
      value: '10',
      text: `Pay 10% and book the order for Priority Delivery post lockdown (₹ ${totals.partialAmount}/-)`,
    },
  ];
  return (
    <section aria-labelledby={headingId}>
      <PanelHeading id={headingId}>
        <ListAlt aria-hidden="true" sx={{ color: colors.dark, fontSize: 22 }} />
        Pay Amount of Order
      </PanelHeading>
      <Choices role="radiogroup" aria-labelledby={headingId}>
        {choices.map((choice) => (
          <Choice key={choice.value}>
            <Radio
              name={headingId}
              checked={payType === choice.value}
              onChange={() => onPayType(choice.value)}
              value={choice.value}
              sx={{ color: colors.muted, '&.Mui-checked': { color: colors.teal } }}
            />
            <ChoiceText>{choice.text}</ChoiceText>
          </Choice>
        ))}
      </Choices>
      <Rows>
        <Row
          label="Total Payable"
          amount={payType === '100' ? totals.payableAmount : totals.partialAmount}
          bold
        />
      </Rows>
    </section>
  );
}

const Rows = styled('dl')({
  margin: 0,
  padding: '8px 12px',
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
});

/**
 * The rule above a row brings its own padding and margin, so a row without it keeps just the even
 * 6px gap of Rows. The dt and dd margins are reset because browsers indent a dd by default, and
 * nowrap keeps the rupee sign and the figure on one line.
 */
const RowBox = styled(
  'div',
  lookProps,
)<{ $bold: boolean; $ruled: boolean }>(({ $bold, $ruled }) => ({
  display: 'flex',
  justifyContent: 'space-between',
  gap: 12,
  ...font($bold ? 'lato-bold' : 'lato-regular', $bold ? 16 : 14),
  color: $bold ? colors.dark : colors.muted,
  '& dt, & dd': { margin: 0 },
  '& dd': { whiteSpace: 'nowrap' },
  ...($ruled ? { borderTop: `1px solid ${colors.cardBorder}`, paddingTop: 8, marginTop: 2 } : {}),
}));

const Strip = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  margin: '4px 12px 8px',
  padding: '6px 10px',
  borderRadius: 4,
  background: colors.deliveryStrip,
});

const StripText = styled('span')({ ...font('lato-bold', 13), color: colors.dark });

const PanelHeading = styled('h2')({
  ...font('lato-bold', 16),
  color: colors.dark,
  margin: 0,
  padding: '10px 12px',
  background: colors.divider,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
});

const Choices = styled('div')({ display: 'flex', flexDirection: 'column', padding: '4px 8px 0 0' });

/**
 * A label around the radio makes the whole line clickable, text included.
 */
const Choice = styled('label')({ display: 'flex', alignItems: 'center', cursor: 'pointer' });

const ChoiceText = styled('span')({ ...font('lato-regular', 13), color: colors.dark });
