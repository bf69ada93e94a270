import { expect, nextResponse, openMainScreen, readStandIn, registerShopper, test } from './fixtures';
import { sessionUserId, top } from './purchase';

// A new shopper likes two televisions from the home feed, finds them on the wishlist tab newest
// first, puts one into the cart from its card and opens the cart from it, then removes the other.

test('a shopper adds a liked product to the cart from the wishlist and removes another', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  await openMainScreen(page);
  await registerShopper(page, 'Nila');
  const userId = await sessionUserId(page);

  // An empty wishlist first.
  await page.getByRole('tab', { name: 'WISHLIST' }).click();
  await expect(top(page).getByRole('heading', { name: 'My Wishlist(0)' })).toBeVisible();
  await expect(top(page).getByText('No Liked Product')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Back' })).toHaveCount(0);

  // Two televisions liked from the feed.
  await page.getByRole('tab', { name: 'HOME' }).click();
  const cards = page.getByRole('region', { name: 'Televisions' }).getByTestId('product-card');
  const names: string[] = [];
  for (const index of [0, 1]) {
    const name = (await cards.nth(index).getAttribute('aria-label')) ?? '';
    names.push(name);
    await page.getByRole('button', { name: `Add ${name} to wishlist` }).click();
    await expect(page.getByRole('button', { name: `${name} is in your wishlist` })).toBeVisible();
  }
  const [older, newer] = names;

  // The wishlist tab is built afresh from the back end's list: newest liked first.
  await page.getByRole('tab', { name: 'WISHLIST' }).click();
  const wishlist = top(page).getByRole('list', { name: 'Wishlist' });
  await expect(top(page).getByRole('heading', { name: 'My Wishlist(2)' })).toBeVisible();
  await expect(wishlist.getByRole('article')).toHaveCount(2);
  expect(
    await wishlist.getByRole('article').evaluateAll((items) => items.map((item) => item.ariaLabel)),
  ).toEqual([newer, older]);

  // The newer one into the cart from its card, then the cart from the same button.
  const newerCard = wishlist.getByRole('article', { name: newer });
  const added = nextResponse(page, '/v7/user/add_products_on_user_cart');
  await newerCard.getByRole('button', { name: 'Add to cart' }).click();
  expect(await (await added).json()).toMatchObject({ error: '200' });
  await expect(newerCard.getByRole('button', { name: 'Item in cart' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Product added to cart' })).toBeVisible();
  await expect(page.getByTestId('wishlist-cart-layer')).toHaveCount(0);
  expect(
    readStandIn<{ ocw_choosed: string; product_qty: number }>(
      'SELECT ocw_choosed, product_qty FROM cart_items WHERE user_id = ?',
      userId,
    ),
  ).toEqual([{ ocw_choosed: '0', product_qty: 1 }]);

  await newerCard.getByRole('button', { name: 'Item in cart' }).click();
  await expect(top(page).getByRole('heading', { name: 'Shopping Cart(1)' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();

  // The older one off the list: its card goes, the count follows, the back end forgets it.
  const olderCard = wishlist.getByRole('article', { name: older });
  await olderCard.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Item deleted successfully' })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'My Wishlist(1)' })).toBeVisible();
  await expect(wishlist.getByRole('article')).toHaveCount(1);
  expect(readStandIn('SELECT product_id FROM wishlist WHERE user_id = ?', userId)).toHaveLength(1);

  expect(consoleErrors).toEqual([]);
});
