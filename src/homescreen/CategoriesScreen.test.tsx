/*
 * Renders the categories tab over scripted answers and checks what the shopper sees and where each
 * tap leads. Most tests go through openTab, which scripts the category answer, renders the tab and
 * lets the load settle; the failure test scripts and renders by itself because it needs two
 * answers in a row. Taps on rows are judged by the navigator's route stack and the props of its
 * top page. The back-button tests put a counting fake in place of the platform's back button, so
 * that leaving the app shows up as a number.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { setBackButtonForTests } from '../platform/backButton';
import type { BackButton } from '../platform/backButton';
import { setPlatformNameForTests } from '../platform/runtime';
import type { PlatformName } from '../platform/runtime';
import { registerAppRoutes } from '../main/routes';
import { Routes } from '../main/routeNames';
import { answer, calls, elapse, renderApp, stackNames, topPage } from '../test/kit';
import { categoryAnswer } from '../home/testFixtures';
import { productListAnswer } from '../product/testFixtures';
import { CategoriesScreen } from './CategoriesScreen';

beforeEach(() => {
  // The timers must be fake before anything renders, so that elapse drives the waits a test goes
  // through.
  vi.useFakeTimers();
  // The tab opens the product lists by name, and an opened list loads its products.
  registerAppRoutes();
  answer('PRODUCT_BY_CAT', productListAnswer());
});

/**
 * The answer has to be scripted before the render, because the tab asks for its tree as soon as it
 * mounts. On return the load has settled, so callers can query the list at once.
 */
async function openTab(reply: JsonBodyType = categoryAnswer() as JsonBodyType) {
  answer('CATEGORY', reply);
  const page = renderApp(() => <CategoriesScreen />);
  await elapse();
  return page;
}

const header = (name: string) => screen.getByRole('button', { name });

