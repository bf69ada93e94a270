import { useId } from 'react';
import { styled } from '@mui/material/styles';
import type { OrderData, PayInfo } from '../../bean/InProcessOrderDetailsResponse';
import { colors, font } from '../../theme';
import { addressText, getPriceInInt, trackingText } from './orderDetailsTexts';
import { InfoRow, Panel, PanelHeading, Rows, SummaryRow, TotalRow } from './parts';

/** The tracking row: a grey marker of two dots joined by a bar, then the remark and the order's date. */
export function TrackingRow({ order }: { order: OrderData }) {
  return (
    <TrackingPanel aria-label="Order status">
      <Marker aria-hidden="true">
        <Dot />
        <Bar />
        <Dot />
      </Marker>
      <TrackingText>{trackingText(order)}</TrackingText>
    </TrackingPanel>
  );
}

/** The shipping address: the name in bold, then the address on one line. */
export function ShippingAddress({ order }: { order: OrderData }) {
  return (
    <Panel aria-label="Shipping address">
      <AddressName>{order.shippingName ?? ''}</AddressName>
      <AddressText>{addressText(order)}</AddressText>
    </Panel>
  );
}

interface PriceDetailsProps {
  /** Absent when the answer has no order header: the panel then shows its heading and the invoice button only. */
  order: OrderData | undefined;
  lineCount: number;
  /** The invoice's address; without one the button does nothing. */
  invoice: string | undefined;
  onDownloadInvoice: (address: string) => void;
}

/** "Price Details": the order's amounts, the total in bold, then "Download Invoice". */
export function PriceDetails({ order, lineCount, invoice, onDownloadInvoice }: PriceDetailsProps) {
  const heading = useId();
  return (
    <Panel aria-labelledby={heading}>
      <PanelHeading id={heading}>Price Details</PanelHeading>
      {order && (
        <Rows>
          <SummaryRow label={`Total Items:(${lineCount})`} amount={getPriceInInt(order.orderAmount)} />
          <SummaryRow label="Shipping & Handling" amount={getPriceInInt(order.shippingFee)} />
          <SummaryRow label="Order Total" amount={getPriceInInt(order.orderAmount)} />
          <SummaryRow label="Discount Amount" amount={getPriceInInt(order.discountAmount)} />
          <TotalRow label="Order Total" amount={getPriceInInt(order.totalAmount)} />
        </Rows>
      )}
      <InvoiceButton
        type="button"
        // Stays reachable, and says why it does nothing: the order is not invoiced yet.
        aria-disabled={invoice === undefined ? true : undefined}
        aria-description={invoice === undefined ? 'No invoice yet' : undefined}
        onClick={() => {
          if (invoice !== undefined) onDownloadInvoice(invoice);
        }}
      >
        Download Invoice
      </InvoiceButton>
    </Panel>
  );
}

/** "Payment Info": how the order was paid, values as they came. */
export function PaymentInfo({ payInfo }: { payInfo: PayInfo | undefined }) {
  const heading = useId();
  return (
    <Panel aria-labelledby={heading}>
      <PanelHeading id={heading}>Payment Info</PanelHeading>
      {payInfo && (
        <Rows>
          <InfoRow label="Payment Option" value={payInfo.paymentOption ?? ''} />
          <InfoRow label="Payment Method" value={payInfo.paymentMethod ?? ''} />
          <InfoRow label="Transation Id" value={payInfo.trackId ?? ''} />
        </Rows>
      )}
    </Panel>
  );
}

const TrackingPanel = styled(Panel)({ display: 'flex', alignItems: 'center', gap: 12 });

const Marker = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  flexShrink: 0,
});

const Dot = styled('span')({ width: 18, height: 18, borderRadius: '50%', background: colors.grey });

const Bar = styled('span')({ width: 3, height: 20, background: colors.grey });

const TrackingText = styled('p')({
  ...font('lato-regular', 14),
  color: colors.dark,
  margin: 0,
  // The date stands on its own line after one blank, as the text is written.
  whiteSpace: 'pre-wrap',
  lineHeight: 1.6,
});

const AddressName = styled('p')({ ...font('lato-bold', 15), color: colors.dark, margin: '0 0 4px' });

const AddressText = styled('p')({ ...font('lato-regular', 14), color: colors.dark, margin: 0 });

const InvoiceButton = styled('button')({
  ...font('lato-semibold', 14),
  display: 'block',
  width: '100%',
  minHeight: 44,
  marginTop: 12,
  padding: '10px 12px',
  textAlign: 'center',
  color: colors.dark,
  background: colors.white,
  border: `1px solid ${colors.dark}`,
  borderRadius: 4,
  cursor: 'pointer',
  '&[aria-disabled="true"]': { color: colors.grey, borderColor: colors.grey, cursor: 'default' },
});
