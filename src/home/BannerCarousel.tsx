/*
 * Shows banners as a sliding track that either a timer or a finger can move. The parent's timer
 * turns pages through the controller handle, while pointer events record a gesture, drag the track
 * with the finger and settle on a page at release. Both paths end in the same page, drag and
 * motion state, from which the transform and the transition class are built. A drag also marks the
 * click that follows it as not a tap, so swiping never opens a banner.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import type { PointerEvent, Ref } from 'react';
import type { Banners } from '../bean/Home';
import { NetworkImage } from './NetworkImage';
import './home.css';

/** The carousel as its timer drives it. */
export interface PageController {
  animateToPage(page: number): void;
}

/** Where the timer turns next: one page on, and back to the first after the last. */
export function nextCarouselPage(counter: number, bannerCount: number): number {
  // With 3 banners the counter runs 0, 1, 2, 0; with one banner or none it stays at 0.
  return counter < bannerCount - 1 ? counter + 1 : 0;
}

/**
 * Becomes the track's class (is-timer, is-swipe, is-drag), so each kind of motion can be styled on
 * its own.
 */
type Motion = 'timer' | 'swipe' | 'drag';

/**
 * Share of the carousel's width a slow drag must pass to turn the page: 78 px at a width of 390.
 */
const SWIPE_SHARE = 0.2;
const FLICK_SPEED = 0.45; // px per ms
const EDGE_RESISTANCE = 0.35;

interface BannerCarouselProps {
  banners: Banners[];
  controller?: Ref<PageController>;
  onTap: (banner: Banners) => void;
}

/** The banner pages, one per viewport, with the page dots over their bottom edge. */
export function BannerCarousel({ banners, controller, onTap }: BannerCarouselProps) {
  const [page, setPage] = useState(0);
  const [motion, setMotion] = useState<Motion>('swipe');
  const [drag, setDrag] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // Kept in a ref, as the handlers need the latest value at once and a change to it needs no
  // redraw.
  const gesture = useRef<{ id: number; x: number; y: number; t: number; moved: boolean } | null>(null);
  const suppressTap = useRef(false);
  const last = banners.length - 1;

  // Without a dependency list the handle is rebuilt after each render, so `last` always fits the
  // current banners.
  useImperativeHandle(controller, () => ({
    animateToPage(target: number) {
      setMotion('timer');
      setDrag(0);
      // Clamped to the existing pages; with no banners `last` is -1 and the result is still 0.
      setPage(Math.max(0, Math.min(target, last)));
    },
  }));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    gesture.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      t: event.timeStamp,
      moved: false,
    };
    suppressTap.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    const dx = event.clientX - g.x;
    // Under 6 px of sideways travel the touch still counts as a tap.
    if (!g.moved && Math.abs(dx) < 6) return;
    if (!g.moved && Math.abs(event.clientY - g.y) > Math.abs(dx)) {
      // A vertical move belongs to the feed's scrolling.
      gesture.current = null;
      return;
    }
    if (!g.moved) {
      g.moved = true;
      // Capture keeps the moves coming when the finger leaves the carousel.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // There is no page beyond either end, so the track follows at 35 %: a pull of 100 px moves it
    // 35.
    const pastEdge = (page === 0 && dx > 0) || (page === last && dx < 0);
    setMotion('drag');
    setDrag(pastEdge ? dx * EDGE_RESISTANCE : dx);
  };

  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g || g.id !== event.pointerId || !g.moved) return;
    // The browser may send a click after the release; the page's click handler swallows it and
    // clears the flag. If no click comes, the next press clears it.
    suppressTap.current = true;
    const dx = event.clientX - g.x;
    const width = box.current?.clientWidth ?? 1;
    const speed = Math.abs(dx) / Math.max(1, event.timeStamp - g.t);
    let target = page;
    // A short but quick drag turns the page too: 40 px in 80 ms is 0.5 px per ms, above the flick
    // speed. A cancelled gesture goes back to the page it started on.
    if (!cancelled && (Math.abs(dx) > width * SWIPE_SHARE || speed > FLICK_SPEED)) {
      target = Math.max(0, Math.min(last, page + (dx < 0 ? 1 : -1)));
    }
    setMotion('swipe');
    setDrag(0);
    setPage(target);
  };

  return (
    <div
      ref={box}
      className="home-carousel"
      role="region"
      aria-roledescription="carousel"
      aria-label="Offers"
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, false)}
      onPointerCancel={(event) => finish(event, true)}
    >
      <div
        className={`home-carousel-track is-${motion}`}
        style={{ transform: `translate3d(calc(${-page * 100}% + ${drag}px), 0, 0)` }}
      >
        {banners.map((banner, index) => (
          <div
            key={index}
            className="home-carousel-page"
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${banners.length}`}
            aria-hidden={index !== page}
            data-testid="banner-page"
            onClick={() => {
              if (suppressTap.current) {
                suppressTap.current = false;
                return;
              }
              onTap(banner);
            }}
          >
            <NetworkImage
              src={banner.mobileBannerImage}
              fit="fill"
              fallback="error-icon"
              eager={index === 0}
            />
          </div>
        ))}
      </div>
      <div className="home-dots" aria-hidden="true">
        {banners.map((_, index) => (
          <span
            key={index}
            className={index === page ? 'home-dot is-current' : 'home-dot'}
            data-testid="banner-dot"
          />
        ))}
      </div>
    </div>
  );
}
