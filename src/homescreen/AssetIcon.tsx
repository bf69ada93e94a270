import type { CSSProperties } from 'react';
import { asset } from '../ui/asset';

/** How a picture is tinted: as drawn, white (on the dark app bar) or black at 87 %. */
export type Tint = 'none' | 'white' | 'black87';

const filters: Record<Tint, string | undefined> = {
  none: undefined,
  white: 'brightness(0) invert(1)',
  black87: 'brightness(0) opacity(0.87)',
};

interface AssetIconProps {
  /** The picture's path under the app's assets, e.g. "assets/icons/cart_img.png". */
  src: string;
  width: number;
  height: number;
  tint?: Tint;
  style?: CSSProperties;
}

/** One of the app's own pictures, decorative: the control around it carries the name. */
export function AssetIcon({ src, width, height, tint = 'none', style }: AssetIconProps) {
  return (
    <img
      src={asset(src)}
      alt=""
      aria-hidden="true"
      draggable={false}
      width={width}
      height={height}
      style={{
        width,
        height,
        objectFit: 'contain',
        filter: filters[tint],
        display: 'block',
        flexShrink: 0,
        ...style,
      }}
    />
  );
}
