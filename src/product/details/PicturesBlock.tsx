import type { ProductDetail } from '../../bean/ProductDetailsBean';

export interface PicturesBlockProps {
  product: ProductDetail;
  /** The tint of the filled heart (grey until an add-to-wishlist answer, then red). */
  heartColor: string;
  onHeart: () => void;
}

/** The product's heart and its swiping picture strip. */
export function PicturesBlock(_props: PicturesBlockProps) {
  return <div data-testid="pictures-block" />;
}
