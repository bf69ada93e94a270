/*
 * Lays out the deals its caller supplies and draws nothing while there are none. A click or Enter
 * hands the banner to `openBannerTarget`, which picks the page from its redirect type.
 */
import { useEffect } from 'react';
import { styled } from '@mui/material/styles';
import type { DealBanner } from '../bean/Home';
import { useNavigator } from '../navigator';
import { Log } from '../utill/logger/Log';
import { NetworkImage } from './NetworkImage';
import { openBannerTarget } from './openPages';
import './home.css';

/** The deal strip: full-width deal pictures, one per page, each leading where its banner says. */
export function SigleAdvertizment({ banners }: { banners: DealBanner[] | undefined }) {
  const navigator = useNavigator();
  const first = banners?.[0];

  // Stays above the early return, since hooks must run in the same order on every render, also
  // while `banners` is undefined. It logs again only when the first banner is a different object.
  useEffect(() => {
    if (first) Log.e('BANNER', first.bannerImage);
  }, [first]);

  if (!banners || banners.length === 0) return null;
  return (
    <Strip className="home-strip is-paged home-sizes" role="region" aria-label="Deals">
      {banners.map((banner, index) => (
        <Deal
          key={index}
          role="link"
          tabIndex={0}
          aria-label={`Deal ${index + 1} of ${banners.length}`}
          data-testid="deal-banner"
          onClick={() => openBannerTarget(navigator, banner)}
          onKeyDown={(event) => {
            // A div has no keyboard activation of its own, so Enter is wired by hand.
            if (event.key === 'Enter') openBannerTarget(navigator, banner);
          }}
        >
          <NetworkImage src={banner.bannerImage} fit="fill" fallback="none" />
        </Deal>
      ))}
    </Strip>
  );
}

const Strip = styled('div')({ height: '100%' });

const Deal = styled('div')({ width: 'var(--sw)', height: '100%', cursor: 'pointer' });
