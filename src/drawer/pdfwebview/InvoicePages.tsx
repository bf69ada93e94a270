import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, RefObject } from 'react';
import { styled } from '@mui/material/styles';
import { urlLauncher } from '../../platform/urlLauncher';
import { colors } from '../../theme';
import { errorText, print } from '../../utill/logger/Log';
import { isCancelledDrawing } from './pdfjs';
import type { PdfDocument, PdfDrawing, PdfLink, PdfPageSize } from './pdfjs';

/** Pages within a screen's height above or below the view are drawn; the others hold no canvas. */
const NEAR_MARGIN = '100% 0px';
/** The most pixels one page's canvas may have (what the phones' browsers allow per canvas). */
const MAX_CANVAS_PIXELS = 4096 * 4096;
/** The gap between two pages. */
const PAGE_GAP = 8;

/**
 * The document's pages one below the other, each as wide as the view, in boxes laid out before any
 * page is drawn, so nothing moves as they come in. Only the pages near the view are drawn, at the
 * screen's pixel density, and drawn again when the width or the density changes (a rotation).
 * Scrolling snaps to the pages' tops when it ends near one.
 */
export function InvoicePages({ pdf }: { pdf: PdfDocument }) {
  const scroller = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(scroller);
  const pixelRatio = useDevicePixelRatio();
  const count = pdf.pageSizes.length;
  const near = useNearPages(scroller, count);
  const goToPage = useCallback((page: number) => {
    const target = scroller.current?.querySelector<HTMLElement>(`[data-page="${page}"]`);
    if (typeof target?.scrollIntoView === 'function') target.scrollIntoView({ block: 'start' });
  }, []);

  return (
    <Scroller ref={scroller} role="region" tabIndex={0} aria-label="Invoice">
      {pdf.pageSizes.map((size, index) => (
        <PageView
          key={index}
          pdf={pdf}
          number={index + 1}
          count={count}
          size={size}
          near={near.has(index + 1)}
          pixelWidth={pixelWidthOf(size, width * pixelRatio)}
          onGoToPage={goToPage}
        />
      ))}
    </Scroller>
  );
}

/** The canvas width for a page shown `wanted` device pixels wide, within the canvas limit. */
function pixelWidthOf(size: PdfPageSize, wanted: number): number {
  const widest = Math.sqrt((MAX_CANVAS_PIXELS * size.width) / size.height);
  return Math.floor(Math.min(wanted, widest));
}

/** The box's inner width in CSS pixels, followed as it changes; the window's before layout. */
function useBoxWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const measure = () => setWidth(box.clientWidth || window.innerWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The screen's pixel density, which changes with zoom and when the window moves to another screen. */
function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(() => window.devicePixelRatio || 1);
  useEffect(() => {
    const update = () => setRatio(window.devicePixelRatio || 1);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return ratio;
}

/** The pages (1-based) near the view; the first one counts as near before anything is measured. */
function useNearPages(ref: RefObject<HTMLElement | null>, count: number): ReadonlySet<number> {
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([1]));
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const observer = new IntersectionObserver(
      (entries) =>
        setNear((current) => {
          const next = new Set(current);
          for (const entry of entries) {
            const page = Number((entry.target as HTMLElement).dataset.page);
            if (entry.isIntersecting) next.add(page);
            else next.delete(page);
          }
          return next;
        }),
      { root, rootMargin: NEAR_MARGIN },
    );
    for (const page of root.querySelectorAll('[data-page]')) observer.observe(page);
    return () => observer.disconnect();
  }, [ref, count]);
  return near;
}

interface PageViewProps {
  pdf: PdfDocument;
  number: number;
  count: number;
  size: PdfPageSize;
  near: boolean;
  pixelWidth: number;
  onGoToPage: (page: number) => void;
}

/** Frees a canvas at once: a browser may hold its pixels until it is collected otherwise. */
function dropCanvases(box: HTMLElement): void {
  for (const canvas of box.querySelectorAll('canvas')) {
    canvas.width = 0;
    canvas.height = 0;
  }
  box.replaceChildren();
}

/**
 * One page: its box, its drawing while it is near the view, its links over the drawing, and its
 * text for screen readers. A new drawing is made on a canvas of its own and takes the old one's
 * place when it is done, so a re-fit never shows a blank page.
 */
