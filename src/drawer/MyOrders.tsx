import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function MyOrders() {
  return <Placeholder name="MyOrders" showBack={true} />;
}
