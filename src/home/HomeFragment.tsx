import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import type { Home } from '../bean/Home';
import { mainScreen } from '../bottomNavigation/mainScreen';
import { OrderAppointment } from './order_appointment/OrderAppointment';
import { useNavigator } from '../navigator';
import { Band } from '../ui/Band';
import { colors, font, spacing } from '../theme';
import { LoadFailure } from '../ui/LoadFailure';
import { LoadingDialog } from '../utill/LoadingDialog';
import { errorText, print } from '../utill/logger/Log';
import { BannerCarousel, nextCarouselPage } from './BannerCarousel';
import type { PageController } from './BannerCarousel';
import { BestCategoriesProduct } from './BestCategoriesProduct';
import { homeService, takeArrivedFeed } from './homeFeedService';
import { openBannerTarget } from './openPages';
import { SigleAdvertizment } from './SigleAdvertizment';
import { StayConnected } from './StayConnected';
import './home.css';

/** The best-category strips drawn with the top of the feed; the others follow at once. */
const FIRST_SECTIONS = 1;

export const EMPTY_FEED_TEXT = 'There is nothing to show here right now. Please check back soon.';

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
  // A feed that arrived while the splash showed is drawn at once; otherwise it is asked for.
  const [arrived] = useState(takeArrivedFeed);
  const [feed, setFeed] = useState<Feed>(() =>
    arrived ? { state: 'loaded', home: arrived } : { state: 'loading' },
  );
  const counter = useRef(0);
  const bannerCount = useRef(arrived?.data?.banner?.length ?? 0);
  const pager = useRef<PageController>(null);

  useEffect(() => {
    // The timer runs from the feed's start; while no carousel is shown its turn changes nothing.
    const timer = setInterval(() => {
      counter.current = nextCarouselPage(counter.current, bannerCount.current);
      pager.current?.animateToPage(counter.current);
    }, CAROUSEL_PERIOD_MS);
    let live = true;
    if (!arrived) {
      homeService().then(
        (home) => {
          if (!live) return;
          bannerCount.current = home.data?.banner?.length ?? 0;
          setFeed({ state: 'loaded', home });
        },
        (error: unknown) => {
          if (!live) return;
          print(`Exception:-----${errorText(error, true)}`);
          setFeed({ state: 'failed' });
        },
      );
    }
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [arrived]);

  // The first screenful draws first; the rest of the feed follows in a render that gives way to
  // the browser between its parts, so the shopper sees the top without waiting for the whole.
  const loaded = feed.state === 'loaded';
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (loaded) startTransition(() => setWhole(true));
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
  const retry = () => void navigator.pushReplacement(mainScreen(0), { transition: 'none' });

  if (feed.state === 'failed') {
    return (
      <CentredFeed className="home-feed">
        <LoadFailure layout="fill" message="Something went wrong" onRetry={retry} />
      </CentredFeed>
    );
  }

  const data = feed.home.data;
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
