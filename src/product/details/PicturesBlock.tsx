/*
 * Draws the top of a product page: a wishlist heart above a carousel of pictures, with a
 * full-screen viewer one tap away. Embla owns the scroll position, and `selected` is a copy of it
 * written by Embla's events; the arrows, the dots and the announcement are drawn from that copy.
 * Buttons, keys and the viewer all move the strip through `go`, which asks Embla to scroll and
 * leaves the copy to the event that follows. The viewer is handed a callback into the same `go`,
 * so the strip beneath can follow it and the focus can return to the right picture.
 */
import { TintedIcon } from '../../ui/TintedIcon';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { styled } from '@mui/material/styles';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { ProductDetail } from '../../bean/ProductDetailsBean';
import { NetworkImage } from '../../home/NetworkImage';
import { HEART_GREY } from '../../home/ProductCard';
import { useNavigator } from '../../navigator';
import { colors, shadows } from '../../theme';
import { PictureViewer } from './PictureViewer';
import '../../home/home.css';

export interface PicturesBlockProps {
  product: ProductDetail;
  /** The tint of the filled heart (grey until an add-to-wishlist answer, then red). */
  heartColor: string;
  /**
   * Called on a click whether the heart is filled or not; the block itself keeps no wishlist
   * state.
   */
  onHeart: () => void;
}

const WISHED_ICON = 'assets/icons/likefav.png';
const WISH_ICON = 'assets/drawer/wishlist_drawer_icon.png';

/** The product's heart and its swiping picture strip. */
export function PicturesBlock({ product, heartColor, onHeart }: PicturesBlockProps) {
  const name = product.productName ?? '';
  // Decides label, icon and tint together. While it is false, `heartColor` has no effect and the
  // heart is drawn in HEART_GREY.
  const wished = product.addedToWishlist;
  return (
    <Block className="home-sizes">
      <HeartRow>
        <button
          type="button"
          className="product-card-heart"
          aria-label={wished ? `${name} is in your wishlist` : `Add ${name} to wishlist`}
          onClick={onHeart}
        >
          <TintedIcon src={wished ? WISHED_ICON : WISH_ICON} color={wished ? heartColor : HEART_GREY} />
        </button>
      </HeartRow>
      <PictureStrip pictures={product.productImage ?? []} name={name} />
    </Block>
  );
}

interface PictureStripProps {
  /**
   * The position in this list is the shared index of slide, snap point, button ref and dot. A path
   * may occur twice, which is why the keys carry the index too.
   */
  pictures: readonly string[];
  name: string;
}

/**
 * The pictures side by side, one centred at a time with its neighbours peeking: swiped or dragged,
 * moved by the arrow keys or the two buttons, and opened full screen by a tap.
 */
function PictureStrip({ pictures, name }: PictureStripProps) {
  const navigator = useNavigator();
  // `containScroll: false` keeps one snap point per picture, the first and last included. If Embla
  // trimmed the ends, snap points could merge and a snap index would no longer be a picture index.
  const [viewport, embla] = useEmblaCarousel({ align: 'center', containScroll: false });
  const [selected, setSelected] = useState(0);
  // The picture buttons by index, needed to move the focus from code.
  const cards = useRef<(HTMLButtonElement | null)[]>([]);
  const count = pictures.length;

  // Embla is undefined until the viewport is mounted, so the first run may do nothing. Calling
  // `onSelect` directly picks up the starting position without waiting for an event, and `reInit`
  // covers a selection that changes when Embla measures the slides again.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    onSelect();
    embla.on('select', onSelect).on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect).off('reInit', onSelect);
    };
  }, [embla]);

  // An index out of range is ignored, which also covers an empty list, where no index is below a
  // `count` of 0. `jump` skips the scroll animation.
  const go = useCallback(
    (index: number, jump = false) => {
      if (index < 0 || index >= count) return;
      embla?.scrollTo(index, jump);
    },
    [embla, count],
  );

  /** Arrow keys move one picture; a focused picture hands the focus on to the one it moved to. */
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys other than the two arrows give undefined and keep their normal effect, because the
    // return comes before `preventDefault`.
    const step = { ArrowLeft: -1, ArrowRight: 1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // Clamped to the ends: with 3 pictures and the last one selected, ArrowRight gives min(max(3,
    // 0), 2) = 2 and the strip stays put. With none the result is -1, which `go` refuses.
    const next = Math.min(Math.max(selected + step, 0), count - 1);
    go(next);
    // The focus moves only if a picture already had it. `preventScroll` stops the browser from
    // scrolling the clipped viewport by itself, which would add to the offset Embla sets.
    if (cards.current.some((card) => card === document.activeElement)) {
      cards.current[next]?.focus({ preventScroll: true });
    }
  };

  const onShown = useCallback((index: number) => go(index, true), [go]);
  // What follows the `await` runs once the viewer's page has closed. The position is then asked of
  // Embla, because `selected` in this closure still has its value from the render that opened the
  // viewer: opened at 0 and left at 3, it would still say 0.
  const openViewer = async (index: number) => {
    await navigator.push(
      () => <PictureViewer pictures={pictures} name={name} start={index} onShown={onShown} />,
      { transition: 'fade' },
    );
    // Back on the page, the focus returns to the picture the viewer showed last.
    cards.current[embla?.selectedScrollSnap() ?? index]?.focus({ preventScroll: true });
  };

  return (
    <Strip
      role="region"
      aria-roledescription="carousel"
      aria-label={`Pictures of ${name}`}
      data-testid="picture-strip"
    >
      <Viewport ref={viewport} onKeyDown={onKeyDown}>
        <Track>
          {pictures.map((picture, index) => (
            <Slide
              key={`${picture}-${index}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${count}`}
            >
              <Card
                ref={(card) => {
                  // This inline function is new at each render, so React clears the slot with null
                  // and fills it again; readers therefore have to accept null.
                  cards.current[index] = card;
                }}
                type="button"
                aria-label={`Zoom into picture ${index + 1} of ${count}`}
                onClick={() => void openViewer(index)}
                data-testid="strip-picture"
              >
                <NetworkImage
                  src={picture}
                  alt={name}
                  fit="contain"
                  fallback="error-icon"
                  eager={index === 0}
                />
              </Card>
            </Slide>
          ))}
        </Track>
      </Viewport>
      {count > 1 && (
        <>
          <Arrow
            type="button"
            className="is-previous"
            aria-label="Previous picture"
            disabled={selected === 0}
            onClick={() => go(selected - 1)}
          >
            <ChevronLeft />
          </Arrow>
          <Arrow
            type="button"
            className="is-next"
            aria-label="Next picture"
            disabled={selected === count - 1}
            onClick={() => go(selected + 1)}
          >
            <ChevronRight />
          </Arrow>
          <Dots aria-hidden="true">
            {pictures.map((picture, index) => (
              <Dot key={`${picture}-${index}`} className={index === selected ? 'is-current' : undefined} />
            ))}
          </Dots>
        </>
      )}
      <Announcement aria-live="polite" aria-atomic="true">
        {count > 1 ? `Picture ${selected + 1} of ${count}` : ''}
      </Announcement>
    </Strip>
  );
}

