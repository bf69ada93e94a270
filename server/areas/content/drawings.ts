// Product, category, banner and brand pictures, drawn as SVG from the catalogue's own data.
import { FONT, deviceArt, escapeXml, mix } from './deviceArt';

/**
 * svg() puts this block into each picture, whether or not the picture refers to a gradient. The
 * closing tag must stay in it exactly once, since svg() inserts further definitions in front of
 * it.
 */
const DEFS = `<defs>
  <linearGradient id="scr" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1B2A4E"/><stop offset="0.55" stop-color="#3A7BD5"/><stop offset="1" stop-color="#58C5C7"/></linearGradient>
  <radialGradient id="lens" cx="0.4" cy="0.4" r="0.7"><stop offset="0" stop-color="#5B6CFF"/><stop offset="0.5" stop-color="#2A1E5C"/><stop offset="1" stop-color="#07070C"/></radialGradient>
  <radialGradient id="bg" cx="0.5" cy="0.45" r="0.7"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#EEF0F3"/></radialGradient>
</defs>`;

/** A picture of the given size with the shared gradients and any of its own (`defs`). */
function svg(width: number, height: number, body: string, defs = ''): string {
  // Replacing the closing tag puts a picture's own gradients into the same block as the shared
  // ones; with no `defs` the block stays as it is. A dollar sign in `defs` could be read as a
  // replacement pattern. The body goes in unchanged, so callers escape their texts first.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${DEFS.replace('</defs>', `${defs}</defs>`)}${body}</svg>`;
}

/**
 * The colour is a value written straight into fill attributes, while the colour name and brand are
 * words that appear only in the third picture.
 */
export interface PictureProduct {
  kind: string;
  colour: string;
  colourName: string;
  brand: string;
}

/**
 * Picture n of a product: 1 the front, 2 the same at an angle, 3 a smaller view with the brand
 * and colour named under it.
 */
export function productPicture(product: PictureProduct, n: number): string {
  const art = deviceArt(product.kind, product.colour);
  const background = `<rect width="600" height="600" fill="url(#bg)"/>`;
  // The transforms apply from right to left: the centre (300, 300) moves to the origin, the art
  // shrinks and turns, and then moves back. Without the two moves it would turn about the top left
  // corner and drift out of place.
  if (n === 2) {
    return svg(
      600,
      600,
      `${background}<ellipse cx="300" cy="548" rx="190" ry="16" fill="#000000" opacity="0.08"/>
      <g transform="translate(300 300) rotate(-9) scale(0.86) translate(-300 -300)">${art}</g>`,
    );
  }
  // Higher numbers get this view too, so pictures 3 and 4 of one product are identical. At 0.6 a
  // 600-unit drawing covers 120 to 480 across and 30 to 390 down, which ends above the white panel
  // at 420.
  if (n >= 3) {
    // The colour name is centred by estimate, at 14 units a letter. "Black" has 5 letters, so it
    // starts at 300 - 35 = 265 and the dot's centre lies 22 further left, at 243.
    return svg(
      600,
      600,
      `${background}<g transform="translate(120 30) scale(0.6)">${art}</g>
      <rect x="0" y="420" width="600" height="180" fill="#ffffff"/>
      <text x="300" y="482" text-anchor="middle" ${FONT} font-size="34" font-weight="700" fill="#222222">${escapeXml(product.brand)}</text>
      <circle cx="${300 - product.colourName.length * 7 - 22}" cy="530" r="12" fill="${product.colour}" stroke="#9AA3AB" stroke-width="2"/>
      <text x="${300 - product.colourName.length * 7}" y="539" ${FONT} font-size="26" fill="#555555">${escapeXml(product.colourName)}</text>`,
    );
  }
  return svg(
    600,
    600,
    `${background}<ellipse cx="300" cy="548" rx="210" ry="18" fill="#000000" opacity="0.08"/>${art}`,
  );
}

/**
 * Each row holds the gradient's start, its end and the accent. Callers pick a row by remainder, so
 * adding, removing or moving rows recolours existing banners and categories.
 */
const PALETTES: Array<[string, string, string]> = [
  ['#1A9983', '#0E5E52', '#FFD86B'],
  ['#2B5BA8', '#152F5E', '#6FD3FF'],
  ['#222222', '#3C4452', '#1A9983'],
  ['#E0604F', '#A1342A', '#FFE3A3'],
  ['#5B2C83', '#2E1447', '#FF8A3D'],
  ['#0F6E5B', '#1E2A4A', '#FFD86B'],
];

