import type { Similar } from '../../bean/ProductDetailsBean';

export interface RelatedProductsProps {
  /** The answer's picture prefix. */
  imageUrl: string | undefined;
  similar: Similar[] | undefined;
  /** The session's user id: "" before it was read, null when nobody is signed in. */
  userId: string | null;
}

/** "Related Products": a sideways strip of small product cards. */
export function RelatedProducts(_props: RelatedProductsProps) {
  return <div data-testid="related-products" />;
}
