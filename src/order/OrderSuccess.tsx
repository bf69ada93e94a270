/*
 * Draws the confirmation shown after an order from two sources: the optional props, which are
 * printed as given, and the shopper's e-mail, which is read from the session. The first drawing
 * has an empty e-mail; an effect then reads it, and storing it in state draws the sentence again.
 * Nothing is requested or calculated here. The picture and the panel share the upper part of the
 * screen and the two buttons keep the lower part, so a long address scrolls inside the panel
 * without pushing the buttons away.
 */
import { useEffect, useEffectEvent, useId, useState } from 'react';
import { styled } from '@mui/material/styles';
import { Routes } from '../main/routeNames';
import { useNavigator } from '../navigator';
import { SessionKeys } from '../platform/sessionStore';
import { colors, font, lookProps, spacing } from '../theme';
import { asset } from '../ui/asset';
import { PageBar, Scaffold } from '../ui/Scaffold';
import { readSessionText } from '../utill/session';
import { util } from '../utill/util';

/** What the order-placed screen shows; the route gives none of them. */
export interface OrderSuccessProps {
  /**
   * Left out, the line simply ends after "is: ".
   */
  orderNumber?: string;
  /** The shipping address, ready to show as one text. */
  shippingAddress?: string;
  /**
   * The amounts are finished texts: "54990.00" is drawn as "₹ 54990.00", with no rounding or
   * grouping, so the caller must format them. Only a missing amount becomes "0.00"; an empty
   * string stays empty.
   */
  itemsTotal?: string;
  shippingAndHandling?: string;
  subtotal?: string;
  discountAmount?: string;
  /**
   * Not derived from the other amounts, so the caller has to keep them consistent.
   */
  totalAmount?: string;
}

/** An amount the screen was not given reads as none. */
const amount = (value: string | undefined) => value ?? '0.00';

/**
 * The order-placed screen: a picture, the order number, where the invoice was e-mailed, the
 * shipping address and the order's amounts, then "View Orders" and "Continue Shopping". It has no
 * back arrow; "Continue Shopping" puts the main screen in its place.
 */
export function OrderSuccess({
  orderNumber,
  shippingAddress,
  itemsTotal,
  shippingAndHandling,
  subtotal,
  discountAmount,
  totalAmount,
}: OrderSuccessProps) {
  const navigator = useNavigator();
  // Empty until the session is read, which leaves the sentence ending after "emailed to ".
  const [email, setEmail] = useState('');
  // Generated ids tie each section to its heading for screen readers and stay unique even if the
  // screen is drawn twice on a page.
  const detailsId = useId();
  const paymentId = useId();

  // As an effect event it is not a dependency of the effect below, whose list can stay empty; it
  // may be called only from effects.
  const getSeession = useEffectEvent(async () => {
    const read = await readSessionText(SessionKeys.email);
    setEmail(read);
    return read;
  });
  // Runs after mounting and not on later drawings, so storing the e-mail does not start another
  // read.
  useEffect(() => {
    void getSeession();
  }, []);

  // The scaffold's own scrolling is off because the panel scrolls by itself.
  return (
    <Scaffold scroll={false} appBar={<PageBar title="Order Placed" showBack={false} />}>
      <Upper>
        <Picture src={asset('assets/images/order_success.png')} alt="" />
        <Panel className="home-sizes" aria-labelledby={detailsId}>
          <Heading id={detailsId}>Order Details</Heading>
          <Line>{`Your order # is: ${orderNumber ?? ''}`}</Line>
          <Line data-testid="invoice-mailed">
            Your order has been placed successfully and an invoice has been emailed to <Email>{email}</Email>
          </Line>
          <Line>
            This order will be shipped to:
            <br />
            {shippingAddress ?? ''}
          </Line>
          <Summary aria-labelledby={paymentId}>
            <SummaryHeading id={paymentId}>Payment Method</SummaryHeading>
            <Amounts>
              <AmountRow label="Total Item" amount={amount(itemsTotal)} />
              <AmountRow label="Shiping & Handling" amount={amount(shippingAndHandling)} />
              <AmountRow label="Sub Total" amount={amount(subtotal)} />
              <AmountRow label="Discount Amount" amount={amount(discountAmount)} />
              <Rule aria-hidden="true" />
              <AmountRow label="Total Amount" amount={amount(totalAmount)} bold />
            </Amounts>
          </Summary>
        </Panel>
      </Upper>
      <Rule aria-hidden="true" />
      <Buttons>
        {/* Pressing it does nothing: the orders history is reached from the drawer. */}
        <ViewOrders type="button">View Orders</ViewOrders>
        <ContinueShopping
          type="button"
          onClick={() =>
            void navigator.pushReplacementNamed(Routes.BottomNavigationPage, { initialIndex: 0 })
          }
        >
          Continue Shopping
        </ContinueShopping>
      </Buttons>
      {util.commonHeight(5)}
    </Scaffold>
  );
}

