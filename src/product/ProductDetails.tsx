import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function ProductDetails(_props: { productId: string }) {
  return <Placeholder name="ProductDetails" backResult={undefined} />;
}
