import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Routes } from '../../main/routeNames';
import { registerAppRoutes } from '../../main/routes';
import { eventually, renderApp, stackNames } from '../../test/kit';

// The three in-app pages of the retailer's web site, opened by their route names as the app does.
const PAGES = [
  [Routes.AboutUs, 'About Us', 'about-us'],
  [Routes.ReturnPolicy, 'Return Policy', 'return-policy'],
  [Routes.PrivacypolicyScreen, 'Privacy policy', 'privacy-policy'],
] as const;

async function openPage(route: (typeof PAGES)[number][0]) {
  registerAppRoutes();
  const shell = renderApp(() => <p>Page below</p>);
  act(() => void shell.navigator.pushNamed(route));
  await eventually(() => expect(screen.getByRole('banner')).toBeVisible());
  return shell;
}

describe.each(PAGES)('%s', (route, title, path) => {
  it(`frames the web site's ${path} page under "${title}", without its scripts or a spinner`, async () => {
    await openPage(route);

    expect(screen.getByRole('heading', { level: 1, name: title })).toBeVisible();
    const frame = screen.getByTitle(title);
    expect(frame.tagName).toBe('IFRAME');
    // VITE_WEBSITE_URL is "/site/" in the test build: the app's own origin.
    expect(frame).toHaveAttribute('src', `${window.location.origin}/site/${path}`);
    expect(frame).toHaveAttribute('sandbox', '');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The page paints inside the frame; the app shows nothing of its own over it, then or after.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('closes with its back arrow onto the page below', async () => {
    const user = userEvent.setup();
    const { navigator } = await openPage(route);

    await user.click(screen.getByRole('button', { name: 'Back' }));

    expect(stackNames(navigator)).toEqual(['/']);
    expect(screen.getByText('Page below')).toBeVisible();
  });
});
