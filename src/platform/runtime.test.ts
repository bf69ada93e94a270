/*
 * Checks which implementation a slot gives out, with appBadge as the example: the web one in a
 * browser, the loaded one in a shell, or a test's fake.
 */
import { Capacitor } from '@capacitor/core';
import { natives } from './natives';
import { appBadge, setAppBadgeForTests } from './appBadge';
import { webAppBadge } from './appBadge/web';
import { loadNativePlatform } from './runtime';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the device layer', () => {
  it('in a browser gives the web implementation and loads no shell code', async () => {
    await loadNativePlatform();

    expect(appBadge()).toBe(webAppBadge);
  });

  it('in a shell refuses a device call before start-up has loaded the shell code, then gives it', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);

    // This must come before the load, since runtime keeps the loaded set for the rest of the file.
    expect(() => appBadge()).toThrow(/appBadge was used before start-up loaded it/);
    await loadNativePlatform();
    expect(appBadge()).toBe(natives.appBadge);
  });

  it('lets a test swap in a fake, and puts the own implementation back', () => {
    const fake = { setCount: async () => undefined };
    setAppBadgeForTests(fake);
    expect(appBadge()).toBe(fake);

    // Clearing it matters beyond this test, as the slot keeps the fake until told otherwise.
    setAppBadgeForTests(null);
    expect(appBadge()).toBe(webAppBadge);
  });
});
