/*
 * Tests the category product list against a scripted answer of a thousand products, so names,
 * counts and positions are known in advance. openTelevisions installs that answer, walks through
 * the categories tab and returns the grid once the first product is drawn; both tests continue
 * from there. One measures how many cards exist in the DOM and whether the scroll offset survives
 * a visit to a product, the other records the requests that the sort sheet causes.
 */
import type { Page } from '@playwright/test';
import { Routes } from '../src/main/routeNames';
import { test, expect, openMainScreen, restingScrollTop } from './fixtures';

/** A category answer of `count` products whose pictures are the stand-in's own. */
function thousandProducts(origin: string, count = 1000) {
  // Ids and pictures repeat every 12 products while names stay unique, so tests find a card by
  // name. Index 0 gives id 1 with equal prices and no discount, index 1 gives id 2 at 1499 against
  // 1999 with 25 off, and index 12 gives id 1 again. Only index 3, "Demo TV 4", is out of stock.
  return {
    error: '0',
    message: 'Products found',
    img_url: `${origin}/media/products/`,
    data: {
      products: Array.from({ length: count }, (_, index) => ({
        product_id: String((index % 12) + 1),
        product_name: `Demo TV ${index + 1}`,
        product_mrp: '1499',
        product_msrp: index % 3 === 0 ? '1499' : '1999',
        disc: index % 3 === 0 ? '0' : '25',
        product_image: [`${(index % 12) + 1}-1.svg`],
        out_of_stock: index === 3 ? '1' : '0',
        sort_desc: 'Full HD | Smart TV',
      })),
      brands: [],
      colors: [],
      filters: [],
    },
  };
}

/** Opens the product list of the first sub-category of "Televisions", its answer scripted. */
async function openTelevisions(page: Page) {
  // The route is set before the app opens, but the origin is read inside the handler, when the
  // request is made and the page already has its real address.
  await page.route('**/v7/home/get_products_by_category', (route) =>
    route.fulfill({ json: thousandProducts(new URL(page.url()).origin) }),
  );
  await openMainScreen(page);
  await page.getByRole('tab', { name: /category/i }).click();
  await page.getByRole('button', { name: 'Televisions' }).click();
  await page.getByRole('group', { name: 'Televisions' }).getByRole('button').first().click();
  const grid = page.getByTestId('product-grid');
  // Without exact, the name would also match "Demo TV 10" and others that begin the same way.
  await expect(grid.getByRole('link', { name: 'Demo TV 1', exact: true })).toBeVisible();
  return grid;
}

test.describe('category product list', () => {
  test('draws only the rows near the screen of a thousand products and keeps its place under the product page', async ({
    page,
    consoleErrors,
  }) => {
    const grid = await openTelevisions(page);
    await expect(grid.locator('img').first()).toHaveClass(/is-loaded/);
    expect(await grid.getByTestId('product-card').count()).toBeLessThan(40);

    // Two cells a row, each half of the screen below the app bar high (844 - 56) / 2.
    const first = await grid.getByTestId('product-card').first().boundingBox();
    // A precision of 0 accepts a difference of less than half a pixel.
    expect(first?.width).toBeCloseTo(195, 0);
    // Forty rows of 394 px make 15,760 px. At two cards a row, 80 cards lie above that point, so
    // "Demo TV 81" starts the row at the top.
    await grid.evaluate((element) => element.scrollTo({ top: 40 * 394 }));
    const card = grid.getByRole('link', { name: 'Demo TV 81', exact: true });
    await expect(card).toBeVisible();
    expect(await grid.getByTestId('product-card').count()).toBeLessThan(40);
    // The rows about the place measure themselves as their pictures come: the place is read once
    // it holds still.
    const offset = await restingScrollTop(grid);
    expect(offset).toBeGreaterThan(15_000);

    await card.click();
    const details = page.locator(`.nav-page[data-route="${Routes.ProductDetails}"]`).last();
    await expect(details.getByTestId('product-details')).toBeVisible();
    // The browser keeps the covered list's offset by itself.
    expect(await grid.evaluate((element) => element.scrollTop)).toBe(offset);
    await details.getByRole('button', { name: 'Back', exact: true }).click();

    // Reading scrollTop does not retry, so the card's return is awaited first.
    await expect(card).toBeVisible();
    expect(await grid.evaluate((element) => element.scrollTop)).toBe(offset);
    expect(consoleErrors).toEqual([]);
  });

  test('the sort sheet sends its order, and the back key closes it', async ({ page, consoleErrors }) => {
    const grid = await openTelevisions(page);
    const sent: string[] = [];
    // Listening starts after the list has opened, so its first load is not among the recorded
    // requests.
    page.on('request', (request) => {
      if (request.url().endsWith('/home/get_products_by_category')) sent.push(request.postData() ?? '');
    });

    await page.getByRole('button', { name: 'Sort By Price:' }).click();
    const sheet = page.getByRole('radiogroup', { name: 'Sort By' });
    await expect(sheet.getByRole('radio', { name: 'Recommended' })).toBeChecked();
    await page.goBack();
    await expect(sheet).toBeHidden();
    // Closing the sheet without a choice must not load the list again.
    expect(sent).toEqual([]);

    await page.getByRole('button', { name: 'Sort By Price:' }).click();
    await sheet.getByRole('radio', { name: 'Sort By Price: High to Low' }).click();
    await expect(sheet).toBeHidden();
    await expect(grid.getByRole('link', { name: 'Demo TV 1', exact: true })).toBeVisible();
    // Exactly one request is expected, which also covers the earlier opening of the sheet that was
    // dismissed.
    expect(sent).toHaveLength(1);
    expect(new URLSearchParams(sent[0]).get('order_by')).toBe('desc');
    expect(new URLSearchParams(sent[0]).get('order_by_column')).toBe('product_mrp');
    expect(consoleErrors).toEqual([]);
  });
});
