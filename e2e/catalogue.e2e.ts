import type { Locator, Page } from '@playwright/test';
import { Routes } from '../src/main/routeNames';
import { test, expect, nextResponse, openMainScreen, restingScrollTop } from './fixtures';

// The shopper's roads through the stand-in's catalogue: a category list sorted and filtered, and a
// search from the list's search button to a product page (the home screen's search icon asks a
// signed-out shopper to sign in first).

const CATEGORY_ANSWER = '/v7/home/get_products_by_category';

interface BrandOption {
  product_brand: string;
  brand_name: string;
  product_count: number;
}

/** The product grid of the page on top (a covered page keeps its own grid, hidden). */
const topGrid = (page: Page) => page.locator('.nav-page:not([hidden])').getByTestId('product-grid');

/** Opens "Mobile Accessories" from the categories tab; settles with the grid and the first answer's brands. */
async function openMobileAccessories(page: Page) {
  await openMainScreen(page);
  await page.getByRole('tab', { name: /category/i }).click();
  await page.getByRole('button', { name: 'Accessories', exact: true }).click();
  const answered = nextResponse(page, CATEGORY_ANSWER);
  await page
    .getByRole('group', { name: 'Accessories' })
    .getByRole('button', { name: 'Mobile Accessories', exact: true })
    .click();
  const first = (await (await answered).json()) as { data: { brands: BrandOption[] } };
  const grid = topGrid(page);
  await expect(grid.getByTestId('product-card').first()).toBeVisible();
  return { grid, brands: first.data.brands };
}

/** The selling prices of the cards drawn now, in the grid's order. */
async function sellingPrices(grid: Locator): Promise<number[]> {
  const lines = await grid.getByTestId('price-line').allInnerTexts();
  return lines.map((line) => Number(/₹\s*([\d.]+)/.exec(line)?.[1]));
}

/** How many products the grid holds, drawn or not. */
async function productCount(grid: Locator): Promise<number> {
  return Number(await grid.getByRole('listitem').first().getAttribute('aria-setsize'));
}

/** Waits until no loading dialog is up. */
async function settled(page: Page) {
  await expect(page.getByRole('progressbar', { name: /loading/i })).toHaveCount(0);
}

test.describe('catalogue', () => {
  test('a category list sorts by price, narrows to one brand, and keeps its place under a product', async ({
    page,
    consoleErrors,
  }) => {
    const { grid, brands } = await openMobileAccessories(page);
    expect(await productCount(grid)).toBe(1000);

    // Sorted by price, low to high: the prices rise down the grid, also far down.
    await page.getByRole('button', { name: 'Sort By Price:' }).click();
    await page.getByRole('radio', { name: 'Sort By Price: Low to High' }).click();
    await settled(page);
    const top = await sellingPrices(grid);
    expect(top.length).toBeGreaterThanOrEqual(4);
    expect(top).toEqual([...top].sort((a, b) => a - b));
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight / 2 }));
    await expect(grid.getByRole('listitem').first()).not.toHaveAttribute('aria-posinset', '1');
    const middle = await sellingPrices(grid);
    expect(middle).toEqual([...middle].sort((a, b) => a - b));
    expect(middle[0]).toBeGreaterThanOrEqual(top.at(-1) ?? 0);

    // One brand: only its products, as many as the list's first answer counted for it.
    const brand = brands.find((option) => option.product_count > 20);
    if (!brand) throw new Error('the category has no brand with more than 20 products');
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const chip = page.getByRole('button', { name: brand.brand_name, exact: true });
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Apply filters' }).click();
    await settled(page);
    await expect.poll(() => productCount(grid)).toBe(brand.product_count);
    const names = await grid
      .getByRole('link')
      .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label') ?? ''));
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name.startsWith(`${brand.brand_name} `)).toBe(true);
    // The sort stays in force after filtering.
    const filtered = await sellingPrices(grid);
    expect(filtered).toEqual([...filtered].sort((a, b) => a - b));

    // A product opened from far down the list, and back: the same place.
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight * 0.6 }));
    await expect(grid.getByRole('listitem').first()).not.toHaveAttribute('aria-posinset', '1');
    const offset = await restingScrollTop(grid);
    // A card wholly on the screen: the click must not scroll the grid to reach it.
    const opened = await grid.evaluate((element) => {
      const view = element.getBoundingClientRect();
      const shown = [...element.querySelectorAll('[role="link"][aria-label]')].find((link) => {
        const box = link.getBoundingClientRect();
        return box.top >= view.top && box.bottom <= view.bottom;
      });
      return shown?.getAttribute('aria-label') ?? '';
    });
    expect(opened).not.toBe('');
    expect(offset).toBeGreaterThan(1000);
    await grid.getByRole('link', { name: opened, exact: true }).click();
    const details = page.locator(`.nav-page[data-route="${Routes.ProductDetails}"]`).last();
    await expect(details.getByRole('heading', { name: opened, exact: true })).toBeVisible();
    await details.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(grid.getByRole('link', { name: opened, exact: true })).toBeVisible();
    expect(await grid.evaluate((element) => element.scrollTop)).toBe(offset);
    expect(consoleErrors).toEqual([]);
  });

  test('typing "tv" suggests televisions, and the search grid opens a product page', async ({
    page,
    consoleErrors,
  }) => {
    await openMobileAccessories(page);
    await page.getByRole('button', { name: 'Search products' }).click();
    const field = page.getByRole('searchbox', { name: 'Search products' });
    await expect(field).toBeFocused();
    await field.pressSequentially('tv', { delay: 60 });

    const suggestions = page.getByRole('list', { name: 'Suggestions' }).getByRole('button');
    await expect(suggestions.first()).toBeVisible();
    const suggested = await suggestions.allInnerTexts();
    expect(suggested.length).toBeGreaterThan(1);
    for (const name of suggested) expect(name.toLowerCase()).toContain('tv');

    await field.press('Enter');
    const grid = topGrid(page);
    await expect(grid.getByTestId('product-card').first()).toBeVisible();
    await expect(grid.locator('img').first()).toHaveClass(/is-loaded/);
    const card = grid.getByRole('link').first();
    const name = (await card.getAttribute('aria-label')) ?? '';
    expect(name.toLowerCase()).toContain('tv');

    await card.click();
    const details = page.locator(`.nav-page[data-route="${Routes.ProductDetails}"]`).last();
    await expect(details.getByRole('heading', { name, exact: true })).toBeVisible();
    await details.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(grid.getByRole('link', { name, exact: true })).toBeVisible();

    // Back once more: the search screen, with its text.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(field).toHaveValue('tv');
    expect(consoleErrors).toEqual([]);
  });
});
