/*
 * Checks how a product description's HTML is made fit to draw: event handlers are cut from the
 * text, the rest is sanitised, and headings are moved to the page's outline. The sanitising cases
 * go through `cleaned`, which parses the result so that they can look for elements. They cover the
 * text scan as well, since `sanitizeDescription` runs it first. The scan and the heading step are
 * also called alone, with their output compared character by character, because both must leave
 * everything else as written.
 */
import { sanitizeDescription, withHeadingsFrom, withoutEventHandlers } from './sanitizeDescription';

/** The sanitised description as a document fragment, to look into. */
function cleaned(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeDescription(html);
  return box;
}

describe('sanitizeDescription', () => {
  it('keeps ordinary content: paragraphs, bold, lists, tables, pictures and the column tag', () => {
    // DOMPurify drops a tag it doesn't know but keeps its content, so "Centred" would survive even
    // without `ADD_TAGS`. The selector `custom_tag p` is what proves that the element itself was
    // kept.
    const box = cleaned(
      '<p><strong>Big</strong> <em>picture</em></p><ul><li>One</li><li>Two</li></ul>' +
        '<table><thead><tr><th>Size</th></tr></thead><tbody><tr><td>55 inch</td></tr></tbody></table>' +
        '<custom_tag><p>Centred</p></custom_tag><img src="/media/products/12-1.svg" alt="Front">',
    );
    expect(box.querySelector('strong')?.textContent).toBe('Big');
    expect(box.querySelectorAll('li')).toHaveLength(2);
    expect(box.querySelector('td')?.textContent).toBe('55 inch');
    expect(box.querySelector('custom_tag p')?.textContent).toBe('Centred');
    const picture = box.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('/media/products/12-1.svg');
    // The input has no `loading` attribute; the purifier's hook adds it to each picture.
    expect(picture?.getAttribute('loading')).toBe('lazy');
  });

  it.each<[string, string, (box: HTMLElement) => unknown]>([
    [
      'a script element',
      '<p>Hi</p><script>document.title="x"</script>',
      (box) => box.querySelector('script'),
    ],
    ['an event handler', '<p onclick="alert(1)">Hi</p>', (box) => box.querySelector('[onclick]')],
    [
      'an error handler on a picture',
      '<img src="/x.png" onerror="alert(1)">',
      (box) => box.querySelector('[onerror]'),
    ],
    ['an iframe', '<iframe src="https://example.com"></iframe>', (box) => box.querySelector('iframe')],
    ['an object', '<object data="x.swf"></object>', (box) => box.querySelector('object')],
    [
      'a form and its fields',
      '<form action="/x"><input name="a"><button>Go</button></form>',
      (box) => box.querySelector('form, input, button'),
    ],
    ['a style sheet', '<style>body{display:none}</style><p>Hi</p>', (box) => box.querySelector('style')],
    [
      'an svg with a script',
      '<svg><script>alert(1)</script></svg>',
      (box) => box.querySelector('svg, script'),
    ],
    [
      'a meta refresh',
      '<meta http-equiv="refresh" content="0;url=https://example.com">',
      (box) => box.querySelector('meta'),
    ],
  ])('removes %s', (_name, html, find) => {
    // `querySelector` gives null when nothing matches, so each row's finder returns null exactly
    // when the forbidden part is gone.
    expect(find(cleaned(html))).toBeNull();
  });

  it.each([
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['https://orvel.example/offers', 'https://orvel.example/offers'],
  ])('takes the address %s off its link so that the link leads nowhere', (href, kept) => {
    // DOMPurify drops a "javascript:" address in any letter case before the hook runs. The hook
    // then reads null and writes no `data-href`, while the https address reaches it and is moved
    // there.
    const link = cleaned(`<a href="${href}" target="_blank">Offers</a>`).querySelector('a');
    expect(link?.textContent).toBe('Offers');
    expect(link?.hasAttribute('href')).toBe(false);
    expect(link?.hasAttribute('target')).toBe(false);
    expect(link?.getAttribute('data-href')).toBe(kept);
    expect(link?.getAttribute('role')).toBe('link');
  });

  it('drops data attributes the back end wrote', () => {
    // `ALLOW_DATA_ATTR: false` strips incoming data attributes before the hook adds its own, so a
    // `data-href` in the result can't have come from the description's author.
    expect(cleaned('<p data-href="x" data-track="1">Hi</p>').querySelector('p')?.attributes).toHaveLength(0);
  });
});

