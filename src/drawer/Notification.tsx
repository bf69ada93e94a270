import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import type { NotificationDatum } from '../bean/NotificationBean';
import { mainScreen } from '../bottomNavigation/mainScreen';
import { openProductDetails, openProductList } from '../home/openPages';
import { useNavigator } from '../navigator';
import type { Navigator } from '../navigator';
import { failureText } from '../network/failureText';
import { SessionKeys, sessionStore } from '../platform/sessionStore';
import { colors, font, spacing } from '../theme';
import { LoadFailure } from '../ui/LoadFailure';
import { WaitingSpinner } from '../ui/PageLoading';
import { PageBar, Scaffold } from '../ui/Scaffold';
import { Log, errorText, print } from '../utill/logger/Log';
import { NotificationList } from './notification/NotificationList';
import { loadNotifications, notificationRead } from './notification/notificationServices';
import type { NotificationList as Notifications } from './notification/notificationServices';

type Load =
  { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'loaded'; list: Notifications };

const LOADING: Load = { state: 'loading' };

/** Opens what a notification leads to and settles when that page closes; null for a type that leads nowhere. */
function openTarget(navigator: Navigator, datum: NotificationDatum): Promise<unknown> | null {
  switch (datum.notificationType) {
    case '1':
      return navigator.push(mainScreen(0));
    case '2':
      return openProductList(navigator, datum.categoryId);
    case '3':
      return openProductDetails(navigator, datum.productId);
    default:
      return null;
  }
}

/**
 * The shopper's notifications, a card each. A card that leads somewhere reports the notification
 * as read and opens the main screen, a category's products or a product; once that page closes
 * the list loads again. Works without a push token too: the list is then asked for with "".
 */
export function Notification() {
  const navigator = useNavigator();
  const [load, setLoad] = useState<Load>(LOADING);
  const [count, setCount] = useState(0);
  // Only the latest load is drawn; one that ends after the screen has gone changes nothing.
  const latest = useRef(0);
  const closed = useRef(false);

  /** Reads the session and asks for the list; what is drawn stays until the answer is in. */
  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    const userId =
      (await sessionStore()
        .getString(SessionKeys.userid)
        .catch(() => null)) ?? '';
    if (ticket !== latest.current) return;
    try {
      const list = await loadNotifications(userId);
      if (ticket !== latest.current) return;
      if (list === undefined) {
        // An answer that could not be read (logged) is a failure to the shopper, not an endless spinner.
        setLoad({ state: 'failed', error: undefined });
        return;
      }
      setCount(list.data.length);
      setLoad({ state: 'loaded', list });
    } catch (error) {
      if (ticket !== latest.current) return;
      print(`Notifications failed:--- ${errorText(error, true)}`);
      setLoad({ state: 'failed', error });
    }
  }, []);

  const start = useEffectEvent(() => void reload());
  useEffect(() => {
    closed.current = false;
    start();
    return () => {
      closed.current = true;
      latest.current = -1;
    };
  }, []);

  // One page at a time: a second tap while the first one's page opens or shows does nothing.
  const opening = useRef(false);
  const onTap = useCallback(
    (datum: NotificationDatum) => {
      if (opening.current || !['1', '2', '3'].includes(datum.notificationType ?? '')) return;
      opening.current = true;
      Log.e('NOTIFICATION ID', datum.notificationId);
      Log.e('CATEGORY ID', datum.categoryId);
      void notificationRead(datum.notificationId ?? '');
      void openTarget(navigator, datum)?.then(() => {
        opening.current = false;
        if (!closed.current) void reload();
      });
    },
    [navigator, reload],
  );

  const retry = () => {
    setLoad(LOADING);
    void reload();
  };

  let body;
  if (load.state === 'loading') {
    body = <WaitingSpinner label="Loading notifications" />;
  } else if (load.state === 'failed') {
    body = (
      <Centre>
        <Said>{'No Notification '}</Said>
        <LoadFailure message={failureText(load.error)} onRetry={retry} />
      </Centre>
    );
  } else if (load.list.data.length === 0) {
    body = (
      <Centre>
        <Said>No Notification</Said>
      </Centre>
    );
  } else {
    body = <NotificationList data={load.list.data} imgUrl={load.list.imgUrl} onTap={onTap} />;
  }

  const listed = load.state === 'loaded' && load.list.data.length > 0;
  return (
    <Scaffold
      background={colors.divider}
      scroll={!listed}
      appBar={<PageBar title={`My Notification(${count})`} />}
    >
      {body}
    </Scaffold>
  );
}

const Centre = styled('div')({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: `0 ${spacing.page}px`,
  textAlign: 'center',
});

const Said = styled('p')({ ...font('regular', 16), color: colors.dark, margin: 0, whiteSpace: 'pre' });