const PageView = memo(function PageView({
  pdf,
  number,
  count,
  size,
  near,
  pixelWidth,
  onGoToPage,
}: PageViewProps) {
  const holder = useRef<HTMLDivElement>(null);
  const [details, setDetails] = useState<{ links: PdfLink[]; text: string } | null>(null);

  useEffect(() => {
    const box = holder.current;
    if (!box) return;
    if (!near) {
      // A page that was never drawn holds nothing to free.
      if (box.firstChild === null) return;
      dropCanvases(box);
      void pdf.page(number).then(
        (page) => page.release(),
        () => undefined,
      );
      return;
    }
    if (pixelWidth <= 0) return;
    let cancelled = false;
    let drawing: PdfDrawing | null = null;
    pdf
      .page(number)
      .then(async (page) => {
        if (cancelled) return;
        const canvas = document.createElement('canvas');
        drawing = page.draw(canvas, pixelWidth);
        await drawing.done;
        if (cancelled) return;
        dropCanvases(box);
        box.appendChild(canvas);
      })
      .catch((error: unknown) => {
        if (!cancelled && !isCancelledDrawing(error)) {
          print(`Invoice page ${number} failed:--- ${errorText(error, true)}`);
        }
      });
    return () => {
      cancelled = true;
      drawing?.cancel();
    };
  }, [pdf, number, near, pixelWidth]);

  const wanted = near && details === null;
  useEffect(() => {
    if (!wanted) return;
    let cancelled = false;
    pdf
      .page(number)
      .then((page) => Promise.all([page.links(), page.text()]))
      .then(([links, text]) => {
        if (!cancelled) setDetails({ links, text });
      })
      .catch((error: unknown) => print(`Invoice page ${number} failed:--- ${errorText(error, true)}`));
    return () => {
      cancelled = true;
    };
  }, [pdf, number, wanted]);

  return (
    <PageBox
      role="group"
      aria-label={`Page ${number} of ${count}`}
      data-page={number}
      style={{ aspectRatio: `${size.width} / ${size.height}` }}
    >
      <Drawing ref={holder} aria-hidden="true" />
      {details?.text ? <PageText>{details.text}</PageText> : null}
      {details?.links.map((link, index) => (
        <LinkSpot key={index} link={link} onGoToPage={onGoToPage} />
      ))}
    </PageBox>
  );
});

const WEB_LINK = /^(?:https?|mailto|tel):/i;

/** A link of the document over its place on the page: a real link, or a jump to another page. */
function LinkSpot({ link, onGoToPage }: { link: PdfLink; onGoToPage: (page: number) => void }) {
  const place: CSSProperties = {
    left: `${link.left * 100}%`,
    top: `${link.top * 100}%`,
    width: `${link.width * 100}%`,
    height: `${link.height * 100}%`,
  };
  if (link.kind === 'page') {
    return (
      <PageJump
        type="button"
        aria-label={`Go to page ${link.page}`}
        style={place}
        onClick={() => onGoToPage(link.page)}
      />
    );
  }
  if (!WEB_LINK.test(link.url)) return null;
  return (
    <WebLink
      href={link.url}
      target="_blank"
      rel="noopener"
      aria-label={link.url}
      style={place}
      onClick={(event) => {
        // The platform opens it: a new tab in a browser, the shopper's browser in the phone shells.
        event.preventDefault();
        void urlLauncher().launch(link.url);
      }}
    />
  );
}

const Scroller = styled('div')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehavior: 'contain',
  scrollSnapType: 'y proximity',
  background: colors.divider,
  display: 'flex',
  flexDirection: 'column',
  gap: PAGE_GAP,
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
});

const PageBox = styled('div')({
  position: 'relative',
  flexShrink: 0,
  width: '100%',
  background: colors.white,
  scrollSnapAlign: 'start',
});

const Drawing = styled('div')({
  position: 'absolute',
  inset: 0,
  '& > canvas': { display: 'block', width: '100%', height: '100%' },
});

// Read by screen readers, not shown: the drawing shows it.
const PageText = styled('div')({
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'pre-line',
});

const spot = {
  position: 'absolute',
  display: 'block',
  padding: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}` },
} as const;

const WebLink = styled('a')(spot);

const PageJump = styled('button')(spot);
