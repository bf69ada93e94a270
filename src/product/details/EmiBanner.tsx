export interface EmiBannerProps {
  /** The selling price text as the back end sent it. */
  price: string | undefined;
  productCode: string | undefined;
  /** "1" when no-cost EMI is offered. */
  noCostEmi: string | undefined;
}

/** The one-line EMI offer that opens the plan page; nothing below a price of 3000. */
export function EmiBanner(_props: EmiBannerProps) {
  return null;
}
