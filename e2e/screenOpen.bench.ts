import type { Browser, BrowserContextOptions, Locator, Page } from '@playwright/test';
import {
  expect,
  homeTab,
  openDrawer,
  openMainScreen,
  readStandIn,
  signInAsDemoShopper,
  test,
} from './fixtures';
import { recordFigures } from './benchFigures';
import { addTelevision, ordersOf, payOnStandInPage, proceedWithAdvance, top } from './purchase';

// A benchmark, not a timed assertion: how soon a screen shows its own content after the tap that
// opens it, the first time it opens in a page. Each sample is a new browser context (empty caches,
// nothing loaded yet) with the signed-in demo shopper's storage, on the home tab once the feed has
// settled. The tap's time is the click event's, taken by a listener that runs before the app's
// own; the screen's is the first animation frame after its content element is in the page. Each
// figure is the median of SAMPLES such first opens.

/** First opens measured per screen. */
const SAMPLES = 5;

/** The demo shopper, whom the stand-in seeds with a cart line, liked products and addresses. */
const DEMO_USER_ID = 1;

/** How long the page must have had no request in flight to count as settled, and the most it waits. */
const QUIET_MS = 500;
const QUIET_AT_MOST_MS = 8_000;

/** The page's own marks of one tap: when it was heard and when the new screen's content was drawn. */
interface TapMarks {
  tappedAt?: number;
  seenAt?: number;
  drawnAt?: number;
}

declare global {
  interface Window {
    __screenOpen?: TapMarks;
  }
}

/**
 * Arms the page for one tap: the next click event marks the time, then every change of the page is
 * looked at until all of `selectors` match, and the frame after that marks the drawing. False when
 * the content is already there before the tap (it would measure nothing).
 */
function armTap(page: Page, selectors: string[]): Promise<boolean> {
  return page.evaluate((wanted) => {
    const present = () => wanted.every((selector) => document.querySelector(selector) !== null);
    if (present()) return false;
    const marks: TapMarks = {};
    window.__screenOpen = marks;
    window.addEventListener(
      'click',
      () => {
        marks.tappedAt = performance.now();
        const look = () => {
          if (marks.seenAt !== undefined || !present()) return;
          marks.seenAt = performance.now();
          observer.disconnect();
          requestAnimationFrame(() => {
            marks.drawnAt = performance.now();
          });
        };
        const observer = new MutationObserver(look);
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        look();
      },
      { capture: true, once: true },
    );
    return true;
  }, selectors);
}

/** Waits until no request has been in flight for QUIET_MS (at most QUIET_AT_MOST_MS). */
async function settled(page: Page): Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const started = () => {
    inFlight += 1;
    lastChange = Date.now();
  };
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const end = Date.now() + QUIET_AT_MOST_MS;
    while (Date.now() < end && (inFlight > 0 || Date.now() - lastChange < QUIET_MS)) {
      await page.waitForTimeout(50);
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** The home feed's television strip, the feed's first to hold product cards. */
const televisions = (page: Page) =>
  page.getByRole('region', { name: 'Televisions' }).getByTestId('product-card');

/** Content looked for on the page on top only: a covered page keeps its own, hidden. */
const onTop = (selector: string) => `.nav-page:not([hidden]) ${selector}`;

interface Screen {
  /** The figure's name. */
  figure: string;
  /** From the settled home tab to the control whose tap opens the screen. */
  reach: (page: Page) => Promise<Locator>;
  /** What shows that the screen's own content is drawn; every one must be there. */
  content: string[];
}

const SCREENS: Screen[] = [
  {
    figure: 'productPageMs',
    reach: async (page) => televisions(page).first(),
    // The product's title and price on the details page.
    content: [onTop('[data-testid="product-details"] h1'), onTop('[data-testid="details-price"]')],
  },
  {
    figure: 'productListMs',
    // The thousand-product category, as the product-list benchmark opens it.
    reach: async (page) => {
      await page.getByRole('tab', { name: /category/i }).click();
      await page.getByRole('button', { name: 'Accessories', exact: true }).click();
      return page
        .getByRole('group', { name: 'Accessories' })
        .getByRole('button', { name: 'Mobile Accessories', exact: true });
    },
    content: [onTop('[data-testid="product-grid"] [data-testid="product-card"] [data-testid="price-line"]')],
  },
  {
    figure: 'cartMs',
    reach: async (page) => page.getByRole('tab', { name: 'CART' }),
    content: [onTop('[data-testid="cart-line"]')],
  },
  {
    figure: 'checkoutMs',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'CART' }).click();
      await expect(top(page).getByTestId('cart-line').first()).toBeVisible();
      return top(page).getByRole('button', { name: 'CHECKOUT' });
    },
    // The items with their prices (the totals follow from them) and the delivery addresses.
    content: [onTop('[data-testid="line-price"]'), onTop('[data-testid="address-tile"]')],
  },
  {
    figure: 'wishlistMs',
    reach: async (page) => page.getByRole('tab', { name: 'WISHLIST' }),
    content: [onTop('[role="list"][aria-label="Wishlist"] article')],
  },
  {
    figure: 'profileMs',
    reach: async (page) => page.getByRole('tab', { name: 'PROFILE' }),
    // The names are read before the addresses are asked for: a saved address means both are there.
    content: [onTop('section[aria-label="Profile"]'), onTop('[data-testid="address-row"]')],
  },
  {
    figure: 'ordersMs',
    reach: async (page) => (await openDrawer(page)).getByRole('button', { name: 'My Orders' }),
    content: [onTop('button[aria-label^="Order details,"]')],
  },
];

