import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { OrderAppointment } from './order_appointment/OrderAppointment';
import { useNavigator } from '../navigator';
import { Band } from '../ui/Band';
import { colors, font, spacing } from '../theme';
import { LoadFailure } from '../ui/LoadFailure';
import { useLoad } from '../ui/useLoad';
import { LoadingDialog } from '../utill/LoadingDialog';
import { errorText, print } from '../utill/logger/Log';
import { BannerCarousel, nextCarouselPage } from './BannerCarousel';
import type { PageController } from './BannerCarousel';
import { BestCategoriesProduct } from './BestCategoriesProduct';
import { homeService, takeArrivedFeed } from './homeFeedService';
import { openBannerTarget } from './openPages';
import { Routes } from '../main/routeNames';
import { preloadFirstScreens } from '../main/screens';
import { SigleAdvertizment } from './SigleAdvertizment';
import { StayConnected } from './StayConnected';
import './home.css';

/** The best-category strips drawn with the top of the feed; the others follow at once. */
const FIRST_SECTIONS = 1;

export const EMPTY_FEED_TEXT = 'There is nothing to show here right now. Please check back soon.';

/** How often the banner carousel turns its page. */
export const CAROUSEL_PERIOD_MS = 5000;

interface HomeFragmentProps {
  /** Gets the cart count a product's details closed with. */
  callback?: (count: number | undefined) => void;
}

/** The home tab's feed: order strip, banner carousel, best-category strips, deal strip, footer. */
export function HomeFragment({ callback }: HomeFragmentProps) {
  const navigator = useNavigator();
  // A feed that arrived while the splash showed is drawn at once; otherwise it is asked for.
  const [arrived] = useState(takeArrivedFeed);
  const counter = useRef(0);
  const bannerCount = useRef(arrived?.data?.banner?.length ?? 0);
  const pager = useRef<PageController>(null);

  useEffect(() => {
    // The timer runs from the feed's start; while no carousel is shown its turn changes nothing.
    const timer = setInterval(() => {
      counter.current = nextCarouselPage(counter.current, bannerCount.current);
      pager.current?.animateToPage(counter.current);
    }, CAROUSEL_PERIOD_MS);
    return () => clearInterval(timer);
  }, []);

  const { load: feed } = useLoad(homeService, {
    initial: arrived,
    onLoaded: (home) => {
      bannerCount.current = home.data?.banner?.length ?? 0;
    },
    onFailed: (error) => print(`Exception:-----${errorText(error, true)}`),
  });

  // The first screenful draws first; the rest of the feed follows in a render that gives way to
  // the browser between its parts, so the shopper sees the top without waiting for the whole.
  const loaded = feed.state === 'loaded';
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (!loaded) return;
    startTransition(() => setWhole(true));
    // The pages a shopper opens next come while they look at the feed.
    preloadFirstScreens();
  }, [loaded]);

  const onCartCount = useCallback(
    (count: number | null) => {
      print('HOMEFRAGEMNT CALLBACK-------', count);
      callback?.(count ?? undefined);
    },
    [callback],
  );

  if (feed.state === 'loading') {
    return (
      <CentredFeed className="home-feed">
        <LoadingDialog color={colors.teal} />
      </CentredFeed>
    );
  }
  // Asking again opens a new main screen on its home tab in place of this one, which loads anew.
  const retry = () =>
    void navigator.pushReplacementNamed(Routes.BottomNavigationPage, { initialIndex: 0 }, undefined, {
      transition: 'none',
    });

  if (feed.state === 'failed') {
    return (
      <CentredFeed className="home-feed">
        <LoadFailure layout="fill" message="Something went wrong" onRetry={retry} />
      </CentredFeed>
    );
  }

  const data = feed.value.data;
  const banners = data?.banner ?? [];
  const sections = data?.bestCatPrd ?? [];
  const deals = data?.trending !== undefined ? (data.dealBanner ?? []) : [];
  const empty =
    banners.length === 0 && sections.every((s) => (s.data ?? []).length === 0) && deals.length === 0;
  const shownSections = whole ? sections : sections.slice(0, FIRST_SECTIONS);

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
      <Gap />
      <Band />
      {/* A feed that came empty may fill later: the shopper can ask again, as after a failure. */}
      {empty && <LoadFailure message={EMPTY_FEED_TEXT} onRetry={retry} />}
      {shownSections.map((section, index) => (
        <section
          key={`${section.catName ?? ''}-${index}`}
          className="home-section"
          aria-label={section.catName ?? undefined}
        >
          <SectionTitle>{section.catName}</SectionTitle>
          <SectionGap />
          <SectionStrip>
            <BestCategoriesProduct data={section.data} returnCallback={onCartCount} />
          </SectionStrip>
        </section>
      ))}
      {whole && deals.length > 0 && (
        <DealStrip className="home-deals">
          <SigleAdvertizment banners={deals} />
        </DealStrip>
      )}
      {whole && (
        <>
          <FooterGap />
          <StayConnected />
        </>
      )}
    </div>
  );
}

const CentredFeed = styled('div')({ display: 'grid', placeItems: 'center' });

const Gap = styled('div')({ height: 15 });

const SectionTitle = styled('h2')({
  ...font('lato-semibold', 18),
  fontWeight: 700,
  color: colors.dark,
  textAlign: 'left',
  margin: 0,
  padding: `${spacing.sbv(4)} ${spacing.sbv(2)} 0`,
});

const SectionGap = styled('div')({ height: spacing.sbv(3) });

const SectionStrip = styled('div')({
  minHeight: 'calc(var(--sw) / 2)',
  maxHeight: 'calc(var(--sw) / 1.2)',
  display: 'flex',
  flexDirection: 'column',
});

const DealStrip = styled('div')({ height: 'calc(var(--sw) / 3)', marginTop: spacing.sbv(2) });

const FooterGap = styled('div')({ height: spacing.sbv() });