/** A feed banner: headline, line and button on the left, the device on the right. */
export function bannerPicture(
  banner: { title: string; subtitle: string; kind: string; palette: number; badge?: string },
  width: number,
  height: number,
): string {
  // With six rows, palette 8 gives row 2. The number must be a whole number from zero up: a
  // negative remainder finds no row and the destructuring throws.
  const [from, to, accent] = PALETTES[banner.palette % PALETTES.length];
  // The device fills the height, but on a tall phone picture never reaches into the words.
  const scale = Math.min(height * 0.9, width * 0.4) / 600;
  // Leaves 4% of the width free at the right. At 1080 by 585 the scale is 432 / 600 = 0.72, so the
  // art starts at 1080 - 432 - 43.2 = 604.8.
  const artX = width - 600 * scale - width * 0.04;
  // Counts 0.58 of the font size for each letter and lets the title take half the width. At 1080
  // wide, 20 letters give 540 / 20 / 0.58, about 47, while 10 letters would give 93 and are held
  // at 64.
  const titleSize = Math.min(64, (width * 0.5) / Math.max(8, banner.title.length) / 0.58);
  const subtitleSize = Math.min(28, (width * 0.52) / Math.max(12, banner.subtitle.length) / 0.52);
  // The pill grows by 13 units a letter plus 18 of padding on either side, so 8 letters make it
  // 140 wide. An empty badge draws nothing.
  const badge = banner.badge
    ? `<rect x="60" y="48" width="${banner.badge.length * 13 + 36}" height="40" rx="20" fill="${accent}"/>
       <text x="78" y="75" ${FONT} font-size="20" font-weight="700" fill="#222222">${escapeXml(banner.badge)}</text>`
    : '';
  // Heights are mostly fractions of the picture's height, so one layout serves flat and tall
  // banners. The background's gradient depends on the palette and therefore travels as the extra
  // definition.
  return svg(
    width,
    height,
    `
    <rect width="${width}" height="${height}" fill="url(#ban)"/>
    <circle cx="${width * 0.78}" cy="${height * 0.5}" r="${height * 0.46}" fill="#ffffff" opacity="0.1"/>
    <circle cx="${width * 0.95}" cy="${height * 0.05}" r="${height * 0.3}" fill="${accent}" opacity="0.18"/>
    ${badge}
    <text x="60" y="${height * 0.42}" ${FONT} font-size="${titleSize.toFixed(0)}" font-weight="700" fill="#ffffff">${escapeXml(banner.title)}</text>
    <text x="60" y="${height * 0.42 + subtitleSize * 1.8}" ${FONT} font-size="${subtitleSize.toFixed(0)}" fill="#ffffff" opacity="0.9">${escapeXml(banner.subtitle)}</text>
    <rect x="60" y="${height * 0.66}" width="200" height="58" rx="29" fill="${accent}"/>
    <text x="160" y="${height * 0.66 + 37}" text-anchor="middle" ${FONT} font-size="22" font-weight="700" fill="#222222">Shop now</text>
    <g transform="translate(${artX.toFixed(0)} ${((height - 600 * scale) / 2).toFixed(0)}) scale(${scale.toFixed(3)})">${deviceArt(banner.kind, '#ECEFF3')}</g>
  `,
    `<linearGradient id="ban" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
  );
}

/** A category's picture (colour on a soft ground), its icon (a dark outline on nothing), or its banner. */
export function categoryPicture(
  category: { name: string; kind: string },
  variant: 'picture' | 'icon' | 'banner',
  palette: number,
): string {
  if (variant === 'icon') return svg(600, 600, deviceArt(category.kind, '#222222', true));
  // The category's name becomes the headline, and there is no badge.
  if (variant === 'banner')
    return bannerPicture(
      { title: category.name, subtitle: 'Top brands, best prices at Orvel', kind: category.kind, palette },
      1080,
      360,
    );
  // Only the row's first colour is used, for the art and, mixed with white, for the ground, so the
  // two match. Category palette 7 takes row 1.
  const [from] = PALETTES[palette % PALETTES.length];
  return svg(
    600,
    600,
    `<rect width="600" height="600" rx="48" fill="${mix(from, '#ffffff', 0.85)}"/>
    <g transform="translate(60 40) scale(0.8)">${deviceArt(category.kind, from)}</g>`,
  );
}

/** A brand's word mark. */
export function brandPicture(brand: { name: string; colour: string }): string {
  // Names of up to 13 letters get the full 60; 20 letters give 500 / 20 / 0.6, about 42. The
  // baseline below moves with the size to keep the word level with the round mark.
  const size = Math.min(60, 500 / Math.max(4, brand.name.length) / 0.6);
  return svg(
    600,
    300,
    `<rect width="600" height="300" rx="24" fill="#ffffff"/>
    <circle cx="80" cy="150" r="34" fill="${brand.colour}"/><circle cx="80" cy="150" r="14" fill="#ffffff"/>
    <text x="136" y="${150 + size * 0.35}" ${FONT} font-size="${size.toFixed(0)}" font-weight="700" fill="${brand.colour}">${escapeXml(brand.name)}</text>`,
  );
}
