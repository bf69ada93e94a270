import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function MyWishList({ showBack }: { showBack: boolean }) {
  return <Placeholder name="MyWishList" showBack={showBack} />;
}
