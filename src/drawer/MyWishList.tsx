import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function MyWishList({ standalone }: { standalone: boolean }) {
  return <Placeholder name="MyWishList" showBack={standalone} />;
}
