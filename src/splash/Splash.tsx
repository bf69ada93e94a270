import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { mainScreen, preloadMainScreen } from '../bottomNavigation/mainScreen';
import { launchUrl } from '../homescreen/webPages';
import { config } from '../config';
import { Routes } from '../main/routeNames';
import { useNavigator, useRoute } from '../navigator';
import type { Navigator, RouteBuilder } from '../navigator';
import { appInfo } from '../platform/appInfo';
import { platformName } from '../platform/runtime';
import { SessionKeys } from '../platform/sessionStore';
import { Log, print } from '../utill/logger/Log';
import { readSession } from '../utill/session';
import { SizeConfig } from '../utill/SizeConfig';
import { showPushMessages } from './pushDisplay';
import { SPLASH_TIMER_MARK } from './splashMarks';
import { SplashPicture } from './SplashPicture';
import { UpdateDialog } from './UpdateDialog';
import { forceUpdate, isUpdateNeeded } from './versionCheck';
import './splash.css';

/** How long the splash shows once no update is needed. */
export const SPLASH_MS = 1000;

/**
 * The main screen's route name. The handover below carries it too, though it pushes a built page:
 * the route's own builder would draw the main screen without the splash picture fading out above it.
 */
export const MAIN_SCREEN_ROUTE = Routes.BottomNavigationPage;

/**
 * The main screen fades in over the splash picture within one second. Both are opaque, so the
 * picture fading out above the screen draws the very same frames; the screen beneath is whole and
 * takes touches from the start, and the picture goes once its fade has ended.
 */
function FadeIn({ children }: { children: ReactNode }) {
  const [fading, setFading] = useState(true);
  // Also where no animation runs (reduced motion), the picture goes after the fade's time.
  useEffect(() => {
    const timer = setTimeout(() => setFading(false), SPLASH_MS + 100);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="splash-handover">
      <div className="splash-main">{children}</div>
      {fading ? (
        <div
          className="splash-fade-out"
          aria-hidden
          onAnimationEnd={(event) => {
            if (event.target === event.currentTarget) setFading(false);
          }}
        >
          <SplashPicture />
        </div>
      ) : null}
    </div>
  );
}

const openMainScreen = mainScreen(0);
const fadingMainScreen: RouteBuilder = () => <FadeIn>{openMainScreen()}</FadeIn>;

/**
 * The first screen: the brand picture while push display is set up and the back end is asked for
 * the newest build; then the update offer, or after one second the main screen on its home tab.
 * The sign-in state decides nothing here.
 */
export function Splash() {
  const navigator = useNavigator();
  const route = useRoute();
  const isTop = route?.isTop ?? true;
  // The main screen replaces the splash only while the splash is on top (a tapped notification
  // may have opened the list above it); otherwise it waits until the splash is on top again.
  const due = useRef(false);
  const live = useRef(true);
  const latest = useRef({ navigator, isTop });
  useEffect(() => {
    latest.current = { navigator, isTop };
  }, [navigator, isTop]);

  SizeConfig.init();

  useEffect(() => {
    live.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The main screen's code and the home feed come while the splash shows, so that the main
    // screen draws at once, with its feed, when the splash gives way.
    const mainScreenReady = preloadMainScreen().catch(() => undefined);
    let feedAsked: Promise<void> | undefined;
    const askForFeed = () => {
      feedAsked ??= import('../home/homeFeedService').then(
        (feed) => feed.prefetchHomeFeed(),
        () => undefined,
      );
    };

    const navigationPage = async () => {
      const userId = await readSession(SessionKeys.userid);
      print(`USERID:------------${userId ?? 'null'}`);
      // Without its code the main screen would draw a blank page in its place: the splash stays
      // until the code is in (or has failed, which the main screen's failure view then says).
      await Promise.all([mainScreenReady, feedAsked]);
      if (!live.current) return;
      due.current = true;
      if (latest.current.isTop) replaceByMainScreen(latest.current.navigator, due);
    };

    const startTime = () => {
      askForFeed();
      clearTimeout(timer);
      timer = setTimeout(() => {
        // For the benchmarks: how soon the main screen follows the splash's time.
        performance.mark(SPLASH_TIMER_MARK);
        void navigationPage();
      }, SPLASH_MS);
    };

    const showVersionDialog = async () => {
      const ios = platformName() === 'ios';
      const storePage = ios ? config.appStoreUrl : config.playStoreUrl;
      const closed = await navigator.showDialog(
        () => (
          <UpdateDialog
            cupertino={ios}
            onUpdateNow={() => void launchUrl(storePage, 'externalApplication')}
            onLater={() => void navigator.pushNamed(Routes.BottomNavigationPage, { initialIndex: 0 })}
          />
        ),
        { barrierDismissible: false, name: 'update' },
      ).result;
      // Closed by the back button: the shopper chose not to update now.
      if (live.current && closed === undefined) void navigationPage();
    };

    const versionCheck = async (versionCode: string | undefined) => {
      try {
        const info = appInfo();
        Log.e('Version', await info.versionName().catch(() => null));
        const buildNumber = await info.buildNumber();
        Log.e('Build Number', buildNumber);
        if (isUpdateNeeded(versionCode, buildNumber)) {
          if (live.current) void showVersionDialog();
          return;
        }
      } catch (error) {
        Log.e('EXCEPTION', error);
      }
      startTime();
    };

    showPushMessages();
    void forceUpdate().then((answer) => {
      if (!live.current) return;
      if (answer?.error === '0') void versionCheck(answer.data?.versionCode);
      else startTime();
    });

    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, [navigator]);

  useEffect(() => {
    if (isTop && live.current) replaceByMainScreen(navigator, due);
  }, [isTop, navigator]);

  return <SplashPicture />;
}

/** Replaces the splash once, when its replacement is due. */
function replaceByMainScreen(navigator: Navigator, due: { current: boolean }): void {
  if (!due.current) return;
  due.current = false;
  void navigator.pushReplacement(fadingMainScreen, { name: MAIN_SCREEN_ROUTE, transition: 'none' });
}
