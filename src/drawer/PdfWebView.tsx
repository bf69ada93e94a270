import { Placeholder } from '../ui/Placeholder';

export interface PdfWebViewProps {
  /** The invoice's web address. */
  url?: string;
}

// Filled in with the invoice viewer.
export function PdfWebView(_props: PdfWebViewProps) {
  return <Placeholder name="VIEW INVOICE" showBack={true} backResult={undefined} />;
}
