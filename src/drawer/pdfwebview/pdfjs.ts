// The one module that speaks to pdf.js. Only the invoice viewer's chunk imports it, so the library
// and its worker load when an invoice is first opened. The legacy build carries the polyfills that
// older phone web views (iOS before 17) lack.
import {
  AnnotationMode,
  getDocument,
  GlobalWorkerOptions,
  VerbosityLevel,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PDFDocumentProxy, PDFPageProxy, PageViewport } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { DamagedPdfError, PdfPasswordError } from './failures';

// The worker is a file of the build on the app's own address (the policy's worker-src is 'self').
GlobalWorkerOptions.workerSrc = workerUrl;

/** A page's size in PDF points, its rotation applied. */
export interface PdfPageSize {
  width: number;
  height: number;
}

/** Where a link lies on its page, as shares (0 to 1) of the page's width and height. */
export interface PdfLinkBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A link inside the document: to a web address, or to one of its own pages (1-based). */
export type PdfLink = PdfLinkBox & ({ kind: 'web'; url: string } | { kind: 'page'; page: number });

/** A drawing under way; `done` rejects when it was cancelled. */
export interface PdfDrawing {
  done: Promise<void>;
  cancel(): void;
}

export interface PdfPage {
  /** Draws the page on `canvas`, `pixelWidth` device pixels wide (the canvas is sized to fit). */
  draw(canvas: HTMLCanvasElement, pixelWidth: number): PdfDrawing;
  links(): Promise<PdfLink[]>;
  /** The page's text in reading order, one line per line of the page. */
  text(): Promise<string>;
  /** Frees what drawing the page held; it can be drawn again later. */
  release(): void;
}

export interface PdfDocument {
  /** Every page's size, in order: the boxes are laid out before any page is drawn. */
  pageSizes: PdfPageSize[];
  page(number: number): Promise<PdfPage>;
  destroy(): void;
}

/** Whether a drawing ended because it was cancelled (a newer one took its place). */
export function isCancelledDrawing(error: unknown): boolean {
  return error instanceof Error && error.name === 'RenderingCancelledException';
}

const READ_FAILURES = new Set(['InvalidPDFException', 'FormatError', 'UnknownErrorException']);

/**
 * Opens a PDF from its bytes: no password is asked for, no script is compiled (the app's policy
 * forbids eval), and the bytes given stay the caller's (pdf.js hands its own copy to the worker).
 */
export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  const task = getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    enableXfa: false,
    verbosity: VerbosityLevel.ERRORS,
  });
  let proxy: PDFDocumentProxy;
  try {
    proxy = await task.promise;
  } catch (error) {
    void task.destroy();
    if (error instanceof Error && error.name === 'PasswordException') throw new PdfPasswordError();
    if (error instanceof Error && READ_FAILURES.has(error.name)) throw new DamagedPdfError(error);
    throw error;
  }
  try {
    const pages = await Promise.all(
      Array.from({ length: proxy.numPages }, (_, index) => proxy.getPage(index + 1)),
    );
    const pageSizes = pages.map((page) => {
      const { width, height } = page.getViewport({ scale: 1 });
      return { width, height };
    });
    return {
      pageSizes,
      page: async (number) => pageOf(proxy, pages[number - 1]),
      destroy: () => void task.destroy(),
    };
  } catch (error) {
    void task.destroy();
    throw new DamagedPdfError(error);
  }
}

function pageOf(document: PDFDocumentProxy, page: PDFPageProxy): PdfPage {
  const unit = page.getViewport({ scale: 1 });
  return {
    draw(canvas, pixelWidth) {
      const viewport = page.getViewport({ scale: pixelWidth / unit.width });
      canvas.width = Math.max(1, Math.floor(viewport.width));
      canvas.height = Math.max(1, Math.floor(viewport.height));
      const rendering = page.render({ canvas, viewport, annotationMode: AnnotationMode.ENABLE });
      return { done: rendering.promise, cancel: () => rendering.cancel() };
    },
    links: () => linksOf(document, page, unit),
    async text() {
      const content = await page.getTextContent();
      let text = '';
      for (const item of content.items) {
        if ('str' in item) text += item.str + (item.hasEOL ? '\n' : '');
      }
      return text.trim();
    },
    release: () => void page.cleanup(),
  };
}

function boxOf(unit: PageViewport, rect: unknown): PdfLinkBox | null {
  if (!Array.isArray(rect) || rect.length !== 4 || !rect.every((n) => typeof n === 'number')) return null;
  const [x1, y1, x2, y2] = unit.convertToViewportRectangle(rect) as number[];
  const box = {
    left: Math.min(x1, x2) / unit.width,
    top: Math.min(y1, y2) / unit.height,
    width: Math.abs(x2 - x1) / unit.width,
    height: Math.abs(y2 - y1) / unit.height,
  };
  return box.width > 0 && box.height > 0 ? box : null;
}

/** The page (1-based) an internal destination points at, named or explicit; null when none. */
async function pageOfDestination(document: PDFDocumentProxy, dest: unknown): Promise<number | null> {
  const explicit = typeof dest === 'string' ? await document.getDestination(dest) : dest;
  if (!Array.isArray(explicit) || explicit.length === 0) return null;
  const [target] = explicit as unknown[];
  if (Number.isInteger(target)) return (target as number) + 1;
  if (typeof target === 'object' && target !== null && 'num' in target && 'gen' in target) {
    return (await document.getPageIndex(target as { num: number; gen: number })) + 1;
  }
  return null;
}

async function linksOf(document: PDFDocumentProxy, page: PDFPageProxy, unit: PageViewport) {
  const annotations = (await page.getAnnotations({ intent: 'display' })) as unknown[];
  const links: PdfLink[] = [];
  for (const annotation of annotations) {
    if (typeof annotation !== 'object' || annotation === null) continue;
    const { subtype, rect, url, dest } = annotation as Record<string, unknown>;
    const box = subtype === 'Link' ? boxOf(unit, rect) : null;
    if (!box) continue;
    // pdf.js gives "url" only for addresses it judged safe (web, mail, phone).
    if (typeof url === 'string' && url !== '') {
      links.push({ ...box, kind: 'web', url });
      continue;
    }
    const target = dest === undefined ? null : await pageOfDestination(document, dest).catch(() => null);
    if (target !== null && target >= 1 && target <= document.numPages)
      links.push({ ...box, kind: 'page', page: target });
  }
  return links;
}
