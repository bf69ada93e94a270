/*
 * Renders the invoice viewer over a placeholder order page and checks what the shopper sees while
 * a PDF loads, fails, is drawn and is downloaded. A case first settles what the mocked `openPdf`
 * gives and what the network answers, then pushes the viewer and lets pending work finish with
 * `elapse`. Bytes that arrive whole and look like a PDF go to that mock, and the fake document it
 * returns records drawing and release. Cache, download layer, link launcher and intersection
 * observer are swapped inside the cases that need them, before the viewer opens. The mock is
 * shared by the whole module, so it is reset before each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_ANSWER_TEXT } from '../network/failureText';
import { setFileCacheForTests } from '../platform/fileCache';
import type { FileCache } from '../platform/fileCache';
import { setFileDownloadForTests } from '../platform/fileDownload';
import type { FileDownload } from '../platform/fileDownload';
import { setUrlLauncherForTests } from '../platform/urlLauncher';
import { answerAt, elapse, logLines, renderApp, requests, toasts } from '../test/kit';
import {
  DAMAGED_PDF_TEXT,
  DamagedPdfError,
  INVOICE_ADDRESS_TEXT,
  INVOICE_NOT_FOUND_TEXT,
  INVOICE_STATUS_TEXT,
  NOT_PDF_TEXT,
  PDF_PASSWORD_TEXT,
  PdfPasswordError,
} from './pdfwebview/failures';
import { openPdf } from './pdfwebview/pdfjs';
import type { PdfDocument, PdfLink } from './pdfwebview/pdfjs';
import { PdfWebView } from './PdfWebView';

// pdf.js itself needs a worker and a canvas, which jsdom has not: the screen is tested over a fake
// document, and the real library in the browser.
vi.mock('./pdfwebview/pdfjs', () => ({
  openPdf: vi.fn(),
  // The mock factory replaces the whole module, so this check has to be supplied beside `openPdf`.
  // It goes by the error's name and so needs no class from the real library.
  isCancelledDrawing: (error: unknown) =>
    error instanceof Error && error.name === 'RenderingCancelledException',
}));

/**
 * The comma and the brackets matter to the download cases: "INV,[12].pdf" has to be saved as
 * "INV12.pdf".
 */
const INVOICE = 'https://shop.example/invoice/3f9a0c/INV,[12].pdf';
/**
 * These are 36 bytes, a number the progress cases count on. The "%PDF" start matters too, since a
 * body without it, such as an HTML page, is refused before `openPdf` is reached.
 */
const PDF_BYTES = new TextEncoder().encode('%PDF-1.7\n1 0 obj << >> endobj\n%%EOF\n');

/** A document of `pages` A4 pages that records what was drawn, at what width, and what was freed. */
function fakeDocument(pages = 2, links: PdfLink[] = []) {
  // Entries are added in drawing order and a redraw adds another one, so comparing the whole array
  // also proves that nothing was drawn twice.
  const drawn: Array<{ page: number; pixelWidth: number }> = [];
  const released: number[] = [];
  const document: PdfDocument = {
    pageSizes: Array.from({ length: pages }, () => ({ width: 595, height: 842 })),
    // Page numbers count from 1. Drawing is finished as soon as it starts, which leaves `cancel`
    // nothing to stop.
    page: async (number) => ({
      draw: (_canvas, pixelWidth) => {
        drawn.push({ page: number, pixelWidth });
        return { done: Promise.resolve(), cancel: () => undefined };
      },
      // Links exist on page 1 alone, so cases look for them there and page 2 can serve as the
      // target of a jump.
      links: async () => (number === 1 ? links : []),
      text: async () => `TAX INVOICE page ${number}`,
      release: () => void released.push(number),
    }),
    destroy: vi.fn(),
  };
  // The arrays are handed out live: a case may take them at the start and read them after later
  // drawing.
  return { document, drawn, released };
}

/**
 * The same document object answers each call to `openPdf` until the next reset, and it must be set
 * before the file has loaded.
 */
function opensAs(document: PdfDocument) {
  vi.mocked(openPdf).mockResolvedValue(document);
}

/**
 * A function rather than one shared response, because a response body can be read once and a retry
 * needs a new one. The length header is what lets the viewer work out a percentage.
 */
