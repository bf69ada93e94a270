import { Placeholder } from '../ui/Placeholder';

/** What the order-placed screen shows; the route gives none of them. */
export interface OrderSuccessProps {
  orderNumber?: string;
  /** The shipping address, ready to show as one text. */
  shippingAddress?: string;
  itemsTotal?: string;
  shippingAndHandling?: string;
  subtotal?: string;
  discountAmount?: string;
  totalAmount?: string;
}

// Later releases fill this screen in.
export function OrderSuccess(_props: OrderSuccessProps) {
  return <Placeholder name="OrderSuccess" showBack={true} />;
}
