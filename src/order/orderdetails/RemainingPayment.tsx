/*
 * Shows the payment panel for an order paid in part and tells when an order is one. The panel
 * works out its three amounts from the order's texts and keeps no choice of its own: the chosen
 * method comes in from the parent, and a tap on a radio or the button only calls back. A new
 * choice therefore shows once the parent passes it in again.
 */
import { useId } from 'react';
import Button from '@mui/material/Button';
import Radio from '@mui/material/Radio';
import { styled } from '@mui/material/styles';
import type { OrderData } from '../../bean/InProcessOrderDetailsResponse';
import { colors, font } from '../../theme';
import type { RemainingPaymentMethod } from './orderDetailsServices';
import { getPriceInInt, getRemaingPriceInInt } from './orderDetailsTexts';
import { Panel, PanelHeading, Rows, SummaryRow, TotalRow } from './parts';

/** Whether the order has been paid in part, which is when the rest can be paid here. */
export function isPartlyPaid(order: OrderData | undefined): boolean {
  // Exactly as the back end writes it: "partial" is another value.
  return order?.paidType === 'Partial';
}

/**
 * The value is what the remaining-payment request sends as its payment_method, so it must keep
 * this spelling; the title is only what the shopper reads.
 */
const METHODS: ReadonlyArray<{ value: RemainingPaymentMethod; title: string }> = [
  { value: 'CCAvenue', title: 'Pay via CC Avenue' },
  { value: 'Pinelabs', title: 'Pay via Pinelabs' },
];

interface RemainingPaymentProps {
  order: OrderData;
  method: RemainingPaymentMethod;
  onMethod: (method: RemainingPaymentMethod) => void;
  onPay: () => void;
}

/** "Your payment Summary": what the order costs, what is paid and what remains, the two ways to pay it, and the pay button. */
export function RemainingPayment({ order, method, onMethod, onPay }: RemainingPaymentProps) {
  const heading = useId();
  // One name shared by both radios makes them a single group for the browser, and a generated one
  // cannot clash with another group on the page.
  const group = useId();
  // The remaining amount takes the paid amount first and the total second: 6298.70 paid of
  // 62987.00 leaves 56688.30.
  return (
    <Panel aria-labelledby={heading}>
      <PanelHeading id={heading}>Your payment Summary</PanelHeading>
      <Rows>
        <SummaryRow label="Order Total" amount={getPriceInInt(order.totalAmount)} />
        <SummaryRow label="Amount Paid" amount={getPriceInInt(order.paidAmount)} />
        <TotalRow
          label="Amount Remaining"
          amount={getRemaingPriceInInt(order.paidAmount, order.totalAmount)}
        />
      </Rows>
      <Methods role="radiogroup" aria-label="Pay the remaining amount with">
        {METHODS.map((choice) => (
          <Method key={choice.value}>
            <Radio
              name={group}
              value={choice.value}
              checked={method === choice.value}
              onChange={() => onMethod(choice.value)}
              sx={{ color: colors.muted, '&.Mui-checked': { color: colors.teal } }}
            />
            <MethodTitle>{choice.title}</MethodTitle>
          </Method>
        ))}
      </Methods>
      <PayRow>
        <span />
        <Button
          variant="contained"
          onClick={onPay}
          sx={{
            ...font('lato-bold', 14),
            bgcolor: colors.teal,
            color: colors.white,
            '&:hover': { bgcolor: colors.teal },
          }}
        >
          PAY REMAINING
        </Button>
      </PayRow>
    </Panel>
  );
}

const Methods = styled('div')({ display: 'flex', flexDirection: 'column', paddingTop: 6 });

/**
 * Being a label around the radio, it makes a tap on the title choose the method too, and gives the
 * radio its name.
 */
const Method = styled('label')({ display: 'flex', alignItems: 'center', cursor: 'pointer' });

const MethodTitle = styled('span')({ ...font('lato-regular', 14), color: colors.dark });

/**
 * With the space shared out between the two children, the empty span holds the left end and pushes
 * the button to the right.
 */
const PayRow = styled('div')({ display: 'flex', justifyContent: 'space-between', alignItems: 'center' });
