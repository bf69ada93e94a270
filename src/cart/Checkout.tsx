import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function Checkout(_props: { partialPaymentStatus?: string }) {
  return <Placeholder name="Checkout" showBack={true} />;
}
