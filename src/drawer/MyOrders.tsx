import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { CompletedOrderDatum } from '../bean/CompletedOrderReponse';
import type { CompletedOrderReponse } from '../bean/CompletedOrderReponse';
import type { InProcessOrderReponse } from '../bean/InProcessOrderReponse';
import { Routes } from '../main/routeNames';
import { useNavigator } from '../navigator';
import { failureText } from '../network/failureText';
import { colors, font, spacing } from '../theme';
import { LoadFailure } from '../ui/LoadFailure';
import { PageBar, Scaffold } from '../ui/Scaffold';
import { WaitingSpinner } from '../ui/PageLoading';
import { useLoad } from '../ui/useLoad';
import type { Loading } from '../ui/useLoad';
import { Log, errorText, print } from '../utill/logger/Log';
import { completedOrderService, ordersOpening } from './myorders/myOrdersServices';
import type { OrderCardHandlers } from './myorders/OrderCard';
import { OrderList } from './myorders/OrderList';

/** The completed list; an answer that could not be read (logged) is undefined, which leaves the spinner. */
type Completed = Loading<CompletedOrderReponse | undefined>;

/** The lines the cards are drawn from: those of an accepted answer, none otherwise. */
function linesOf(completed: Completed): readonly CompletedOrderDatum[] {
  return completed.state === 'loaded' && completed.value?.error === '0' ? (completed.value.data ?? []) : [];
}

/**
 * The orders history: a card per line of the shopper's paid and partly paid orders, each opening
 * the order's details or its invoice. The orders in progress are asked for beside them and kept,
 * but not shown. The completed list loads again whenever an order's details close.
 */
export function MyOrders() {
  const navigator = useNavigator();
  const userId = useRef('');
  const [, setInProgress] = useState<InProcessOrderReponse | undefined>(undefined);
  const {
    load: completed,
    reload,
    current,
  } = useLoad(
    async () => {
      const opening = await ordersOpening.take();
      userId.current = opening.userId;
      void opening.inProgress.then(setInProgress);
      return opening.completed;
    },
    { onFailed: (error) => print(`Orders failed:--- ${errorText(error, true)}`) },
  );
  // A page closing over a closed screen asks for nothing.
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  /** Asks for the completed list again, leaving what is drawn until a readable answer replaces it. */
  const refresh = useCallback(
    () => void reload(() => completedOrderService(userId.current), { quiet: true }),
    [reload],
  );

  const lines = linesOf(completed);
  useEffect(() => {
    if (lines.length > 0) Log.e('snapshot------', CompletedOrderDatum.toMap(lines[0]));
  }, [lines]);

  // The cards read the lines as they are at the press (`current`); a page opened stays the only one.
  const opening = useRef(false);
  const handlers = useMemo((): OrderCardHandlers => {
    const open = (push: () => Promise<unknown>, onClosed?: () => void) => {
      if (opening.current) return;
      opening.current = true;
      void push().then(() => {
        opening.current = false;
        if (!closed.current) onClosed?.();
      });
    };
    return {
      onOpen: (index) => {
        const line = linesOf(current())[index];
        if (line) open(() => navigator.pushNamed(Routes.OrderDetails, { orderId: line.webOrderId }), refresh);
      },
      onInvoice: (index) => {
        const url = linesOf(current())[index]?.viewInvoice ?? '';
        if (url === '') return;
        print(`In_url----${url}`);
        open(() => navigator.pushNamed(Routes.PdfWebView, { url }));
      },
    };
  }, [navigator, current, refresh]);

  let body;
  if (completed.state === 'loading' || (completed.state === 'loaded' && completed.value === undefined)) {
    body = <WaitingSpinner label="Loading orders" />;
  } else if (completed.state === 'failed') {
    body = (
      <LoadFailure
        message={failureText(completed.error)}
        onRetry={() => void reload(() => completedOrderService(userId.current))}
      />
    );
  } else if (completed.value?.error !== '0') {
    body = <Refusal>{completed.value?.message ?? ''}</Refusal>;
  } else {
    body = <OrderList lines={lines} handlers={handlers} />;
  }

  return (
    <Scaffold
      background={colors.divider}
      scroll={completed.state !== 'loaded' || completed.value?.error !== '0'}
      appBar={<PageBar title="Orders History" />}
    >
      {body}
    </Scaffold>
  );
}

const Refusal = styled('div')({
  ...font('regular', 15),
  flexShrink: 0,
  height: 500,
  display: 'grid',
  placeItems: 'center',
  padding: `0 ${spacing.page}px`,
  textAlign: 'center',
  color: colors.dark,
});