/**
 * One label and amount pair of the summary list. The prop is renamed to value so that it does not
 * hide the amount helper above.
 */
function AmountRow({
  label,
  amount: value,
  bold = false,
}: {
  label: string;
  amount: string;
  bold?: boolean;
}) {
  return (
    <RowBox $bold={bold}>
      <dt>{label}</dt>
      <dd>{`₹ ${value}`}</dd>
    </RowBox>
  );
}

/**
 * Takes 90 parts of the height against 10 for the buttons. Without the zero minimum height it
 * would grow with its content and the panel would never scroll.
 */
const Upper = styled('div')({ flex: 90, minHeight: 0, display: 'flex', flexDirection: 'column' });

const Picture = styled('img')({
  flex: 45,
  minHeight: 0,
  width: '100%',
  objectFit: 'cover',
  display: 'block',
});

/**
 * Gets 55 parts to the picture's 45, and scrolls whatever does not fit.
 */
const Panel = styled('section')({
  flex: 55,
  minHeight: 0,
  overflowY: 'auto',
  WebkitOverflowScrolling: 'touch',
  padding: `${spacing.sbv(2)} 16px`,
  display: 'flex',
  flexDirection: 'column',
  gap: spacing.sbv(1),
});

const Heading = styled('h2')({ ...font('semibold', 17), color: colors.dark, margin: 0 });

const Line = styled('p')({ ...font('regular', 14), color: colors.muted, margin: 0 });

const Email = styled('b')({ ...font('semibold', 14), color: colors.dark });

const Summary = styled('section')({ marginTop: spacing.sbv(1) });

const SummaryHeading = styled('h3')({ ...font('semibold', 15), color: colors.dark, margin: '0 0 6px' });

const Amounts = styled('dl')({ margin: 0, display: 'flex', flexDirection: 'column', gap: 6 });

/**
 * The margin reset removes the indent that browsers give to dd, which would otherwise offset the
 * amounts.
 */
const RowBox = styled(
  'div',
  lookProps,
)<{ $bold: boolean }>(({ $bold }) => ({
  ...font($bold ? 'bold' : 'regular', $bold ? 15 : 14),
  display: 'flex',
  justifyContent: 'space-between',
  gap: 12,
  color: colors.dark,
  '& dt, & dd': { margin: 0 },
}));

/**
 * The line is the 1px background; the browser's own border for hr is switched off.
 */
const Rule = styled('hr')({ width: '100%', height: 1, border: 0, margin: 0, background: colors.divider });

/**
 * The minimum height wins on short screens: of 500px to share, 10 parts would be 50px, but the row
 * keeps 56px and still holds the 44px buttons.
 */
const Buttons = styled('div')({
  flex: 10,
  minHeight: 56,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-evenly',
});

/**
 * Two buttons of 48vw leave 4vw, which the row spreads evenly around them; wider ones would soon
 * stop fitting side by side.
 */
const button = {
  ...font('semibold', 14),
  width: '48vw',
  minHeight: 44,
  border: 0,
  borderRadius: 4,
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: 2 },
} as const;

/**
 * The outline is an inset shadow, so it takes no room and both buttons stay the same size.
 */
const ViewOrders = styled('button')({
  ...button,
  background: colors.white,
  color: colors.dark,
  boxShadow: `inset 0 0 0 1px ${colors.cardBorder}`,
});

const ContinueShopping = styled('button')({ ...button, background: colors.buttonGrey, color: colors.white });
