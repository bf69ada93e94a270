import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import { font } from '../theme';
import { NetworkImage } from './NetworkImage';
import { PriceLine } from './PriceLine';
import './home.css';
import { asset } from '../ui/asset';

/** What a product card shows; the product list, the search results and related products pass the same fields. */
export interface ProductCardData {
  productName?: string;
  sortDesc?: string;
  productImage?: string;
  productMrp?: string;
  productMsrp?: string;
  disc?: string;
  outOfStock?: string;
  isAddedWish: boolean;
}

export const HEART_GREY = '#9E9E9E';
export const HEART_RED = '#E53935';

const WISHED_ICON = asset('assets/icons/likefav.png');
const WISH_ICON = asset('assets/drawer/wishlist_drawer_icon.png');

interface ProductCardProps {
  item: ProductCardData;
  /** The colour of a heart whose product was added. */
  heartColor: string;
  onOpen: () => void;
  onWish: () => void;
  /** The card's width; half the screen unless a list says otherwise. */
  width?: string;
}

const pictureHeight = 'calc(var(--sw) / 2.7)';

/** The reference product card: picture with the wishlist heart, name, short description and price line. */
export function ProductCard({ item, heartColor, onOpen, onWish, width }: ProductCardProps) {
  const unavailable = item.outOfStock === '1';
  const name = item.productName ?? '';
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onOpen();
    }
  };
  const onHeart = (event: MouseEvent) => {
    event.stopPropagation();
    onWish();
  };
  const icon = item.isAddedWish ? WISHED_ICON : WISH_ICON;
  const tint = item.isAddedWish ? heartColor : HEART_GREY;

  return (
    <div
      className="product-card home-sizes"
      style={width ? { width } : undefined}
      role="link"
      tabIndex={0}
      aria-label={name}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      data-testid="product-card"
    >
      <div style={pictureBlock}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '5px 5px 0' }}>
          <button
            type="button"
            className="product-card-heart"
            aria-label={item.isAddedWish ? `${name} is in your wishlist` : `Add ${name} to wishlist`}
            onClick={onHeart}
            tabIndex={unavailable ? -1 : 0}
          >
            <span
              className="tinted-icon"
              style={{ '--icon': `url("${icon}")`, background: tint } as CSSProperties}
            />
          </button>
        </div>
        <div style={{ height: pictureHeight }}>
          <NetworkImage
            src={item.productImage}
            alt={name}
            fit="contain"
            fallback="placeholder"
            fallbackHeight="calc(var(--sw) / 3.5)"
          />
        </div>
        {unavailable && <UnavailableLayer image={item.productImage} name={name} />}
      </div>
      <div style={{ padding: '8px 8px 10px' }}>
        <div
          style={{
            ...font('lato-bold', 14),
            color: '#222222',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            lineHeight: '20px',
          }}
        >
          {name}
        </div>
        {item.sortDesc !== undefined && <div style={description}>{item.sortDesc}</div>}
        <div style={{ height: 'var(--sbv)' }} />
        <PriceLine sellingPrice={item.productMrp} listPrice={item.productMsrp} disc={item.disc} />
      </div>
    </div>
  );
}

const pictureBlock: CSSProperties = {
  position: 'relative',
  background: '#EDEFF4',
  border: '1px solid #DADDE3',
  paddingBottom: 6,
};

const description: CSSProperties = {
  ...font('lato-regular', 13),
  color: '#777777',
  lineHeight: '18px',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** Covers the picture block (and its heart) of a product that cannot be bought now. */
function UnavailableLayer({ image, name }: { image: string | undefined; name: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        // Nearly opaque, so the full picture underneath does not show through beside the small one.
        background: 'rgba(245, 245, 245, 0.85)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
      data-testid="unavailable-layer"
    >
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <div style={{ width: '100%', height: 'calc(var(--sw) / 5)' }}>
          <NetworkImage
            src={image}
            alt={name}
            fit="contain"
            fallback="placeholder"
            fallbackHeight="calc(var(--sw) / 5)"
          />
        </div>
      </div>
      <div
        onClick={(event) => event.stopPropagation()}
        style={{
          background: '#E0E0E0',
          color: '#757575',
          textAlign: 'center',
          padding: '6px 4px',
          cursor: 'default',
          ...font('lato-semibold', 12),
        }}
      >
        Temporarily Unavailable
      </div>
    </div>
  );
}
