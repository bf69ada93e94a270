/*
 * Draws checkout's bottom bar from the parent's totals and payType: the sum due now on one side,
 * the button that calls onProceed on the other. It keeps no state and checks nothing before the
 * call, so any condition for going on belongs to onProceed.
 */
import { styled } from '@mui/material/styles';
import { colors, font, shadows } from '../../theme';
import type { CheckoutTotals } from './checkoutTotals';
import type { PayType } from './OrderSummary';

interface ProceedBarProps {
  totals: CheckoutTotals;
  payType: PayType;
  onProceed: () => void;
}

/** The bottom bar: the amount to pay now and "Proceed to Pay". */
export function ProceedBar({ totals, payType, onProceed }: ProceedBarProps) {
  // The same choice as the "Total Payable" row of AdvancePanel, and the two have to agree. With
  // 10500.00 payable and "10" chosen, the figure reads 1050.00 and the caption repeats it on a
  // second line.
  const full = payType === '100';
  return (
    <Bar>
      <Amount data-testid="amount-payable">
        <Figure>{full ? totals.payableAmount : totals.partialAmount}</Figure>
        <Caption>
          {full
            ? 'Amount payable'.toUpperCase()
            : `${'Amount payable'.toUpperCase()}\n ₹ ${totals.partialAmount}`}
        </Caption>
      </Amount>
      <ProceedButton type="button" onClick={onProceed}>
        {'Proceed to Pay'.toUpperCase()}
      </ProceedButton>
    </Bar>
  );
}

const Bar = styled('footer')({
  display: 'flex',
  alignItems: 'stretch',
  minHeight: 56,
  paddingBottom: 'env(safe-area-inset-bottom)',
  background: colors.white,
  borderTop: `1px solid ${colors.divider}`,
  boxShadow: shadows.tabBar,
  flexShrink: 0,
});

const Amount = styled('div')({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '4px 8px',
  textAlign: 'center',
});

const Figure = styled('span')({ ...font('lato-bold', 17), color: colors.dark });

/**
 * The caption for an advance holds a line feed and a space before the rupee sign; "pre" keeps
 * both, where normal white space would fold them into one space.
 */
const Caption = styled('span')({ ...font('lato-regular', 11), color: colors.muted, whiteSpace: 'pre' });

const ProceedButton = styled('button')({
  ...font('lato-bold', 15),
  flex: 1,
  border: 0,
  background: colors.dark,
  color: colors.white,
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -4 },
});
