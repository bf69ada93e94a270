// The devices the catalogue sells, drawn as SVG in a 600 x 600 box in the product's colour.

type Rgb = [number, number, number];

/**
 * Splits a six-digit hex colour into channels from 0 to 255: "#1C2536" gives 28, 37 and 54. The
 * leading # is optional and case does not matter.
 */
function toRgb(hex: string): Rgb {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  // Anything else, the short form "#fff" included, counts as mid grey, so shading goes on with 136
  // for each channel instead of failing.
  const value = match ? parseInt(match[1], 16) : 0x888888;
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * Rounds and clamps each channel before writing it, because mix hands over fractions. The padding
 * keeps two digits per channel: 5 must become "05", or the colour would come out too short.
 */
function toHex([r, g, b]: Rgb): string {
  return (
    '#' +
    [r, g, b]
      .map((c) =>
        Math.round(Math.min(255, Math.max(0, c)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/**
 * Moves each channel the given share of the way from the first colour to the second: 0 keeps the
 * first, 1 gives the second. White mixed with black at 0.18 is 255 - 45.9 = 209.1 per channel,
 * written as #d1d1d1. Shares outside 0 to 1 overshoot and are cut off by toHex.
 */
export function mix(colour: string, other: string, amount: number): string {
  const a = toRgb(colour);
  const b = toRgb(other);
  return toHex([a[0] + (b[0] - a[0]) * amount, a[1] + (b[1] - a[1]) * amount, a[2] + (b[2] - a[2]) * amount]);
}

/**
 * Perceived brightness from 0 (black) to 1 (white). The weights add up to 1 and favour green, to
 * which the eye is most sensitive; they are applied to the channel values as stored, without gamma
 * correction.
 */
function luminance(colour: string): number {
  const [r, g, b] = toRgb(colour);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/**
 * The ampersand has to be replaced first: later steps put ampersands of their own into the text,
 * and these would otherwise be escaped a second time. Both kinds of quote are covered, so the
 * result also fits inside an attribute value.
 */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * The colours one drawing works with, derived once from the product's colour so that the drawers
 * need no colour arithmetic. Parts that look alike on every model, such as status lights, use
 * fixed colours in the drawers instead.
 */
interface Paint {
  body: string;
  dark: string;
  darker: string;
  light: string;
  line: string;
  /**
   * A complete fill value: either a flat grey or a reference to the gradient "scr", which has to
   * be defined in the surrounding picture.
   */
  screen: string;
  glass: string;
}

/**
 * Light colours are darkened by a smaller share, because the same share takes more away from a
 * bright channel: 0.18 of white is about 46 steps, 0.3 of the fallback grey about 41. Mono
 * flattens only screen and glass; the body shades stay, and so do fixed colours and references to
 * the "lens" gradient.
 */
function paint(colour: string, mono: boolean): Paint {
  // White scores 1 and the fallback grey 136 / 255, about 0.53, so that grey is shaded as a dark
  // colour. For a white body the light shade is white too, and the outline, #a6a6a6, is what keeps
  // such parts visible.
  const isLight = luminance(colour) > 0.6;
  return {
    body: colour,
    dark: mix(colour, '#000000', isLight ? 0.18 : 0.3),
    darker: mix(colour, '#000000', isLight ? 0.35 : 0.55),
    light: mix(colour, '#ffffff', 0.3),
    line: isLight ? mix(colour, '#000000', 0.35) : mix(colour, '#000000', 0.4),
    screen: mono ? '#8A9099' : 'url(#scr)',
    glass: mono ? '#8A9099' : '#1C2536',
  };
}

/**
 * A whole attribute, to be placed inside a text element's tag. The family with a space in its name
 * takes single quotes because double quotes enclose the value.
 */
export const FONT = `font-family="Poppins, 'Segoe UI', Roboto, Arial, sans-serif"`;

/**
 * A grid of circles for grilles and keypads. x and y are the centre of the top left dot and gap
 * runs from centre to centre, so the grid spans (cols - 1) * gap between its outer centres. Zero
 * columns or rows give an empty text.
 */
function dots(
  x: number,
  y: number,
  cols: number,
  rows: number,
  gap: number,
  r: number,
  fill: string,
): string {
  let out = '';
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++)
      out += `<circle cx="${x + i * gap}" cy="${y + j * gap}" r="${r}" fill="${fill}"/>`;
  }
  return out;
}

/**
 * Returns bare SVG elements without a root element. Later elements cover earlier ones, so the
 * order of lines inside a drawer is part of the drawing: hidden joints come first, details last.
 */
type Drawer = (p: Paint) => string;

/**
 * The screen covers x 60 to 540 and y 120 to 410, and the two hills and the glare are closed along
 * these same edges; without a clip path, they have to be changed along with the screen. The neck
 * starts 6 units above the frame's lower edge, so no gap shows between them.
 */
const tv: Drawer = (p) => `
  <rect x="270" y="418" width="60" height="42" fill="${p.dark}"/>
  <rect x="180" y="456" width="240" height="16" rx="8" fill="${p.body}" stroke="${p.line}" stroke-width="2"/>
  <rect x="46" y="106" width="508" height="318" rx="12" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="60" y="120" width="480" height="290" rx="4" fill="${p.screen}"/>
  <circle cx="440" cy="196" r="36" fill="#FFD86B" opacity="0.9"/>
  <path d="M60 350 Q170 270 290 330 T540 300 V410 H60Z" fill="#ffffff" opacity="0.2"/>
  <path d="M60 380 Q200 320 330 372 T540 356 V410 H60Z" fill="#0B1A33" opacity="0.35"/>
  <path d="M60 120 H250 L110 410 H60Z" fill="#ffffff" opacity="0.07"/>`;

/**
 * The border is 12 units wide at the top and sides but 22 below, which gives the chin of a desktop
 * monitor. The neck is drawn first and runs 10 units up behind the body.
 */
const monitor: Drawer = (p) => `
  <rect x="278" y="380" width="44" height="90" fill="${p.dark}"/>
  <ellipse cx="300" cy="474" rx="120" ry="18" fill="${p.body}" stroke="${p.line}" stroke-width="2"/>
  <rect x="70" y="120" width="460" height="270" rx="10" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="82" y="132" width="436" height="236" rx="3" fill="${p.screen}"/>
  <rect x="110" y="160" width="200" height="130" rx="6" fill="#ffffff" opacity="0.85"/>
  <rect x="110" y="160" width="200" height="18" rx="6" fill="#DDE3EA"/>
  <rect x="330" y="190" width="160" height="150" rx="6" fill="#ffffff" opacity="0.6"/>
  <rect x="126" y="196" width="120" height="10" rx="5" fill="#9AA7B8"/>
  <rect x="126" y="216" width="160" height="10" rx="5" fill="#C5CDD8"/>
  <rect x="126" y="236" width="90" height="10" rx="5" fill="#C5CDD8"/>`;

/**
 * The side keys come first and start one unit inside the body's right edge at 410, so they seem to
 * grow out of it. Each icon row starts at 222 in steps of 42 and ends at 348 + 30 = 378, which
 * centres it on x 300.
 */
const phone: Drawer = (p) => `
  <rect x="409" y="170" width="6" height="56" rx="3" fill="${p.dark}"/>
  <rect x="409" y="240" width="6" height="34" rx="3" fill="${p.dark}"/>
  <rect x="190" y="66" width="220" height="452" rx="40" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="202" y="78" width="196" height="428" rx="30" fill="${p.screen}"/>
  <circle cx="300" cy="100" r="7" fill="#0B0B0F"/>
  <text x="300" y="196" text-anchor="middle" ${FONT} font-size="46" font-weight="600" fill="#ffffff">10:08</text>
  <text x="300" y="224" text-anchor="middle" ${FONT} font-size="15" fill="#ffffff" opacity="0.85">Monday, 2 June</text>
  ${[0, 1, 2, 3].map((i) => `<rect x="${222 + i * 42}" y="400" width="30" height="30" rx="9" fill="#ffffff" opacity="0.75"/>`).join('')}
  ${[0, 1, 2, 3].map((i) => `<rect x="${222 + i * 42}" y="448" width="30" height="30" rx="9" fill="#ffffff" opacity="0.45"/>`).join('')}`;

/**
 * Twelve keys in four rows of three: columns start at 246, 286 and 326, rows at 324, 366, 408 and
 * 450. The last key ends at y 476, inside the body that ends at 516.
 */
const featurephone: Drawer = (p) => `
  <rect x="222" y="86" width="156" height="430" rx="34" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="244" y="116" width="112" height="128" rx="6" fill="${p.screen}"/>
  <text x="300" y="176" text-anchor="middle" ${FONT} font-size="24" font-weight="600" fill="#ffffff">12:30</text>
  <circle cx="300" cy="282" r="22" fill="${p.dark}"/>
  <circle cx="300" cy="282" r="9" fill="${p.light}"/>
  ${[0, 1, 2, 3]
    .map((row) =>
      [0, 1, 2]
        .map(
          (col) =>
            `<rect x="${246 + col * 40}" y="${324 + row * 42}" width="30" height="26" rx="8" fill="${p.dark}"/>`,
        )
        .join(''),
    )
    .join('')}`;

/**
 * The camera sits at y 144, halfway through the 16-unit border above the screen. On the left, two
 * tiles of 110 and 100 with a gap of 20 add up to the 230 of the tall tile beside them.
 */
const tablet: Drawer = (p) => `
  <rect x="80" y="136" width="440" height="316" rx="28" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="96" y="152" width="408" height="284" rx="14" fill="${p.screen}"/>
  <circle cx="300" cy="144" r="4" fill="#0B0B0F"/>
  <rect x="120" y="180" width="170" height="110" rx="12" fill="#ffffff" opacity="0.8"/>
  <rect x="310" y="180" width="170" height="230" rx="12" fill="#ffffff" opacity="0.45"/>
  <rect x="120" y="310" width="170" height="100" rx="12" fill="#ffffff" opacity="0.6"/>`;

/**
 * Three of the four charge lights are green and the fourth takes the dark shade. The ports are
 * drawn before the body, which hides their lower ends. The bolt uses relative steps, so changing
 * its starting point moves the whole of it.
 */
const powerbank: Drawer = (p) => `
  <rect x="240" y="80" width="26" height="16" rx="3" fill="${p.darker}"/>
  <rect x="300" y="82" width="46" height="12" rx="6" fill="${p.darker}"/>
  <rect x="205" y="92" width="190" height="410" rx="30" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="205" y="360" width="190" height="26" fill="${p.dark}" opacity="0.5"/>
  ${[0, 1, 2, 3].map((i) => `<circle cx="${258 + i * 28}" cy="150" r="6" fill="${i < 3 ? '#3FD07A' : p.dark}"/>`).join('')}
  <path d="M292 230 l26 0 -18 40 22 0 -40 56 12 -42 -20 0z" fill="${p.light}"/>`;

/**
 * The lid ends at y 348, exactly where the keyboard deck begins. The deck widens from 408 to 512
 * units towards the viewer, and the strip below it has the same 512 to look like its front edge.
 */
const laptop: Drawer = (p) => `
  <rect x="126" y="104" width="348" height="244" rx="14" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="140" y="118" width="320" height="212" rx="4" fill="${p.screen}"/>
  <path d="M140 118 H290 L180 330 H140Z" fill="#ffffff" opacity="0.07"/>
  <path d="M96 348 H504 L556 402 H44Z" fill="${p.light}" stroke="${p.line}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M150 356 H450 L468 376 H132Z" fill="${p.dark}" opacity="0.45"/>
  <rect x="262" y="382" width="76" height="12" rx="4" fill="${p.dark}" opacity="0.5"/>
  <rect x="44" y="402" width="512" height="10" rx="5" fill="${p.dark}"/>`;

/**
 * Layered from back to front: the feed slot covers the paper's last 40 units and the body covers
 * the lower edge of the slot, so the sheet seems to go in. The output tray comes last and overlaps
 * the body's lower edge.
 */
const printer: Drawer = (p) => `
  <rect x="205" y="96" width="190" height="120" fill="#ffffff" stroke="#D5D9DE" stroke-width="2"/>
  <rect x="225" y="120" width="120" height="8" rx="4" fill="#C5CDD8"/>
  <rect x="225" y="140" width="150" height="8" rx="4" fill="#DDE3EA"/>
  <rect x="140" y="176" width="320" height="64" rx="12" fill="${p.dark}"/>
  <rect x="100" y="226" width="400" height="200" rx="20" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="380" y="250" width="86" height="40" rx="6" fill="#22324D"/>
  <circle cx="395" cy="312" r="8" fill="${p.dark}"/><circle cx="423" cy="312" r="8" fill="${p.dark}"/><circle cx="451" cy="312" r="8" fill="#3FD07A"/>
  <rect x="150" y="350" width="300" height="14" rx="7" fill="${p.darker}"/>
  <rect x="170" y="420" width="260" height="30" rx="6" fill="${p.dark}"/>`;

/**
 * Mirrored about x 300: a part at x has its twin at 600 - x, as with the cup centres 162 and 438.
 * The cups come after the band to hide its ends, and the cushions after the cups, overlapping
 * their inner edges by 16 units.
 */
const headphones: Drawer = (p) => `
  <path d="M160 340 C160 120 440 120 440 340" fill="none" stroke="${p.body}" stroke-width="30" stroke-linecap="round"/>
  <path d="M175 330 C178 150 422 150 425 330" fill="none" stroke="${p.darker}" stroke-width="8" stroke-linecap="round" opacity="0.6"/>
  <rect x="112" y="296" width="100" height="170" rx="46" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="388" y="296" width="100" height="170" rx="46" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="196" y="316" width="34" height="130" rx="16" fill="${p.darker}"/>
  <rect x="370" y="316" width="34" height="130" rx="16" fill="${p.darker}"/>
  <circle cx="162" cy="381" r="18" fill="${p.light}" opacity="0.5"/>
  <circle cx="438" cy="381" r="18" fill="${p.light}" opacity="0.5"/>`;

/**
 * Both buds are drawn upright and tilted as a group around their own centre line. A turn of -18
 * degrees is anticlockwise on screen and brings the left stem's foot from x 230 to about 264, so
 * the two stems lean towards each other above the case.
 */
const earbuds: Drawer = (p) => `
  <rect x="160" y="290" width="280" height="200" rx="96" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <path d="M160 370 H440" stroke="${p.line}" stroke-width="3"/>
  <circle cx="300" cy="430" r="6" fill="#3FD07A"/>
  <g transform="rotate(-18 230 190)"><rect x="214" y="190" width="32" height="110" rx="16" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <circle cx="230" cy="180" r="46" fill="${p.body}" stroke="${p.line}" stroke-width="3"/><circle cx="230" cy="180" r="24" fill="${p.darker}"/></g>
  <g transform="rotate(18 370 190)"><rect x="354" y="190" width="32" height="110" rx="16" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <circle cx="370" cy="180" r="46" fill="${p.body}" stroke="${p.line}" stroke-width="3"/><circle cx="370" cy="180" r="24" fill="${p.darker}"/></g>`;

/**
 * The body's corner radius, 115, is half its height, which makes the ends full half circles; the
 * grille does the same with 87 of 174. The dots fill x 180 to 420 and y 250 to 370, and the pale
 * circle is laid over them.
 */
const speaker: Drawer = (p) => `
  <path d="M200 200 Q300 120 400 200" fill="none" stroke="${p.darker}" stroke-width="14" stroke-linecap="round"/>
  <rect x="100" y="196" width="400" height="230" rx="115" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="150" y="224" width="300" height="174" rx="87" fill="${p.dark}"/>
  ${dots(180, 250, 13, 7, 20, 4.5, p.darker)}
  <circle cx="300" cy="311" r="40" fill="${p.light}" opacity="0.35"/>`;

/**
 * The subwoofer starts at x 428 while the bar ends at 440, so being drawn later places it in
 * front. Two rows of sixteen dots run from x 80 to 380 along the grille.
 */
const soundbar: Drawer = (p) => `
  <rect x="30" y="190" width="410" height="76" rx="38" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="60" y="206" width="350" height="44" rx="22" fill="${p.dark}"/>
  ${dots(80, 218, 16, 2, 20, 3.5, p.darker)}
  <rect x="428" y="250" width="142" height="250" rx="16" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <circle cx="499" cy="370" r="52" fill="${p.darker}"/>
  <circle cx="499" cy="370" r="22" fill="${p.dark}"/>`;

/**
 * The line at y 212 separates the two doors, and the handles stay clear of it, ending at 180 and
 * starting at 236. The feet are drawn last because they begin 2 units above the cabinet's lower
 * edge.
 */
const fridge: Drawer = (p) => `
  <rect x="186" y="56" width="228" height="484" rx="18" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <path d="M186 212 H414" stroke="${p.line}" stroke-width="3"/>
  <rect x="384" y="100" width="10" height="80" rx="5" fill="${p.darker}"/>
  <rect x="384" y="236" width="10" height="140" rx="5" fill="${p.darker}"/>
  <rect x="212" y="236" width="58" height="30" rx="5" fill="#1E2A3A"/>
  <text x="241" y="257" text-anchor="middle" ${FONT} font-size="15" fill="#6FD3FF">-18°</text>
  <path d="M200 70 H250 L220 520 H200Z" fill="#ffffff" opacity="0.12"/>
  <rect x="204" y="538" width="24" height="12" rx="3" fill="${p.darker}"/><rect x="372" y="538" width="24" height="12" rx="3" fill="${p.darker}"/>`;

/**
 * The water's surface runs from x 206 to 394, the full width of the glass. That is twice the arc's
 * radius of 94, so the arc closes the shape as a half circle; a new glass radius means changing
 * all of these numbers.
 */
const washer: Drawer = (p) => `
  <rect x="146" y="100" width="308" height="420" rx="22" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <path d="M146 170 H454" stroke="${p.line}" stroke-width="2"/>
  <rect x="172" y="122" width="90" height="28" rx="5" fill="#1E2A3A"/>
  <circle cx="400" cy="136" r="20" fill="${p.light}" stroke="${p.line}" stroke-width="3"/>
  <circle cx="300" cy="338" r="124" fill="${p.light}" stroke="${p.line}" stroke-width="6"/>
  <circle cx="300" cy="338" r="94" fill="${p.glass}"/>
  <path d="M206 352 Q250 322 300 352 T394 352 A94 94 0 0 1 206 352Z" fill="#5BB5E6" opacity="0.7"/>
  <path d="M240 280 A70 70 0 0 1 300 250" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.4"/>`;

/**
 * The three air streams are one path moved by 100 units each and stop short of the remote at x
 * 430. The remote and its buttons have fixed colours, so only the unit itself follows the
 * product's colour.
 */
const ac: Drawer = (p) => `
  <rect x="50" y="170" width="500" height="160" rx="32" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="84" y="294" width="432" height="18" rx="9" fill="${p.dark}"/>
  <text x="470" y="236" text-anchor="middle" ${FONT} font-size="26" font-weight="600" fill="#2E9BE6">24°</text>
  <path d="M120 350 q30 30 0 60 q-30 30 0 60" fill="none" stroke="#7CC4F2" stroke-width="6" stroke-linecap="round"/>
  <path d="M220 350 q30 30 0 60 q-30 30 0 60" fill="none" stroke="#7CC4F2" stroke-width="6" stroke-linecap="round"/>
  <path d="M320 350 q30 30 0 60 q-30 30 0 60" fill="none" stroke="#7CC4F2" stroke-width="6" stroke-linecap="round"/>
  <rect x="430" y="380" width="66" height="150" rx="18" fill="#FAFAFA" stroke="#B9BFC6" stroke-width="3"/>
  <rect x="444" y="396" width="38" height="26" rx="4" fill="#1E2A3A"/>
  ${dots(452, 446, 2, 3, 22, 6, '#B9BFC6')}`;

/**
 * Light colours are looked up by index, so the list of colours must be at least as long as the
 * list of indices. The water is 118 units high in a tank of 190 and shares its lower edge at y
 * 380.
 */
const purifier: Drawer = (p) => `
  <rect x="196" y="72" width="208" height="446" rx="32" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="226" y="110" width="148" height="40" rx="10" fill="#1E2A3A"/>
  ${[0, 1, 2].map((i) => `<circle cx="${258 + i * 42}" cy="130" r="6" fill="${['#3FD07A', '#6FD3FF', '#FFB547'][i]}"/>`).join('')}
  <rect x="226" y="190" width="148" height="190" rx="16" fill="#D8EEFA"/>
  <rect x="226" y="262" width="148" height="118" rx="16" fill="#5BB5E6" opacity="0.75"/>
  <circle cx="262" cy="310" r="8" fill="#ffffff" opacity="0.7"/><circle cx="330" cy="340" r="6" fill="#ffffff" opacity="0.7"/>
  <rect x="276" y="410" width="48" height="24" rx="6" fill="${p.darker}"/>
  <rect x="292" y="432" width="16" height="26" rx="4" fill="${p.darker}"/>`;

/**
 * Clock, buttons and knob share the centre line x 468: the button columns lie at 446, 468 and 490.
 * The door uses the glass colour, so it turns flat grey in mono while the glare stays on top.
 */
const microwave: Drawer = (p) => `
  <rect x="70" y="150" width="460" height="300" rx="18" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="96" y="176" width="316" height="248" rx="12" fill="${p.glass}"/>
  <path d="M120 196 H220 L150 404 H120Z" fill="#ffffff" opacity="0.1"/>
  <rect x="430" y="184" width="76" height="34" rx="5" fill="#1E2A3A"/>
  <text x="468" y="208" text-anchor="middle" ${FONT} font-size="17" fill="#6FD3FF">2:30</text>
  ${dots(446, 248, 3, 4, 22, 7, p.dark)}
  <circle cx="468" cy="380" r="20" fill="${p.dark}"/>`;

/**
 * The jar and its handle keep a fixed glass tint, and the product's colour shows on the base, with
 * its darker shade on the lid. Jar and base meet at y 360, where the base is 12 units wider on
 * either side.
 */
const mixer: Drawer = (p) => `
  <path d="M214 120 H386 L362 360 H238Z" fill="#DDF1FF" opacity="0.85" stroke="#9BBFD6" stroke-width="3"/>
  <path d="M386 160 Q440 170 430 250 Q424 300 372 300" fill="none" stroke="#9BBFD6" stroke-width="12"/>
  <rect x="204" y="104" width="192" height="26" rx="8" fill="${p.darker}"/>
  <path d="M270 330 L330 330 L300 300Z" fill="#9AA3AB"/>
  <path d="M226 360 H374 L396 500 H204Z" fill="${p.body}" stroke="${p.line}" stroke-width="3" stroke-linejoin="round"/>
  <circle cx="300" cy="440" r="26" fill="${p.dark}"/><rect x="296" y="418" width="8" height="22" rx="3" fill="${p.light}"/>`;

/**
 * Display, basket and handle are all centred on x 300, like the body; widening one of them means
 * moving its x by half the difference.
 */
const airfryer: Drawer = (p) => `
  <rect x="166" y="110" width="268" height="400" rx="74" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="216" y="146" width="168" height="74" rx="22" fill="#15191F"/>
  <text x="300" y="194" text-anchor="middle" ${FONT} font-size="28" font-weight="600" fill="#FF8A3D">200°</text>
  <rect x="186" y="268" width="228" height="196" rx="34" fill="${p.dark}"/>
  <rect x="244" y="332" width="112" height="44" rx="18" fill="${p.darker}"/>`;

/**
 * Handle and spout come before the body, which covers their inner ends and makes them look
 * attached. The lid's ellipse is then laid over the body's straight top edge at y 200 to round it.
 */
const kettle: Drawer = (p) => `
  <path d="M398 230 Q470 236 462 330 Q456 400 396 410" fill="none" stroke="${p.darker}" stroke-width="22" stroke-linecap="round"/>
  <path d="M214 230 L160 200 L170 190 L224 214Z" fill="${p.dark}"/>
  <path d="M210 200 Q196 420 226 466 H374 Q404 420 390 200Z" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <ellipse cx="300" cy="200" rx="92" ry="20" fill="${p.dark}"/>
  <rect x="286" y="170" width="28" height="18" rx="6" fill="${p.darker}"/>
  <rect x="238" y="260" width="22" height="150" rx="11" fill="#DDF1FF" opacity="0.8"/>
  <path d="M226 200 H256 L244 460 H232Z" fill="#ffffff" opacity="0.15"/>
  <rect x="190" y="466" width="220" height="30" rx="12" fill="${p.darker}"/>`;

/**
 * The lens is a stack of circles around one centre, with radii 116, 92 and 62, the innermost
 * filled by the "lens" gradient. Mono does not replace that fill, so the surrounding picture has
 * to define the gradient in that case too.
 */
const camera: Drawer = (p) => `
  <path d="M222 196 L248 148 H352 L378 196Z" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="410" y="170" width="56" height="22" rx="8" fill="${p.dark}"/>
  <rect x="80" y="192" width="440" height="262" rx="32" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="80" y="192" width="96" height="262" rx="32" fill="${p.dark}"/>
  <circle cx="320" cy="324" r="116" fill="${p.darker}"/>
  <circle cx="320" cy="324" r="92" fill="#0B0B10"/>
  <circle cx="320" cy="324" r="62" fill="url(#lens)"/>
  <ellipse cx="296" cy="298" rx="20" ry="12" fill="#ffffff" opacity="0.45" transform="rotate(-30 296 298)"/>
  <rect x="440" y="216" width="50" height="24" rx="6" fill="#F3F3F3" opacity="0.7"/>`;

/**
 * Needs both gradients unless mono is set: the small display takes the screen fill, the lens
 * always the "lens" gradient. The red button starts above the body and overlaps its edge by 4
 * units.
 */
const actioncam: Drawer = (p) => `
  <rect x="170" y="176" width="260" height="230" rx="32" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="196" y="206" width="96" height="72" rx="10" fill="${p.screen}"/>
  <circle cx="360" cy="300" r="62" fill="${p.darker}"/>
  <circle cx="360" cy="300" r="42" fill="url(#lens)"/>
  <circle cx="348" cy="288" r="9" fill="#ffffff" opacity="0.5"/>
  <rect x="220" y="150" width="56" height="30" rx="8" fill="#E0604F"/>
  <rect x="250" y="406" width="100" height="60" rx="10" fill="${p.dark}"/>`;

/**
 * One notch at the top is repeated 36 times at steps of 10 degrees around the centre, which makes
 * a full turn of 360; another count needs a step of 360 divided by it. The notches reach from
 * radius 186 to 204, across the edge of the dark ring.
 */
const lens: Drawer = (p) => `
  <circle cx="300" cy="300" r="214" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <circle cx="300" cy="300" r="190" fill="${p.dark}"/>
  ${Array.from({ length: 36 }, (_, i) => `<rect x="298" y="96" width="4" height="18" fill="${p.darker}" transform="rotate(${i * 10} 300 300)"/>`).join('')}
  <circle cx="300" cy="300" r="160" fill="${p.darker}"/>
  <circle cx="300" cy="300" r="124" fill="#0B0B10"/>
  <circle cx="300" cy="300" r="88" fill="url(#lens)"/>
  <ellipse cx="262" cy="262" rx="32" ry="18" fill="#ffffff" opacity="0.4" transform="rotate(-35 262 262)"/>`;

/**
 * The strap is one long piece behind the case, so it shows above and below it. Its holes start at
 * y 450, clear of the case's lower edge at 420, and end at 530, before the strap does at 564.
 */
const watch: Drawer = (p) => `
  <rect x="246" y="36" width="108" height="528" rx="42" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  ${[0, 1, 2, 3, 4].map((i) => `<circle cx="300" cy="${450 + i * 20}" r="5" fill="${p.darker}"/>`).join('')}
  <rect x="404" y="252" width="16" height="52" rx="6" fill="${p.darker}"/>
  <rect x="186" y="168" width="228" height="252" rx="58" fill="${p.darker}"/>
  <rect x="202" y="184" width="196" height="220" rx="46" fill="#0B0F18"/>
  <text x="300" y="290" text-anchor="middle" ${FONT} font-size="54" font-weight="600" fill="#ffffff">10:08</text>
  <path d="M240 340 A60 20 0 0 0 360 340" fill="none" stroke="#3FD07A" stroke-width="8" stroke-linecap="round"/>
  <text x="300" y="230" text-anchor="middle" ${FONT} font-size="16" fill="#FF8A3D">♥ 72</text>`;

/**
 * Unlike the watch, the strap is narrower than the case, 76 units against 124. The case and its
 * display have fixed dark colours, so the product's colour appears on the strap alone.
 */
const band: Drawer = (p) => `
  <rect x="262" y="50" width="76" height="500" rx="38" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="238" y="184" width="124" height="232" rx="56" fill="#15191F"/>
  <rect x="252" y="200" width="96" height="200" rx="44" fill="#0B0F18"/>
  <text x="300" y="296" text-anchor="middle" ${FONT} font-size="28" font-weight="600" fill="#ffffff">8,421</text>
  <text x="300" y="322" text-anchor="middle" ${FONT} font-size="13" fill="#6FD3FF">steps</text>
  <text x="300" y="250" text-anchor="middle" ${FONT} font-size="16" fill="#FF8A3D">♥ 68</text>`;

/**
 * Kept apart from the drawer table because consoleBox places the same pad, made smaller, in its
 * own picture. Both must keep working when it changes, so its coordinates assume the full box.
 */
const gamepadShape = (p: Paint) => `
  <path d="M150 260 Q170 200 240 205 H360 Q430 200 450 260 L490 400 Q500 452 452 456 Q420 458 392 412 L372 380 H228 L208 412 Q180 458 148 456 Q100 452 110 400Z" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="176" y="280" width="22" height="66" rx="4" fill="${p.darker}"/><rect x="154" y="302" width="66" height="22" rx="4" fill="${p.darker}"/>
  <circle cx="420" cy="282" r="13" fill="#3FD07A"/><circle cx="446" cy="310" r="13" fill="#E0604F"/>
  <circle cx="394" cy="310" r="13" fill="#2E9BE6"/><circle cx="420" cy="338" r="13" fill="#FFB547"/>
  <circle cx="250" cy="352" r="28" fill="${p.darker}"/><circle cx="350" cy="352" r="28" fill="${p.darker}"/>
  <circle cx="250" cy="352" r="14" fill="${p.dark}"/><circle cx="350" cy="352" r="14" fill="${p.dark}"/>`;

const gamepad: Drawer = (p) => gamepadShape(p);

/**
 * The pad is scaled before it is moved, so a point x lands at 250 + 0.55 * x: its left grip at 110
 * comes to about 310, its right one at 490 to about 520. Strokes shrink as well. The dark core
 * overlaps the left shell and is overlapped by the right one, so no gap opens between the three.
 */
const consoleBox: Drawer = (p) => `
  <path d="M170 70 Q230 60 250 80 V520 Q230 540 170 530Z" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="246" y="70" width="110" height="460" rx="14" fill="${p.darker}"/>
  <path d="M352 80 Q410 60 430 70 V530 Q410 540 352 520Z" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="298" y="90" width="6" height="420" rx="3" fill="#3FA9F5"/>
  <g transform="translate(250 300) scale(0.55)">${gamepadShape(p)}</g>`;

// Mobile and laptop accessories.
const phonecase: Drawer = (p) => `
  <rect x="190" y="66" width="220" height="452" rx="42" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="204" y="80" width="192" height="424" rx="32" fill="none" stroke="${p.light}" stroke-width="4" opacity="0.6"/>
  <rect x="214" y="92" width="96" height="116" rx="26" fill="${p.darker}"/>
  <circle cx="241" cy="121" r="17" fill="url(#lens)"/><circle cx="283" cy="121" r="17" fill="url(#lens)"/>
  <circle cx="241" cy="177" r="17" fill="url(#lens)"/><circle cx="283" cy="177" r="6" fill="#FFE9A8"/>
  <rect x="410" y="170" width="8" height="60" rx="4" fill="${p.dark}"/>
  <circle cx="300" cy="330" r="34" fill="none" stroke="${p.dark}" stroke-width="6" opacity="0.5"/>`;

/**
 * The pane is drawn straight and the whole group is turned 9 degrees around one point, so glare
 * and camera hole stay aligned with it. The product's colour marks only the pane's border and that
 * hole, while the phone behind is faded by opacity.
 */
const screenguard: Drawer = (p) => `
  <rect x="150" y="90" width="220" height="450" rx="38" fill="${p.darker}" opacity="0.35"/>
  <rect x="162" y="102" width="196" height="426" rx="28" fill="${p.screen}" opacity="0.8"/>
  <g transform="rotate(9 360 300)">
    <rect x="236" y="58" width="220" height="450" rx="36" fill="#DDEEF7" opacity="0.7" stroke="${p.body}" stroke-width="10"/>
    <path d="M262 92 H342 L262 262Z" fill="#ffffff" opacity="0.75"/>
    <path d="M430 330 V470 L360 480Z" fill="#ffffff" opacity="0.45"/>
    <circle cx="346" cy="84" r="7" fill="${p.body}"/>
  </g>`;

/**
 * The cord is drawn twice along the same path, thick in the body colour and then as a thin line on
 * top, so both paths must be edited together. The connector follows to cover the cord's end at y
 * 262, and the plug covers the foot of the prongs.
 */
const charger: Drawer = (p) => `
  <rect x="212" y="86" width="26" height="80" rx="8" fill="#C3C7CC" stroke="#8A8D91" stroke-width="2"/>
  <rect x="282" y="86" width="26" height="80" rx="8" fill="#C3C7CC" stroke="#8A8D91" stroke-width="2"/>
  <rect x="160" y="156" width="200" height="210" rx="34" fill="${p.body}" stroke="${p.line}" stroke-width="3"/>
  <rect x="230" y="306" width="60" height="20" rx="6" fill="${p.darker}"/>
  <path d="M260 330 V400 C260 480 400 490 420 420 S470 320 440 262" fill="none" stroke="${p.body}" stroke-width="16" stroke-linecap="round"/>
  <path d="M260 330 V400 C260 480 400 490 420 420 S470 320 440 262" fill="none" stroke="${p.line}" stroke-width="2" opacity="0.5"/>
  <rect x="422" y="210" width="36" height="64" rx="9" fill="${p.dark}"/>
  <rect x="430" y="186" width="20" height="28" rx="4" fill="#C3C7CC"/>`;

/**
 * The outline comes from drawing one path twice: 22 units wide in the line colour, then 17 in the
 * body colour, which leaves a rim of 2.5 on either side. The plugs come later and hide the round
 * ends.
 */
const cable: Drawer = (p) => `
  <path d="M170 470 C150 300 450 330 440 210 C430 90 190 100 200 210 C210 320 430 330 420 470" fill="none" stroke="${p.line}" stroke-width="22" stroke-linecap="round"/>
  <path d="M170 470 C150 300 450 330 440 210 C430 90 190 100 200 210 C210 320 430 330 420 470" fill="none" stroke="${p.body}" stroke-width="17" stroke-linecap="round"/>
  <rect x="148" y="458" width="44" height="70" rx="10" fill="${p.dark}"/>
  <rect x="158" y="524" width="24" height="30" rx="4" fill="#C3C7CC"/>
  <rect x="398" y="458" width="44" height="70" rx="10" fill="${p.dark}"/>
  <rect x="404" y="524" width="32" height="24" rx="3" fill="#C3C7CC"/>`;

/**
 * The keys are the values a caller passes as kind, the banners' kind column among them, so
 * renaming one changes what stored rows draw. The key "console" points to consoleBox, whose name
 * avoids hiding the global console.
 */
const DRAWERS: Record<string, Drawer> = {
  tv,
  monitor,
  phone,
  featurephone,
  tablet,
  powerbank,
  laptop,
  printer,
  headphones,
  earbuds,
  speaker,
  soundbar,
  fridge,
  washer,
  ac,
  purifier,
  microwave,
  mixer,
  airfryer,
  kettle,
  camera,
  actioncam,
  lens,
  watch,
  band,
  console: consoleBox,
  gamepad,
  phonecase,
  screenguard,
  charger,
  cable,
};

/** The device alone, in a 600 x 600 box; the picture around it defines the gradients "scr" and "lens". */
export function deviceArt(kind: string, colour: string, mono = false): string {
  // A kind without a drawer, say "toaster", is drawn as a television instead of raising an error,
  // so a mistyped kind shows up only in the picture.
  const draw = DRAWERS[kind] ?? DRAWERS.tv;
  return draw(paint(colour, mono));
}
