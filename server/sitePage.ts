import type { FastifyReply } from 'fastify';

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/** Text for an HTML page, every character that could start markup written as an entity. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c]);

export interface SitePage {
  title: string;
  heading: string;
  text: string;
  /** Markup after the text (a list, a form), written by the page's own code with every value escaped. */
  body?: string;
}

/** The site pages' few style rules; a page with a policy of its own allows them by their digest. */
export const SITE_PAGE_STYLE = `
      body { margin: 0; font-family: system-ui, sans-serif; line-height: 1.5; }
      main { max-width: 36rem; margin: 0 auto; padding: 3rem 1.5rem; }
      a { font-weight: 600; }
      button { min-height: 48px; padding: 0 1.5rem; font: inherit; font-weight: 600; cursor: pointer; }
    `;

/**
 * A short page of the stand-in's own, outside the app: a heading, a line of text and a link back to
 * the app. No script; its few style rules are inline, which the policy allows for styles.
 */
export function sitePageHtml({ title, heading, text, body = '' }: SitePage): string {
  return `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <link rel="icon" type="image/png" href="/assets/drawer/logo.png" />
    <style>${SITE_PAGE_STYLE}</style>
  </head>
  <body>
    <main>
      <h1>${escapeHtml(heading)}</h1>
      <p>${escapeHtml(text)}</p>
${body}      <p><a href="/">Back to the Orvel app</a></p>
    </main>
  </body>
</html>
`;
}

/** Sends a short page, asked for anew each time like the app's own page. */
export function sendSitePage(reply: FastifyReply, page: SitePage, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .send(sitePageHtml(page));
}

export const NOT_FOUND_PAGE: SitePage = {
  title: 'Page not found · Orvel',
  heading: 'Page not found',
  text: 'There is no page at this address.',
};
