import { useCallback, useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import type { NotificationDatum } from '../bean/NotificationBean';
import { Routes } from '../main/routeNames';
import { openProductDetails, openProductList } from '../home/openPages';
import { useNavigator } from '../navigator';
import type { Navigator } from '../navigator';
import { failureText } from '../network/failureText';
import { colors, font, spacing } from '../theme';
import { LoadFailure } from '../ui/LoadFailure';
import { WaitingSpinner } from '../ui/PageLoading';
import { PageBar, Scaffold } from '../ui/Scaffold';
import { useLoad } from '../ui/useLoad';
import { Log, errorText, print } from '../utill/logger/Log';
import { NotificationList } from './notification/NotificationList';
import {
  notificationRead,
  notificationsOpening,
  shopperNotifications,
} from './notification/notificationServices';

/** Opens what a notification leads to and settles when that page closes; null for a type that leads nowhere. */
function openTarget(navigator: Navigator, datum: NotificationDatum): Promise<unknown> | null {
  switch (datum.notificationType) {
    case '1':
      return navigator.pushNamed(Routes.BottomNavigationPage, { initialIndex: 0 });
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
  const [count, setCount] = useState(0);
  // An answer that could not be read (logged) is undefined: a failure to the shopper, not an endless spinner.
  const { load, reload } = useLoad(() => notificationsOpening.take(), {
    onLoaded: (list) => {
      if (list) setCount(list.data.length);
    },
    onFailed: (error) => print(`Notifications failed:--- ${errorText(error, true)}`),
  });
  // A page closing over a closed screen asks for nothing.
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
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
        // What is drawn stays until the answer is in.
        if (!closed.current) void reload(shopperNotifications, { keepShown: true });
      });
    },
    [navigator, reload],
  );

  let body;
  if (load.state === 'loading') {
    body = <WaitingSpinner label="Loading notifications" />;
  } else if (load.state === 'failed' || load.value === undefined) {
    body = (
      <Centre>
        <Said>{'No Notification '}</Said>
        <LoadFailure
          message={failureText(load.state === 'failed' ? load.error : undefined)}
          onRetry={() => void reload(shopperNotifications)}
        />
      </Centre>
    );
  } else if (load.value.data.length === 0) {
    body = (
      <Centre>
        <Said>No Notification</Said>
      </Centre>
    );
  } else {
    body = <NotificationList data={load.value.data} imgUrl={load.value.imgUrl} onTap={onTap} />;
  }

  const listed = load.state === 'loaded' && (load.value?.data.length ?? 0) > 0;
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
