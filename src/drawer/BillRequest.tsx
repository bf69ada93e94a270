import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function BillRequest() {
  return <Placeholder name="BillRequest" showBack={true} />;
}
