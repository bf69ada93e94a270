import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function Cart({ showBack }: { showBack: boolean }) {
  return <Placeholder name="Cart" showBack={showBack} />;
}
