import { useState } from 'react';
import { styled } from '@mui/material/styles';
import { colors } from '../theme';
import { LoadingDialog } from '../utill/LoadingDialog';

export interface WebViewProps {
  /** The page's address. */
  src: string;
  /** What the frame is called for a screen reader ("EMI Plans"). */
  title: string;
  /** Whether the page's own scripts may run. */
  scripts: boolean;
  /** Whether the page may send its forms (a payment provider's card form). */
  forms?: boolean;
  /**
   * Lets a page of another origin keep that origin, and with it its own cookies and storage, which
   * a payment provider's pages need from one page to the next. A page of the app's own origin never
   * gets it.
   */
  keepForeignOrigin?: boolean;
  /** Called after every finished page: the first one, and each redirect or later page inside the frame. */
  onLoad?: () => void;
  /** Whether the frame shows its own spinner while its page loads (a screen may draw one of its own). */
  spinner?: boolean;
}

/** Whether the address lies on another origin than the app's; an unreadable one counts as the app's. */
function isForeign(src: string): boolean {
  try {
    return new URL(src, window.location.href).origin !== window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The sandbox of a frame. A page with scripts and the app's own origin could reach into the app and
 * lift its own sandbox, so the origin is kept only for a page of another origin; popups and
 * navigating the app are never allowed.
 */
function sandboxOf({
  src,
  scripts,
  forms = false,
  keepForeignOrigin = false,
}: Pick<WebViewProps, 'src' | 'scripts' | 'forms' | 'keepForeignOrigin'>): string {
  const allowed: string[] = [];
  if (scripts) allowed.push('allow-scripts');
  if (forms) allowed.push('allow-forms');
  if (keepForeignOrigin && isForeign(src)) allowed.push('allow-same-origin');
  return allowed.join(' ');
}

/**
 * A page of the web over the whole body. The page is sandboxed: unless it is kept in its own origin
 * (see `keepForeignOrigin`), it runs in an origin of its own, so it reads neither the app's storage
 * nor its cookies; it cannot navigate the app or open windows, and gets no referrer. Scripts run
 * only when asked for, and never together with the app's origin, which would let the page lift its
 * own sandbox.
 *
 * A spinner sits behind the frame, which is transparent until its page paints: the spinner shows
 * while the page loads and is covered, not drawn over, once it paints. It goes when the page is in.
 */
export function WebView({
  src,
  title,
  scripts,
  forms,
  keepForeignOrigin,
  onLoad,
  spinner = true,
}: WebViewProps) {
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  return (
    <Area>
      {spinner && loadedSrc !== src && (
        <Behind>
          <LoadingDialog color={colors.teal} />
        </Behind>
      )}
      <Frame
        src={src}
        title={title}
        sandbox={sandboxOf({ src, scripts, forms, keepForeignOrigin })}
        referrerPolicy="no-referrer"
        allow="fullscreen 'none'"
        onLoad={() => {
          setLoadedSrc(src);
          onLoad?.();
        }}
      />
    </Area>
  );
}

const Area = styled('div')({ position: 'relative', flex: 1, minHeight: 0, width: '100%' });

const Behind = styled('div')({ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' });

const Frame = styled('iframe')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
  background: 'transparent',
  colorScheme: 'normal',
});
