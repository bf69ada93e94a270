/*
 * Walks the shopper's sign-in road in the browser: one test registers a new account, then signs in
 * again by password and by one-time code, and another enters a wrong password. The first is a
 * single chain, since the later sign-ins need the account made at its start and each begins on the
 * screen the previous log-out left. The helpers hold the steps that recur between them.
 */
import type { Page } from '@playwright/test';
import { codeNumber, expect, homeTab, nextResponse, openDrawer, test, typeCode } from './fixtures';

// A mobile number and an e-mail address no other run has used.
const stamp = `${Date.now()}`.slice(-9);
/**
 * Ten digits, as the +91 number needs: a clock reading of 1712345678901 gives the stamp 345678901
 * and the number 8345678901.
 */
const mobile = `8${stamp}`;
const email = `kiran.${stamp}@example.com`;
const password = 'kiran2468';

/**
 * Leaves the drawer open and hands it back, so that a log-out can go on from it. The greeting
 * carries the first name given at registration.
 */
async function expectSignedIn(page: Page) {
  await expect(homeTab(page)).toBeVisible();
  const drawer = await openDrawer(page);
  await expect(drawer.getByText('Welcome Kiran')).toBeVisible();
  await expect(drawer.getByText('Logout')).toBeVisible();
  return drawer;
}

/**
 * Ends on the screen where `askLogin` starts, so the next sign-in needs no drawer.
 */
async function logOut(page: Page) {
  const drawer = await expectSignedIn(page);
  await drawer.getByText('Logout').click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('heading', { name: 'Login or Signup' })).toBeVisible();
}

async function askLogin(page: Page, entry: string) {
  await page.getByLabel('Email/Mobile Number').fill(entry);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

test('a new shopper registers by mobile number, then signs in by password and by code', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  const drawer = await openDrawer(page);
  await drawer.getByText('Login').click();

  // Registration, with the code from the stand-in's SMS.
  await askLogin(page, mobile);
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  await expect(page.getByLabel('Mobile No')).toHaveValue(mobile);
  await page.getByLabel('First Name').fill('Kiran');
  await page.getByLabel('Last Name').fill('Shah');
  await page.getByLabel('Email-Id').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign UP' }).click();
  await expect(page.getByRole('heading', { name: 'Verify Otp' })).toBeVisible();
  await expect(page.getByText(`+91-${mobile}`)).toBeVisible();
  await typeCode(page, await codeNumber(mobile, 1));
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(homeTab(page)).toBeVisible();
  // Storage is read once, without retrying, so the wait for the home tab has to come first.
  expect(await page.evaluate(() => localStorage.getItem('orvel.session.userid'))).toMatch(/\S/);
  await logOut(page);

  // Password sign-in.
  await askLogin(page, mobile);
  await expect(page.getByLabel('Username or Email')).toHaveValue(mobile);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await logOut(page);

  // Sign-in with a one-time code.
  await askLogin(page, mobile);
  // Listened for before the tap, or a quick answer could be missed.
  const sent = nextResponse(page, '/v7/user/send_otp');
  await page.getByRole('button', { name: 'SIGNIN WITH OTP' }).click();
  await expect(page.getByRole('heading', { name: 'Code Verification:' })).toBeVisible();
  await sent;
  // Registration used code 1, so this sign-in reads code 2, and only after the send request has
  // been answered.
  await typeCode(page, await codeNumber(mobile, 2));
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expectSignedIn(page);

  expect(consoleErrors).toEqual([]);
});

test("a wrong password shows the back end's message and keeps the shopper on the sign-in screen", async ({
  page,
}) => {
  await page.goto('/');
  const drawer = await openDrawer(page);
  await drawer.getByText('Login').click();
  await askLogin(page, 'demo@example.com');
  await page.getByLabel('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Invalid username or password' })).toBeVisible();
  // Without `exact`, the heading "Login or Signup" would match too.
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
});
