/*
 * Holds the colour lists, filter definitions and television builder that category plans share.
 * tvPlan returns a whole sub-category for one panel type, and its make function comes from tv,
 * which remembers the panel, sizes and price figures and draws the rest for each product. The
 * lists are handed out by reference, so a change to one array shows up in every plan that uses it.
 */
import type { FilterPlan, SubCategoryPlan } from './catalogueModels';
import { modelCode, pick } from './random';

// Colour choices and makers shared by several sub-categories.
const cm = (inch: number) => Math.round(inch * 2.54);

export const DARK = ['Black', 'Graphite', 'Midnight Blue'];
export const PHONE_COLOURS = [
  'Black',
  'Midnight Blue',
  'Silver',
  'Forest Green',
  'Lavender',
  'Sky Blue',
  'Champagne Gold',
  'Titanium Grey',
];
export const APPLIANCE_COLOURS = ['Silver', 'Steel', 'Graphite', 'Burgundy', 'White'];
export const WHITE_GOODS = ['White', 'Silver', 'Graphite'];
export const AUDIO_COLOURS = [
  'Black',
  'Midnight Blue',
  'White',
  'Coral Red',
  'Ocean Teal',
  'Lavender',
  'Sky Blue',
];

/**
 * Returns a function and draws nothing itself. The random picks happen on each call of that
 * function, so one plan yields many different sets.
 */
function tv(panel: string, sizes: number[], base: number, perInch: number): SubCategoryPlan['make'] {
  return (rng, brand) => {
    const inch = pick(rng, sizes);
    // The panel label settles the resolution: "Full HD" and "HD Ready" stand for themselves, and
    // any other label, OLED and QLED included, means 4K. The labels are compared exactly, so a
    // differently spelt one silently becomes 4K.
    const resolution = panel === 'Full HD' ? 'Full HD' : panel === 'HD Ready' ? 'HD Ready' : '4K Ultra HD';
    const tech = panel === 'OLED' ? 'OLED' : panel === 'QLED' ? 'QLED' : 'LED';
    const model = modelCode(rng, `${inch}${pick(rng, ['UX', 'QX', 'AX', 'NX'])}`, 3);
    // OLED and QLED draw from the faster pair of refresh rates, every other panel from 50 and 60
    // Hz.
    const hz =
      panel === 'OLED' || panel === 'QLED' ? pick(rng, ['100 Hz', '120 Hz']) : pick(rng, ['50 Hz', '60 Hz']);
    const os = pick(rng, ['Google TV', 'Android TV 12', 'webOS', 'Tizen', 'Fire TV OS']);
    const audio = `${pick(rng, [20, 24, 30, 40])} W ${pick(rng, ['Dolby Audio', 'Dolby Atmos', 'DTS Virtual:X'])}`;
    // The size part of the price varies by 15 % either way while base stays fixed. With base 5000
    // and perInch 1000, a 55 inch set costs 51750 to 68250. Its width in the name is 55 x 2.54 =
    // 139.7, rounded to 140 cm.
    return {
      name: `${brand} ${cm(inch)} cm (${inch} inch) ${resolution} Smart ${tech} TV (${model})`,
      model,
      price: base + inch * perInch * (0.85 + rng() * 0.3),
      sortDesc: `${resolution} | ${os} | ${audio} | ${hz} refresh rate`,
      size: `${inch} Inch`,
      specs: [
        ['Screen Size', `${cm(inch)} cm (${inch} inch)`],
        ['Display Technology', tech],
        [
          'Resolution',
          resolution === 'Full HD' ? '1920 x 1080' : resolution === 'HD Ready' ? '1366 x 768' : '3840 x 2160',
        ],
        ['Refresh Rate', hz],
        ['Operating System', os],
        ['Sound Output', audio],
        ['HDMI Ports', String(pick(rng, [2, 3, 4]))],
        ['USB Ports', String(pick(rng, [1, 2]))],
        ['Wi-Fi', 'Dual-band Wi-Fi 5'],
      ],
      filters: { 'Screen Size': `${inch} Inch`, Resolution: resolution },
      features: [
        `${tech} panel with ${resolution} picture and ${hz} motion`,
        `${os} with the popular streaming apps built in`,
        `${audio} sound`,
        'Screen mirroring and built-in Chromecast',
        'Voice remote with hot keys for your favourite apps',
      ],
    };
  };
}

/**
 * The sizes passed to tvPlan should come from this list, since tv writes its filter value as the
 * number plus " Inch" and the two must match exactly.
 */
export const TV_FILTERS: FilterPlan[] = [
  { label: 'Screen Size', values: ['32 Inch', '43 Inch', '50 Inch', '55 Inch', '65 Inch', '75 Inch'] },
  { label: 'Resolution', values: ['HD Ready', 'Full HD', '4K Ultra HD'] },
];

export function tvPlan(
  name: string,
  panel: string,
  sizes: number[],
  base: number,
  perInch: number,
): SubCategoryPlan {
  return {
    name,
    kind: 'tv',
    brands: ['Aurelia', 'Sonara', 'Zentra', 'Nimbus'],
    colours: DARK,
    count: 8,
    plans: true,
    weightKg: [5, 24],
    dims: [123, 8, 72],
    filters: TV_FILTERS,
    inTheBox: 'TV, remote control, 2 AAA batteries, table-top stand, wall mount, user manual',
    make: tv(panel, sizes, base, perInch),
  };
}

export const PHONE_FILTERS: FilterPlan[] = [
  { label: 'RAM', values: ['4 GB', '6 GB', '8 GB', '12 GB'] },
  { label: 'Storage', values: ['64 GB', '128 GB', '256 GB', '512 GB'] },
];

export const LAPTOP_FILTERS: FilterPlan[] = [
  {
    label: 'Processor',
    values: ['Intel Core i3', 'Intel Core i5', 'Intel Core i7', 'AMD Ryzen 5', 'AMD Ryzen 7'],
  },
  { label: 'RAM', values: ['8 GB', '16 GB', '32 GB'] },
];

/**
 * Builds a new filter list on each call, as each appliance has its own sizes. The strings must
 * include the unit just as the product's filter writes it, for example "1.5 Ton".
 */
export const CAPACITY = (values: string[]): FilterPlan[] => [{ label: 'Capacity', values }];
