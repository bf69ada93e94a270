import type { ProductDetail } from '../../bean/ProductDetailsBean';
import { Placeholder } from '../../ui/Placeholder';

export interface ConnectStoreScreenProps {
  product: ProductDetail;
  /** The pin code typed on the details page; may be empty or short. */
  pinCode: string;
}

// Later releases fill this screen in.
export function ConnectStoreScreen(_props: ConnectStoreScreenProps) {
  return <Placeholder name="Book Appointment" />;
}
