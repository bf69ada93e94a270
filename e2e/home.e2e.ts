/*
 * Drives the home and categories tabs in a real browser, each test starting from openMainScreen
 * and ending with a check that consoleErrors stayed empty. Where a test depends on a server
 * answer, it creates the nextResponse wait before the action that causes the request and awaits it
 * afterwards, so a quick answer is not missed. Controls are found mostly by role and accessible
 * name, so renaming a label breaks these tests as surely as changing behaviour does.
 */
import { Routes } from '../src/main/routeNames';
import { test, expect, nextResponse, openMainScreen } from './fixtures';

test.describe('home feed and categories', () => {
  test('the home tab turns its banners and shows category strips, the deal strip and the footer', async ({
    page,
    consoleErrors,
  }) => {
    const feedAnswer = nextResponse(page, '/v7/home/home_slider');
    await openMainScreen(page);
    await feedAnswer;
    const carousel = page.getByRole('region', { name: 'Offers' });
    await expect(carousel).toBeVisible();
    await expect(carousel.locator('.home-carousel-page img').first()).toHaveClass(/is-loaded/);
    // Page 0 has to be seen before the first turn. The check for page 1 then allows 8 seconds, 3
    // more than one turn takes.
    await expect(carousel).toHaveAttribute('data-page', '0');

    // The carousel turns on its own every 5 seconds.
    await expect(carousel).toHaveAttribute('data-page', '1', { timeout: 8_000 });
    // nth counts from 0, so this is the second dot, the one that belongs to data-page 1.
    await expect(carousel.locator('.home-dot').nth(1)).toHaveClass(/is-current/);

    const feed = page.getByTestId('home-feed');
    const sections = feed.locator('section');
    // count() reads once and does not retry, unlike the expect calls on locators, so it comes
    // after the waits for the feed's answer and the carousel.
    expect(await sections.count()).toBeGreaterThanOrEqual(2);
    for (const index of [0, 1]) {
      const section = sections.nth(index);
      await expect(section.getByRole('heading')).not.toBeEmpty();
      expect(await section.getByTestId('product-card').count()).toBeGreaterThanOrEqual(2);
    }
    // Waiting for the loaded class also prepares the size check below, since an image that has not
    // loaded may still have no height.
    await expect(sections.first().getByTestId('product-card').first().locator('img')).toHaveClass(
      /is-loaded/,
    );
    // Pictures are fitted into their reserved boxes, never cropped by them.
    for (const box of [
      carousel.locator('.net-image').first(),
      sections.first().locator('.net-image').first(),
    ]) {
      // Both heights are read in one call, so they belong to the same layout. A missing image
      // gives 0 and fails the first check below.
      const [picture, room] = await box.evaluate((el) => [
        el.querySelector('img')?.getBoundingClientRect().height ?? 0,
        el.getBoundingClientRect().height,
      ]);
      expect(picture).toBeGreaterThan(0);
      // Half a pixel is allowed for fractional layout: in a box 180 high, a picture of 180.4
      // passes and one of 180.6 fails.
      expect(picture).toBeLessThanOrEqual(room + 0.5);
    }

    const deals = page.getByRole('region', { name: 'Deals' });
    await deals.scrollIntoViewIfNeeded();
    await expect(deals.getByTestId('deal-banner').first()).toBeVisible();
    const footer = page.getByText('STAY CONNECTED');
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toBeVisible();
    for (const network of ['Facebook', 'Twitter', 'Instagram', 'YouTube']) {
      await expect(page.getByRole('button', { name: network })).toBeVisible();
    }
    expect(consoleErrors).toEqual([]);
  });

  test("the footer's social icons open the retailer's pages in a tab beside the app", async ({
    page,
    consoleErrors,
  }) => {
    await openMainScreen(page);
    const footer = page.getByText('STAY CONNECTED');
    await footer.scrollIntoViewIfNeeded();
    for (const [network, path] of [
      ['Facebook', '/site/social/facebook'],
      ['Twitter', '/site/social/twitter'],
      ['Instagram', '/site/social/instagram'],
      ['YouTube', '/site/social/youtube'],
    ]) {
      // The wait must exist before the click, or a tab that opens at once could be missed.
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: network }).click();
      const tab = await popup;
      // Comparing the path alone keeps the test independent of the host and port the app is served
      // from.
      expect(new URL(tab.url()).pathname).toBe(path);
      await expect(tab.getByRole('heading', { level: 1 })).toHaveText(`Orvel on ${network}`);
      await expect(tab.getByRole('link', { name: 'Back to the Orvel app' })).toHaveAttribute('href', '/');
      await tab.close();
    }
    // The footer still showing proves that the links left the app's own page where it was.
    await expect(footer).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a product card opens the product details, and back returns to the feed', async ({
    page,
    consoleErrors,
  }) => {
    const feedAnswer = nextResponse(page, '/v7/home/home_slider');
    await openMainScreen(page);
    await feedAnswer;
    const card = page.getByTestId('home-feed').locator('section').first().getByTestId('product-card').first();
    await expect(card).toBeVisible();

    await card.click();

    const details = page.locator(`.nav-page[data-route="${Routes.ProductDetails}"]`);
    await expect(details).toBeVisible();
    await expect(page.getByTestId('home-feed')).toBeHidden();
    // Back is looked up inside the details page, so a button of the same name on another page
    // cannot match.
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-feed')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("the categories tab lists the categories and opens a sub-category's product list", async ({
    page,
    consoleErrors,
  }) => {
    await openMainScreen(page);
    // Created only once the main screen is up, so it is met by a category answer that arrives from
    // here on.
    const categories = nextResponse(page, '/v7/home/category_list');
    await page.getByRole('tab', { name: /category/i }).click();
    await categories;

    const televisions = page.getByRole('button', { name: 'Televisions' });
    await expect(televisions).toBeVisible();
    // The selector asks only that the attribute exists, so open and closed categories both count.
    expect(await page.locator('button[aria-expanded]').count()).toBeGreaterThanOrEqual(4);

    await televisions.click();
    const group = page.getByRole('group', { name: 'Televisions' });
    await expect(group.getByRole('button', { name: 'View All Televisions' })).toBeVisible();
    await group.getByRole('button').first().click();

    const list = page.locator(`.nav-page[data-route="${Routes.ProductList}"]`);
    await expect(list).toBeVisible();
    await list.getByRole('button', { name: 'Back' }).click();
    // The group must still be open after the return: coming back from the product list may not
    // collapse the category.
    await expect(group).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
