/*
 * Checks that opening the terms page hands its address to the platform's launcher once per opening
 * and leaves an empty, titled page behind. A fake launcher, installed afresh before each test,
 * notes its calls in `launched`, so the tests read the outcome from that list, the route stack,
 * the toasts and the log. The failure cases swap in a launcher that declines or rejects, and
 * expect a log line as the sole trace.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import userEvent from '@testing-library/user-event';
import { Routes } from '../main/routeNames';
import { registerAppRoutes } from '../main/routes';
import { NavigatorHost, NavigatorStore } from '../navigator';
import { setUrlLauncherForTests } from '../platform/urlLauncher';
import type { LaunchMode, UrlLauncher } from '../platform/urlLauncher';
import { elapse, eventually, logLines, renderApp, stackNames, toasts } from '../test/kit';
import { theme } from '../theme';
import { TermsAndCondition } from './TermsAndCondition';

/**
 * Built from the test page's own origin, so the expected address follows whatever origin the test
 * environment is set to.
 */
const TERMS = `${window.location.origin}/site/terms-condition`;

let launched: Array<[string, LaunchMode | undefined]>;
let launcher: UrlLauncher;
beforeEach(() => {
  launched = [];
  launcher = {
    canLaunch: async () => true,
    launch: async (url, mode) => {
      launched.push([url, mode]);
      return true;
    },
  };
  // The installed object looks `launcher` up at each call instead of holding the default one. A
  // test can therefore assign another launcher after this hook has run and have it used.
  setUrlLauncherForTests({
    canLaunch: (url) => launcher.canLaunch(url),
    launch: (url, mode) => launcher.launch(url, mode),
  });
});

/** The page's body: everything beneath its app bar. */
const body = () => screen.getByRole('main');

describe('TermsAndCondition', () => {
  it('opens the terms page in the browser once and stays behind it, titled, with an empty body', async () => {
    registerAppRoutes();
    const { navigator } = renderApp(() => <p>Page below</p>);

    // `void` drops what `pushNamed` returns, so `act` gets no promise and stays synchronous.
    act(() => void navigator.pushNamed(Routes.TermsAndCondition));
    await eventually(() => expect(launched).toEqual([[TERMS, 'platformDefault']]));
    // The wait above ends at the first launch; this extra time lets a late second one show up
    // before the count is checked.
    await elapse(100);

    expect(launched).toHaveLength(1);
    expect(stackNames(navigator)).toEqual(['/', Routes.TermsAndCondition]);
    expect(screen.getByRole('heading', { level: 1, name: 'Terms and Conditions' })).toBeVisible();
    expect(body()).toBeEmptyDOMElement();
    expect(toasts).toEqual([]);
  });

  it('launches once when its opening effect is run twice', async () => {
    // Strict mode runs every effect of a new page twice, as development builds do.
    render(
      <StrictMode>
        <ThemeProvider theme={theme}>
          <NavigatorHost store={new NavigatorStore(() => <TermsAndCondition />, { name: '/' })} />
        </ThemeProvider>
      </StrictMode>,
    );
    await elapse();

    expect(launched).toEqual([[TERMS, 'platformDefault']]);
  });

  it('launches again each time it is opened anew', async () => {
    const user = userEvent.setup();
    registerAppRoutes();
    const { navigator } = renderApp(() => <p>Page below</p>);

    // Back unmounts the page, so the second push starts with a fresh `launched` ref and the total
    // goes from 1 to 2.
    for (let opening = 1; opening <= 2; opening += 1) {
      act(() => void navigator.pushNamed(Routes.TermsAndCondition));
      await eventually(() => expect(launched).toHaveLength(opening));
      await user.click(screen.getByRole('button', { name: 'Back' }));
      expect(stackNames(navigator)).toEqual(['/']);
    }
  });

  it.each<[string, () => UrlLauncher, RegExp]>([
    [
      'the platform cannot open it',
      () => ({ canLaunch: async () => false, launch: async () => true }),
      /Could not launch .*\/site\/terms-condition/,
    ],
    [
      'the browser refuses it',
      () => ({ canLaunch: async () => true, launch: async () => false }),
      /Could not launch .*\/site\/terms-condition/,
    ],
    [
      'the launcher fails',
      () => ({ canLaunch: async () => true, launch: () => Promise.reject(new Error('no browser')) }),
      /no browser/,
    ],
  ])('when %s, only logs it and leaves the empty page', async (_case, make, logged) => {
    // Must come before the render, because the page launches from its opening effect.
    launcher = make();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The page does not await the launch, so a rejection that escaped would surface only at
    // process level. The listener is removed before the assertions, so a failing one cannot leave
    // it attached to later tests.
    process.on('unhandledRejection', onUnhandled);
    const { navigator } = renderApp(() => <TermsAndCondition />);

    await elapse(100);
    process.off('unhandledRejection', onUnhandled);

    expect(logLines.some((line) => logged.test(line))).toBe(true);
    expect(unhandled).toEqual([]);
    expect(toasts).toEqual([]);
    // Here the page is itself the root, so one route means that it neither closed nor had anything
    // opened over it.
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    expect(body()).toBeEmptyDOMElement();
  });
});
