import type { Page } from '@playwright/test';
import { expect, openDrawer, openMainScreen, readStandIn, test } from './fixtures';

// The contact screen from the drawer: the service contacts open, the corporate office and every
// city closed until their titles are tapped, the stores of a city as the stand-in keeps them.

/** The page on top (a covered page keeps its own app bar, hidden). */
const top = (page: Page) => page.locator('.nav-page:not([hidden])');

const siteText = (key: string) =>
  readStandIn<{ value: string }>('SELECT value FROM site_content WHERE key = ?', key)[0].value;

test('the drawer opens the contact screen, whose sections open from their titles', async ({
  page,
  consoleErrors,
}) => {
  const cities = readStandIn<{ city: string }>(
    'SELECT DISTINCT city FROM stores ORDER BY city COLLATE NOCASE',
  ).map((row) => row.city);
  const bengaluru = readStandIn<{ store_name: string; address: string; phone: string }>(
    "SELECT store_name, address, phone FROM stores WHERE city = 'Bengaluru' ORDER BY store_name",
  );

  await openMainScreen(page);
  await (await openDrawer(page)).getByRole('button', { name: 'Contact Us' }).click();
  const screen = top(page);
  await expect(screen.getByRole('heading', { level: 1, name: 'Contact Us' })).toBeVisible();

  const service = screen.getByRole('region', { name: 'Service Related' });
  await expect(service).toContainText(siteText('contact.enquiry'));
  await expect(screen.getByRole('button', { name: 'Corporate Office' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await expect(screen.getByRole('heading', { level: 3 })).toHaveText(cities);

  await screen.getByRole('button', { name: 'Corporate Office' }).click();
  const care = JSON.parse(siteText('contact.customer_care')) as string[];
  await expect(screen.getByRole('region', { name: 'Corporate Office' })).toContainText(
    `[${care.join(', ')}]`,
  );

  await screen.getByRole('button', { name: 'Bengaluru' }).click();
  const stores = screen.getByRole('region', { name: 'Bengaluru' }).getByRole('listitem');
  await expect(stores).toHaveText(
    bengaluru.map((store) => `${store.store_name}${store.address},\n${store.phone}`),
    { useInnerText: false },
  );

  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
