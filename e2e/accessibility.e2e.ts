import AxeBuilder from '@axe-core/playwright';
import type { ElementHandle, Locator, Page } from '@playwright/test';
import axe from 'axe-core';
import type { Result } from 'axe-core';
import { writeFileSync } from 'node:fs';
import { Routes } from '../src/main/routeNames';
import { demoArguments, expectFinished, ROUTE_SCREENS, TAB_SCREENS, top } from './everyScreenRoutes';
import type { OpenedByName } from './everyScreenRoutes';
import {
  expect,
  homeTab,
  openDrawer,
  openMainScreen,
  signInAsDemoShopper,
  test,
  topPageAtRest,
} from './fixtures';
import { allowOpeningRoutesByName, pushNamed } from './routeOpener';

// Every screen the every-screen road opens, and its drawer, as a screen reader and the keyboard meet
// them: axe-core's rules, and a focus mark on every stop Tab reaches. The controls a keyboard
// reaches first (the home app bar, the tabs, a sign-in field) are held to a mark that is drawn.

/** Waits for the page to draw twice: the toolkit moves its focus class as it draws again. */
const drawnTwice = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * The colours the screens draw with are the design's own: their contrast is reported in the run's
 * figures but fails nothing.
 */
const REPORTED_ONLY = new Set(['color-contrast']);

/** One screen's findings: every rule axe found broken, with the nodes that break it. */
interface ScreenFindings {
  screen: string;
  violations: Result[];
  /** The stops Tab reaches that show no focus mark. */
  unmarked: string[];
}

/**
 * Runs axe on the app's page as it is now, with the project's own axe-core (the builder carries an
 * older one, which leaves some of the rules out). The pages inside its frames (about us, the EMI plans)
 * are the back end's own web pages, not the app's: the frame elements are checked, their pages not,
 * and axe runs in the app's page alone (a sandboxed frame runs no script, axe's included).
 */
async function scan(page: Page, screen: string): Promise<ScreenFindings> {
  await topPageAtRest(page);
  const { violations } = await new AxeBuilder({ page, axeSource: axe.source })
    .setLegacyMode()
    .options({ iframes: false })
    .analyze();
  return { screen, violations, unmarked: await stopsWithoutMark(page) };
}

/** "/Cart: region (2): main > div.x <div class="x">…" for each rule that fails the run. */
function failures(findings: ScreenFindings[]): string[] {
  return findings.flatMap(({ screen, violations }) =>
    violations
      .filter((violation) => !REPORTED_ONLY.has(violation.id))
      .map((violation) => {
        const nodes = violation.nodes.map(
          (node) => `    ${node.target.join(' >> ')}  ${node.html.replace(/\s+/g, ' ').slice(0, 120)}`,
        );
        return `${screen}: ${violation.id} (${violation.nodes.length}): ${violation.help}\n${nodes.join('\n')}`;
      }),
  );
}

/** Keeps each screen's rule ids and node counts, and its stops without a mark, beside the run's other output. */
function recordFigures(findings: ScreenFindings[]) {
  const figures = Object.fromEntries(
    findings.map(({ screen, violations, unmarked }) => [
      screen,
      {
        ...Object.fromEntries(violations.map((violation) => [violation.id, violation.nodes.length])),
        ...(unmarked.length > 0 && { 'no focus mark': unmarked.length }),
      },
    ]),
  );
  writeFileSync(test.info().outputPath('axe-figures.json'), `${JSON.stringify(figures, null, 2)}\n`);
}

test.beforeEach(async ({ page }) => {
  await allowOpeningRoutesByName(page);
  await openMainScreen(page);
  await signInAsDemoShopper(page);
});

test('every screen of the every-screen road, and the open drawer, pass axe-core and mark the keyboard focus', async ({
  page,
  context,
  consoleErrors,
}) => {
  test.setTimeout(300_000);
  const findings: ScreenFindings[] = [];
  const check = async (screen: string) => void findings.push(await scan(page, screen));

  // The walk ends with the focus back on the drawer's first row, which Escape closes it from.
  const drawer = await openDrawer(page);
  await check('drawer');
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();

  // The home tab last, as the road taps them.
  for (const [tab, mark] of TAB_SCREENS) {
    await page.getByRole('tab', { name: tab }).click();
    await expectFinished(page, mark);
    await check(`main screen, ${tab} tab`);
  }

  const demo = await demoArguments(page);
  for (const [name, mark] of Object.entries(ROUTE_SCREENS) as [
    OpenedByName,
    (screen: Locator) => Locator,
  ][]) {
    await test.step(name, async () => {
      // The terms page goes to the browser as its screen opens: that tab is the site's, not the app's.
      const browserPage = name === Routes.TermsAndCondition ? context.waitForEvent('page') : null;
      await pushNamed(page, name, demo[name]);
      await expectFinished(page, mark);
      if (browserPage) await (await browserPage).close();
      await check(name);
      if (name === Routes.HomeScreen || name === Routes.BottomNavigationPage) {
        await openMainScreen(page);
      } else {
        await page.goBack();
      }
      await expect(homeTab(page)).toBeVisible();
    });
  }

  recordFigures(findings);
  const unmarked = findings.flatMap(({ screen, unmarked }) => unmarked.map((stop) => `${screen}: ${stop}`));
  expect.soft(failures(findings).join('\n'), 'axe-core found').toBe('');
  expect.soft(unmarked.join('\n'), 'stops the keyboard reaches without a focus mark').toBe('');
  expect(consoleErrors).toEqual([]);
});

