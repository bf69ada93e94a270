import { Placeholder } from '../../ui/Placeholder';

// Later releases fill this screen in.
export function AddNewAddress() {
  return <Placeholder name="AddNewAddress" backResult={undefined} />;
}
