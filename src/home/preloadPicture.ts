/** Pictures being fetched ahead, held until they arrive so the fetch is not dropped. */
const fetching = new Set<HTMLImageElement>();

/**
 * Fetches a picture ahead of the screen that shows it, at high priority, so that the screen's own
 * picture of that address draws from the cache.
 */
export function preloadPicture(src: string | null | undefined): void {
  if (!src || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  const done = () => fetching.delete(picture);
  picture.onload = done;
  picture.onerror = done;
  fetching.add(picture);
  picture.src = src;
}