describe('withoutEventHandlers', () => {
  // The space or slash before a handler is cut along with it, so `<p onclick="a()">` becomes
  // `<p>`. A quoted value is read whole, so the ">" in `title="a > b"` doesn't end the tag, and an
  // unclosed quote runs to the end of the text, leaving `<p`. Comments and script content are
  // copied untouched.
  it.each([
    ['<p onclick="a()">Hi</p>', '<p>Hi</p>'],
    ['<img src="/x.png" onerror=\'b()\' ONLOAD=c() alt="x">', '<img src="/x.png" alt="x">'],
    ['<p title="a > b" onclick="x">T</p>', '<p title="a > b">T</p>'],
    ['<p data-x="onclick=1">Turn on=off</p>', '<p data-x="onclick=1">Turn on=off</p>'],
    [
      '<script>if (a<b) x("<p onclick=1>")</script><b onmouseover=1>B</b>',
      '<script>if (a<b) x("<p onclick=1>")</script><b>B</b>',
    ],
    ['<!-- <p onclick=1> --><i>i</i>', '<!-- <p onclick=1> --><i>i</i>'],
    ['a < b and <p/onclick="x">', 'a < b and <p>'],
    ['<p onclick="never closed', '<p'],
  ])('turns %s into %s', (html, expected) => {
    expect(withoutEventHandlers(html)).toBe(expected);
  });
});

describe('withHeadingsFrom', () => {
  it.each([
    [
      "the seed's h4 sections under the page's h2 sections",
      '<h4>Highlights</h4><p>x</p><h4>In the box</h4>',
      '<h2>Highlights</h2><p>x</p><h2>In the box</h2>',
    ],
    [
      'levels with a gap, closed up in their order',
      '<h1>A</h1><h4>B</h4><h6>C</h6><h4>D</h4>',
      '<h2>A</h2><h3>B</h3><h4>C</h4><h3>D</h3>',
    ],
    [
      'headings already in place, left as written',
      '<h2>A</h2><h3 id="b">B</h3>',
      '<h2>A</h2><h3 id="b">B</h3>',
    ],
    ['no heading at all', '<p>Plain <b>text</b></p>', '<p>Plain <b>text</b></p>'],
    [
      "a heading's attributes and inner markup, kept",
      '<h5 class="t">Big <em>sale</em></h5>',
      '<h2 class="t">Big <em>sale</em></h2>',
    ],
    [
      'a heading inside another part, moved in place',
      '<custom_tag><h3>Inside</h3></custom_tag>',
      '<custom_tag><h2>Inside</h2></custom_tag>',
    ],
    [
      'six levels, the last two both h6 (there is no h7)',
      '<h1>1</h1><h2>2</h2><h3>3</h3><h4>4</h4><h5>5</h5><h6>6</h6>',
      '<h2>1</h2><h3>2</h3><h4>3</h4><h5>4</h5><h6>5</h6><h6>6</h6>',
    ],
  ])('moves %s', (_case, html, expected) => {
    // With a top of 2, the levels h1, h4 and h6 have ranks 0, 1 and 2 and become h2, h3 and h4. A
    // sixth level would give 2 + 5 = 7 and is held at 6. Text without headings, or with its levels
    // already in place, comes back as the same string.
    expect(withHeadingsFrom(html, 2)).toBe(expected);
  });
});
