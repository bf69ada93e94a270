import { useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import type { InProcessOrderDetailsResponse, OrderDetailsData } from '../bean/InProcessOrderDetailsResponse';
import { fetchMoviesInBackground } from '../home/unboxingvideos/MoviesBloc';
import { useNavigator } from '../navigator';
import { failureText } from '../network/failureText';
import { colors, font } from '../theme';
import { LoadFailure } from '../ui/LoadFailure';
import { PageBar, Scaffold } from '../ui/Scaffold';
import { WaitingSpinner } from '../ui/PageLoading';
import { useLoad } from '../ui/useLoad';
import { errorText, print } from '../utill/logger/Log';
import { CancelOrderButton } from './orderdetails/CancelOrder';
import { inProccessOrderDetailService, orderDetailsOpening } from './orderdetails/orderDetailsServices';
import type { RemainingPaymentMethod } from './orderdetails/orderDetailsServices';
import { addressOf } from './orderdetails/orderDetailsTexts';
import { downloadInvoiceF } from './orderdetails/openLinks';
import { PaymentInfo, PriceDetails, ShippingAddress, TrackingRow } from './orderdetails/OrderSections';
import { SectionHeader } from './orderdetails/parts';
import { payRemaining } from './orderdetails/payRemaining';
import { ProductLines } from './orderdetails/ProductLines';
import { RemainingPayment, isPartlyPaid } from './orderdetails/RemainingPayment';

/**
 * What the order's load came with: the answer; "unread" for an answer that could not be read (the
 * spinner stays); "noOrder" when there is no order to ask for (no order id, or nobody signed in).
 */
type OrderShown = InProcessOrderDetailsResponse | 'unread' | 'noOrder';

const shownOf = (answer: InProcessOrderDetailsResponse | undefined): OrderShown => answer ?? 'unread';

/** Logs a failed request for the order, whichever load it was, and hands the failure on. */
function logFailed(error: unknown): never {
  print(`Order details failed:--- ${errorText(error, true)}`);
  throw error;
}

/**
 * "Order Details": one order of the signed-in shopper, loaded once, with its lines, tracking,
 * address, amounts and invoice, the payment of what remains on a partly paid order, its payment
 * and the way to cancel it. The order is loaded again only after its remaining payment page closes.
 */
export function OrderDetails({ orderId }: { orderId?: string }) {
  const navigator = useNavigator();
  // The shopper the page was opened for, whom every later request asks for again.
  const userId = useRef('');
  const [method, setMethod] = useState<RemainingPaymentMethod>('CCAvenue');
  const paying = useRef(false);

  // The film list is asked for on every drawing; nothing here shows it.
  useEffect(() => {
    fetchMoviesInBackground();
  });

  const { load, reload } = useLoad(async (): Promise<OrderShown> => {
    const opened = await orderDetailsOpening.take(orderId);
    if (opened.userId === null) return 'noOrder';
    userId.current = opened.userId;
    if (opened.answer.status === 'rejected') return logFailed(opened.answer.reason);
    return shownOf(opened.answer.value);
  });

  /** Asks for the order again; `keepShown` keeps the order drawn until the answer. */
  const requestOrder = (id: string, keepShown = false) =>
    reload(() => inProccessOrderDetailService(userId.current, id).then(shownOf, logFailed), { keepShown });

  const onRetry = () => {
    if (!orderId || userId.current === '') return;
    void requestOrder(orderId);
  };

  const onPayRemaining = async (headerOrderId: string) => {
    // A second tap while the request runs sends nothing (the loading dialog covers the button soon after).
    if (paying.current) return;
    paying.current = true;
    try {
      const cameBack = await payRemaining(navigator, headerOrderId, method);
      if (cameBack && orderId) void requestOrder(orderId, true);
    } finally {
      paying.current = false;
    }
  };

  let body;
  if (load.state === 'failed')
    body = <LoadFailure message={failureText(load.error)} onRetry={onRetry} layout="fill" />;
  else if (load.state === 'loading' || load.value === 'unread')
    body = <WaitingSpinner label="Loading order" />;
  else if (load.value === 'noOrder') body = <Message>No order to show.</Message>;
  else if (load.value.error !== '0') body = <Message>{load.value.message ?? ''}</Message>;
  else
    body = (
      <OrderBody
        orderId={orderId ?? ''}
        data={load.value.data ?? {}}
        method={method}
        onMethod={setMethod}
        onPayRemaining={(headerOrderId) => void onPayRemaining(headerOrderId)}
      />
    );

  return (
    <Scaffold background={colors.divider} appBar={<PageBar title="Order Details" />}>
      {body}
    </Scaffold>
  );
}

interface OrderBodyProps {
  orderId: string;
  data: OrderDetailsData;
  method: RemainingPaymentMethod;
  onMethod: (method: RemainingPaymentMethod) => void;
  onPayRemaining: (headerOrderId: string) => void;
}

/** The order's sections, top to bottom, each drawn from the one answer. */
function OrderBody({ orderId, data, method, onMethod, onPayRemaining }: OrderBodyProps) {
  const order = data.orderData;
  const lines = data.prodctData ?? [];
  const onDownloadInvoice = (address: string) => {
    print(`download_invoice --- ${address}`);
    void downloadInvoiceF(address);
  };
  return (
    <Column>
      <OrderId>{`Order ID:${orderId}`}</OrderId>
      <SectionHeader>Items Details</SectionHeader>
      <ProductLines lines={lines} />
      <SectionHeader>Order Tracking</SectionHeader>
      {order && <TrackingRow order={order} />}
      <SectionHeader>Shipping Details</SectionHeader>
      {order && <ShippingAddress order={order} />}
      <Gap />
      <PriceDetails
        order={order}
        lineCount={lines.length}
        invoice={addressOf(data.invoice)}
        onDownloadInvoice={onDownloadInvoice}
      />
      {order && isPartlyPaid(order) && (
        <>
          <Gap />
          <RemainingPayment
            order={order}
            method={method}
            onMethod={onMethod}
            onPay={() => onPayRemaining(order.orderId ?? '')}
          />
        </>
      )}
      <Gap />
      <PaymentInfo payInfo={data.payInfo} />
      <CancelOrderButton message={data.coMsg} link={data.colink} />
      <End />
    </Column>
  );
}

const Column = styled('div')({ display: 'flex', flexDirection: 'column' });

const OrderId = styled('p')({
  ...font('lato-bold', 16),
  color: colors.dark,
  margin: 0,
  padding: '14px 12px 0',
});

const Gap = styled('div')({ height: 12, flexShrink: 0 });

const End = styled('div')({ height: 20, flexShrink: 0 });

const Message = styled('p')({
  ...font('lato-regular', 16),
  color: colors.dark,
  margin: 'auto',
  padding: 24,
  textAlign: 'center',
});
