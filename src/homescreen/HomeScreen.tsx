import { useCallback, useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { useBackGuard, useNavigator } from '../navigator';
import { useAccessTokenRefresh } from '../fire_notification/useAccessTokenRefresh';
import { HomeFragment } from '../home/HomeFragment';
import { logFailure } from '../network/failures';
import { appBadge } from '../platform/appBadge';
import { SessionKeys } from '../platform/sessionStore';
import { PageColumn } from '../ui/Scaffold';
import { errorText, print } from '../utill/logger/Log';
import { readSession, readSessionText } from '../utill/session';
import { showToast } from '../utill/toast';
import { Routes } from '../main/routeNames';
import { showConfirmExit } from './ExitDialog';
import { HomeAppBar } from './HomeAppBar';
import { getBatchCount, notificationService } from './shellServices';
import { showLogoutDialog } from './LogoutDialog';
import { NavigationDrawer } from './NavigationDrawer';
import { askToSignIn } from './signInFirst';

/** How often the notification badge is brought up to date. */
export const NOTIFICATION_POLL_MS = 60_000;
export const CART_EMPTY_TEXT = 'your cart is empty';

interface Session {
  firstName: string;
  lastName: string;
  userId: string;
  /** Counts the session reads, so that each read starts the poll anew. */
  reads: number;
}

/** Sets the app-icon badge; platforms without one only say so in the log. */
async function setBadgeNum(count: number): Promise<void> {
  try {
    await appBadge().setCount(count);
  } catch (error) {
    print(errorText(error));
  }
}

/**
 * The home tab: the dark app bar with its badges, the drawer, and the home feed. For a signed-in
 * shopper it keeps the cart count, polls the notifications every minute (bell and app-icon
 * badge) and posts the push service's token; every timer ends with the screen or the sign-in.
 */
export function HomeScreen() {
  const navigator = useNavigator();
  const [session, setSession] = useState<Session>({ firstName: '', lastName: '', userId: '', reads: 0 });
  const [cartCount, setCartCount] = useState(0);
  const [notificationCount, setNotificationCount] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const live = useRef(true);
  const signedIn = session.userId !== '';

  /** Asks for the cart count and shows it; yields it, or undefined when there is none to show. */
  const refreshCartCount = useCallback(async (userId: string): Promise<number | undefined> => {
    const count = await getBatchCount(userId, 'quiet');
    if (count !== undefined && live.current) setCartCount(count);
    return count;
  }, []);

  const getSeession = useCallback(async () => {
    const firstName = await readSessionText(SessionKeys.fname);
    const lastName = await readSessionText(SessionKeys.lname);
    const userId = await readSessionText(SessionKeys.userid);
    await readSession(SessionKeys.fcmToken);
    print('-------', firstName, '-------', lastName);
    if (!live.current) return;
    setSession((previous) => ({ firstName, lastName, userId, reads: previous.reads + 1 }));
    if (userId === '') {
      // Signed out since the last read: no counts of the former shopper stay on the badges.
      setCartCount(0);
      setNotificationCount(0);
      return;
    }
    void refreshCartCount(userId);
  }, [refreshCartCount]);

  useEffect(() => {
    live.current = true;
    print('HOME SCREEN:------- start');
    print('');
    void getSeession();
    return () => {
      live.current = false;
    };
  }, [getSeession]);

  // The notification poll: now and every minute, for a signed-in shopper; each session read
  // replaces the running timer, and the screen's end or a sign-out stops it.
  const { userId, reads } = session;
  useEffect(() => {
    if (userId === '') return undefined;
    let stopped = false;
    const tick = async () => {
      const bean = await notificationService(userId);
      if (stopped || !bean?.data) return;
      const count = bean.data.length;
      setNotificationCount(count);
      void setBadgeNum(count);
      print('WISHLIST List lenght:-------', count);
      print('WISHLIST List lenght:-------', bean.data);
    };
    void tick();
    const timer = setInterval(() => void tick(), NOTIFICATION_POLL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [userId, reads]);

  // Each session read that finds the shopper posts a token at once and restarts the 900-second timer.
  useAccessTokenRefresh(signedIn, reads);

  useBackGuard(() => {
    if (drawerOpen) {
      setDrawerOpen(false);
      return false;
    }
    showConfirmExit(navigator);
    return false;
  });

  const whenSignedIn = (open: () => void) => () => {
    if (!signedIn) {
      askToSignIn(navigator);
      return;
    }
    open();
  };

  const onCart = async () => {
    print('Cart------');
    let count: number | undefined;
    try {
      count = await getBatchCount(userId);
    } catch (error) {
      // No answer: nothing opens and nothing is said; the badge keeps its count.
      logFailure(error);
      return;
    }
    if (!live.current) return;
    // A fresh count always goes on the badge, 0 included.
    if (count !== undefined) setCartCount(count);
    if (count !== undefined && count !== 0) {
      void navigator.pushNamed(Routes.Cart);
    } else {
      showToast(CART_EMPTY_TEXT);
    }
  };

  const onCartCount = useCallback((count: number | undefined) => {
    print('HOMESCREEN CALLBACK-------', count);
    if (count !== undefined && live.current) setCartCount(count);
  }, []);

  return (
    <Page>
      <HomeAppBar
        cartCount={cartCount}
        notificationCount={notificationCount}
        onMenu={() => setDrawerOpen(true)}
        onSearch={whenSignedIn(() => void navigator.pushNamed(Routes.ProductSearch))}
        onNotifications={whenSignedIn(() => void navigator.pushNamed(Routes.Notification))}
        onWishList={whenSignedIn(() => void navigator.pushNamed(Routes.MyWishList))}
        onCart={whenSignedIn(() => void onCart())}
      />
      <FeedBox>
        <HomeFragment callback={onCartCount} />
      </FeedBox>
      <NavigationDrawer
        open={drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
        firstName={session.firstName}
        signedIn={signedIn}
        onWishListClosed={() => {
          if (userId !== '') void refreshCartCount(userId);
        }}
        onProfileClosed={() => void getSeession()}
        onLogout={() => showLogoutDialog(navigator, userId)}
      />
    </Page>
  );
}

const Page = styled(PageColumn)({ minHeight: 0, position: 'relative' });

// The feed is the home screen's main content, below its app bar.
const FeedBox = styled('main')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
});