/** What one Tab found: the look of the stop it left, and the stop it reached (none: the page or a frame). */
interface TabStep {
  leftLook: string | null;
  reached: { path: string; stop: string; focused: string } | null;
}

/**
 * Walks the page on top with Tab, each stop once, and names the stops whose look is the same with
 * the focus and once the next Tab has taken it on: no ring, shadow, border, background or drawn mark
 * on them or on the boxes round them (a card ringed round its link). A frame is left out: the
 * browser matches no focus style on the frame element while the page inside it has the keyboard.
 */
async function stopsWithoutMark(page: Page): Promise<string[]> {
  const unmarked: string[] = [];
  const seen = new Set<string>();
  let previous: { element: ElementHandle<Element>; stop: string; focused: string } | null = null;
  for (let press = 0; press < 200; press += 1) {
    await page.keyboard.press('Tab');
    const step: TabStep = await page.evaluate(async (left) => {
      const look = (element: Element) => {
        const looks: string[] = [];
        let node: Element | null = element;
        for (let depth = 0; node && depth < 4; node = node.parentElement, depth += 1) {
          for (const part of [null, '::before', '::after']) {
            const style = getComputedStyle(node, part);
            looks.push(
              [
                style.content,
                style.outlineStyle,
                style.outlineWidth,
                style.outlineColor,
                style.boxShadow,
                style.borderColor,
                style.backgroundColor,
                style.transform,
              ].join(' '),
            );
          }
        }
        return looks.join(' / ');
      };
      // The toolkit moves its focus class as it draws again.
      const drawn = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      await drawn();
      const element = document.activeElement;
      // The one stop of a page keeps the focus while Tab goes on to the browser's own controls.
      if (left && left === element && left instanceof HTMLElement) {
        left.blur();
        await drawn();
      }
      const leftLook = left ? look(left) : null;
      if (!(element instanceof HTMLElement) || element === document.body || element.tagName === 'IFRAME') {
        return { leftLook, reached: null };
      }
      const path: string[] = [];
      for (let node: Element | null = element; node?.parentElement; node = node.parentElement) {
        path.unshift(String([...node.parentElement.children].indexOf(node)));
      }
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      const role = element.getAttribute('role');
      return {
        leftLook,
        reached: {
          path: path.join('.'),
          stop: `<${element.tagName.toLowerCase()}${role ? ` role="${role}"` : ''}> "${name.trim().slice(0, 60)}"`,
          focused: look(element),
        },
      };
    }, previous?.element ?? null);
    if (previous && step.leftLook === previous.focused) unmarked.push(previous.stop);
    await previous?.element.dispose();
    previous = null;
    if (step.reached === null) continue;
    if (seen.has(step.reached.path)) break;
    seen.add(step.reached.path);
    const element = (await page.evaluateHandle(() => document.activeElement)).asElement();
    if (element) previous = { element, stop: step.reached.stop, focused: step.reached.focused };
  }
  await previous?.element.dispose();
  return unmarked;
}

/** What shows a focus: the outline and shadow of the element and of the boxes round it. */
async function focusLook(control: Locator): Promise<string[]> {
  return control.evaluate((element) => {
    const looks: string[] = [];
    for (let node: Element | null = element; node && !node.matches('.nav-page'); node = node.parentElement) {
      const style = getComputedStyle(node);
      looks.push(`${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} | ${style.boxShadow}`);
    }
    return looks;
  });
}

/** A picture of the control with a few pixels round it, where an outline is drawn. */
async function pictureAround(page: Page, control: Locator): Promise<Buffer> {
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not on the screen');
  const margin = 4;
  return page.screenshot({
    animations: 'disabled',
    caret: 'hide',
    clip: {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
  });
}

/** Presses Tab until `control` has the keyboard focus. */
async function tabTo(page: Page, control: Locator) {
  for (let presses = 0; presses < 400; presses += 1) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

/** The control, reached with Tab, shows a mark that it does not show without the focus. */
async function expectFocusMark(page: Page, control: Locator, box: Locator = control) {
  await tabTo(page, control);
  await expect(control).toBeFocused();
  await drawnTwice(page);
  const focused = { look: await focusLook(control), picture: await pictureAround(page, box) };
  await control.evaluate((element) => (element as HTMLElement).blur());
  await expect(control).not.toBeFocused();
  await drawnTwice(page);
  const unfocused = { look: await focusLook(control), picture: await pictureAround(page, box) };
  expect(focused.look, 'outline or shadow with the focus').not.toEqual(unfocused.look);
  expect(focused.picture.equals(unfocused.picture), 'the focus mark is drawn').toBe(false);
}

test('the app bar icons, the tabs and a sign-in field show where the keyboard focus is', async ({
  page,
  consoleErrors,
}) => {
  await topPageAtRest(page);
  for (const name of [/^Open navigation menu$/, /^Search$/, /^Notifications\b/, /^Wishlist$/, /^Cart\b/]) {
    await expectFocusMark(page, page.getByRole('button', { name }));
  }
  for (const name of ['HOME', 'CATEGORY', 'PROFILE']) {
    await expectFocusMark(page, page.getByRole('tab', { name }));
  }

  await pushNamed(page, Routes.AskLoginScreen);
  const field = top(page).getByLabel('Email/Mobile Number');
  await expect(field).toBeVisible();
  // The field's ring is drawn round its line, the box the field sits in.
  await expectFocusMark(page, field, field.locator('..'));
  expect(consoleErrors).toEqual([]);
});
