import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function ComplainRequest() {
  return <Placeholder name="ComplainRequest" showBack={true} />;
}
