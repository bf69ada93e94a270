import type { AddressItem } from '../../bean/Address';
import { Placeholder } from '../../ui/Placeholder';

export interface UpdateAddressProps {
  /** The saved address the form changes. */
  address: AddressItem;
}

// Later releases fill this screen in.
export function UpdateAddress(_props: UpdateAddressProps) {
  return <Placeholder name="UpdateAddress" showBack={true} backResult={undefined} />;
}
