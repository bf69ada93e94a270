import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function OrderSuccess() {
  return <Placeholder name="OrderSuccess" showBack={true} />;
}
