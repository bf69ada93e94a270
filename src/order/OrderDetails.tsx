import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function OrderDetails(_props: { orderId?: string }) {
  return <Placeholder name="OrderDetails" showBack={true} />;
}
