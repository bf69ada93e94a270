import { BillingForm } from './billrequest/BillingForm';

/** "Log Complain": a complaint about a purchased product; closes with "1" once it is taken. */
export function ComplainRequest() {
  return <BillingForm title="Log Complain" kind="complaint" />;
}
