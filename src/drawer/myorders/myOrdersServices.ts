import { CompletedOrderReponse } from '../../bean/CompletedOrderReponse';
import { InProcessOrderReponse } from '../../bean/InProcessOrderReponse';
import { call, operation } from '../../network/call';
import { openingRequest, untilTaken } from '../../network/openingRequest';
import { SessionKeys } from '../../platform/sessionStore';
import { readSessionText } from '../../utill/session';

// The orders history's two lists come from one operation, told apart by "order_type".

const COMPLETED_ORDERS = operation({
  to: 'ORDER_LIST',
  fields: ['user_id', 'order_type'],
  tags: {
    body: 'completed:-------',
    response: 'completed DATA :---',
    urlOnAnswer: 'completed URL:---',
    bodyOnAnswer: 'completed INPUT:---',
    mapOnRead: 'completed map:---',
  },
  parse: CompletedOrderReponse.fromMap,
});

/**
 * The shopper's paid and partly paid order lines. Rejects when the call failed (the screen shows
 * why); undefined when the answer could not be read (logged).
 */
export function completedOrderService(userId: string): Promise<CompletedOrderReponse | undefined> {
  return call(COMPLETED_ORDERS, { form: { user_id: userId, order_type: 'Completed' } });
}

const IN_PROGRESS_ORDERS = operation({
  to: 'ORDER_LIST',
  fields: ['user_id', 'order_type'],
  tags: {
    body: 'body:---',
    response: 'ORDER DATAAA:---',
    urlOnAnswer: 'ORDER URL:---',
    bodyOnAnswer: 'ORDER INPUT:---',
    mapOnRead: 'map:---',
    viaLog: true,
  },
  parse: InProcessOrderReponse.fromMap,
});

/** The shopper's orders not paid yet; nothing shows them, so a failure is only logged. */
export function inProccessOrderService(userId: string): Promise<InProcessOrderReponse | undefined> {
  return call(IN_PROGRESS_ORDERS, { form: { user_id: userId, order_type: 'Inprogress' }, failure: 'quiet' });
}

/** What the history's opening gives: the shopper it read from the session, and both lists' requests, sent. */
export interface OrdersOpening {
  userId: string;
  inProgress: Promise<InProcessOrderReponse | undefined>;
  completed: Promise<CompletedOrderReponse | undefined>;
}

/**
 * The history's opening: the shopper read from the session, then both lists asked for at once,
 * the orders in progress first. It settles once the requests are sent, so the screen knows the
 * shopper even when the completed list fails.
 */
export const ordersOpening = openingRequest(async (): Promise<OrdersOpening> => {
  const userId = await readSessionText(SessionKeys.userid);
  const inProgress = inProccessOrderService(userId);
  const completed = untilTaken(completedOrderService(userId));
  return { userId, inProgress, completed };
});
