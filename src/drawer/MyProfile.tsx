import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function MyProfile({ standalone }: { standalone: boolean }) {
  return <Placeholder name="MyProfile" showBack={standalone} />;
}
