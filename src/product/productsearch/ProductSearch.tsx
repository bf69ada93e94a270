import { Placeholder } from '../../ui/Placeholder';

// Later releases fill this screen in.
export function ProductSearch() {
  return <Placeholder name="ProductSearch" showBack={true} />;
}
