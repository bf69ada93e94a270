import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function UpdateProfile() {
  return <Placeholder name="UpdateProfile" showBack={true} backResult={undefined} />;
}
