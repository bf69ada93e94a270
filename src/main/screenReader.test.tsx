import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Drawer from '@mui/material/Drawer';
import { useState } from 'react';
import { mainScreen } from '../bottomNavigation/mainScreen';
import { setUpShell } from '../homescreen/testFixtures';
import type { NavigatorStore } from '../navigator';
import { DEMO_SHOPPER, answer, elapse, eventually, goOnline, renderApp, stackNames } from '../test/kit';
import { Orvel } from './Orvel';
import { Routes } from './routeNames';

setUpShell();

let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
});

/** What keeps `element` from a screen reader: the nearest element around it that is aria-hidden, inert or hidden. */
function blockedBy(element: Element): string | null {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const blocking = ['aria-hidden', 'inert', 'hidden'].find((attribute) =>
      attribute === 'aria-hidden' ? node?.getAttribute(attribute) === 'true' : node?.hasAttribute(attribute),
    );
    if (blocking) return `${blocking} on <${node.tagName.toLowerCase()} class="${node.className}">`;
  }
  return null;
}

/** The names of the buttons a screen reader reaches: found by role, and nothing around them aria-hidden or inert. */
function readableButtons(): string[] {
  return screen
    .queryAllByRole('button')
    .filter((button) => blockedBy(button) === null)
    .map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');
}

/** A tap outside the open drawer of the top route, on its backdrop. */
function drawerBackdrop(): Element {
  const backdrop = document.querySelector('.nav-stack > :not([inert]) .MuiBackdrop-root');
  if (!backdrop) throw new Error('no drawer is open on the top route');
  return backdrop;
}

describe('the main screen after the drawer signs the shopper in', () => {
  /** The main screen's tabs and app bar buttons are found by role, and nothing around them is hidden. */
  function expectMainScreenReadable() {
    const controls = [
      ...['HOME', 'CATEGORY', 'CART', 'WISHLIST', 'PROFILE'].map((name) => screen.getByRole('tab', { name })),
      ...['Open navigation menu', 'Search', 'Cart'].map((name) => screen.getByRole('button', { name })),
    ];
    expect(controls.map(blockedBy)).toEqual(controls.map(() => null));
  }

  async function openDrawer() {
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await elapse(500);
    return within(screen.getByRole('navigation', { name: 'Navigation menu' }));
  }

  beforeEach(() => {
    goOnline();
    answer('CHECK_USER', { error: '0', is_register: true });
    answer('LOGIN', {
      error: '0',
      status: 200,
      message: 'Login successfully',
      data: {
        user_id: DEMO_SHOPPER.userId,
        first_name: DEMO_SHOPPER.fname,
        last_name: DEMO_SHOPPER.lname,
        email: DEMO_SHOPPER.email,
        phone: DEMO_SHOPPER.mobile,
        auth_token: DEMO_SHOPPER.token,
      },
    });
  });

  it('stays readable after a drawer sign-in, a tap outside the drawer, and My Orders and back', async () => {
    // Given: the main screen, signed in from its drawer's Login entry. The drawer stays open
    // beneath the sign-in screens and the new main screen.
    const { navigator } = renderApp(<Orvel home={mainScreen(0)} />);
    await eventually(() => expectMainScreenReadable());
    await user.click((await openDrawer()).getByRole('button', { name: 'Login' }));
    await user.type(await screen.findByLabelText('Email/Mobile Number'), DEMO_SHOPPER.email);
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await user.type(await screen.findByLabelText('Password'), 'demo1234');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await eventually(() => expect(navigator.routes()).toHaveLength(4));
    await eventually(() => expectMainScreenReadable());

    // When: the drawer opens again and a tap outside closes it.
    const drawer = await openDrawer();
    expect(drawer.getByText('Welcome Asha')).toBeInTheDocument();
    // While it is open, it alone is read.
    expect(screen.queryByRole('tab', { name: 'HOME' })).toBeNull();
    await user.click(drawerBackdrop());
    await elapse(500);

    // Then: the main screen is read again, and only the one on top.
    expectMainScreenReadable();

    // When: My Orders opens from the drawer, and its back arrow closes it.
    await user.click((await openDrawer()).getByRole('button', { name: 'My Orders' }));
    await elapse(500);
    const back = await screen.findByRole('button', { name: 'Back' });
    expect(stackNames(navigator).at(-1)).toBe(Routes.MyOrders);
    expect(blockedBy(back)).toBeNull();
    expect(screen.queryByRole('tab', { name: 'HOME' })).toBeNull();
    await user.click(back);
    await elapse(500);

    // Then: the main screen is read again.
    expectMainScreenReadable();
  });
});

