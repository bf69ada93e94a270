import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function TermsAndCondition() {
  return <Placeholder name="TermsAndCondition" showBack={true} />;
}
