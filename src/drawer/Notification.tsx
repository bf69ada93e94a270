import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function Notification() {
  return <Placeholder name="Notification" showBack={true} />;
}
