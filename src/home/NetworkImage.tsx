import { useState } from 'react';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { config } from '../config';
import { colors } from '../theme';
import './home.css';

/** What a picture shows when its own address fails: the placeholder picture, an error icon, or nothing. */
export type ImageFallback = 'placeholder' | 'error-icon' | 'none';

interface NetworkImageProps {
  src: string | null | undefined;
  alt?: string;
  /** 'fill' stretches the picture over its box, 'contain' fits it inside without cropping, 'cover' fills it cropped. */
  fit?: 'fill' | 'contain' | 'cover';
  fallback?: ImageFallback;
  /** Height of the placeholder picture inside the box (the box itself keeps its size). */
  fallbackHeight?: string;
  eager?: boolean;
}

/**
 * A web picture inside a box its parent has already sized, so nothing moves when it arrives.
 * A small grey ring shows while it loads.
 */
export function NetworkImage({
  src,
  alt = '',
  fit = 'contain',
  fallback = 'none',
  fallbackHeight,
  eager = false,
}: NetworkImageProps) {
  const own = src ? src : null;
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const [placeholderFailed, setPlaceholderFailed] = useState(false);
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);

  const ownFailed = own === null || failedSrc === own;
  const placeholder = config.placeholderImage;
  const usePlaceholder = ownFailed && fallback === 'placeholder' && placeholder !== '' && !placeholderFailed;
  const shown = ownFailed ? (usePlaceholder ? placeholder : null) : own;
  const loaded = shown !== null && loadedSrc === shown;
  const broken = shown === null;

  return (
    <div className="net-image" data-image-state={broken ? 'failed' : loaded ? 'loaded' : 'loading'}>
      {shown !== null && (
        <img
          key={shown}
          src={shown}
          alt={alt}
          draggable={false}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          fetchPriority={eager ? 'high' : undefined}
          className={loaded ? 'is-loaded' : undefined}
          style={{
            objectFit: fit,
            height: usePlaceholder && fallbackHeight ? fallbackHeight : undefined,
          }}
          // A picture already in the cache (fetched ahead) shows at once, with no ring and no fade.
          ref={(img) => {
            if (img?.complete && img.naturalWidth > 0) setLoadedSrc(shown);
          }}
          onLoad={() => setLoadedSrc(shown)}
          onError={() => {
            if (shown === own) setFailedSrc(own);
            else setPlaceholderFailed(true);
          }}
        />
      )}
      {!loaded && !broken && (
        <div className="net-image-state">
          <div className="net-ring" role="progressbar" aria-label="Loading picture" />
        </div>
      )}
      {broken && fallback === 'error-icon' && (
        <div className="net-image-state">
          <BrokenImageOutlined sx={{ color: colors.grey, fontSize: 28 }} aria-label="Picture not available" />
        </div>
      )}
    </div>
  );
}
