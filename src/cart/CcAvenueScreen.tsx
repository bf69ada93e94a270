import { Placeholder } from '../ui/Placeholder';

export interface CcAvenueScreenProps {
  /** The payment provider's page for the order. */
  url: string;
}

// Later releases fill this screen in.
export function CcAvenueScreen(_props: CcAvenueScreenProps) {
  return <Placeholder name="CcAvenueScreen" backResult={undefined} />;
}
