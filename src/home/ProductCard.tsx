import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import { styled } from '@mui/material/styles';
import { colors, font } from '../theme';
import { NetworkImage } from './NetworkImage';
import { PriceLine } from './PriceLine';
import type { PriceLineVariant } from './PriceLine';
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

export const HEART_GREY = colors.grey;
export const HEART_RED = colors.heartRed;

/** Where a list's cards differ from the feed's: the heart, the picture block and the price line. */
export interface ProductCardLook {
  /** The heart's picture once the product was added, and before. */
  wishedIcon: string;
  wishIcon: string;
  /** The heart picture's side, inside its 30 px circle. */
  heartIconSize: number;
  /** The picture block's fixed height in pixels; as high as its content when absent. */
  blockHeight?: number;
  /** The picture block's width when it is narrower than the card; the card's width when absent. */
  blockWidth?: string;
  blockRadius?: number;
  /** The product picture's height, and that of the placeholder shown when it fails. */
  pictureHeight: string;
  fallbackHeight: string;
  /** How the picture fills its box: fitted whole unless a list crops it ('cover'). */
  pictureFit?: 'contain' | 'cover';
  /**
   * The layer over a product that cannot be bought now: the feed's nearly opaque veil holding the
   * picture again, or a light half-opaque veil over the picture itself ('light').
   */
  unavailableLayer?: 'picture' | 'light';
  price: PriceLineVariant;
}

/** The feed's card, which the other lists' cards are drawn after. */
export const REFERENCE_LOOK: ProductCardLook = {
  wishedIcon: asset('assets/icons/likefav.png'),
  wishIcon: asset('assets/drawer/wishlist_drawer_icon.png'),
  heartIconSize: 24,
  pictureHeight: 'calc(var(--sw) / 2.7)',
  fallbackHeight: 'calc(var(--sw) / 3.5)',
  price: 'reference',
};

interface ProductCardProps {
  item: ProductCardData;
  /** The colour of a heart whose product was added. */
  heartColor: string;
  onOpen: () => void;
  onWish: () => void;
  /** The card's width; half the screen unless a list says otherwise. */
  width?: string;
  look?: ProductCardLook;
}

/** The reference product card: picture with the wishlist heart, name, short description and price line. */
export function ProductCard({
  item,
  heartColor,
  onOpen,
  onWish,
  width,
  look = REFERENCE_LOOK,
}: ProductCardProps) {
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
  const icon = item.isAddedWish ? look.wishedIcon : look.wishIcon;
  const iconSize = look.heartIconSize;
  const tint = item.isAddedWish ? heartColor : HEART_GREY;

  // A tap anywhere on the card opens the product. The card is a group named by the product; the
  // link the keyboard and screen readers reach is the product's name alone, so that it is named by
  // what it shows. The card is ringed round while the link has the keyboard focus (home.css).
  return (
    <div
      className="product-card home-sizes"
      style={width ? { width } : undefined}
      role="group"
      aria-label={name}
      onClick={onOpen}
      data-testid="product-card"
    >
      <PictureBlock
        style={{
          width: look.blockWidth,
          ...(look.blockHeight !== undefined && {
            height: look.blockHeight,
            boxSizing: 'border-box',
            borderRadius: look.blockRadius,
            paddingBottom: 0,
          }),
        }}
      >
        <HeartRow>
          <button
            type="button"
            className="product-card-heart"
            aria-label={item.isAddedWish ? `${name} is in your wishlist` : `Add ${name} to wishlist`}
            onClick={onHeart}
            tabIndex={unavailable ? -1 : 0}
          >
            <span
              className="tinted-icon"
              style={
                {
                  '--icon': `url("${icon}")`,
                  background: tint,
                  width: iconSize,
                  height: iconSize,
                } as CSSProperties
              }
            />
          </button>
        </HeartRow>
        <Picture style={{ height: look.pictureHeight }}>
          <NetworkImage
            src={item.productImage}
            alt={name}
            fit={look.pictureFit ?? 'contain'}
            fallback="placeholder"
            fallbackHeight={look.fallbackHeight}
          />
        </Picture>
        {unavailable && look.unavailableLayer === 'light' && <LightUnavailableLayer />}
        {unavailable && look.unavailableLayer !== 'light' && (
          <UnavailableLayer image={item.productImage} name={name} />
        )}
      </PictureBlock>
      <Texts>
        <Name className="product-card-link" role="link" tabIndex={0} aria-label={name} onKeyDown={onKeyDown}>
          {name}
        </Name>
        {item.sortDesc !== undefined && (
          <Description data-testid="short-description">{item.sortDesc}</Description>
        )}
        <PriceGap />
        <PriceLine
          sellingPrice={item.productMrp}
          listPrice={item.productMsrp}
          disc={item.disc}
          variant={look.price}
        />
      </Texts>
    </div>
  );
}

const PictureBlock = styled('div')({
  position: 'relative',
  background: colors.divider,
  border: `1px solid ${colors.cardBorder}`,
  paddingBottom: 6,
});

const HeartRow = styled('div')({ display: 'flex', justifyContent: 'flex-end', padding: '5px 5px 0' });

const Picture = styled('div')({});

const Texts = styled('div')({ padding: '8px 8px 10px' });

const Name = styled('div')({
  ...font('lato-bold', 14),
  color: colors.dark,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  lineHeight: '20px',
});

const Description = styled('div')({
  ...font('lato-regular', 13),
  color: colors.muted,
  lineHeight: '18px',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

const PriceGap = styled('div')({ height: 'var(--sbv)' });

/** Covers the picture block (and its heart) of a product that cannot be bought now. */
function UnavailableLayer({ image, name }: { image: string | undefined; name: string }) {
  return (
    <Veil data-testid="unavailable-layer">
      <VeilCentre>
        <SmallPicture>
          <NetworkImage
            src={image}
            alt={name}
            fit="contain"
            fallback="placeholder"
            fallbackHeight="calc(var(--sw) / 5)"
          />
        </SmallPicture>
      </VeilCentre>
      <UnavailableBand onClick={(event) => event.stopPropagation()}>Temporarily Unavailable</UnavailableBand>
    </Veil>
  );
}

const Veil = styled('div')({
  position: 'absolute',
  inset: 0,
  // Nearly opaque, so the full picture underneath does not show through beside the small one.
  background: colors.unavailableVeil,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
});

/** The lighter layer: the picture shows dimmed through it, the band at its bottom. */
function LightUnavailableLayer() {
  return (
    <LightVeil data-testid="unavailable-layer">
      <UnavailableBand onClick={(event) => event.stopPropagation()}>Temporarily Unavailable</UnavailableBand>
    </LightVeil>
  );
}

const LightVeil = styled(Veil)({ background: colors.unavailableVeilLight });

const VeilCentre = styled('div')({ flex: 1, display: 'grid', placeItems: 'center' });

const SmallPicture = styled('div')({ width: '100%', height: 'calc(var(--sw) / 5)' });

const UnavailableBand = styled('div')({
  background: colors.unavailableBand,
  color: colors.unavailableText,
  textAlign: 'center',
  padding: '6px 4px',
  cursor: 'default',
  ...font('lato-semibold', 12),
});
