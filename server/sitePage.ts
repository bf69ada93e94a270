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

/** A part of a longer page under a heading of its own: plain texts, escaped when the page is written. */
export interface SiteSection {
  heading: string;
  paragraphs?: string[];
  /** A list after the paragraphs. */
  points?: string[];
}

export interface SitePage {
  title: string;
  heading: string;
  text: string;
  /** Parts after the text, each under its own heading. */
  sections?: SiteSection[];
  /** Markup after the sections (a list, a form), written by the page's own code with every value escaped. */
  body?: string;
  /** Whether the page ends with a link back to the app; a page the app shows in a frame has none. */
  backToApp?: boolean;
}

/** The site pages' few style rules; a page with a policy of its own allows them by their digest. */
export const SITE_PAGE_STYLE = `
      body { margin: 0; font-family: system-ui, sans-serif; line-height: 1.5; }
      main { max-width: 36rem; margin: 0 auto; padding: 1.5rem 1.25rem 3rem; }
      h2 { font-size: 1.15rem; line-height: 1.3; margin: 2rem 0 0.5rem; }
      ul { padding-left: 1.25rem; }
      li { margin-bottom: 0.35rem; }
      a { font-weight: 600; }
      nav ul { list-style: none; padding: 0; margin: 2rem 0 0; border-top: 1px solid #ddd; }
      nav a { display: inline-block; min-height: 48px; line-height: 48px; }
      button { min-height: 48px; padding: 0 1.5rem; font: inherit; font-weight: 600; cursor: pointer; }
    `;

function sectionHtml({ heading, paragraphs = [], points = [] }: SiteSection): string {
  const texts = paragraphs.map((paragraph) => `        <p>${escapeHtml(paragraph)}</p>\n`).join('');
  const list =
    points.length === 0
      ? ''
      : `        <ul>\n${points.map((point) => `          <li>${escapeHtml(point)}</li>\n`).join('')}        </ul>\n`;
  return `      <section>\n        <h2>${escapeHtml(heading)}</h2>\n${texts}${list}      </section>\n`;
}

/**
 * A page of the stand-in's own, outside the app: a heading, a line of text, any sections, and a link
 * back to the app. No script; its few style rules are inline, which the policy allows for styles.
 */
export function sitePageHtml({
  title,
  heading,
  text,
  sections = [],
  body = '',
  backToApp = true,
}: SitePage): string {
  const back = backToApp ? '      <p><a href="/">Back to the Orvel app</a></p>\n' : '';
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
${sections.map(sectionHtml).join('')}${body}${back}    </main>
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
