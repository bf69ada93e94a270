// The faces come with the main screen, the first to draw text: the splash draws none, and so the
// launch's own style sheet stays small.
import '../fonts';
import { Suspense, useEffect, useState } from 'react';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigator } from '../navigator';
import { useAccessTokenRefresh } from '../fire_notification/useAccessTokenRefresh';
import { HomeScreen } from '../homescreen/HomeScreen';
import { Cart, MyProfile, MyWishList } from '../main/screens';
import { SessionKeys } from '../platform/sessionStore';
import { lazyNamed } from '../ui/lazyNamed';
import { PageLoading } from '../ui/PageLoading';
import { PageColumn } from '../ui/Scaffold';
import { print } from '../utill/logger/Log';
import { readSession, readSessionText } from '../utill/session';
import { askToSignIn } from '../homescreen/signInFirst';
import { BottomTabBar } from './BottomTabBar';

const CategoriesScreen = lazyNamed<object>(
  () => import('../homescreen/CategoriesScreen'),
  'CategoriesScreen',
);

/** Tabs that need a signed-in shopper: cart, wishlist, profile. */
const SIGNED_IN_TABS = new Set([2, 3, 4]);

const TAB_PAGES: readonly ReactNode[] = [
  <HomeScreen key="home" />,
  <CategoriesScreen key="categories" />,
  <Cart key="cart" standalone={false} />,
  <MyWishList key="wishlist" standalone={false} />,
  <MyProfile key="profile" standalone={false} />,
];

function firstTab(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < TAB_PAGES.length ? index : 0;
}

/**
 * The main screen: the chosen tab's page above the five-tab bar. Only the shown tab's page is
 * mounted, so a tab left behind ends with its state (and the home tab with its timers).
 */
export function BottomNavigationPage({ initialIndex }: { initialIndex: number }) {
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(() => firstTab(initialIndex));
  const [userId, setUserId] = useState('');
  const [sessionRead, setSessionRead] = useState(false);

  useEffect(() => {
    let live = true;
    const getSeession = async () => {
      const id = await readSessionText(SessionKeys.userid);
      // Read and kept by the session's layout; nothing here sends it.
      await readSession(SessionKeys.fcmToken);
      print(`user_id=======${id}`);
      if (!live) return;
      setUserId(id);
      setSessionRead(true);
    };
    void getSeession();
    return () => {
      live = false;
    };
  }, []);

  // Posts the push service's token from the end of the session read until this screen goes away.
  useAccessTokenRefresh(sessionRead);

  const onTabTapped = (tapped: number) => {
    print(`Bn_index========== ${tapped}`);
    let index = tapped;
    if (SIGNED_IN_TABS.has(index) && userId === '') {
      print(`Bn_user_id========== ${userId}`);
      index = 0;
      askToSignIn(navigator);
    }
    setCurrentIndex(index);
    print(`BN-onTabTapped========== ${index}, ${index}`);
  };

  return (
    <PageColumn>
      <TabPanel key={currentIndex} role="tabpanel">
        <Suspense fallback={<PageLoading />}>{TAB_PAGES[currentIndex]}</Suspense>
      </TabPanel>
      <BottomTabBar currentIndex={currentIndex} onTap={onTabTapped} />
    </PageColumn>
  );
}

const TabPanel = styled('div')({ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' });