describe('what a screen reader reaches as routes cover and uncover each other', () => {
  /** A page with a drawer of the toolkit, drawn inside the page as the app's drawer is, or portalled. */
  function Shop({ title, portal = false }: { title: string; portal?: boolean }) {
    const [open, setOpen] = useState(false);
    return (
      <div>
        <button type="button" onClick={() => setOpen(true)}>{`${title} menu`}</button>
        <Drawer open={open} onClose={() => setOpen(false)} ModalProps={{ disablePortal: !portal }}>
          <button type="button">{`${title} entry`}</button>
        </Drawer>
      </div>
    );
  }

  type Move = (navigator: NavigatorStore) => Promise<void>;

  // A push settles only when its route closes: the move does not wait for it.
  const step =
    (move: (navigator: NavigatorStore) => unknown): Move =>
    async (navigator) => {
      act(() => void move(navigator));
      await elapse(500);
    };
  const tap =
    (name: string): Move =>
    async () => {
      await user.click(screen.getByRole('button', { name }));
      await elapse(500);
    };
  const dialog = step((n) => n.showDialog(() => <button type="button">Confirm</button>));
  const sheet = step((n) => n.showModalBottomSheet(() => <button type="button">Pick size</button>));
  const page = step((n) => n.push(() => <button type="button">Product</button>));
  const deals = (portal = false) => step((n) => n.push(() => <Shop title="Deals" portal={portal} />));
  const back: Move = async (navigator) => {
    await act(async () => void (await navigator.maybePop()));
    await elapse(500);
  };
  const tapOutsideDialog = async () => {
    await user.click(screen.getAllByTestId('barrier').at(-1) as Element);
    await elapse(500);
  };
  const tapOutsideDrawer = async () => {
    await user.click(drawerBackdrop());
    await elapse(500);
  };

  it.each<[string, [Move, string[]][]]>([
    [
      'a dialog over a page, closed by a tap outside',
      [
        [dialog, ['Confirm']],
        [tapOutsideDialog, ['Shop menu']],
      ],
    ],
    [
      'a page pushed from a dialog, then back twice',
      [
        [dialog, ['Confirm']],
        [page, ['Product']],
        [back, ['Confirm']],
        [back, ['Shop menu']],
      ],
    ],
    [
      'a sheet closed by back',
      [
        [sheet, ['Pick size']],
        [back, ['Shop menu']],
      ],
    ],
    [
      'a dialog over an open drawer, closed',
      [
        [tap('Shop menu'), ['Shop entry']],
        [dialog, ['Confirm']],
        [back, ['Shop entry']],
        [tapOutsideDrawer, ['Shop menu']],
      ],
    ],
    [
      'a page pushed from an open drawer, whose own drawer opens and closes',
      [
        [tap('Shop menu'), ['Shop entry']],
        [deals(), ['Deals menu']],
        [tap('Deals menu'), ['Deals entry']],
        [tapOutsideDrawer, ['Deals menu']],
        [back, ['Shop entry']],
        [tapOutsideDrawer, ['Shop menu']],
      ],
    ],
    [
      'a portalled drawer, covered by a page pushed over it',
      [
        [deals(true), ['Deals menu']],
        [tap('Deals menu'), ['Deals entry']],
        [page, ['Product']],
        [back, ['Deals entry']],
        [tapOutsideDrawer, ['Deals menu']],
      ],
    ],
    [
      'a page with an open drawer, replaced',
      [
        [deals(), ['Deals menu']],
        [tap('Deals menu'), ['Deals entry']],
        [step((n) => n.pushReplacement(() => <button type="button">Product</button>)), ['Product']],
        [back, ['Shop menu']],
      ],
    ],
  ])('%s', async (_, moves) => {
    const { navigator } = renderApp(() => <Shop title="Shop" />);
    expect(readableButtons()).toEqual(['Shop menu']);

    const reached: string[][] = [];
    for (const [move] of moves) {
      await move(navigator);
      reached.push(readableButtons());
    }

    expect(reached).toEqual(moves.map(([, readable]) => readable));
  });
});
