import type { Page } from '@playwright/test';
import { expect, openMainScreen, signInAsDemoShopper, test } from './fixtures';

// The store services a shopper reaches from a product page (a store visit, an enquiry, a video
// call) and from the home feed's strip (an order by phone, a store visit), each sent to the
// stand-in and answered. The phone is set to the stores' own time zone, so "tomorrow" on the
// day picker is tomorrow for the store as well.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Pages underneath stay in the document but hidden, so a plain search could match a covered page.
 * The locator is resolved again at each use and so follows navigation: one kept in a variable
 * points at whichever page is on top by then.
 */
const top = (page: Page) => page.locator('.nav-page:not([hidden])');
const toast = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });

/** Tomorrow in India, "yyyy-MM-dd". */
function tomorrowInIndia(): string {
  // India is five and a half hours ahead of UTC all year. Adding that and one day lets
  // `toISOString`, which prints UTC, show India's date: 20:00 UTC on the 1st is 01:30 on the 2nd
  // in India, and the sum prints the 3rd.
  const india = new Date(Date.now() + 5.5 * 3600_000 + 24 * 3600_000);
  return india.toISOString().slice(0, 10);
}

async function openFirstProduct(page: Page) {
  const card = page.getByRole('region', { name: 'Televisions' }).getByTestId('product-card').nth(1);
  // Read before the tap, so that the heading of the page that opens can be matched against the
  // card that was chosen.
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  const details = top(page).getByTestId('product-details');
  await expect(details.getByRole('heading', { name })).toBeVisible();
  return details;
}

