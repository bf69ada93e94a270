/*
 * Opens the policy pages over HTTP as a browser would and checks their text, links and headers.
 * The first suite only reads, so its tests share one server; it covers the pages that exist and
 * the answer for those that do not. The second suite changes rows in the database and then fetches
 * a page again, to show that the text follows the tables.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { SITE_KEYS } from './siteContent';
import { policyOf, useStandIn } from '../../testing';

// What a browser sends for a page it opens.
const BROWSER = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';

/**
 * Each entry is the path, the title and a phrase the page must contain. The order counts: the link
 * test expects each page to list the others in this order.
 */
const PAGES = [
  ['about-us', 'About Us', 'Orvel is a chain of consumer-electronics stores in India.'],
  ['return-policy', 'Return Policy', 'within 10 days of delivery'],
  ['privacy-policy', 'Privacy Policy', 'We never sell your personal data.'],
  ['terms-condition', 'Terms and Conditions', 'Every product carries its maker’s warranty'],
] as const;

describe("the retailer's policy pages", () => {
  const standIn = useStandIn();
  // Reads the body here because a response's body can be consumed only once; the tests then use
  // the text as often as they need.
  const open = async (path: string) => {
    const response = await fetch(`${standIn.url}/site/${path}`, { headers: { accept: BROWSER } });
    return { response, html: await response.text() };
  };

  it.each(PAGES)(
    '/site/%s is the page "%s", plain HTML with sections of its own',
    async (path, name, says) => {
      const { response, html } = await open(path);

      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(html).toContain(`<title>${name} · Orvel</title>`);
      expect(html).toContain(`<h1>${name}</h1>`);
      expect(html).toContain(says);
      // With no heading at all the match is null and the count undefined, which fails the
      // comparison too.
      expect(html.match(/<h2>/g)?.length).toBeGreaterThanOrEqual(4);
      // The last alternative catches inline event handlers such as onclick.
      expect(html).not.toMatch(/<script|<iframe|<form|<img|\son\w+=/i);
      // Followed inside the app's frame, a link stays on the site: the other three pages, by relative
      // address, and no link to the app, which may not be framed.
      const links = [...html.matchAll(/<a href="([^"]*)">/g)].map(([, href]) => href);
      // For return-policy the list must be about-us, privacy-policy, terms-condition. Equality
      // also rules out any further link written in this form.
      expect(links).toEqual(PAGES.map(([other]) => other).filter((other) => other !== path));
      expect(html).not.toContain('Back to the Orvel app');
    },
  );

  it.each(PAGES)(
    '/site/%s runs no script, loads nothing else and may be framed by the app alone',
    async (path) => {
      const { response, html } = await open(path);

      // The hash covers the exact text between the style tags. One different space changes it, and
      // a browser would then refuse the page's styles.
      const style = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
      // Compares the whole policy, so an added or dropped directive fails as surely as a changed
      // one.
      expect(policyOf(response)).toEqual({
        'default-src': "'none'",
        'script-src': "'none'",
        'style-src': `'sha256-${createHash('sha256').update(style).digest('base64')}'`,
        'img-src': "'self'",
        'base-uri': "'none'",
        'form-action': "'none'",
        // The app served here, and the phone shells' own origins.
        'frame-ancestors': "'self' capacitor://localhost https://localhost",
      });
      // This header can only deny framing or allow the page's own origin. It cannot express the
      // list of origins above, so it has to be absent here.
      expect(response.headers.get('x-frame-options')).toBeNull();
      // The other strict headers stay.
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(response.headers.get('cross-origin-resource-policy')).toBe('same-origin');
      expect(response.headers.get('cache-control')).toBe('no-cache');
    },
  );

  // The encoded markup checks that the requested path does not come back as a live tag in the
  // error page.
  it.each([
    ['a page the site does not have', 'shipping-policy'],
    ['a near miss', 'terms-conditions'],
    ['a path below a page', 'about-us/team'],
    ['markup in the path', '%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
  ])('answers %s with the not-found page, which may not be framed', async (_case, path) => {
    const { response, html } = await open(path);

    expect(response.status).toBe(404);
    expect(html).toContain('<h1>Page not found</h1>');
    expect(html).not.toContain('<script');
    // Unlike the policy pages, the error page refuses framing through both the older header and
    // the policy.
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(policyOf(response)['frame-ancestors']).toBe("'none'");
  });
});

describe('what the policy pages read from the tables', () => {
  const standIn = useStandIn({}, { eachTest: true });
  const page = async (path: string) => (await fetch(`${standIn.url}/site/${path}`)).text();
  // Changes an existing row only. A key that is not in the table updates nothing and raises no
  // error.
  const setSiteText = (key: string, value: string) =>
    standIn.db.prepare('UPDATE site_content SET value = ? WHERE key = ?').run(value, key);

  it('lists the cities with stores, and their number, as the stores table has them', async () => {
    const html = await page('about-us');
    expect(html).toContain('<li>Bengaluru: 2 stores</li>');
    expect(html).toContain('<li>Indore: 1 store</li>');
    // Takes the part before the colon from each list item, so "Indore: 1 store" gives "Indore".
    const cities = [...html.matchAll(/<li>([^<:]+): \d+ stores?<\/li>/g)].map(([, city]) => city);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(cities).toEqual([...cities].sort());

    // The second fetch has to reflect the deletion, so a page built once and kept would fail here.
    standIn.db.prepare("DELETE FROM stores WHERE city = 'Indore'").run();
    expect(await page('about-us')).not.toContain('Indore');
  });

  it('writes the contact data of the site texts as plain text', async () => {
    // The value holds angle brackets, an ampersand and quotes, so one text tests the escaping of
    // all of them.
    setSiteText(SITE_KEYS.customerService, '1800 <b>999</b> & "0000"');

    for (const path of ['about-us', 'return-policy', 'terms-condition']) {
      const html = await page(path);
      expect(html).toContain('1800 &lt;b&gt;999&lt;/b&gt; &amp; &quot;0000&quot;');
      // This holds only while the pages use no plain b tag of their own.
      expect(html).not.toContain('<b>');
    }
  });

  // A charge of zero has to switch to another sentence, not show the usual one with ₹ 0.
  it.each([
    ['99', 'Orders of ₹ 1,000 or more ship free; below that a shipping charge of ₹ 99 is added at checkout.'],
    ['0', 'Delivery is free.'],
  ])('tells the shipping charge of %s rupees as checkout adds it', async (charge, text) => {
    setSiteText(SITE_KEYS.shippingCharge, charge);
    expect(await page('terms-condition')).toContain(text);
  });
});
