import { memo } from 'react';
import { styled } from '@mui/material/styles';
import type { CompletedOrderDatum } from '../../bean/CompletedOrderReponse';
import { NetworkImage } from '../../home/NetworkImage';
import { colors, font, spacing } from '../../theme';
import { asset } from '../../ui/asset';
import { DateFormate } from './dateFormate';

/** What a card does; each handler gets the line's index in the list as drawn. */
export interface OrderCardHandlers {
  onOpen: (index: number) => void;
  onInvoice: (index: number) => void;
}

interface OrderCardProps {
  line: CompletedOrderDatum;
  index: number;
  handlers: OrderCardHandlers;
}

/** The card's picture: the first of the line's addresses, or none (the logo stands in). */
export function firstPicture(imagePath: string | undefined): string {
  return (imagePath ?? '').split(';')[0];
}

/** "Order No: …" while the line has no invoice, "Invoice No: …" once it has one (or says nothing of it). */
export function numberLine(line: CompletedOrderDatum): string {
  return line.invno === '' ? `Order No: ${line.ordNo ?? ''}` : `Invoice No: ${line.invno ?? ''}`;
}

/**
 * One order line of the history: picture, product name, order or invoice number, customer,
 * mobile, quantity, date and "View Invoice". The picture and texts are one button that opens the
 * order's details; "View Invoice" is a control of its own, disabled until the order is invoiced.
 */
export const OrderCard = memo(function OrderCard({ line, index, handlers }: OrderCardProps) {
  const name = line.itemname ?? '';
  const picture = firstPicture(line.imagePath);
  const invoiced = (line.viewInvoice ?? '') !== '';
  return (
    <Card aria-label={name}>
      {/* Laid over the picture and texts, so a tap anywhere on them opens the details, while the
          texts stay readable on their own. */}
      <OpenDetails
        type="button"
        aria-label={`Order details, ${name}`}
        onClick={() => handlers.onOpen(index)}
      />
      <Picture>
        {picture === '' ? (
          <Logo src={asset('assets/drawer/logo.png')} alt="" data-testid="order-logo" />
        ) : (
          <NetworkImage src={picture} fallback="placeholder" />
        )}
      </Picture>
      <Details>
        <Name>{name}</Name>
        <NumberLine>{numberLine(line)}</NumberLine>
        <Rows>
          <Row label="Customer Name:" value={line.custname} />
          <Row label="Mobile No:" value={line.mobile} />
          <Row label="Quantity:" value={line.qty === undefined ? undefined : String(line.qty)} />
          <Row label="Date:" value={DateFormate(line.invdt)} />
        </Rows>
        <InvoiceButton type="button" disabled={!invoiced} onClick={() => handlers.onInvoice(index)}>
          View Invoice
        </InvoiceButton>
      </Details>
    </Card>
  );
});

function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <RowLine>
      <Label>{label}</Label> <Value>{value ?? ''}</Value>
    </RowLine>
  );
}

const Card = styled('article')({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  margin: `6px ${spacing.sbv(1)}`,
  padding: 10,
  borderRadius: 6,
  background: colors.white,
});

const OpenDetails = styled('button')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  padding: 0,
  border: 0,
  borderRadius: 'inherit',
  background: 'none',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
});

// The picture and texts let a tap through to the button beneath them.
const Picture = styled('div')({
  flex: '0 0 30%',
  height: 130,
  display: 'grid',
  placeItems: 'center',
  position: 'relative',
  overflow: 'hidden',
  pointerEvents: 'none',
});

const Logo = styled('img')({ width: '100%', height: 'auto' });

const Details = styled('div')({
  flex: '1 1 70%',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  pointerEvents: 'none',
});

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

const Name = styled('h2')({ ...font('semibold', 15), ...ellipsis, color: colors.black, margin: 0 });

const NumberLine = styled('p')({
  ...font('regular', 13),
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  color: colors.black,
  margin: `${spacing.sbv(1)} 0`,
});

const Rows = styled('div')({ display: 'flex', flexDirection: 'column', gap: 5 });

const RowLine = styled('p')({ ...font('regular', 13), ...ellipsis, margin: 0 });

const Label = styled('span')({ color: colors.muted });

const Value = styled('span')({ color: colors.black });

const InvoiceButton = styled('button')({
  ...font('medium', 13),
  position: 'relative',
  alignSelf: 'center',
  height: 35,
  marginTop: 10,
  padding: '0 20px',
  border: 0,
  borderRadius: 18,
  background: colors.dark,
  color: colors.white,
  cursor: 'pointer',
  pointerEvents: 'auto',
  '&:disabled': { opacity: 0.4, cursor: 'default' },
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: 2 },
});
