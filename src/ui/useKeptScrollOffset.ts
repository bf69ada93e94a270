import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { useRoute } from '../navigator';

/**
 * Keeps a list's scroll offset while a page is pushed over it: the offset is noted while the
 * list's route is on top, and put back when the route is on top again, should the browser have
 * dropped it meanwhile (a covered route is hidden). When `startOver` changes (a new list), the
 * list starts at its top; a list that keeps its place through new content leaves it out.
 */
export function useKeptScrollOffset(scroller: RefObject<HTMLElement | null>, startOver?: unknown) {
  const isTop = useRoute()?.isTop ?? true;
  const offset = useRef(0);
  const onTop = useRef(isTop);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const note = () => {
      if (onTop.current) offset.current = element.scrollTop;
    };
    element.addEventListener('scroll', note, { passive: true });
    return () => element.removeEventListener('scroll', note);
  }, [scroller]);

  const shownContent = useRef(startOver);
  useLayoutEffect(() => {
    if (shownContent.current === startOver) return;
    shownContent.current = startOver;
    offset.current = 0;
    // The windowing follows the scroll event the browser sends for the change before its next frame.
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [scroller, startOver]);

  useLayoutEffect(() => {
    onTop.current = isTop;
    const element = scroller.current;
    if (!isTop || !element) return;
    if (Math.abs(element.scrollTop - offset.current) >= 1) element.scrollTop = offset.current;
  }, [scroller, isTop]);
}