const pdfAnswer = () =>
  new HttpResponse(PDF_BYTES, {
    headers: { 'content-type': 'application/pdf', 'content-length': String(PDF_BYTES.length) },
  });

/** The viewer pushed over the order history, as a card's "View Invoice" opens it. */
function openViewer(url: string | 'absent' = INVOICE) {
  const app = renderApp(() => <p>My Orders</p>);
  // The push happens inside the `act` callback, so its promise is carried out through this
  // variable; the resolved start value merely gives it a value before then.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // The text 'absent' is turned into undefined here because passing undefined to `openViewer`
    // would select the default parameter, INVOICE, instead.
    closed = app.navigator.push(() => <PdfWebView url={url === 'absent' ? undefined : url} />);
  });
  return { ...app, closed };
}

/**
 * A query that gives null when nothing matches, so cases can also assert that the progress has
 * gone. The two helpers below throw in that situation.
 */
const progress = () => screen.queryByRole('progressbar', { name: 'Loading invoice' });
const page = (number: number, of: number) => screen.getByRole('group', { name: `Page ${number} of ${of}` });
const downloadButton = () => screen.getByRole('button', { name: 'Download invoice' });

// Clears recorded calls as well as the prepared result. Otherwise `mock.calls[0]` and
// `not.toHaveBeenCalled` would see the calls of earlier cases.
beforeEach(() => {
  vi.mocked(openPdf).mockReset();
});

