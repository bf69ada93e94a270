import { Placeholder } from '../ui/Placeholder';

// Later releases fill this screen in.
export function ViewPlan(_props: { price?: string; productCode?: string }) {
  return <Placeholder name="ViewPlan" showBack={true} />;
}
