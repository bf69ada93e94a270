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

/** The description's HTML with everything that could act removed; "custom_tag" elements are kept. */
export function sanitizeDescription(html: string): string {
  return descriptionPurifier().sanitize(html, {
    ADD_TAGS: ['custom_tag'],
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction', 'action'],
    ALLOW_DATA_ATTR: false,
  });
}
