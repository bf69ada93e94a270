import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { CompletedOrderDatum } from '../bean/CompletedOrderReponse';
import type { CompletedOrderReponse } from '../bean/CompletedOrderReponse';
import type { InProcessOrderReponse } from '../bean/InProcessOrderReponse';
import { OrderDetails, PdfWebView } from '../main/screens';
import { useNavigator } from '../navigator';
import { failureText } from '../network/failureText';
import { SessionKeys, sessionStore } from '../platform/sessionStore';
import { colors, font, spacing } from '../theme';
import { LoadFailure } from '../ui/LoadFailure';
import { PageBar, Scaffold } from '../ui/Scaffold';
import { WaitingSpinner } from '../ui/PageLoading';
import { Log, errorText, print } from '../utill/logger/Log';
import { completedOrderService, inProccessOrderService } from './myorders/myOrdersServices';
import type { OrderCardHandlers } from './myorders/OrderCard';
import { OrderList } from './myorders/OrderList';

type Completed =
  | { state: 'loading' }
  | { state: 'failed'; error: unknown }
  | { state: 'loaded'; answer: CompletedOrderReponse };

const LOADING: Completed = { state: 'loading' };

/** The lines the cards are drawn from: those of an accepted answer, none otherwise. */
function linesOf(completed: Completed): readonly CompletedOrderDatum[] {
  return completed.state === 'loaded' && completed.answer.error === '0' ? (completed.answer.data ?? []) : [];
}

/**
 * The orders history: a card per line of the shopper's paid and partly paid orders, each opening
 * the order's details or its invoice. The orders in progress are asked for beside them and kept,
 * but not shown. The completed list loads again whenever an order's details close.
 */
export function MyOrders() {
  const navigator = useNavigator();
  const userId = useRef('');
  const [completed, setCompleted] = useState<Completed>(LOADING);
  const [, setInProgress] = useState<InProcessOrderReponse | undefined>(undefined);
  // Only the latest load is drawn; one that ends after the screen has gone changes nothing.
  const latest = useRef(0);
  const closed = useRef(false);

  /** Asks for the completed list; `keepShown` leaves what is drawn until a readable answer comes. */
  const loadCompleted = useCallback((keepShown: boolean) => {
    const ticket = ++latest.current;
    if (!keepShown) setCompleted(LOADING);
    completedOrderService(userId.current).then(
      (answer) => {
        // An answer that could not be read (logged) leaves the spinner, or the list shown before.
        if (ticket === latest.current && answer !== undefined) setCompleted({ state: 'loaded', answer });
      },
      (error: unknown) => {
        if (ticket !== latest.current) return;
        print(`Orders failed:--- ${errorText(error, true)}`);
        if (!keepShown) setCompleted({ state: 'failed', error });
      },
    );
  }, []);

  const start = useEffectEvent(async () => {
    const id =
      (await sessionStore()
        .getString(SessionKeys.userid)
        .catch(() => null)) ?? '';
    if (closed.current) return;
    userId.current = id;
    // Both in flight at once, the orders in progress asked for first.
    void inProccessOrderService(id).then((answer) => {
      if (!closed.current) setInProgress(answer);
    });
    loadCompleted(false);
  });
  useEffect(() => {
    closed.current = false;
    void start();
    return () => {
      closed.current = true;
      latest.current = -1;
    };
  }, []);

  const lines = linesOf(completed);
  useEffect(() => {
    if (lines.length > 0) Log.e('snapshot------', CompletedOrderDatum.toMap(lines[0]));
  }, [lines]);

  // The cards read the lines as they are at the press; a page opened stays the only one.
  const shown = useRef(lines);
  useEffect(() => {
    shown.current = lines;
  });
  const opening = useRef(false);
  const handlers = useMemo((): OrderCardHandlers => {
    const open = (page: () => ReactNode, onClosed?: () => void) => {
      if (opening.current) return;
      opening.current = true;
      void navigator.push(page).then(() => {
        opening.current = false;
        if (!closed.current) onClosed?.();
      });
    };
    return {
      onOpen: (index) => {
        const line = shown.current[index];
        if (line)
          open(
            () => <OrderDetails orderId={line.webOrderId} />,
            () => loadCompleted(true),
          );
      },
      onInvoice: (index) => {
        const url = shown.current[index]?.viewInvoice ?? '';
        if (url === '') return;
        print(`In_url----${url}`);
        open(() => <PdfWebView url={url} />);
      },
    };
  }, [navigator, loadCompleted]);

  let body;
  if (completed.state === 'loading') {
    body = <WaitingSpinner label="Loading orders" />;
  } else if (completed.state === 'failed') {
    body = <LoadFailure message={failureText(completed.error)} onRetry={() => loadCompleted(false)} />;
  } else if (completed.answer.error !== '0') {
    body = <Refusal>{completed.answer.message ?? ''}</Refusal>;
  } else {
    body = <OrderList lines={lines} handlers={handlers} />;
  }

  return (
    <Scaffold
      background={colors.divider}
      scroll={completed.state !== 'loaded' || completed.answer.error !== '0'}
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
