import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function AboutUs() {
  return <Placeholder name="AboutUs" showBack={true} />;
}
