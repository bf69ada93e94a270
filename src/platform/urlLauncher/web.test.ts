/*
 * Checks which addresses the browser launcher accepts and what it does with them. `window.open` is
 * replaced by a spy in the cases that launch, so no tab opens, and the spies are undone after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webUrlLauncher } from './web';

describe('webUrlLauncher', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The parser lowercases the scheme and drops the tab inside 'java\tscript:', so the disguised
  // spellings are refused like the plain one. 'tel:' has a permitted scheme but no number after
  // it.
  it.each([
    ['https://shop.orvel.example/terms', true],
    ['http://example.com', true],
    ['/site/about-us', true],
    ['privacy-policy', true],
    ['tel:18002001234', true],
    ['mailto:care@orvel.example', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['tel:', false],
    ['', false],
  ])('canLaunch(%j) is %s', async (url, expected) => {
    expect(await webUrlLauncher.canLaunch(url)).toBe(expected);
  });

  it('opens a web page in a new tab without handing it the opener', async () => {
    // Null is also what a real `window.open` returns with 'noopener', so `launch` has to report
    // true regardless.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);

    expect(await webUrlLauncher.launch('/site/terms-condition')).toBe(true);

    // The relative address reaches `window.open` already resolved against the page's origin.
    expect(open).toHaveBeenCalledExactlyOnceWith(
      `${window.location.origin}/site/terms-condition`,
      '_blank',
      'noopener',
    );
  });

  it('refuses a script address and opens nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const before = window.location.href;

    expect(await webUrlLauncher.launch('javascript:alert(document.cookie)')).toBe(false);

    expect(open).not.toHaveBeenCalled();
    expect(window.location.href).toBe(before);
  });
});
