import type { Product } from '../bean/ProductListBean';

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

// Being built: the windowed two-column grid of product cards.
export function ProductGrid({ products, onOpen }: ProductGridProps) {
  return (
    <div>
      {products.map((product, index) => (
        <button
          key={`${product.productId ?? ''}-${index}`}
          type="button"
          onClick={() => onOpen(product, index)}
        >
          {product.productName}
        </button>
      ))}
    </div>
  );
}
