import type { ProductDetail } from '../../bean/ProductDetailsBean';

export interface AvailabilityPanelProps {
  product: ProductDetail;
  /** The product's code, copied when the details arrived ("" before). */
  productSku: string;
  /** The session's user id: "" before it was read, null when nobody is signed in. */
  userId: string | null;
}

/** "Check Availability:": delivery options by pin code, and the two store-service buttons. */
export function AvailabilityPanel(_props: AvailabilityPanelProps) {
  return <div data-testid="availability-panel" />;
}