test('a store visit booked from a product page takes the last place of its slot', async ({
  page,
  consoleErrors,
}) => {
  await openMainScreen(page);
  await signInAsDemoShopper(page);
  const details = await openFirstProduct(page);

  // Another shopper has already taken one of the two places of tomorrow's first free slot.
  const bdate = tomorrowInIndia();
  // Asks for the slots of store 1, which must be the store picked by its label in the form below;
  // otherwise the two bookings would not meet in the same slot.
  const slots = await (
    await page.request.post('/v7/home/store_slot', { form: { store_id: '1', bdate } })
  ).json();
  const slot: string = slots.data.avb_slots[0];
  const product = (
    await (await page.request.post('/v7/home/product_detail', { form: { product_id: '1' } })).json()
  ).data.product_detail;
  const other = await page.request.post('/v7/home/book_appointment', {
    form: {
      full_name: 'Asha Rao',
      email: 'asha@example.com',
      pin_code: '560001',
      store_id: '1',
      city: 'Bengaluru',
      mobile: '9123456780',
      bdate,
      slot_time: slot,
      product_sku: product.product_sku,
      product_name: product.product_name,
    },
  });
  // This `status` is a field of the JSON body, not the HTTP status. If the booking were refused,
  // the slot would keep a place and the check for a full slot would fail later with a less clear
  // cause.
  expect(await other.json()).toMatchObject({ status: 200 });

  const panel = details.getByTestId('availability-panel');
  await panel.getByRole('textbox', { name: 'Pin code' }).fill('560001');
  // Runs twice from the same product page, relying on the pin code filled in once above. It stops
  // before choosing a slot, because the first caller takes one and the second only looks at them.
  const bookVisit = async () => {
    await panel.getByRole('button', { name: 'CONNECT TO STORE' }).click();
    const form = top(page).getByLabel('Book Appointment');
    // The pin code came along: its city and stores are looked up at once.
    await expect(form.getByRole('textbox', { name: 'City' })).toHaveValue('Bengaluru');
    await form.getByRole('combobox', { name: 'Select Store' }).selectOption({ label: 'Orvel MG Road' });
    await form.getByRole('textbox', { name: 'Select Appointment Date' }).click();
    await page.getByRole('button', { name: /^Tomorrow/ }).click();
    return form;
  };

  const form = await bookVisit();
  // The test never types the shopper's name, so it waits for the form to fill it in before
  // sending.
  await expect(form.getByRole('textbox', { name: 'Full Name' })).not.toHaveValue('');
  // `force` skips the checks that the radio can be seen and hit, but `check` still fails if it
  // does not end up selected.
  await form.getByRole('radio', { name: slot }).check({ force: true });
  await form.getByRole('button', { name: 'BOOK NOW' }).click();
  await expect(toast(page, /^Your visit to Orvel MG Road is booked for/)).toBeVisible();
  await expect(top(page).getByTestId('product-details')).toBeVisible();

  // Both places are gone: the slot is shown full and cannot be chosen.
  const again = await bookVisit();
  // The slot had two places: the direct post took one and the form the other, leaving none. The
  // next line shows that other slots stay open, so the whole list has not simply been disabled.
  await expect(again.getByRole('radio', { name: slot })).toBeDisabled();
  await expect(again.getByRole('radio').and(page.locator(':enabled')).first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an enquiry and a video call about a product are sent and answered', async ({ page, consoleErrors }) => {
  await openMainScreen(page);
  await signInAsDemoShopper(page);
  const details = await openFirstProduct(page);

  await top(page).getByRole('button', { name: 'SHOP WITH VIDEO' }).click();
  const call = page.getByRole('dialog', { name: 'Crack your deal on a Video Call!' });
  await call.getByRole('textbox', { name: 'Name' }).fill('Demo Shopper');
  await call.getByRole('textbox', { name: 'Mobile number' }).fill('9876543210');
  await call.getByRole('combobox', { name: 'Select preferred time' }).selectOption('6PM - 8PM');
  await call.getByRole('textbox', { name: 'Remark' }).fill('Please show the picture modes');
  await call.getByRole('button', { name: 'BOOK NOW' }).click();
  // The day is chosen by the app, so the pattern leaves it open and pins only the time range that
  // was selected.
  await expect(toast(page, /^Thank you! We will video call you on .* between 6PM - 8PM/)).toBeVisible();
  await expect(call).toHaveCount(0);

  await details.getByRole('button', { name: 'Send Enquiry' }).click();
  const enquiry = top(page);
  await expect(enquiry.getByText('Product Enquiry')).toBeVisible();
  await expect(enquiry.getByRole('textbox', { name: 'Email' })).toHaveValue('demo@example.com');
  await enquiry.getByRole('textbox', { name: 'City' }).fill('Bengaluru');
  // A string name is matched literally, so `[0-9]` here is part of the field's label and not a
  // pattern.
  await enquiry.getByRole('textbox', { name: '6 digits[0-9] pincode' }).fill('560001');
  await enquiry.getByRole('button', { name: 'SEND ENQUIRY' }).click();
  await expect(toast(page, /^Thank you! We have received your enquiry about/)).toBeVisible();
  const thanks = page.getByRole('dialog', { name: 'Thank you for your enquiry' });
  await expect(thanks).toBeVisible();
  // The main screen opens over the product page.
  await thanks.getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
  await expect(top(page).getByTestId('home-feed')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test("the home feed's strip books an order by phone and a store visit", async ({ page, consoleErrors }) => {
  await openMainScreen(page);
  // Both dialogs share the same fields, so one loop fills them; only the opening button, the
  // headline and the answer differ.
  const bookings = [
    { strip: 'Book Order on phone', headline: /Mobile Ordering/, answer: /^Thank you! The manager/ },
    {
      strip: 'Schedule an Appointment',
      headline: 'Visit our store and crack your deal!',
      answer: /^Your visit/,
    },
  ];
  for (const booking of bookings) {
    await top(page).getByRole('button', { name: booking.strip }).click();
    const dialog = page.getByRole('dialog', { name: booking.headline });
    await dialog.getByRole('textbox', { name: 'Full Name' }).fill('Walk In Shopper');
    await dialog.getByRole('textbox', { name: 'Email' }).fill('walkin@example.com');
    await dialog.getByRole('textbox', { name: 'Mobile number' }).fill('9000000001');
    await dialog.getByRole('textbox', { name: 'Pincode' }).fill('400001');
    // Waiting for the city shows that the pin code lookup has answered, before a store is chosen.
    await expect(dialog.getByRole('textbox', { name: 'City name' })).toHaveValue('Mumbai');
    await dialog.getByRole('combobox', { name: 'Select category' }).selectOption({ index: 1 });
    await dialog.getByRole('combobox', { name: 'Select Store' }).selectOption({ label: 'Orvel Bandra' });
    // Sets the date directly on the picker's field, in year-month-day form, instead of tapping
    // through a calendar.
    await dialog.getByTestId('preferred-date-picker').fill(tomorrowInIndia(), { force: true });
    // Both rounds use the same store and day, so taking the first enabled slot still works if an
    // earlier booking has filled one.
    const firstFree = dialog.getByRole('radio').and(page.locator(':enabled')).first();
    await firstFree.check({ force: true });
    await dialog.getByRole('button', { name: 'BOOK NOW' }).click();
    await expect(toast(page, booking.answer)).toBeVisible();
    // The dialog must be gone before the next round taps the strip on the page behind it.
    await expect(dialog).toHaveCount(0);
  }
  expect(consoleErrors).toEqual([]);
});
