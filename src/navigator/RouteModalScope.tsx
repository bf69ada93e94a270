import DefaultPropsProvider from '@mui/material/DefaultPropsProvider';
import type { ModalProps } from '@mui/material/Modal';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import type { ComponentProps, ReactNode, RefObject } from 'react';

type DefaultProps = ComponentProps<typeof DefaultPropsProvider>['value'];

interface ScopeProps {
  /** The route's own layer, which its modals hide the rest of. */
  layer: RefObject<HTMLDivElement | null>;
  isTop: boolean;
  children: ReactNode;
}

/**
 * Keeps the toolkit's modals (the drawer, and any menu or dialog of its own) within the route they
 * are drawn in. The toolkit keeps one list of open modals for the whole document: when the top one
 * closes, it hides everything but the one beneath from screen readers. A modal still open in a
 * covered route (the drawer under a page pushed from it) would then hide the route on top, though
 * it is the one the shopper sees. With the route's layer as their container, a route's modals hide
 * and give back only what lies in that route, and which route is read stays the navigator's call.
 * The modals of a covered route also stop pulling the focus back into themselves, and leave the
 * layer's own overflow alone: pages never scroll the document, only their own bodies.
 */
export function RouteModalScope({ layer, isTop, children }: ScopeProps) {
  const themed = useTheme().components;
  const value = useMemo(() => {
    const modal: Partial<ModalProps> = {
      ...themed?.MuiModal?.defaultProps,
      container: () => layer.current,
      disableEnforceFocus: !isTop,
      disableScrollLock: true,
    };
    return { ...themed, MuiModal: { ...themed?.MuiModal, defaultProps: modal } };
  }, [themed, layer, isTop]);
  // The theme provider fills this provider with the theme's `components` as they are, which it
  // reads in that form too; its type only names the bare-props form.
  return <DefaultPropsProvider value={value as DefaultProps}>{children}</DefaultPropsProvider>;
}
