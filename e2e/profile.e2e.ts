import { expect, homeTab, openDrawer, openMainScreen, readStandIn, registerShopper, test } from './fixtures';
import { sessionUserId, top } from './purchase';

test('the profile: a new shopper sees the account, adds an address, and deletes the account', async ({
  page,
  consoleErrors,
}) => {
  await openMainScreen(page);
  const { mobile, email } = await registerShopper(page, 'Priya', 'Nair');
  const userId = await sessionUserId(page);

  // The drawer's "My Profile": the account's values and no saved address yet.
  await (await openDrawer(page)).getByRole('button', { name: 'My Profile' }).click();
  const profile = top(page);
  await expect(profile.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  for (const [label, value] of [
    ['First Name', 'Priya'],
    ['Last Name', 'Nair'],
    ['Email ID', email],
    ['Phone Number', mobile],
  ]) {
    await expect(
      profile.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]'),
    ).toHaveText(value);
  }
  await expect(profile.getByRole('heading', { name: 'Saved Address' })).toBeVisible();
  await expect(profile.getByTestId('address-row')).toHaveCount(0);

  // "Add a New Address": the list loads again when the form closes, the new address its default.
  await profile.getByRole('button', { name: 'Add a New Address' }).click();
  const form = top(page);
  await expect(form.getByText('Add Address', { exact: true })).toBeVisible();
  await form.getByLabel('Full Name').fill('Priya Nair');
  await form.getByLabel('10-digit mobile number without prefixes').fill('9812345670');
  await form.getByLabel('6 digits[0-9] pincode').fill('560034');
  await expect(form.getByLabel('City')).toHaveValue(/\S/);
  await form.getByLabel('Flat/ House No./Floor/Building').fill('12B');
  await form.getByLabel('Colony/ Street/ Locality').fill('80 Feet Road');
  await form.getByLabel('Landmark').fill('Near the park');
  await form.getByRole('button', { name: 'ADD ADDRESS' }).click();
  const row = top(page).getByTestId('address-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Priya Nair');
  await expect(row.getByText('12B, 80 Feet Road, Near the park, Bengaluru(560034), Karnataka')).toBeVisible();
  await expect(row.getByRole('img', { name: 'Default address' })).toBeVisible();

  // The row's menu, by its named button, and closed again by the keyboard.
  await top(page).getByRole('button', { name: 'Address options, Priya Nair' }).click();
  const menu = page.getByRole('menu', { name: 'Address options, Priya Nair' });
  await expect(menu.getByRole('menuitem')).toHaveText([/^Edit\s*$/, 'Set as Default']);
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();

  // "Delete account", "Proceed": signed out on the main screen, which stands alone.
  await top(page).getByRole('button', { name: 'Delete account' }).click();
  await expect(
    page.getByRole('heading', { name: /^Are you sure you want to Delete Account \?/ }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(homeTab(page)).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect((await openDrawer(page)).getByRole('button', { name: 'Login' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('orvel.session.userid'))).toMatch(/"value":""/);

  // The stand-in kept only an anonymous row, without the address.
  expect(readStandIn('SELECT fname, email, mobile FROM users WHERE id = ?', userId)).toEqual([
    { fname: '', email: null, mobile: null },
  ]);
  expect(readStandIn('SELECT id FROM addresses WHERE user_id = ?', userId)).toEqual([]);

  // The mobile number is free: signing in with it leads to a new registration.
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Email/Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();

  expect(consoleErrors).toEqual([]);
});
