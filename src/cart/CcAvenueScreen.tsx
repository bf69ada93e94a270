import { useCallback, useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { inAppBrowser } from '../platform/inAppBrowser';
import { colors, font, spacing } from '../theme';
import { PageBar, Scaffold } from '../ui/Scaffold';
import { WebView } from '../ui/WebView';
import { CommonButton } from '../utill/CommonButton';
import { errorText, print } from '../utill/logger/Log';
import { paymentPageAllowed } from './paymentPageAllowed';

export interface CcAvenueScreenProps {
  /** The payment provider's page for the order. */
  url: string;
}

/**
 * "Payment View": the payment provider's page for the order that checkout has just created. The
 * app does not follow the pages; the shopper pays there and comes back with the back arrow, and the
 * order's state shows in the order history. A spinner covers the page until its first one is in.
 */
export function CcAvenueScreen({ url }: CcAvenueScreenProps) {
  print('VIEW PLAN:------', url);
  const [loading, setLoading] = useState(true);
  // The first finished page hides the spinner; later ones leave it hidden.
  const onPageLoaded = useCallback(() => setLoading(false), []);

  let body;
  if (!paymentPageAllowed(url)) {
    body = <Notice role="alert">This payment page can&apos;t be opened.</Notice>;
  } else if (inAppBrowser().available) {
    body = <BrowserViewPage url={url} loading={loading} onPageLoaded={onPageLoaded} />;
  } else {
    body = (
      <Stack>
        <WebView
          src={url}
          title="Payment View"
          scripts={true}
          forms={true}
          keepForeignOrigin={true}
          spinner={false}
          onLoad={onPageLoaded}
        />
        {loading && <Spinner />}
      </Stack>
    );
  }

  return (
    <Scaffold scroll={false} appBar={<PageBar title="Payment View" />}>
      {body}
    </Scaffold>
  );
}

interface BrowserViewPageProps {
  url: string;
  loading: boolean;
  onPageLoaded: () => void;
}

/**
 * On a phone the page opens in the platform's in-app browser view over the app, with the
 * provider's own address bar; this screen stays beneath it and can open the page again.
 */
function BrowserViewPage({ url, loading, onPageLoaded }: BrowserViewPageProps) {
  const open = useCallback(() => {
    void inAppBrowser()
      .open(url)
      .catch((error: unknown) => {
        print(`Payment page failed:--- ${errorText(error, true)}`);
        onPageLoaded();
      });
  }, [url, onPageLoaded]);

  useEffect(() => {
    const browser = inAppBrowser();
    // Closing the view counts as the page being in: the shopper is back on this screen.
    const stop = browser.listen({ pageLoaded: onPageLoaded, closed: onPageLoaded });
    open();
    return () => {
      stop();
      void browser.close().catch(() => undefined);
    };
  }, [open, onPageLoaded]);

  return (
    <Stack>
      <Opened>
        <Notice>The payment page opens in a browser window. Come back here once you have paid.</Notice>
        <CommonButton text="Open the payment page again" onPressed={open} />
      </Opened>
      {loading && <Spinner />}
    </Stack>
  );
}

function Spinner() {
  return (
    <Centre>
      <CircularProgress thickness={4} aria-label="Loading payment page" />
    </Centre>
  );
}

const Stack = styled('div')({ position: 'relative', flex: 1, minHeight: 0, display: 'flex' });

// Over the page, without taking its taps.
const Centre = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'grid',
  placeItems: 'center',
  pointerEvents: 'none',
});

const Opened = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  gap: spacing.gap,
  padding: spacing.page,
  width: '100%',
});

const Notice = styled('p')({
  ...font('lato-regular', 15),
  color: colors.muted,
  textAlign: 'center',
  margin: 0,
  padding: spacing.page,
});
