import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function MyProfile({ showBack }: { showBack: boolean }) {
  return <Placeholder name="MyProfile" showBack={showBack} />;
}
