import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function MyOffers() {
  return <Placeholder name="MyOffers" showBack={true} />;
}
