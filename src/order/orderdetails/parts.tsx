import { styled } from '@mui/material/styles';
import { colors, font, lookProps } from '../../theme';

// The building blocks the order-details sections share.

/** A section's heading on the grey ground: grey, 16 px, semi-bold. */
export const SectionHeader = styled('h2')({
  ...font('lato-semibold', 16),
  color: colors.muted,
  margin: 0,
  padding: '14px 12px 8px',
});

/** A white panel on the grey ground. */
export const Panel = styled('section')({
  background: colors.white,
  margin: '0 12px',
  padding: '10px 12px',
  borderRadius: 4,
});

/** A panel's own heading, over a thin divider. */
export const PanelHeading = styled('h2')({
  ...font('lato-semibold', 16),
  color: colors.muted,
  margin: 0,
  paddingBottom: 8,
  borderBottom: `1px solid ${colors.divider}`,
});

/** The rows of a panel: labels left, values right. */
export const Rows = styled('dl')({
  margin: 0,
  paddingTop: 6,
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
});

/** A row of the price details ("₹ " before the amount). */
export function SummaryRow({ label, amount }: { label: string; amount: string }) {
  return <Row label={label} value={`₹ ${amount}`} />;
}

/** The bold total row under a divider. */
export function TotalRow({ label, amount }: { label: string; amount: string }) {
  return <Row label={label} value={`₹ ${amount}`} bold />;
}

/** A row of the payment information: its value as it came, without a currency sign. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return <Row label={label} value={value} />;
}

function Row({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <RowBox $bold={bold}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </RowBox>
  );
}

const RowBox = styled(
  'div',
  lookProps,
)<{ $bold: boolean }>(({ $bold }) => ({
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'baseline',
  gap: 12,
  ...font($bold ? 'lato-bold' : 'lato-regular', $bold ? 16 : 14),
  color: colors.dark,
  '& dt, & dd': { margin: 0 },
  '& dd': { textAlign: 'end', overflowWrap: 'anywhere' },
  ...($bold ? { borderTop: `1px solid ${colors.divider}`, paddingTop: 8, marginTop: 2 } : {}),
}));
