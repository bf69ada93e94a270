import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function ContactUsScreen() {
  return <Placeholder name="ContactUsScreen" showBack={true} />;
}