describe('PdfWebView showing the invoice', () => {
  it('tells the progress as the file comes, then shows its pages under a white app bar', async () => {
    // Given: the file comes in two parts, 90 of 200 bytes first.
    const { document, drawn } = fakeDocument(2);
    opensAs(document);
    const file = new Uint8Array(200);
    // The PDF text fills the first 36 bytes and the other 164 stay zero, which makes 200 bytes in
    // all to match the length header.
    file.set(PDF_BYTES);
    let body!: ReadableStreamDefaultController<Uint8Array>;
    // The stream constructor runs `start` at once, so `body` is set before the case uses it, which
    // is what the `!` on its declaration relies on.
    const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
    answerAt(INVOICE, () => new HttpResponse(stream, { headers: { 'content-length': '200' } }));

    // When: the viewer opens.
    openViewer();

    // Then: "0.0 %" until the answer tells its size, then the share received.
    expect(progress()).toHaveTextContent('0.0 %');
    expect(screen.getByText('VIEW INVOICE')).toBeVisible();
    await act(async () => body.enqueue(file.slice(0, 90)));
    await elapse();
    expect(progress()).toHaveTextContent('45.0 %');
    await act(async () => {
      // The remaining 110 bytes, then the end of the stream, which tells the viewer that the file
      // is complete.
      body.enqueue(file.slice(90));
      body.close();
    });
    await elapse();

    // And: the whole file went to pdf.js, whose pages show one below the other, the first drawn.
    expect(progress()).toBeNull();
    // Comparing with all 200 bytes proves that the two parts were joined in order with nothing
    // lost.
    expect(vi.mocked(openPdf).mock.calls[0][0]).toEqual(file);
    expect(page(1, 2)).toBeVisible();
    expect(page(2, 2)).toBeVisible();
    expect(drawn.map((entry) => entry.page)).toEqual([1]);
    expect(within(page(1, 2)).getByText('TAX INVOICE page 1')).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });

  it('stays at "0.0 %" while the size of the file is not known', async () => {
    opensAs(fakeDocument().document);
    let body!: ReadableStreamDefaultController<Uint8Array>;
    const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
    // No length header is sent, so the 36 bytes that arrive cannot be turned into a share. The
    // stream is left open to keep the viewer loading.
    answerAt(INVOICE, () => new HttpResponse(stream));

    openViewer();
    await act(async () => body.enqueue(PDF_BYTES));
    await elapse();

    expect(progress()).toHaveTextContent('0.0 %');
  });

  it.each([
    ['a missing file (404)', () => new HttpResponse('Not found', { status: 404 }), INVOICE_NOT_FOUND_TEXT],
    ['a failing server (503)', () => new HttpResponse('Busy', { status: 503 }), INVOICE_STATUS_TEXT],
    ['no answer at all', () => HttpResponse.error(), NO_ANSWER_TEXT],
    ['a page that is no PDF', () => HttpResponse.html('<html><body>Sign in</body></html>'), NOT_PDF_TEXT],
  ])('shows in place of the invoice what went wrong for %s', async (_case, reply, text) => {
    answerAt(INVOICE, reply);

    openViewer();
    await elapse();

    expect(screen.getByText(text)).toBeVisible();
    // These failures are settled before the PDF library is involved, the HTML page included,
    // although it arrives with a success status.
    expect(openPdf).not.toHaveBeenCalled();
    expect(logLines.some((line) => line.startsWith('Invoice failed:--- '))).toBe(true);
  });

  it('tells that the connection is gone once nothing of the file has come for 30 seconds', async () => {
    // Just the two timeout functions are faked. Promises and the stream keep running for real,
    // while `elapse` moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let body!: ReadableStreamDefaultController<Uint8Array>;
    const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
    answerAt(INVOICE, () => new HttpResponse(stream, { headers: { 'content-length': '200' } }));
    openViewer();
    await act(async () => body.enqueue(PDF_BYTES));
    // A slow file that keeps coming is waited for.
    await elapse(20_000);
    // New bytes start the 30 seconds again. By the check below 49 seconds have passed since
    // opening but 29 since this part, and 36 + 60 = 96 of 200 bytes gives "48.0 %".
    await act(async () => body.enqueue(new Uint8Array(60)));
    await elapse(29_000);
    expect(progress()).toHaveTextContent('48.0 %');

    // This second completes 30 seconds of silence and turns the waiting into a failure.
    await elapse(1_000);

    expect(screen.getByText(NO_ANSWER_TEXT)).toBeVisible();
  });

  it.each([
    ['is protected by a password', new PdfPasswordError(), PDF_PASSWORD_TEXT],
    ['cannot be read', new DamagedPdfError(new Error('Invalid PDF structure.')), DAMAGED_PDF_TEXT],
  ])('shows its failure when the file %s, and asks for no password', async (_case, error, text) => {
    // The download itself succeeds in these rows; the failure comes from opening the bytes, so it
    // has to travel from `openPdf` to the message.
    vi.mocked(openPdf).mockRejectedValue(error);
    answerAt(INVOICE, pdfAnswer);

    openViewer();
    await elapse();

    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('loads the file again on "Retry"', async () => {
    // Given: the first answer is a 404, the next one the file.
    answerAt(INVOICE, pdfAnswer);
    // Registered after the lasting answer yet served before it. Once it is used up, the retry
    // reaches the PDF answer above.
    answerAt(INVOICE, () => new HttpResponse(null, { status: 404 }), { once: true });
    opensAs(fakeDocument(1).document);
    openViewer();
    await elapse();
    expect(screen.getByText(INVOICE_NOT_FOUND_TEXT)).toBeVisible();

    // When
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await elapse();

    // Then
    expect(page(1, 1)).toBeVisible();
    // Two requests show that "Retry" asks the network again instead of repeating the stored
    // failure.
    expect(requests().filter((sent) => sent.path.endsWith('.pdf'))).toHaveLength(2);
  });

  // The viewer turns a missing address into the text "null", which must fail as an address before
  // a request is made.
  it('shows that there is nothing to load for an absent address, and sends nothing', async () => {
    openViewer('absent');
    await elapse();

    expect(screen.getByText(INVOICE_ADDRESS_TEXT)).toBeVisible();
    expect(requests()).toEqual([]);
  });

  it('closes with no result on the back arrow, and closes the document', async () => {
    const { document } = fakeDocument();
    opensAs(document);
    answerAt(INVOICE, pdfAnswer);
    const { navigator, closed } = openViewer();
    await elapse();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    // `closed` is the promise of the push, so it settles when the route is popped; undefined means
    // the viewer hands nothing back to the order history.
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes()).toHaveLength(1);
    // The document must be destroyed when the viewer goes, and exactly once.
    expect(document.destroy).toHaveBeenCalledOnce();
  });
});

describe('PdfWebView with its file cache', () => {
  function memoryFileCache(files: Record<string, Uint8Array> = {}) {
    const kept = new Map(Object.entries(files));
    const cache: FileCache = {
      // Null means that nothing is kept for this address. `kept` is the same map the cache writes
      // to, so a case can look into it afterwards.
      read: async (url) => kept.get(url) ?? null,
      keep: async (url, bytes) => void kept.set(url, bytes),
    };
    return { cache, kept };
  }

  it('shows an invoice it has kept at once, without downloading it', async () => {
    const { cache } = memoryFileCache({ [INVOICE]: PDF_BYTES });
    setFileCacheForTests(cache);
    opensAs(fakeDocument(1).document);

    openViewer();
    await elapse();

    expect(page(1, 1)).toBeVisible();
    // Both sides become plain arrays so that the byte values alone are compared, not the kind of
    // array that holds them.
    expect(Array.from(vi.mocked(openPdf).mock.calls[0][0])).toEqual(Array.from(PDF_BYTES));
    expect(requests()).toEqual([]);
  });

  it('keeps a downloaded invoice for the next time, but not a failed answer', async () => {
    const { cache, kept } = memoryFileCache();
    setFileCacheForTests(cache);
    opensAs(fakeDocument(1).document);
    answerAt(INVOICE, pdfAnswer);
    const gone = 'https://shop.example/invoice/3f9a0c/INV13.pdf';
    // This answer has a success status but is no PDF, so deciding by the status alone would
    // wrongly keep it.
    answerAt(gone, () => HttpResponse.html('<p>Gone</p>'));

    openViewer();
    await elapse();
    openViewer(gone);
    await elapse();

    expect([...kept.keys()]).toEqual([INVOICE]);
    expect(Array.from(kept.get(INVOICE)!)).toEqual(Array.from(PDF_BYTES));
  });

  it('still shows the invoice when the cache fails', async () => {
    // Both directions fail: a rejected read has to fall through to the download, and a rejected
    // keep must not spoil an invoice that was already fetched.
    setFileCacheForTests({
      read: () => Promise.reject(new Error('QuotaExceededError')),
      keep: () => Promise.reject(new Error('QuotaExceededError')),
    });
    opensAs(fakeDocument(1).document);
    answerAt(INVOICE, pdfAnswer);

    openViewer();
    await elapse();

    expect(page(1, 1)).toBeVisible();
  });
});

describe('PdfWebView drawing its pages', () => {
  /** Intersection observers that report only what the case tells them. */
  function controlledNearness() {
    const observers: Array<{ callback: IntersectionObserverCallback; targets: Element[] }> = [];
    class ControlledObserver {
      targets: Element[] = [];
      constructor(readonly callback: IntersectionObserverCallback) {
        // Each observer registers itself on creation, which lets `report` call its callback later.
        // The stub must therefore be in place before the viewer renders.
        observers.push(this);
      }
      observe(target: Element) {
        this.targets.push(target);
      }
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    }
    vi.stubGlobal('IntersectionObserver', ControlledObserver);
    return {
      /** Reports pages (1-based) as near the view or not. */
      report(pages: Record<number, boolean>) {
        // Uses the newest observer and takes its targets in the order they were observed, so page
        // 3 is `targets[2]`. This holds as long as one observer watches the pages in page order.
        const observer = observers.at(-1)!;
        const entries = Object.entries(pages).map(([number, isIntersecting]) => ({
          target: observer.targets[Number(number) - 1],
          isIntersecting,
        })) as IntersectionObserverEntry[];
        // The callback changes React state, so it runs inside `act` to have the result rendered
        // before the case goes on.
        act(() => observer.callback(entries, observer as unknown as IntersectionObserver));
      },
    };
  }

  it('draws only the pages near the view of a long document, and frees those that leave it', async () => {
    const nearness = controlledNearness();
    const { document, drawn, released } = fakeDocument(30);
    opensAs(document);
    answerAt(INVOICE, pdfAnswer);
    openViewer();
    await elapse();
    // Page 1 is drawn before the observer has reported anything, so the shopper does not wait for
    // it.
    expect(drawn.map((entry) => entry.page)).toEqual([1]);

    // When: the shopper scrolls down to pages 2 and 3, page 1 leaving the view.
    nearness.report({ 1: false, 2: true, 3: true });
    await elapse();

    // Then: 27 pages are still undrawn boxes, and page 1's drawing is gone.
    expect(drawn.map((entry) => entry.page)).toEqual([1, 2, 3]);
    expect(released).toEqual([1]);
    expect(page(1, 30).querySelector('canvas')).toBeNull();
    expect(page(2, 30).querySelector('canvas')).not.toBeNull();
    // Freeing a drawing removes the canvas but keeps the page's box, so all 30 groups remain.
    expect(screen.getAllByRole('group')).toHaveLength(30);
  });

  it('draws at the screen pixel density, and again when it changes', async () => {
    vi.stubGlobal('devicePixelRatio', 2);
    const { document, drawn } = fakeDocument(1);
    opensAs(document);
    answerAt(INVOICE, pdfAnswer);
    openViewer();
    await elapse();

    vi.stubGlobal('devicePixelRatio', 3);
    // Replacing the global value notifies nobody; the resize event is what makes the viewer read
    // the density again.
    fireEvent(window, new Event('resize'));
    await elapse();

    // The drawing width is the window width times the density: a window 400 wide would give 800
    // and then 1200 pixels.
    expect(drawn).toEqual([
      { page: 1, pixelWidth: window.innerWidth * 2 },
      { page: 1, pixelWidth: window.innerWidth * 3 },
    ]);
  });

  it('lays the document links over the page: web links open through the platform, page links jump', async () => {
    const launched: string[] = [];
    setUrlLauncherForTests({
      canLaunch: async () => true,
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    });
    // Positions are fractions of the page, so `left: 0.1` has to come out as "10%" whatever size
    // the page is drawn at.
    const place = { left: 0.1, top: 0.2, width: 0.3, height: 0.05 };
    opensAs(
      fakeDocument(2, [
        { ...place, kind: 'web', url: 'https://shop.example/help' },
        { ...place, kind: 'web', url: 'javascript:alert(1)' },
        { ...place, kind: 'page', page: 2 },
      ]).document,
    );
    answerAt(INVOICE, pdfAnswer);
    openViewer();
    await elapse();

    const link = within(page(1, 2)).getByRole('link', { name: 'https://shop.example/help' });
    expect(link).toHaveAttribute('href', 'https://shop.example/help');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener');
    expect(link).toHaveStyle({ left: '10%', top: '20%', width: '30%', height: '5%' });
    // Of the three links one has the link role: the `javascript:` address is left out, and the
    // page link is shown as a button.
    expect(within(page(1, 2)).getAllByRole('link')).toHaveLength(1);
    await userEvent.click(link);
    expect(launched).toEqual(['https://shop.example/help']);
    expect(within(page(1, 2)).getByRole('button', { name: 'Go to page 2' })).toBeVisible();
  });
});

describe('PdfWebView download button', () => {
  /** A download layer whose permission and downloads the case controls. */
  function fakeDownloads({ granted = true } = {}) {
    const downloads: Array<{ url: string; directory: string; fileName: string }> = [];
    let permissionAsked = 0;
    let finish: Array<(error?: Error) => void> = [];
    let holding = false;
    const fake: FileDownload = {
      documentsDirectory: async () => '/storage/emulated/0/Download',
      temporaryDirectory: async () => '/cache',
      requestStoragePermission: async () => {
        permissionAsked += 1;
        return granted;
      },
      // The call is recorded before its outcome is known, so a held or failing download counts as
      // started.
      download: (url, directory, fileName) => {
        downloads.push({ url, directory, fileName });
        if (!holding) return Promise.resolve(`${directory}/${fileName}`);
        return new Promise((resolve, reject) => {
          // Ending with an error rejects the download; ending without one resolves it to the saved
          // path.
          finish.push((error) => (error ? reject(error) : resolve(`${directory}/${fileName}`)));
        });
      },
    };
    setFileDownloadForTests(fake);
    return {
      downloads,
      permissionAsked: () => permissionAsked,
      /** Downloads wait until `finishAll` ends them. */
      hold() {
        // Holding stays on after `finishAll`, so a later download in the same case needs its own
        // `finishAll`.
        holding = true;
      },
      async finishAll(error?: Error) {
        // The list is swapped out before its entries are ended, so a download started in response
        // waits for the next call.
        const pending = finish;
        finish = [];
        await act(async () => pending.forEach((end) => end(error)));
        await elapse();
      },
    };
  }

  /** The lines the download sequence printed. */
  const sequence = () =>
    logLines.filter((line) => !/^(Invoice|Request|VIEW)/.test(line) && !line.startsWith('Exceptioin'));

  // The invoice itself loads in this group, so what a case sees comes from the download. A case
  // with another address adds its own answer.
  beforeEach(() => {
    answerAt(INVOICE, pdfAnswer);
    opensAs(fakeDocument(1).document);
  });

  it('asks for the storage permission when the viewer opens, without waiting for it', async () => {
    const storage = fakeDownloads();

    openViewer();
    await elapse();

    expect(storage.permissionAsked()).toBe(1);
    expect(storage.downloads).toEqual([]);
  });

  it('saves the file under its address name into the download folder and says so', async () => {
    const storage = fakeDownloads();
    openViewer();
    await elapse();

    await userEvent.click(downloadButton());
    await elapse();

    expect(storage.downloads).toEqual([
      { url: INVOICE, directory: '/storage/emulated/0/Download', fileName: 'INV12.pdf' },
    ]);
    expect(toasts).toEqual(['Download Completed.']);
    expect(sequence()).toEqual([
      'cccclllliiiicccckkkk',
      '/storage/emulated/0/Download',
      'Downloading',
      'Download Name INV12.pdf',
      'Download Completed.',
      'cccc',
    ]);
  });

  it('does nothing visible when the permission is refused, and asks again on the next press', async () => {
    const storage = fakeDownloads({ granted: false });
    openViewer();
    await elapse();

    await userEvent.click(downloadButton());
    await elapse();
    await userEvent.click(downloadButton());
    await elapse();

    // One request comes from opening the viewer and two from the presses, so a refusal is not
    // remembered.
    expect(storage.permissionAsked()).toBe(3);
    expect(storage.downloads).toEqual([]);
    expect(toasts).toEqual([]);
    // A refused press prints its first and last line with nothing between, and the request made on
    // opening adds no line.
    expect(sequence()).toEqual(['cccclllliiiicccckkkk', 'cccc', 'cccclllliiiicccckkkk', 'cccc']);
    // The viewer shows the invoice either way.
    expect(page(1, 1)).toBeVisible();
  });

  it('says "Download Failed." when the download fails, and may be pressed again', async () => {
    const storage = fakeDownloads();
    storage.hold();
    openViewer();
    await elapse();

    await userEvent.click(downloadButton());
    await storage.finishAll(new Error('Download failed with status 500'));

    expect(toasts).toEqual(['Download Failed.']);
    expect(sequence().slice(-2)).toEqual(['Download Failed.\n\nDownload failed with status 500', 'cccc']);

    // The failed download must have ended the busy state, or this press would be ignored and the
    // count below would stay at 1.
    await userEvent.click(downloadButton());
    await storage.finishAll();
    expect(storage.downloads).toHaveLength(2);
    expect(toasts).toEqual(['Download Failed.', 'Download Completed.']);
  });

  // Neither address yields a usable file name, so both rows expect the printed name to be empty.
  it.each([
    ['ends with "/"', 'https://shop.example/invoice/3f9a0c/', 'Download Name '],
    ['names ".."', 'https://shop.example/invoice/3f9a0c/..', 'Download Name '],
  ])('fails without downloading for an address that %s', async (_case, url, printed) => {
    // The viewer loads the address as the web reads it ("a/.." is "/").
    answerAt(new URL(url).href, pdfAnswer);
    const storage = fakeDownloads();
    openViewer(url);
    await elapse();

    await userEvent.click(downloadButton());
    await elapse();

    expect(storage.downloads).toEqual([]);
    expect(toasts).toEqual(['Download Failed.']);
    expect(sequence()).toContain(printed);
  });

  it('ignores a second press while the download runs', async () => {
    const storage = fakeDownloads();
    storage.hold();
    openViewer();
    await elapse();

    await userEvent.click(downloadButton());
    // The first download is still held at this point, so this press meets a running one and must
    // not start another.
    await userEvent.click(downloadButton());
    await elapse();
    await storage.finishAll();

    expect(storage.downloads).toHaveLength(1);
    expect(toasts).toEqual(['Download Completed.']);
  });

  it('finishes a download after the viewer has closed and still says so', async () => {
    const storage = fakeDownloads();
    storage.hold();
    const { navigator } = openViewer();
    await elapse();
    await userEvent.click(downloadButton());
    await elapse();

    // The viewer is removed while its download is pending, so the message below cannot depend on
    // the screen still being mounted.
    act(() => navigator.pop());
    await storage.finishAll();

    expect(navigator.routes()).toHaveLength(1);
    expect(toasts).toEqual(['Download Completed.']);
  });
});