describe('CategoriesScreen tree', () => {
  it('lists the categories collapsed, and opens one to its sub-categories and "View All"', async () => {
    await openTab();

    expect(screen.getByText('Categories')).toBeInTheDocument();
    expect(header('Televisions')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('button', { name: 'Smart TVs' })).toBeNull();

    fireEvent.click(header('Televisions'));

    const group = screen.getByRole('group', { name: 'Televisions' });
    expect(
      within(group)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Smart TVs', 'OLED TVs', 'View All Televisions']);
    // The third level is never shown.
    expect(screen.queryByText('Wall-mount OLED')).toBeNull();

    // A second tap on the same header folds the group away again, so the header works as a toggle
    // for a category with sub-categories.
    fireEvent.click(header('Televisions'));
    expect(screen.queryByRole('group', { name: 'Televisions' })).toBeNull();
  });

  // Both rows carry the parent's catId "1"; only a sub-category adds its own id, "3" for OLED TVs.
  // toEqual treats an undefined key as absent, so the "View All" row passes whether childCatId is
  // left out or passed as undefined.
  it.each([
    ['a sub-category', 'OLED TVs', { catId: '1', childCatId: '3' }],
    ['"View All"', 'View All Televisions', { catId: '1', childCatId: undefined }],
  ])('opens the product list of %s with its ids', async (_name, row, props) => {
    const { navigator } = await openTab();
    fireEvent.click(header('Televisions'));

    fireEvent.click(screen.getByRole('button', { name: row }));
    await elapse();

    expect(stackNames(navigator)).toEqual(['/', Routes.ProductList]);
    expect(topPage(navigator).props).toEqual(props);
  });

  // With nothing to unfold, the header acts as a link. The second tap comes after a pop and must
  // open the list again, which a header that had switched to an expanded state would not do.
  it('opens the products of a category without sub-categories on each tap of its header', async () => {
    const { navigator } = await openTab();

    fireEvent.click(header('Gift Cards'));
    await elapse();
    expect(topPage(navigator).props).toEqual({ catId: '9', childCatId: undefined });
    act(() => navigator.pop());
    await elapse();
    fireEvent.click(header('Gift Cards'));
    await elapse();

    // The first list was popped, so the two routes are the tab and the list from the second tap.
    expect(navigator.routes()).toHaveLength(2);
    expect(screen.queryByRole('group', { name: 'Gift Cards' })).toBeNull();
  });

  it.each([
    [
      'a category without "child_cate"',
      () => HttpResponse.json(categoryAnswer([{ cat_id: '1', cat_name: 'TV' }])),
    ],
    ['a status other than 200', () => HttpResponse.json(categoryAnswer(), { status: 503 })],
  ])('shows the failure instead of the list for %s, and tries again on "Retry"', async (_name, reply) => {
    answer('CATEGORY', categoryAnswer());
    // The one-time reply is used up by the first load, and the standing tree scripted above then
    // answers "Retry".
    answer('CATEGORY', reply, { once: true });
    renderApp(() => <CategoriesScreen />);
    await elapse();

    expect(screen.getByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Televisions' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await elapse();
    expect(header('Televisions')).toBeInTheDocument();
  });

  it('asks for a fresh tree each time the tab is shown', async () => {
    const first = await openTab();
    first.unmount();
    await openTab();

    // Unmounting and rendering again must send a second request; a tree kept from the first
    // showing would leave the count at 1.
    expect(calls().filter((path) => path === 'home/category_list')).toHaveLength(2);
  });
});

describe('CategoriesScreen back button', () => {
  let exits: number;
  const fakeBack: BackButton = {
    listen: () => () => undefined,
    routePushed: () => undefined,
    exitApp: () => {
      exits += 1;
    },
  };
  beforeEach(() => {
    exits = 0;
    setBackButtonForTests(fakeBack);
  });

  // Sends a back press through the navigator, as the platform would, and returns whether it was
  // handled. The waits on both sides let the page settle first and then let the question appear or
  // the route close.
  async function pressBack(navigator: { maybePop(): Promise<boolean> }) {
    let handled = false;
    await elapse();
    handled = await act(() => navigator.maybePop());
    await elapse();
    return handled;
  }

  it('asks "Confirm Exit"; "NO" closes the question and the list stays', async () => {
    const { navigator } = await openTab();

    expect(await pressBack(navigator)).toBe(true);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Confirm Exit')).toBeInTheDocument();
    expect(within(dialog).getByText('Are you sure you want to exit?')).toBeInTheDocument();

    fireEvent.click(within(dialog).getByRole('button', { name: 'NO' }));
    await elapse();

    expect(screen.queryByRole('dialog')).toBeNull();
    // An open dialog counts as a route too, so a single route means that only the question was
    // popped.
    expect(navigator.routes()).toHaveLength(1);
    expect(header('Televisions')).toBeInTheDocument();
    expect(exits).toBe(0);
  });

  it('keeps the question up on a tap outside', async () => {
    const { navigator } = await openTab();
    await pressBack(navigator);

    fireEvent.click(screen.getByTestId('barrier'));
    await elapse();

    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // On a phone closeApp calls exitApp and returns without popping, so the fake, which does not
  // really exit, leaves the tab and the dialog: 2 routes. Elsewhere nothing exits and the dialog
  // is popped, which leaves 1.
  it.each<[PlatformName, number, number]>([
    ['android', 1, 2],
    ['ios', 1, 2],
    ['other', 0, 1],
  ])('on %s "YES" closes the app %i time(s), leaving %i route(s)', async (platform, exitCount, routes) => {
    setPlatformNameForTests(platform);
    const { navigator } = await openTab();
    await pressBack(navigator);

    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'YES' }));
    await elapse();

    expect(exits).toBe(exitCount);
    expect(navigator.routes()).toHaveLength(routes);
  });

  // The back guard belongs to the tab's own route. With a product list on top, back pops that list
  // and the question is not asked.
  it('lets back close a product list opened from the tab', async () => {
    const { navigator } = await openTab();
    fireEvent.click(header('Gift Cards'));
    await elapse();

    await pressBack(navigator);

    expect(navigator.routes()).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
