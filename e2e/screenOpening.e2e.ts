import { expect, openMainScreen, test } from './fixtures';

// A screen opens whole: the navigator keeps the feed up until the product page's code is in, and
// never draws its own waiting frame; the page's one details request goes with the tap, while the
// code is still on its way.

test('a product page opens from a card with no waiting frame and one details request', async ({
  page,
  consoleErrors,
}) => {
  // Watches the page from its very start for the navigator's waiting view: every node it adds,
  // even one taken out again before the next frame.
  await page.addInitScript(() => {
    const seen = { pending: false };
    (window as unknown as { __navigatorPending: typeof seen }).__navigatorPending = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && (node.matches('.nav-pending') || node.querySelector('.nav-pending')))
            seen.pending = true;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The product page's code is held back until the card has been tapped, so that the tap comes
  // first even when the app fetches the code ahead while the feed shows.
  let tapped: () => void = () => undefined;
  const tap = new Promise<void>((resolve) => (tapped = resolve));
  let codeSent = false;
  await page.route(/\/assets\/ProductDetails-[\w-]+\.js$/, async (route) => {
    await tap;
    codeSent = true;
    await route.continue();
  });
  const detailsRequests: { form: string; beforeCode: boolean }[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v7/home/product_detail'))
      detailsRequests.push({ form: request.postData() ?? '', beforeCode: !codeSent });
  });
  await openMainScreen(page);

  const card = page.getByRole('region', { name: 'Televisions' }).getByTestId('product-card').first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await expect.poll(() => detailsRequests.length).toBe(1);
  tapped();
  await expect(
    page.locator('.nav-page:not([hidden])').getByTestId('product-details').getByRole('heading', { name }),
  ).toBeVisible();

  const seen = await page.evaluate(
    () => (window as unknown as { __navigatorPending: { pending: boolean } }).__navigatorPending,
  );
  expect(seen.pending).toBe(false);
  expect(detailsRequests).toEqual([{ form: expect.stringMatching(/^product_id=\d+$/), beforeCode: true }]);
  expect(consoleErrors).toEqual([]);
});