type Phone = Pick<
  BrowserContextOptions,
  'viewport' | 'hasTouch' | 'isMobile' | 'deviceScaleFactor' | 'locale' | 'baseURL'
>;

/** One first open in a new context: the milliseconds from the tap to the content's first frame. */
async function firstOpen(browser: Browser, options: BrowserContextOptions, screen: Screen): Promise<number> {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    await openMainScreen(page);
    await expect(televisions(page).first()).toBeVisible({ timeout: 20_000 });
    await settled(page);
    const control = await screen.reach(page);
    await expect(control).toBeVisible();
    expect(await armTap(page, screen.content), `${screen.figure}: its content is there before the tap`).toBe(
      true,
    );
    await control.click();
    await page.waitForFunction(() => window.__screenOpen?.drawnAt !== undefined, null, { timeout: 20_000 });
    const marks = await page.evaluate(() => window.__screenOpen ?? {});
    // The page got where it measures: the content is shown on the page on top.
    for (const selector of screen.content) await expect(page.locator(selector).first()).toBeVisible();
    expect(marks.tappedAt).toBeDefined();
    return (marks.drawnAt ?? 0) - (marks.tappedAt ?? 0);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const tenths = (ms: number) => Math.round(ms * 10) / 10;

interface CartRow {
  product_id: number;
  product_name: string;
  product_qty: number;
  product_price: number;
  ocw_choosed: string;
  ocw_amount: number;
}

const demoCart = () =>
  readStandIn<CartRow>(
    `SELECT c.product_id, p.name AS product_name, c.product_qty, c.product_price, c.ocw_choosed, c.ocw_amount
       FROM cart_items c JOIN products p ON p.id = c.product_id WHERE c.user_id = ? ORDER BY c.id`,
    DEMO_USER_ID,
  );

/**
 * Gives the demo shopper what every measured screen shows: a liked product, a cart line and a paid
 * order. The order is paid 10 % now for the cart as it stands; paying takes its lines out of the
 * cart, so they are put back afterwards through the stand-in's add-to-cart operation, as they were.
 */
async function prepareDemoShopper(page: Page): Promise<void> {
  if (readStandIn('SELECT product_id FROM wishlist WHERE user_id = ?', DEMO_USER_ID).length === 0) {
    const name = (await televisions(page).first().getAttribute('aria-label')) ?? '';
    await page.getByRole('button', { name: `Add ${name} to wishlist` }).click();
    await expect(page.getByRole('button', { name: `${name} is in your wishlist` })).toBeVisible();
  }
  if (demoCart().length === 0) await addTelevision(page, 0);
  const paid = ordersOf(DEMO_USER_ID).filter((order) => order.payment_status !== 'pending');
  if (paid.length === 0) {
    const lines = demoCart();
    await top(page).getByRole('button', { name: /^Cart/ }).click();
    await top(page).getByRole('button', { name: 'CHECKOUT' }).click();
    const address = top(page).getByRole('radiogroup', { name: 'Delivery address' }).getByRole('radio');
    await address.first().check({ force: true });
    await expect(address.first()).toBeChecked();
    expect((await proceedWithAdvance(page)).error).toBe('200');
    await payOnStandInPage(page);
    await expect.poll(() => demoCart().length).toBe(0);

    const token = await page.evaluate(() => localStorage.getItem('orvel.protected.auth_token'));
    for (const line of lines) {
      const answer = await page.request.post('/v7/user/add_products_on_user_cart', {
        headers: { Authorization: `Bearer ${token ?? ''}` },
        form: {
          user_id: String(DEMO_USER_ID),
          user_cart: JSON.stringify([
            {
              product_id: String(line.product_id),
              ocw_choosed: line.ocw_choosed,
              ocw_amount: String(line.ocw_amount),
              product_qty: String(line.product_qty),
              product_price: String(line.product_price),
              product_name: line.product_name,
            },
          ]),
        },
      });
      expect(await answer.json()).toMatchObject({ error: '200' });
    }
    expect(demoCart()).toEqual(lines);
  }
  expect(ordersOf(DEMO_USER_ID).some((order) => order.payment_status !== 'pending')).toBe(true);
}

test('screen open benchmark', async ({
  page,
  context,
  browser,
  viewport,
  hasTouch,
  isMobile,
  deviceScaleFactor,
  locale,
  baseURL,
}) => {
  test.setTimeout(240_000);
  await openMainScreen(page);
  await signInAsDemoShopper(page);
  await prepareDemoShopper(page);
  // The signed-in storage, reloaded into every sample's context.
  await openMainScreen(page);
  await expect(homeTab(page)).toBeVisible();
  const storageState = await context.storageState();
  const phone: Phone = { viewport, hasTouch, isMobile, deviceScaleFactor, locale, baseURL };
  const options: BrowserContextOptions = { ...phone, storageState };

  // One round opens each screen once; the rounds follow one another, so that a slow spell of the
  // machine falls on every screen alike.
  const samples = Object.fromEntries(SCREENS.map((screen) => [screen.figure, [] as number[]]));
  for (let round = 0; round < SAMPLES; round += 1) {
    for (const screen of SCREENS) {
      samples[screen.figure].push(await firstOpen(browser, options, screen));
    }
  }

  const figures = Object.fromEntries(
    SCREENS.map((screen) => [screen.figure, tenths(median(samples[screen.figure]))]),
  );
  const rounded = Object.fromEntries(
    SCREENS.map((screen) => [screen.figure, samples[screen.figure].map(tenths)]),
  );
  console.log(`screen-open samples (ms): ${JSON.stringify(rounded)}`);
  await test
    .info()
    .attach('samples', { body: JSON.stringify(rounded, null, 2), contentType: 'application/json' });
  recordFigures('screen-open', figures);
});
