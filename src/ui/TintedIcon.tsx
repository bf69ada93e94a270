import type { CSSProperties } from 'react';
import { asset } from './asset';
import '../home/home.css';

interface TintedIconProps {
  /** The mask picture's path under the app's assets ("assets/icons/cart_img.png"). */
  src: string;
  color: string;
  /** Its side in pixels; 24 unless given. */
  size?: number;
}

/** One of the app's alpha-mask pictures drawn in a colour, decorative: its control carries the name. */
export function TintedIcon({ src, color, size = 24 }: TintedIconProps) {
  return (
    <span
      className="tinted-icon"
      aria-hidden="true"
      style={
        {
          '--icon': `url("${asset(src)}")`,
          background: color,
          width: size,
          height: size,
          flexShrink: 0,
        } as CSSProperties
      }
    />
  );
}
