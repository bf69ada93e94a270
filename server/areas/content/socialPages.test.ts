/*
 * Checks over HTTP that each known network gets its own small page and that any other name tried
 * gets the 404 page.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../testing';

const standIn = useStandIn();

describe("the retailer's social pages", () => {
  it.each([
    ['facebook', 'Facebook'],
    ['twitter', 'Twitter'],
    ['instagram', 'Instagram'],
    ['youtube', 'YouTube'],
  ])('/site/social/%s is a short page of its own naming Orvel on %s, with a way back', async (path, name) => {
    const response = await fetch(`${standIn.url}/site/social/${path}`);
    const body = await response.text();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(body).toContain(`<h1>Orvel on ${name}</h1>`);
    expect(body).toContain('<a href="/">Back to the Orvel app</a>');
    // Not the app's page, which would start the app over in the tab.
    expect(body).not.toContain('<script');
  });

  // `toString` and `__proto__` can be reached on any plain object, so a bare lookup in the table
  // of networks would find something; these cases hold the route to own keys only. The last, a
  // percent-encoded script tag, checks that the address is not echoed as markup.
  it.each([['myspace'], ['toString'], ['__proto__'], ['%3Cscript%3Ealert(1)%3C%2Fscript%3E']])(
    'answers /site/social/%s, a network it has no page on, with the not-found page',
    async (network) => {
      const response = await fetch(`${standIn.url}/site/social/${network}`, {
        headers: { accept: 'text/html' },
      });
      const body = await response.text();
      expect(response.status).toBe(404);
      expect(body).toContain('<h1>Page not found</h1>');
      expect(body).not.toContain('<script>');
    },
  );
});
