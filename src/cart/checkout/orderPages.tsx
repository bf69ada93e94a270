import type { Navigator } from '../../navigator';
import { Routes } from '../../main/routeNames';
import { CustomDialog } from '../../utill/CustomDialog';

// What an accepted order opens over checkout.

/** The payment provider's page for the order; checkout neither waits for it nor reads what it closes with. */
export function openPaymentPage(navigator: Navigator, url: string): void {
  void navigator.pushNamed(Routes.CcAvenueScreen, { url });
}

/** An order the back end accepted without a payment page: its "error" text under "Quantity Issue". */
export function showQuantityIssue(navigator: Navigator, error: string): void {
  navigator.showDialog(() => <CustomDialog title="Quantity Issue" description={error} buttonText="Okay" />, {
    name: 'quantity-issue',
  });
}
