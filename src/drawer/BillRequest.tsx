import { BillingForm } from './billrequest/BillingForm';

/** "Bill Request": asks the retailer for a purchase bill; closes with "1" once the request is taken. */
export function BillRequest() {
  return <BillingForm title="Bill Request" kind="request" />;
}
