import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { MyOrders } from '../drawer/MyOrders';
import { PdfWebView } from '../drawer/PdfWebView';
import { INVOICE_STATUS_TEXT, NOT_PDF_TEXT } from '../drawer/pdfwebview/failures';
import { openPdf } from '../drawer/pdfwebview/pdfjs';
import type { PdfDocument } from '../drawer/pdfwebview/pdfjs';
import { completedAnswer, completedLine } from '../drawer/myorders/testFixtures';
import { registerAppRoutes } from '../main/routes';
import { Routes } from '../main/routeNames';
import { FAILED_TEXT } from '../network/failureText';
import {
  answer,
  answerAt,
  elapse,
  eventually,
  failureTextOf,
  faultCases,
  playFault,
  renderApp,
  signIn,
  stackNames,
  toasts,
} from '../test/kit';
import type { FaultRow } from '../test/kit';
import { OrderDetails } from './OrderDetails';
import { answerFilms, orderWith } from './orderdetails/testFixtures';

// What the shopper is left with when the answer about past orders goes wrong, fault by fault: the
// list, one order, paying its rest and its invoice each end in their outcome or a message, with
// no loading dialog left up and a control still there to tap.

// pdf.js needs a worker and a canvas, which jsdom has not: the invoice opens as a one-page fake.
vi.mock('../drawer/pdfwebview/pdfjs', () => ({
  openPdf: vi.fn(),
  isCancelledDrawing: () => false,
}));

const INVOICE = 'https://shop.orvel.example/invoice/ab12/INV26122600042.pdf';
const PAY_URL = 'https://pay.orvel.example/pay/remaining/42';
const PDF_BYTES = new TextEncoder().encode('%PDF-1.7\n1 0 obj << >> endobj\n%%EOF\n');

const onePage: PdfDocument = {
  pageSizes: [{ width: 595, height: 842 }],
  page: async () => ({
    draw: () => ({ done: Promise.resolve(), cancel: () => undefined }),
    links: async () => [],
    text: async () => 'TAX INVOICE',
    release: () => undefined,
  }),
  destroy: () => undefined,
};

/** Pushes `page` over a home page for the signed-in shopper, as the drawer or a card does. */
async function pushed(page: () => ReactNode) {
  await signIn();
  answerFilms();
  registerAppRoutes();
  const { navigator } = renderApp(() => <p>Home page</p>);
  act(() => void navigator.push(page));
  await elapse();
  return navigator;
}

const ROWS: Record<string, FaultRow> = {
  'the orders history': {
    operation: 'ORDER_LIST',
    good: completedAnswer([completedLine()]),
    open: (reply) => {
      answer('ORDER_LIST', reply);
      return pushed(() => <MyOrders />);
    },
    // The orders in progress and the completed ones, asked for at once.
    sends: 2,
    waiting: 'Loading orders',
    control: 'Back',
    ends: (kind) => {
      const cards = () => screen.queryAllByRole('article');
      // An answer of the wrong kinds keeps the spinner, by the history's own rule.
      if (kind === 'wrong kinds') return { waits: true };
      if (kind === 'slow') return { check: () => expect(cards()).toHaveLength(1) };
      return { shows: failureTextOf(kind), check: () => screen.getByRole('button', { name: 'Retry' }) };
    },
  },
  'an order': {
    operation: 'INPROCESS_ORDER_DETAILS',
    good: orderWith(),
    open: (reply) => {
      answer('INPROCESS_ORDER_DETAILS', reply);
      return pushed(() => <OrderDetails orderId="42" />);
    },
    waiting: 'Loading order',
    control: 'Back',
    ends: (kind) => {
      if (kind === 'wrong kinds') return { waits: true };
      if (kind === 'slow') return { shows: 'Order ID:42' };
      return { shows: failureTextOf(kind), check: () => screen.getByRole('button', { name: 'Retry' }) };
    },
  },
  'paying the rest of an order': {
    operation: 'REMANING_PAYMENT',
    good: { error: '0', message: 'Pay the rest', payment_url: PAY_URL },
    open: async (reply) => {
      answer('INPROCESS_ORDER_DETAILS', orderWith());
      answer('REMANING_PAYMENT', reply);
      const navigator = await pushed(() => <OrderDetails orderId="42" />);
      await eventually(() => expect(screen.getByRole('button', { name: 'PAY REMAINING' })).toBeEnabled());
      return navigator;
    },
    tap: () => fireEvent.click(screen.getByRole('button', { name: 'PAY REMAINING' })),
    waiting: 'loading',
    control: 'PAY REMAINING',
    ends: (kind) => {
      if (kind === 'slow') return { onTop: Routes.CcAvenueScreen };
      // An "error" of another kind than a text is another code: nothing happens, as for "2".
      if (kind === 'wrong kinds') return {};
      return { toasts: [failureTextOf(kind)] };
    },
  },
  'an invoice': {
    operation: { address: INVOICE },
    good: () =>
      new HttpResponse(PDF_BYTES, {
        headers: { 'content-type': 'application/pdf', 'content-length': String(PDF_BYTES.length) },
      }),
    open: (reply) => {
      vi.mocked(openPdf).mockResolvedValue(onePage);
      answerAt(INVOICE, reply);
      return pushed(() => <PdfWebView url={INVOICE} />);
    },
    waiting: 'Loading invoice',
    control: 'Back',
    ends: (kind) => {
      if (kind === 'slow') return { check: () => screen.getByRole('group', { name: 'Page 1 of 1' }) };
      const retry = () => screen.getByRole('button', { name: 'Retry' });
      if (kind === 'status 500') return { shows: INVOICE_STATUS_TEXT, check: retry };
      // Whatever came in place of the file is no PDF.
      if (kind === 'not JSON' || kind === 'wrong kinds' || kind === 'all null') {
        return { shows: NOT_PDF_TEXT, check: retry };
      }
      return { shows: failureTextOf(kind), check: retry };
    },
  },
};

describe('an answer about past orders that goes wrong', () => {
  it.each(faultCases(ROWS))(
    'for %s, after %s, ends in its outcome or a message',
    async (_row, _fault, row, fault) => {
      await playFault(row, fault);
    },
  );
});

describe('paying the rest once its fault is gone', () => {
  it('after an answer that said nothing, a second tap opens the payment page', async () => {
    // Given: the first answer has every value null, the next one gives the payment page.
    answer('INPROCESS_ORDER_DETAILS', orderWith());
    answer('REMANING_PAYMENT', { error: '0', message: 'Pay the rest', payment_url: PAY_URL });
    answer('REMANING_PAYMENT', { error: null, message: null, payment_url: null }, { once: true });
    const navigator = await pushed(() => <OrderDetails orderId="42" />);
    const pay = await screen.findByRole('button', { name: 'PAY REMAINING' });

    // When: the shopper taps, is told of the failure, and taps again.
    fireEvent.click(pay);
    await eventually(() => expect(toasts).toEqual([FAILED_TEXT]));
    expect(screen.queryByRole('heading', { name: 'Quantity Issue' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'PAY REMAINING' }));

    // Then: the payment page of the rest.
    await eventually(() => expect(stackNames(navigator).at(-1)).toBe(Routes.CcAvenueScreen));
    expect(toasts).toEqual([FAILED_TEXT]);
  });
});
