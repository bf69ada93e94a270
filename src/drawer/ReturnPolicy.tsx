import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function ReturnPolicy() {
  return <Placeholder name="ReturnPolicy" showBack={true} />;
}
