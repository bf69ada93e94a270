import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function Cart({ standalone }: { standalone: boolean }) {
  return <Placeholder name="Cart" showBack={standalone} />;
}
