import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../testing';

const standIn = useStandIn();

describe("the app's pages on the app stores", () => {
  it.each([
    ['android', 'Orvel for Android'],
    ['ios', 'Orvel for iPhone'],
  ])('/store/%s is a short page of its own, "%s", with a way back', async (path, heading) => {
    const response = await fetch(`${standIn.url}/store/${path}`);
    const body = await response.text();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(body).toContain(`<title>${heading}</title>`);
    expect(body).toContain(`<h1>${heading}</h1>`);
    expect(body).toContain('<a href="/">Back to the Orvel app</a>');
    // Not the app's page, which would start the app over in the tab.
    expect(body).not.toContain('<script');
  });

  // Plain objects inherit toString and __proto__, so a page lookup that skipped the own-key check
  // would find a value for them; the last name decodes to a script tag.
  it.each([['windows'], ['toString'], ['__proto__'], ['%3Cscript%3Ealert(1)%3C%2Fscript%3E']])(
    'answers /store/%s, a store it has no page on, with the not-found page',
    async (store) => {
      const response = await fetch(`${standIn.url}/store/${store}`, { headers: { accept: 'text/html' } });
      const body = await response.text();
      expect(response.status).toBe(404);
      expect(body).toContain('<h1>Page not found</h1>');
      // Fails if the name is echoed as raw markup; an escaped echo would pass.
      expect(body).not.toContain('<script>');
    },
  );
});