// Never squeezed by a page body that lays its children out as a column.
const Block = styled('div')({ background: colors.white, flexShrink: 0 });

const HeartRow = styled('div')({ display: 'flex', justifyContent: 'flex-end', padding: '8px 12px 0' });

/** The reserved height of the strip, pictures or none: 45 % of the screen's. */
const Strip = styled('div')({
  position: 'relative',
  height: '45vh',
  display: 'flex',
  flexDirection: 'column',
});

/**
 * `minHeight: 0` lets the viewport shrink inside the fixed-height column, so that the row of dots
 * still fits below it.
 */
const Viewport = styled('div')({
  flex: 1,
  minHeight: 0,
  overflow: 'hidden',
  // Sideways drags move the strip; up and down still scroll the page.
  touchAction: 'pan-y pinch-zoom',
  userSelect: 'none',
});

const Track = styled('div')({ display: 'flex', height: '100%' });

const SLIDE_GAP = 6;

/**
 * The slide must not shrink, or the pictures would squeeze into the track instead of overflowing
 * it. With `--sw` at 360px it is 0.8 * 360 + 12 = 300px wide, and 6px of padding on each side
 * leaves a card of 288px.
 */
const Slide = styled('div')({
  flex: `0 0 calc(var(--sw) * 0.8 + ${2 * SLIDE_GAP}px)`,
  minWidth: 0,
  height: '100%',
  boxSizing: 'border-box',
  padding: `10px ${SLIDE_GAP}px`,
});

const Card = styled('button')({
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  padding: 'calc(var(--sw) * 0.03)',
  border: 0,
  borderRadius: 'calc(var(--sw) * 0.1)',
  background: colors.white,
  boxShadow: shadows.detailsCard,
  overflow: 'hidden',
  cursor: 'zoom-in',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: 2 },
});

/**
 * The 32px button has its centre at 50% - 23px + 16px, 7px above the strip's middle and within a
 * pixel of the viewport's centre once the 16px row of dots is taken off. A disabled arrow is
 * transparent and lets touches through to the pictures.
 */
const Arrow = styled('button')({
  position: 'absolute',
  top: 'calc(50% - 23px)',
  width: 32,
  height: 32,
  borderRadius: '50%',
  border: 0,
  padding: 0,
  display: 'grid',
  placeItems: 'center',
  background: colors.white,
  color: colors.dark,
  boxShadow: shadows.detailsCard,
  cursor: 'pointer',
  '&.is-previous': { left: 4 },
  '&.is-next': { right: 4 },
  '&:disabled': { opacity: 0, pointerEvents: 'none' },
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: 2 },
});

const Dots = styled('div')({ display: 'flex', justifyContent: 'center', height: 16, alignItems: 'center' });

const Dot = styled('span')({
  width: 6,
  height: 6,
  margin: 3,
  borderRadius: '50%',
  background: colors.divider,
  '&.is-current': { background: colors.muted },
});

/**
 * Clipped to one pixel instead of `display: none`, which would take the live region away from
 * screen readers.
 */
const Announcement = styled('span')({
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
});
