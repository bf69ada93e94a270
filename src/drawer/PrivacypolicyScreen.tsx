import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function PrivacypolicyScreen() {
  return <Placeholder name="PrivacypolicyScreen" showBack={true} />;
}
