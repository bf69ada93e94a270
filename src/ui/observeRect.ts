import { observeElementRect } from '@tanstack/react-virtual';

/**
 * The scroll box's size for a windowed list: until the box has a size of its own (not laid out
 * yet, or nowhere to lay it out), the screen stands for it.
 */
export const observeRect: typeof observeElementRect = (instance, onRect) =>
  observeElementRect(instance, (rect) =>
    onRect(rect.height > 0 ? rect : { width: window.innerWidth, height: window.innerHeight }),
  );
