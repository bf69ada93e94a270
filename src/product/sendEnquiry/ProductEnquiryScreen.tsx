import type { ProductDetail } from '../../bean/ProductDetailsBean';
import { Placeholder } from '../../ui/Placeholder';

export interface ProductEnquiryScreenProps {
  product: ProductDetail;
}

// Later releases fill this screen in.
export function ProductEnquiryScreen(_props: ProductEnquiryScreenProps) {
  return <Placeholder name="Product Enquiry" />;
}
