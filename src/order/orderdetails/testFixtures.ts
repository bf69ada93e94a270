import orderAnswer from '../../bean/fixtures/orderDetails.json';
import { answerAt } from '../../test/kit';

// The order-details answers of the screen tests: a partly paid order of two lines (the stand-in's
// shape, every key present), and ways to change its parts.

export type OrderAnswer = typeof orderAnswer;
type Data = OrderAnswer['data'];

/** The partly paid order, with changes to its "data". */
export function orderWith(
  change: (data: Data) => Record<string, unknown> = (d) => d,
): Record<string, unknown> {
  return { ...orderAnswer, data: change(structuredClone(orderAnswer.data)) };
}

/** The partly paid order with changes to its header. */
export const orderWithHeader = (changes: Record<string, unknown>) =>
  orderWith((d) => ({ ...d, order_data: { ...d.order_data, ...changes } }));

/** The partly paid order with these product lines, each made from the first one's keys. */
export const orderWithLines = (...lines: Record<string, unknown>[]) =>
  orderWith((d) => ({ ...d, prodct_data: lines.map((line) => ({ ...d.prodct_data[0], ...line })) }));

export const CANCEL_LINK = orderAnswer.data.colink;
export const CANCEL_TEXT = orderAnswer.data.comsg;

/** The film list the screen asks for on every drawing; each request is counted. */
export function answerFilms(status = 200): { count: () => number } {
  let count = 0;
  answerAt('*/movies/3/movie/popular', () => {
    count += 1;
    return Response.json(status === 200 ? { page: 1, results: [], total_results: 0 } : { success: false }, {
      status,
    });
  });
  return { count: () => count };
}
