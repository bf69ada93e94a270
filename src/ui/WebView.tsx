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
}

/**
 * A page of the web over the whole body. The page is sandboxed: it runs in an origin of its own,
 * so it reads neither the app's storage nor its cookies, cannot navigate the app or open windows,
 * and gets no referrer. Scripts run only when asked for, and never together with the app's origin,
 * which would let the page lift its own sandbox.
 *
 * A spinner sits behind the frame, which is transparent until its page paints: the spinner shows
 * while the page loads and is covered, not drawn over, once it paints. It goes when the page is in.
 */
export function WebView({ src, title, scripts }: WebViewProps) {
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  return (
    <Area>
      {loadedSrc !== src && (
        <Behind>
          <LoadingDialog color={colors.teal} />
        </Behind>
      )}
      <Frame
        src={src}
        title={title}
        sandbox={scripts ? 'allow-scripts' : ''}
        referrerPolicy="no-referrer"
        allow="fullscreen 'none'"
        onLoad={() => setLoadedSrc(src)}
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
