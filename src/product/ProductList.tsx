import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function ProductList(_props: { catId?: string; childCatId?: string }) {
  return <Placeholder name="ProductList" showBack={true} />;
}
