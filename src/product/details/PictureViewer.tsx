/*
 * Shows a list of pictures on a full-screen stage and turns pointer, key and button input into two
 * pieces of state: which picture is shown and how it is zoomed. A press records a gesture with the
 * view it began from, moves work out a new view from that start, and the release decides between a
 * swipe, a tap and a finger left over from a pinch. Shifts are measured from the stage's centre,
 * and zooming and panning pass through one bounding step before they are stored. Pointers, gesture
 * and last tap live in refs, since handlers must read them at once and they draw nothing
 * themselves.
 */
import { useEffect, useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent } from 'react';
import { styled } from '@mui/material/styles';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import ZoomIn from '@mui/icons-material/ZoomIn';
import ZoomOut from '@mui/icons-material/ZoomOut';
import { NetworkImage } from '../../home/NetworkImage';
import { useNavigator } from '../../navigator';
import { colors, font, lookProps } from '../../theme';

interface PictureViewerProps {
  pictures: readonly string[];
  /** The product's name, which names the viewer and its pictures. */
  name: string;
  /** The picture shown first. */
  start: number;
  /** Told which picture is shown, so the strip underneath can follow. */
  onShown?: (index: number) => void;
}

/** How the shown picture is zoomed: its scale and its shift from the centre, in pixels. */
interface View {
  scale: number;
  /**
   * The shift is applied outside the scale, so x and y are screen pixels and are not multiplied by
   * it.
   */
  x: number;
  y: number;
}

interface Point {
  x: number;
  y: number;
}

/** What the pointers on the picture are doing, with where they started. */
type Gesture =
  | { kind: 'pinch'; distance: number; middle: Point; from: View }
  | { kind: 'pan' | 'swipe'; at: Point; from: View; moved: boolean };

/**
 * At scale 1 the bounds leave no room for a shift, so this is the one view with that scale.
 */
const WHOLE: View = { scale: 1, x: 0, y: 0 };
const MAX_SCALE = 4;
/** One press of zoom in (or +) multiplies the scale by this; zoom out divides by it. */
const ZOOM_STEP = 1.5;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
/** A pointer that moves less than this is a tap. */
const TAP_SLOP = 10;
/** A sideways swipe longer than this moves to the next picture. */
const SWIPE_PX = 60;
/** How far one arrow key moves a zoomed picture. */
const PAN_STEP = 60;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * The product's pictures on the whole screen: pinch or double-tap to zoom, drag to move a zoomed
 * picture, swipe between pictures when not zoomed. Keys: + and - zoom, 0 shows the whole picture,
 * the arrows move the picture (or go to the next one when not zoomed), Escape closes.
 */
