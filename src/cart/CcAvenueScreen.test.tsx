/*
 * Checks the payment screen in its two forms: the page inside a frame, and the page in the phone's
 * in-app browser, which a recording fake replaces. The screen is pushed over a plain checkout
 * page, so leaving it can be observed through the stack and the promise of the push. The fake has
 * to be installed before the screen is drawn, because the screen picks its form while rendering
 * and starts listening right after. Addresses that are not allowed are tried in both forms.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setInAppBrowserForTests } from '../platform/inAppBrowser';
import type { InAppBrowser, InAppBrowserEvents } from '../platform/inAppBrowser';
import { logLines, renderApp, stackNames } from '../test/kit';
import { CcAvenueScreen } from './CcAvenueScreen';

const PROVIDER_PAGE = 'https://secure.pay.example/transaction?command=initiate&enc=abc';
/**
 * Built from the running page's own origin, since the sandbox test needs an address that shares
 * it.
 */
const STAND_IN_PAGE = `${window.location.origin}/pay/ccavenue/4f9c2a`;

/**
 * Returns null when there is no frame, so the same helper serves for checks of presence and
 * absence.
 */
const frame = () => screen.queryByTitle('Payment View');
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading payment page' });
/**
 * The screen logs its address while rendering, so the number of these lines is the number of times
 * it was drawn.
 */
const viewLines = () => logLines.filter((line) => line.startsWith('VIEW PLAN:------'));

/** The payment page pushed over checkout, as order creation opens it. */
function openPage(url: string) {
  const app = renderApp(() => <p>Checkout</p>);
  // The push happens inside a callback, so the variable needs a value before it; the real promise
  // replaces this one at once.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise is kept and not awaited here: it resolves when the screen is popped, and waiting
    // for it now would never end.
    closed = app.navigator.push(() => <CcAvenueScreen url={url} />);
  });
  return { ...app, closed };
}

/** The phone's in-app browser view: records what the screen asks of it and reports what it is told to. */
function fakeBrowserView() {
  const opened: string[] = [];
  // Holds the current listener and is null before listening starts and after it stops.
  let listening: InAppBrowserEvents | null = null;
  let closes = 0;
  const fake: InAppBrowser = {
    available: true,
    // The returned function is what the screen calls on leaving, and isListening shows whether it
    // did.
    listen(events) {
      listening = events;
      return () => {
        listening = null;
      };
    },
    // Only records the address. No page ever arrives by itself; a test has to report that.
    async open(url) {
      opened.push(url);
    },
    async close() {
      closes += 1;
    },
  };
  setInAppBrowserForTests(fake);
  return {
    opened,
    // Wrapped in act because the event changes the screen's state. With nobody listening it does
    // nothing.
    report: (event: keyof InAppBrowserEvents) => act(() => listening?.[event]()),
    // This and closes are functions because a plain value would be frozen at the time of the
    // return: closes would stay 0. The opened array can be handed out directly, as the same array
    // keeps growing.
    isListening: () => listening !== null,
    closes: () => closes,
  };
}

describe('CcAvenueScreen in a browser', () => {
  it('frames the page, shows the spinner until the first page is in and never again, and logs each drawing', () => {
    openPage(PROVIDER_PAGE);

    expect(screen.getByRole('banner')).toHaveTextContent('Payment View');
    expect(frame()).toHaveAttribute('src', PROVIDER_PAGE);
    expect(spinner()).toBeInTheDocument();
    expect(viewLines()).toEqual([`VIEW PLAN:------ ${PROVIDER_PAGE}`]);

    fireEvent.load(frame()!);
    expect(spinner()).toBeNull();
    // Hiding the spinner is a state change, so the screen is drawn a second time and logs its
    // address again.
    expect(viewLines()).toHaveLength(2);

    // The provider's redirects and result pages finish inside the same frame.
    fireEvent.load(frame()!);
    fireEvent.load(frame()!);
    expect(spinner()).toBeNull();
    expect(frame()).toHaveAttribute('src', PROVIDER_PAGE);
  });

  // A page of the app's own origin that had both scripts and allow-same-origin could reach into
  // the app and lift its own sandbox, so the second address goes without the latter.
  it.each([
    [
      "the provider's page keeps its own origin",
      PROVIDER_PAGE,
      'allow-scripts allow-forms allow-same-origin',
    ],
    ["the stand-in's own page does not", STAND_IN_PAGE, 'allow-scripts allow-forms'],
  ])('sandboxes the frame: %s', (_case, url, sandbox) => {
    openPage(url);

    expect(frame()).toHaveAttribute('sandbox', sandbox);
    expect(frame()).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  // No load event is fired, so the spinner is still up when the arrow is pressed.
  it('pops by its back arrow with no result, in the middle of loading', async () => {
    const { navigator, closed } = openPage(PROVIDER_PAGE);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    // Resolving to undefined is how the page below learns that there is no result.
    await expect(closed).resolves.toBeUndefined();
    expect(stackNames(navigator)).toEqual(['/']);
    expect(screen.getByText('Checkout')).toBeInTheDocument();
  });
});

describe('CcAvenueScreen refusing an address', () => {
  // The last address has an accepted scheme but no host, so it cannot be parsed as a URL.
  it.each([
    ['plain http elsewhere', 'http://pay.example/transaction'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<form action="https://evil.example">'],
    ['a malformed address', 'https://'],
  ])('shows a message for %s and loads nothing, in a frame or a browser view', (_case, url) => {
    openPage(url);
    expect(screen.getByRole('alert')).toHaveTextContent("This payment page can't be opened.");
    expect(frame()).toBeNull();
    expect(spinner()).toBeNull();

    // The fake is installed only now, so the first drawing took the browser path and the second
    // takes the phone path. The address is checked before either is chosen.
    const view = fakeBrowserView();
    act(() => void renderApp(() => <CcAvenueScreen url={url} />));
    expect(view.opened).toEqual([]);
  });
});

describe('CcAvenueScreen on a phone', () => {
  it('opens the page in the browser view once, with its spinner until the view reports the page in', async () => {
    const view = fakeBrowserView();
    openPage(PROVIDER_PAGE);
    // An empty async act lets the promise from opening the view settle before the checks.
    await act(async () => undefined);

    expect(view.opened).toEqual([PROVIDER_PAGE]);
    expect(frame()).toBeNull();
    expect(spinner()).toBeInTheDocument();

    view.report('pageLoaded');
    expect(spinner()).toBeNull();
    view.report('pageLoaded');
    expect(spinner()).toBeNull();
    // The redraw after the first report must not run the screen's effect again, which would close
    // the view and open the page a second time.
    expect(view.opened).toHaveLength(1);
  });

  it('drops the spinner when the shopper closes the view, and opens the page again on request', async () => {
    const view = fakeBrowserView();
    openPage(PROVIDER_PAGE);

    // The screen treats closing like a finished page, so the spinner goes even though no page was
    // reported.
    view.report('closed');
    expect(spinner()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Open the payment page again' }));

    // The first entry comes from the screen appearing, the second from the button.
    expect(view.opened).toEqual([PROVIDER_PAGE, PROVIDER_PAGE]);
  });

  it('stops listening and closes the view when the screen goes', async () => {
    const view = fakeBrowserView();
    const { closed } = openPage(PROVIDER_PAGE);
    expect(view.isListening()).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Waits until the pop is complete, so the clean-up is checked after the screen has gone.
    await closed;

    expect(view.isListening()).toBe(false);
    // Exactly one close shows that the clean-up ran once, on leaving, and not on a redraw before
    // it.
    expect(view.closes()).toBe(1);
  });
});
