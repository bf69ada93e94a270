import { useCallback, useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import type { Home } from '../bean/Home';
import { mainScreen } from '../bottomNavigation/mainScreen';
import { OrderAppointment } from './order_appointment/OrderAppointment';
import { useNavigator } from '../navigator';
import { DARK, TEAL, font } from '../theme';
import { LoadingDialog } from '../utill/LoadingDialog';
import { errorText, print } from '../utill/logger/Log';
import { BannerCarousel, nextCarouselPage } from './BannerCarousel';
import type { PageController } from './BannerCarousel';
import { BestCategoriesProduct } from './BestCategoriesProduct';
import { homeService } from './homeFeedService';
import { openBannerTarget } from './openPages';
import { SigleAdvertizment } from './SigleAdvertizment';
import { StayConnected } from './StayConnected';
import './home.css';

/** How often the banner carousel turns its page. */
export const CAROUSEL_PERIOD_MS = 5000;

type Feed = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; home: Home };

interface HomeFragmentProps {
  /** Gets the cart count a product's details closed with. */
  callback?: (count: number | undefined) => void;
}

/** The home tab's feed: order strip, banner carousel, best-category strips, deal strip, footer. */
export function HomeFragment({ callback }: HomeFragmentProps) {
  const navigator = useNavigator();
  const [feed, setFeed] = useState<Feed>({ state: 'loading' });
  const counter = useRef(0);
  const bannerCount = useRef(0);
  const pager = useRef<PageController>(null);

  useEffect(() => {
    // The timer runs from the feed's start; while no carousel is shown its turn changes nothing.
    const timer = setInterval(() => {
      counter.current = nextCarouselPage(counter.current, bannerCount.current);
      pager.current?.animateToPage(counter.current);
    }, CAROUSEL_PERIOD_MS);
    let live = true;
    homeService().then(
      (home) => {
        if (!live) return;
        bannerCount.current = home.data?.banner?.length ?? 0;
        setFeed({ state: 'loaded', home });
      },
      (error: unknown) => {
        if (!live) return;
        print(`Exception:-----${describe(error)}`);
        setFeed({ state: 'failed' });
      },
    );
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);

  const onCartCount = useCallback(
    (count: number | null) => {
      print('HOMEFRAGEMNT CALLBACK-------', count);
      callback?.(count ?? undefined);
    },
    [callback],
  );

  if (feed.state === 'loading') {
    return (
      <div className="home-feed" style={{ display: 'grid', placeItems: 'center' }}>
        <LoadingDialog color={TEAL} />
      </div>
    );
  }
  if (feed.state === 'failed') {
    return (
      <div className="home-feed" style={{ display: 'grid', placeItems: 'center' }}>
        <div
          style={{
            width: 'min(400px, 100%)',
            height: 'min(700px, 100%)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 16,
          }}
        >
          <div style={{ ...font('light', 16), color: DARK }}>Something went wrong</div>
          <Button
            variant="contained"
            style={{ background: TEAL, color: '#FFFFFF' }}
            onClick={() => void navigator.pushReplacement(mainScreen(0), { transition: 'none' })}
          >
            Retry
          </Button>
        </div>
      </div>
    );
  }

  const data = feed.home.data;
  const banners = data?.banner ?? [];
  const sections = data?.bestCatPrd ?? [];
  const deals = data?.trending !== undefined ? (data.dealBanner ?? []) : [];
  const empty =
    banners.length === 0 && sections.every((s) => (s.data ?? []).length === 0) && deals.length === 0;

  return (
    <div className="home-feed home-sizes" data-testid="home-feed">
      <OrderAppointment />
      {banners.length > 0 && (
        <BannerCarousel
          banners={banners}
          controller={pager}
          onTap={(banner) => openBannerTarget(navigator, banner)}
        />
      )}
      <div style={{ height: 15 }} />
      <div style={{ height: 10, background: '#EDEFF4' }} />
      {empty && (
        <p
          style={{
            ...font('light', 15),
            color: '#777777',
            textAlign: 'center',
            padding: '48px 24px',
            margin: 0,
          }}
        >
          There is nothing to show here right now. Please check back soon.
        </p>
      )}
      {sections.map((section, index) => (
        <section key={`${section.catName ?? ''}-${index}`} aria-label={section.catName ?? undefined}>
          <h2
            style={{
              ...font('lato-semibold', 18),
              fontWeight: 700,
              color: DARK,
              textAlign: 'left',
              margin: 0,
              padding: 'calc(4 * var(--sbv)) calc(2 * var(--sbv)) 0',
            }}
          >
            {section.catName}
          </h2>
          <div style={{ height: 'calc(3 * var(--sbv))' }} />
          <div
            style={{
              minHeight: 'calc(var(--sw) / 2)',
              maxHeight: 'calc(var(--sw) / 1.2)',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <BestCategoriesProduct data={section.data} returnCallback={onCartCount} />
          </div>
        </section>
      ))}
      {deals.length > 0 && (
        <div style={{ height: 'calc(var(--sw) / 3)', marginTop: 'calc(2 * var(--sbv))' }}>
          <SigleAdvertizment banners={deals} />
        </div>
      )}
      <div style={{ height: 'var(--sbv)' }} />
      <StayConnected />
    </div>
  );
}

function describe(error: unknown): string {
  return errorText(error, true);
}