export function PictureViewer({ pictures, name, start, onShown }: PictureViewerProps) {
  const navigator = useNavigator();
  const count = pictures.length;
  // Holds the start inside the list: start 5 of 3 pictures gives 2, and an empty list gives 0.
  const [index, setIndex] = useState(Math.min(Math.max(start, 0), Math.max(count - 1, 0)));
  const [view, setView] = useState<View>(WHOLE);
  // Null means no sideways drag is under way. A number, even 0, switches off the track's easing so
  // that it follows the finger.
  const [swipe, setSwipe] = useState<number | null>(null);
  // While fingers hold the picture it follows them at once; zooming by key or double tap eases.
  const [held, setHeld] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  // A Map keeps the order of first insertion, and setting a known id again does not move it. So
  // the first two entries stay the same two fingers for a whole pinch.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ time: number; at: Point } | null>(null);

  // Keys reach the handler on the root only while the focus is inside it, so the root takes the
  // focus once drawn.
  useEffect(() => root.current?.focus(), []);
  // Also runs on the first draw, and again when the caller passes a new onShown function.
  useEffect(() => onShown?.(index), [index, onShown]);

  const zoomed = view.scale > 1;
  const close = () => navigator.pop();

  /** A point of the screen as a shift from the stage's centre. */
  const fromCentre = (point: Point): Point => {
    // With a stage 400 wide at left 0, a point at x 300 is 100 from the centre.
    const box = stage.current?.getBoundingClientRect();
    if (!box) return { x: 0, y: 0 };
    return { x: point.x - box.left - box.width / 2, y: point.y - box.top - box.height / 2 };
  };

  /** Keeps the zoomed picture over the stage: it can move until its edge meets the stage's. */
  const bounded = (next: View): View => {
    const scale = Math.min(Math.max(next.scale, 1), MAX_SCALE);
    const box = stage.current?.getBoundingClientRect();
    // The picture overhangs the stage by half its extra size on either side: 400 wide at scale 2.5
    // gives 1.5 * 400 / 2 = 300. At scale 1 the limit is 0, which centres the picture again.
    const maxX = box ? ((scale - 1) * box.width) / 2 : 0;
    const maxY = box ? ((scale - 1) * box.height) / 2 : 0;
    const clamp = (value: number, max: number) => Math.min(Math.max(value, -max), max);
    return { scale, x: clamp(next.x, maxX), y: clamp(next.y, maxY) };
  };

  /** The scale `scale`, keeping what lies under `focus` (a shift from the centre) where it is. */
  const zoomTo = (from: View, scale: number, focus: Point = { x: 0, y: 0 }): View => {
    // Limited before the shift is worked out, or the shift would belong to a scale that is not
    // reached. From scale 1 without a shift, scale 2.5 around x 100 gives 100 - 2.5 * 100 = -150,
    // and the picture point that was at 100 lands on 250 - 150 = 100 again.
    const next = Math.min(Math.max(scale, 1), MAX_SCALE);
    return bounded({
      scale: next,
      x: focus.x - (next * (focus.x - from.x)) / from.scale,
      y: focus.y - (next * (focus.y - from.y)) / from.scale,
    });
  };

  const show = (next: number) => {
    // An index outside the list is ignored, so callers may pass index - 1 or index + 1 without a
    // check. Staying on the same picture also keeps its zoom.
    if (next < 0 || next >= count || next === index) return;
    setIndex(next);
    setView(WHOLE);
  };

  const onTap = (at: Point) => {
    const now = Date.now();
    const last = lastTap.current;
    // The second tap must come within 300 ms and less than 30 pixels from the first.
    if (last && now - last.time < DOUBLE_TAP_MS && distance(last.at, at) < 3 * TAP_SLOP) {
      // Forgetting the tap makes a third one begin a new pair instead of toggling the zoom again.
      lastTap.current = null;
      setView((current) => (current.scale > 1 ? WHOLE : zoomTo(current, DOUBLE_TAP_SCALE, fromCentre(at))));
    } else {
      lastTap.current = { time: now, at };
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Other mouse buttons start no gesture, and as their pointer is not stored, its moves are
    // ignored too.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // With capture, moves and the release still arrive when the pointer leaves the stage. The
    // optional call skips this where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const at = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, at);
    setHeld(true);
    const [a, b] = [...pointers.current.values()];
    // A second finger turns a swipe or pan into a pinch from the present view. A further finger
    // restarts the pinch, still measured between the first two.
    if (a && b) {
      setSwipe(null);
      gesture.current = { kind: 'pinch', distance: distance(a, b), middle: middle(a, b), from: view };
    } else {
      // The kind is fixed at the press by the zoom at that time, so a drag cannot change from
      // panning to swiping midway.
      gesture.current = { kind: zoomed ? 'pan' : 'swipe', at, from: view, moved: false };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Drops moves of pointers that are not pressed, such as a hovering mouse.
    if (!pointers.current.has(event.pointerId)) return;
    const at = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, at);
    const now = gesture.current;
    if (!now) return;
    if (now.kind === 'pinch') {
      const [a, b] = [...pointers.current.values()];
      // Two fingers that began on the same point have no distance to divide by.
      if (!a || !b || now.distance === 0) return;
      // What lay under the fingers' first middle stays under their middle now.
      const scale = Math.min(Math.max((now.from.scale * distance(a, b)) / now.distance, 1), MAX_SCALE);
      // Fingers going from 100 to 200 apart turn scale 1 into 2. If their middle also goes from 50
      // to 100 off the centre, x is 100 - 2 * 50 / 1 = 0: the point that was at 50 now lies at
      // 100.
      const first = fromCentre(now.middle);
      const current = fromCentre(middle(a, b));
      setView(
        bounded({
          scale,
          x: current.x - (scale * (first.x - now.from.x)) / now.from.scale,
          y: current.y - (scale * (first.y - now.from.y)) / now.from.scale,
        }),
      );
      return;
    }
    const dx = at.x - now.at.x;
    const dy = at.y - now.at.y;
    // Once the slop is passed, moved stays true, so a drag that returns to its start does not end
    // as a tap.
    if (!now.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    now.moved = true;
    // Adds the whole distance since the press to the starting shift, so a move held back at the
    // edge leaves no error behind.
    if (now.kind === 'pan') setView(bounded({ ...now.from, x: now.from.x + dx, y: now.from.y + dy }));
    else setSwipe(dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    // Delete gives false for a pointer that was never stored, and its release is then ignored.
    if (!pointers.current.delete(event.pointerId)) return;
    if (pointers.current.size === 0) setHeld(false);
    const now = gesture.current;
    const at = { x: event.clientX, y: event.clientY };
    if (now?.kind === 'pinch') {
      // The finger left on the picture goes on moving it from here.
      const [rest] = [...pointers.current.values()];
      // The pan starts from the current view, so the picture does not jump when one finger lifts.
      // As moved is already true, lifting the last finger is no tap.
      gesture.current = rest ? { kind: 'pan', at: rest, from: view, moved: true } : null;
      return;
    }
    gesture.current = null;
    if (!now) return;
    if (now.kind === 'swipe') {
      const dx = at.x - now.at.x;
      // Hands the track back to its easing: it slides on to the new picture, or back when the drag
      // was short or there is no further picture.
      setSwipe(null);
      if (now.moved && dx <= -SWIPE_PX) show(index + 1);
      else if (now.moved && dx >= SWIPE_PX) show(index - 1);
    }
    // A cancelled pointer ends here as well, but does not count as a tap.
    if (!now.moved && event.type === 'pointerup') onTap(at);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Working from the current state lets quick repeated presses add up, even before a redraw.
    const pan = (x: number, y: number) =>
      setView((current) => bounded({ ...current, x: current.x + x, y: current.y + y }));
    // Built anew at every key press, so its entries see the present index and zoom. "=" acts as
    // "+", which on many keyboards is the same key with Shift.
    const keys: Record<string, () => void> = {
      Escape: close,
      '+': () => setView((current) => zoomTo(current, current.scale * ZOOM_STEP)),
      '=': () => setView((current) => zoomTo(current, current.scale * ZOOM_STEP)),
      '-': () => setView((current) => zoomTo(current, current.scale / ZOOM_STEP)),
      '0': () => setView(WHOLE),
      // Left moves the picture to the right, which brings its left part into sight.
      ArrowLeft: () => (zoomed ? pan(PAN_STEP, 0) : show(index - 1)),
      ArrowRight: () => (zoomed ? pan(-PAN_STEP, 0) : show(index + 1)),
      ArrowUp: () => zoomed && pan(0, PAN_STEP),
      ArrowDown: () => zoomed && pan(0, -PAN_STEP),
    };
    const action = keys[event.key];
    if (!action) return;
    // Runs for the listed keys alone, so Tab and others keep their usual effect. Up and down are
    // taken even when not zoomed, though they then change nothing.
    event.preventDefault();
    event.stopPropagation();
    action();
  };

  const position = count > 0 ? `${index + 1} of ${count}` : '';

  // The track holds the pictures side by side and shifts by whole widths plus the drag: index 1
  // dragged by -40 gives -100% and -40px. Only the shown slide is transformed, and it and its
  // direct neighbours are marked eager.
  return (
    <Viewer
      ref={root}
      role="dialog"
      aria-label={`Pictures of ${name}`}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      data-testid="picture-viewer"
    >
      <Stage
        ref={stage}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <Track
          $moving={swipe !== null}
          style={{ transform: `translateX(calc(${-index * 100}% + ${swipe ?? 0}px))` }}
        >
          {pictures.map((picture, i) => (
            <Slide
              key={`${picture}-${i}`}
              aria-hidden={i !== index}
              aria-label={`Picture ${i + 1} of ${count}`}
              role="group"
            >
              <Zoom
                $moving={held}
                style={
                  i === index && zoomed
                    ? { transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }
                    : undefined
                }
                data-testid={i === index ? 'shown-picture' : undefined}
                data-scale={i === index ? view.scale : undefined}
              >
                <NetworkImage
                  src={picture}
                  alt={`${name}, picture ${i + 1}`}
                  fit="contain"
                  fallback="error-icon"
                  eager={Math.abs(i - index) <= 1}
                />
              </Zoom>
            </Slide>
          ))}
        </Track>
      </Stage>

      <TopBar>
        <Position aria-live="polite">{position}</Position>
        <RoundButton type="button" aria-label="Close" onClick={close}>
          <Close />
        </RoundButton>
      </TopBar>

      <BottomBar>
        {count > 1 && (
          <RoundButton
            type="button"
            aria-label="Previous picture"
            disabled={index === 0}
            onClick={() => show(index - 1)}
          >
            <ChevronLeft />
          </RoundButton>
        )}
        <RoundButton
          type="button"
          aria-label="Zoom out"
          disabled={!zoomed}
          onClick={() => setView((current) => zoomTo(current, current.scale / ZOOM_STEP))}
        >
          <ZoomOut />
        </RoundButton>
        <RoundButton
          type="button"
          aria-label="Zoom in"
          disabled={view.scale >= MAX_SCALE}
          onClick={() => setView((current) => zoomTo(current, current.scale * ZOOM_STEP))}
        >
          <ZoomIn />
        </RoundButton>
        {count > 1 && (
          <RoundButton
            type="button"
            aria-label="Next picture"
            disabled={index === count - 1}
            onClick={() => show(index + 1)}
          >
            <ChevronRight />
          </RoundButton>
        )}
      </BottomBar>
    </Viewer>
  );
}

const Viewer = styled('div')({
  position: 'relative',
  flex: 1,
  minHeight: 0,
  background: colors.black,
  color: colors.white,
  overflow: 'hidden',
  outline: 'none',
});

// The viewer reads every touch itself: the page neither scrolls nor zooms under it.
const Stage = styled('div')({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  touchAction: 'none',
  userSelect: 'none',
});

/**
 * Easing is off during a swipe, or the track would lag behind the finger.
 */
const Track = styled(
  'div',
  lookProps,
)<{ $moving: boolean }>(({ $moving }) => ({
  display: 'flex',
  height: '100%',
  transition: $moving ? 'none' : 'transform 250ms ease-out',
  '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
}));

/**
 * Exactly one track width and unable to shrink, which the steps of 100% rely on. Clipping keeps a
 * zoomed picture off its neighbours.
 */
const Slide = styled('div')({ flex: '0 0 100%', height: '100%', overflow: 'hidden' });

/**
 * Scaling must start from the centre, as the shifts and their limits are measured from there.
 */
const Zoom = styled(
  'div',
  lookProps,
)<{ $moving: boolean }>(({ $moving }) => ({
  width: '100%',
  height: '100%',
  transformOrigin: 'center',
  transition: $moving ? 'none' : 'transform 200ms ease-out',
  '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
}));

/**
 * The bar lets touches between its children through to the stage beneath, so gestures can start
 * there too; the children take pointer events back.
 */
const TopBar = styled('div')({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 12px 8px 16px',
  pointerEvents: 'none',
  '& > *': { pointerEvents: 'auto' },
});

/**
 * The dark glow keeps the white digits readable over a light picture.
 */
const Position = styled('span')({ ...font('lato-bold', 14), textShadow: `0 0 4px ${colors.black}` });

const BottomBar = styled('div')({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  display: 'flex',
  justifyContent: 'center',
  gap: 16,
  padding: '8px 12px calc(env(safe-area-inset-bottom, 0px) + 16px)',
  pointerEvents: 'none',
  '& > *': { pointerEvents: 'auto' },
});

const RoundButton = styled('button')({
  width: 44,
  height: 44,
  borderRadius: '50%',
  border: 0,
  padding: 0,
  display: 'grid',
  placeItems: 'center',
  background: colors.black54,
  color: colors.white,
  cursor: 'pointer',
  '&:disabled': { opacity: 0.35, cursor: 'default' },
  '&:focus-visible': { outline: `2px solid ${colors.white}`, outlineOffset: 2 },
});
