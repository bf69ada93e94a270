import createDOMPurify from 'dompurify';

// Product descriptions are HTML written on the back end's side. They are drawn inside the app, so
// only plain content is kept: no script, no event handler, no frame, no form, no style sheet.
// Links stay visible but lead nowhere: their address moves to "data-href" and a tap only logs it.

let purifier: ReturnType<typeof createDOMPurify> | null = null;

function descriptionPurifier() {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href');
      node.removeAttribute('href');
      node.removeAttribute('target');
      node.removeAttribute('ping');
      if (href !== null) node.setAttribute('data-href', href);
      node.setAttribute('role', 'link');
      node.setAttribute('tabindex', '0');
    }
    if (node.nodeName === 'IMG') {
      node.setAttribute('loading', 'lazy');
      node.setAttribute('decoding', 'async');
    }
  });
  purifier = made;
  return made;
}

const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'video',
  'audio',
  'source',
  'svg',
  'math',
];

const TAG_NAME = /<([a-zA-Z][^\s/>]*)/y;
const ATTRIBUTE = /[\s/]*([^\s/>=]+)(\s*=\s*("[^"]*"?|'[^']*'?|[^\s>]*))?/y;
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);

/**
 * The text with the event-handler attributes ("onclick=…") of its tags left out. Any document of the
 * page that parses such an attribute, even one that never runs it, is reported by the page's
 * Content-Security-Policy, so they go before the sanitiser parses the text. The sanitiser stays
 * the safeguard: a handler this scan misses in broken markup is still removed there.
 */
export function withoutEventHandlers(html: string): string {
  let out = '';
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open === -1) break;
    out += html.slice(at, open);
    if (html.startsWith('<!--', open)) {
      const end = html.indexOf('-->', open + 4);
      const stop = end === -1 ? html.length : end + 3;
      out += html.slice(open, stop);
      at = stop;
      continue;
    }
    TAG_NAME.lastIndex = open;
    const name = TAG_NAME.exec(html);
    if (!name) {
      out += '<';
      at = open + 1;
      continue;
    }
    let i = open + name[0].length;
    out += name[0];
    // Attributes up to the end of the tag, quoted values read whole.
    while (i < html.length && html[i] !== '>') {
      ATTRIBUTE.lastIndex = i;
      const attribute = ATTRIBUTE.exec(html);
      if (!attribute || attribute[0] === '') {
        out += html[i];
        i += 1;
        continue;
      }
      if (!/^on/i.test(attribute[1])) out += attribute[0];
      i += attribute[0].length;
    }
    out += html[i] ?? '';
    at = i + 1;
    const tag = name[1].toLowerCase();
    if (RAW_TEXT.has(tag)) {
      // Its content is text up to its end tag, never tags of its own.
      const end = html.toLowerCase().indexOf(`</${tag}`, at);
      const stop = end === -1 ? html.length : end;
      out += html.slice(at, stop);
      at = stop;
    }
  }
  return out + html.slice(at);
}

/** The description's HTML with everything that could act removed; "custom_tag" elements are kept. */
export function sanitizeDescription(html: string): string {
  return descriptionPurifier().sanitize(withoutEventHandlers(html), {
    ADD_TAGS: ['custom_tag'],
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction', 'action'],
    ALLOW_DATA_ATTR: false,
  });
}

/**
 * The description's HTML with its headings moved to the page's outline: the back end writes them
 * at any level, but they head parts of the product page, so its highest level becomes `top` and the
 * levels below it follow one step each, in the same order of rank (h4 and h6 under an h2 page
 * heading become h2 and h3). The text and attributes of each heading stay as written.
 */
export function withHeadingsFrom(html: string, top: number): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  const headings = [...template.content.querySelectorAll('h1, h2, h3, h4, h5, h6')];
  const levelOf = (heading: Element) => Number(heading.tagName.slice(1));
  const ranks = [...new Set(headings.map(levelOf))].sort((a, b) => a - b);
  if (ranks.every((level, rank) => level === top + rank)) return html;
  for (const heading of headings) {
    const level = Math.min(6, top + ranks.indexOf(levelOf(heading)));
    const moved = document.createElement(`h${level}`);
    for (const attribute of heading.attributes) moved.setAttribute(attribute.name, attribute.value);
    moved.append(...heading.childNodes);
    heading.replaceWith(moved);
  }
  return template.innerHTML;
}
