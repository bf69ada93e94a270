import { expect, nextResponse, openDrawer, openMainScreen, registerShopper, test } from './fixtures';
import {
  addAddressAtCheckout,
  addTelevision,
  ordersOf,
  payOnStandInPage,
  proceedWithAdvance,
  sessionUserId,
  top,
} from './purchase';

// After a purchase paid 10 % in advance: the order history lists it by its order number, its
// details show what remains, the rest is paid through the same payment page, the history then
// lists the invoice, the viewer draws its first page and the download saves the file.

const rupees = (paise: number) => `₹ ${(paise / 100).toFixed(2)}`;

test('a shopper pays the rest of an advance order and opens and saves its invoice', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(150_000);
  await openMainScreen(page);
  await registerShopper(page, 'Kavya');
  const userId = await sessionUserId(page);

  await addTelevision(page, 0);
  await top(page).getByRole('button', { name: /^Cart/ }).click();
  await top(page).getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(top(page).getByText('Checkout', { exact: true })).toBeVisible();
  await addAddressAtCheckout(page, 'Kavya Tester');
  expect((await proceedWithAdvance(page)).error).toBe('200');
  await payOnStandInPage(page);
  // Back to checkout, then to the main screen (on its cart tab).
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByText('Checkout', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'HOME' }).click();

  const orderOf = () => ordersOf(userId)[0];
  const advance = orderOf();
  expect(advance.payment_status).toBe('partly_paid');

  // The history lists the order by its number, with no invoice yet.
  await (await openDrawer(page)).getByRole('button', { name: 'My Orders' }).click();
  await expect(top(page).getByText('Orders History', { exact: true })).toBeVisible();
  await expect(top(page).getByText(`Order No: ${advance.order_code}`)).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'View Invoice' })).toBeDisabled();

  // The details show the remaining amount; the rest is paid on the payment page.
  await top(page)
    .getByRole('button', { name: /^Order details,/ })
    .click();
  await expect(top(page).getByText('Order Details', { exact: true })).toBeVisible();
  const summary = top(page).getByRole('region', { name: 'Your payment Summary' });
  await expect(summary).toContainText(rupees(advance.payable - advance.amount_paid));
  await top(page).getByRole('radio', { name: 'Pay via CC Avenue' }).check({ force: true });
  const payment = nextResponse(page, '/v7/order/app_pay_remaining');
  await top(page).getByRole('button', { name: 'PAY REMAINING' }).click();
  await payment;
  await payOnStandInPage(page);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByText('Order Details', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('region', { name: 'Your payment Summary' })).toHaveCount(0);
  const paid = orderOf();
  expect(paid).toMatchObject({ payment_status: 'paid', amount_paid: advance.payable });
  expect(paid.invoice_no).toMatch(/^INV/);

  // Back in the history: the invoice, drawn by the viewer.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByText(`Invoice No: ${paid.invoice_no}`)).toBeVisible();
  const invoice = nextResponse(page, /^\/invoice\/.+\.pdf$/);
  await top(page).getByRole('button', { name: 'View Invoice' }).click();
  await expect(top(page).getByText('VIEW INVOICE', { exact: true })).toBeVisible();
  // The stand-in makes the file as it is asked for; the viewer's progress goes once it has read it.
  await invoice;
  await expect(top(page).getByRole('progressbar', { name: 'Loading invoice' })).toHaveCount(0);
  const firstPage = top(page).locator('canvas').first();
  await expect(firstPage).toBeVisible();
  await expect
    .poll(() =>
      firstPage.evaluate((canvas: HTMLCanvasElement) => {
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0) return 0;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let inked = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 200) inked += 1;
        return inked;
      }),
    )
    .toBeGreaterThan(1000);

  // The download saves the file under the invoice's name.
  const download = page.waitForEvent('download');
  await top(page).getByRole('button', { name: 'Download invoice' }).click();
  expect((await download).suggestedFilename()).toBe(`${paid.invoice_no}.pdf`);
  await expect(page.getByRole('status').filter({ hasText: 'Download Completed.' })).toBeVisible();

  expect(consoleErrors).toEqual([]);
});
