import { memo, useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { styled } from '@mui/material/styles';
import type { Product } from '../bean/ProductListBean';
import { ProductCard } from '../home/ProductCard';
import type { ProductCardData, ProductCardLook } from '../home/ProductCard';
import { asset } from '../ui/asset';
import { observeRect } from '../ui/observeRect';
import { useKeptScrollOffset } from '../ui/useKeptScrollOffset';
import { Log } from '../utill/logger/Log';
import '../home/home.css';

/** Which list draws the cards: the category list and the search results differ in heart and price line. */
export type ProductGridVariant = 'list' | 'search';

export interface ProductGridProps {
  products: readonly Product[];
  /** The answer's picture base, put in front of each product's first picture name. */
  imgUrl: string | undefined;
  variant: ProductGridVariant;
  /** The colour of a heart whose product was added. */
  heartColor: string;
  onOpen: (product: Product, index: number) => void;
  onWish: (product: Product, index: number) => void;
}

/** The app bar's height, which the cells' heights leave out of the screen. */
const APP_BAR_HEIGHT = 56;

const LOOKS: Record<ProductGridVariant, ProductCardLook> = {
  list: {
    wishedIcon: asset('assets/icons/favred.png'),
    wishIcon: asset('assets/icons/heart_image.png'),
    heartIconSize: 18,
    blockHeight: 160,
    pictureHeight: 'calc(var(--sw) / 4)',
    fallbackHeight: 'calc(var(--sw) / 4)',
    price: 'list',
  },
  search: {
    wishedIcon: asset('assets/icons/likefav.png'),
    wishIcon: asset('assets/drawer/wishlist_drawer_icon.png'),
    heartIconSize: 24,
    blockHeight: 160,
    blockRadius: 3,
    pictureHeight: 'calc(var(--sw) / 4)',
    fallbackHeight: 'calc(var(--sw) / 4)',
    price: 'search',
  },
};

/** A row's height for a screen `height` high: two cells a row, each a share of the screen below the app bar. */
export function rowHeightOf(variant: ProductGridVariant, height: number): number {
  const below = Math.max(height - APP_BAR_HEIGHT, 0);
  return variant === 'list' ? below / 2 : below / 1.8;
}

/**
 * A card's picture: the answer's base followed by the product's first picture name. The search
 * answers may give whole addresses, which the search cards take as they are. No name, or no base
 * for a name, gives the placeholder.
 */
export function pictureOf(product: Product, imgUrl: string | undefined, variant: ProductGridVariant) {
  const first = product.productImage?.[0];
  if (first === undefined || first === '') return undefined;
  if (variant === 'search' && /^https?:\/\//i.test(first)) return first;
  if (imgUrl === undefined || imgUrl === '') return undefined;
  return imgUrl + first;
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const screenHeight = () => window.innerHeight;

/** Rows drawn beyond each edge of the screen, so a fling does not show empty rows. */
const OVERSCAN_ROWS = 2;

/**
 * Two product cards a row, of which only the rows near the screen are drawn: a list of a thousand
 * products scrolls as smoothly as one of ten. Rows have fixed heights from the screen size, and the
 * pictures load lazily in boxes already reserved. The grid owns its scroll container and keeps its
 * place while a page pushed over it is shown.
 */
export function ProductGrid({ products, imgUrl, variant, heartColor, onOpen, onWish }: ProductGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const height = useSyncExternalStore(subscribeResize, screenHeight, screenHeight);
  const rowHeight = rowHeightOf(variant, height);
  const rows = Math.ceil(products.length / 2);

  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN_ROWS,
    observeElementRect: observeRect,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);

  // A new list of products starts at its top.
  useKeptScrollOffset(scroller, products);

  // The cards keep the same handlers from one drawing to the next, so a card redraws only when
  // what it shows has changed.
  const handlers = useRef({ onOpen, onWish, products });
  useEffect(() => {
    handlers.current = { onOpen, onWish, products };
  });
  const open = useCallback((index: number) => {
    const { onOpen: opened, products: shown } = handlers.current;
    opened(shown[index], index);
  }, []);
  const wish = useCallback((index: number) => {
    const { onWish: wished, products: shown } = handlers.current;
    wished(shown[index], index);
  }, []);

  return (
    <Scroller ref={scroller} className="home-sizes" data-testid="product-grid">
      <Rows role="list" aria-label="Products" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Row key={row.key} style={{ height: row.size, transform: `translateY(${row.start}px)` }}>
            {[row.index * 2, row.index * 2 + 1]
              .filter((index) => index < products.length)
              .map((index) => (
                <Cell key={index} role="listitem" aria-setsize={products.length} aria-posinset={index + 1}>
                  <GridCard
                    product={products[index]}
                    wished={products[index].isAddedWish}
                    index={index}
                    imgUrl={imgUrl}
                    variant={variant}
                    heartColor={heartColor}
                    onOpen={open}
                    onWish={wish}
                  />
                </Cell>
              ))}
          </Row>
        ))}
      </Rows>
    </Scroller>
  );
}

interface GridCardProps {
  product: Product;
  /** The product's in-wishlist flag, which its record changes in place. */
  wished: boolean;
  index: number;
  imgUrl: string | undefined;
  variant: ProductGridVariant;
  heartColor: string;
  onOpen: (index: number) => void;
  onWish: (index: number) => void;
}

const GridCard = memo(function GridCard({
  product,
  wished,
  index,
  imgUrl,
  variant,
  heartColor,
  onOpen,
  onWish,
}: GridCardProps) {
  const picture = pictureOf(product, imgUrl, variant);
  const first = product.productImage?.[0];
  useEffect(() => {
    if (variant === 'search') Log.e('IMAGE', `${imgUrl ?? ''}${first ?? ''}`);
  }, [variant, imgUrl, first]);

  const item: ProductCardData = {
    productName: product.productName,
    sortDesc: product.sortDesc,
    productImage: picture,
    productMrp: product.productMrp,
    productMsrp: product.productMsrp,
    disc: product.disc,
    outOfStock: product.outOfStock,
    isAddedWish: wished,
  };
  return (
    <ProductCard
      item={item}
      heartColor={heartColor}
      width="100%"
      look={LOOKS[variant]}
      onOpen={() => onOpen(index)}
      onWish={() => onWish(index)}
    />
  );
});

const Scroller = styled('div')({
  flex: 1,
  minHeight: 0,
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
  background: 'inherit',
});

const Rows = styled('div')({ position: 'relative', width: '100%' });

const Row = styled('div')({ position: 'absolute', top: 0, left: 0, width: '100%', display: 'flex' });

const Cell = styled('div')({ width: '50%', height: '100%', overflow: 'hidden' });
