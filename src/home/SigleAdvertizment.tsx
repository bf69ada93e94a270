import { useEffect } from 'react';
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

  useEffect(() => {
    if (first) Log.e('BANNER', first.bannerImage);
  }, [first]);

  if (!banners || banners.length === 0) return null;
  return (
    <div className="home-strip is-paged home-sizes" style={{ height: '100%' }} role="region" aria-label="Deals">
      {banners.map((banner, index) => (
        <div
          key={index}
          role="link"
          tabIndex={0}
          aria-label={`Deal ${index + 1} of ${banners.length}`}
          data-testid="deal-banner"
          style={{ width: 'var(--sw)', height: '100%', cursor: 'pointer' }}
          onClick={() => openBannerTarget(navigator, banner)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') openBannerTarget(navigator, banner);
          }}
        >
          <NetworkImage src={banner.bannerImage} fit="fill" fallback="none" />
        </div>
      ))}
    </div>
  );
}
