import type { Rng } from './random';

/** What a product picture draws. */
export type DeviceKind =
  | 'tv'
  | 'phone'
  | 'featurephone'
  | 'tablet'
  | 'powerbank'
  | 'laptop'
  | 'monitor'
  | 'printer'
  | 'headphones'
  | 'earbuds'
  | 'speaker'
  | 'soundbar'
  | 'fridge'
  | 'washer'
  | 'ac'
  | 'purifier'
  | 'microwave'
  | 'mixer'
  | 'airfryer'
  | 'kettle'
  | 'camera'
  | 'actioncam'
  | 'lens'
  | 'watch'
  | 'band'
  | 'console'
  | 'gamepad'
  | 'phonecase'
  | 'screenguard'
  | 'charger'
  | 'cable';

/** One product as a sub-category's maker describes it; the generator adds prices, stock and dates. */
export interface MadeProduct {
  name: string;
  model: string;
  /** Selling price in rupees, before it is rounded to a shop price. */
  price: number;
  sortDesc: string;
  specs: Array<[string, string]>;
  /** Values of the sub-category's dynamic filters, by filter label. */
  filters: Record<string, string>;
  features: string[];
  size?: string;
  /** What its pictures draw, where it differs from its sub-category's kind. */
  kind?: DeviceKind;
  /** What comes in its box, where it differs from its sub-category's. */
  inTheBox?: string;
}

export interface FilterPlan {
  label: string;
  values: string[];
}

export interface SubCategoryPlan {
  name: string;
  kind: DeviceKind;
  brands: string[];
  colours: string[];
  count: number;
  /** Whether the one- and two-year extended-warranty plans are sold with it. */
  plans: boolean;
  /** The share of its products that are featured (0.15 when absent) and best sellers (0.3). */
  featuredShare?: number;
  bestSellShare?: number;
  weightKg: [number, number];
  /** Length, width and height in centimetres. */
  dims: [number, number, number];
  filters: FilterPlan[];
  inTheBox: string;
  make: (rng: Rng, brand: string, colour: string) => MadeProduct;
}

export interface TopCategoryPlan {
  name: string;
  kind: DeviceKind;
  /** Position of its product section on the home feed; absent: not on the feed. */
  homePosition?: number;
  subs: SubCategoryPlan[];
}

export interface BrandPlan {
  name: string;
  /** Brand colour of its logo. */
  colour: string;
  featured: boolean;
}

export const BRANDS: BrandPlan[] = [
  { name: 'Aurelia', colour: '#1E2A4A', featured: true },
  { name: 'Sonara', colour: '#7A2637', featured: true },
  { name: 'Kairo', colour: '#1A9983', featured: true },
  { name: 'Zentra', colour: '#2B5BA8', featured: true },
  { name: 'Veltro', colour: '#E0604F', featured: true },
  { name: 'Lumina', colour: '#8E5BB5', featured: true },
  { name: 'Frostline', colour: '#3C8DBC', featured: true },
  { name: 'Aquaveda', colour: '#1F8FA8', featured: false },
  { name: 'Hearthly', colour: '#C0603A', featured: true },
  { name: 'Brisko', colour: '#D48A1E', featured: false },
  { name: 'Pixelon', colour: '#333A44', featured: false },
  { name: 'Voltic', colour: '#F2A900', featured: false },
  { name: 'Gamerra', colour: '#5B2C83', featured: true },
  { name: 'Tarang', colour: '#0F6E5B', featured: false },
  { name: 'Nimbus', colour: '#4A6FA5', featured: false },
  { name: 'Fitloop', colour: '#E5476A', featured: false },
  { name: 'Orvel Basics', colour: '#222222', featured: false },
  // Accessory makers, added after the others so that those keep their ids.
  { name: 'Shieldix', colour: '#3B4A6B', featured: false },
  { name: 'Ampcore', colour: '#E07B1F', featured: false },
  { name: 'Wirely', colour: '#2E8B57', featured: false },
  { name: 'Grippo', colour: '#B03A48', featured: false },
];

export interface ColourPlan {
  name: string;
  code: string;
}

export const COLOURS: ColourPlan[] = [
  { name: 'Black', code: '#1F1F1F' },
  { name: 'Midnight Blue', code: '#1E2A4A' },
  { name: 'Silver', code: '#C3C7CC' },
  { name: 'White', code: '#F2F2F2' },
  { name: 'Graphite', code: '#4A4D52' },
  { name: 'Titanium Grey', code: '#8A8D91' },
  { name: 'Rose Gold', code: '#D9A68F' },
  { name: 'Forest Green', code: '#2F5D50' },
  { name: 'Sky Blue', code: '#6FA8DC' },
  { name: 'Coral Red', code: '#E0604F' },
  { name: 'Lavender', code: '#B7A6D9' },
  { name: 'Champagne Gold', code: '#D8C08A' },
  { name: 'Steel', code: '#9AA3AB' },
  { name: 'Burgundy', code: '#7A2637' },
  { name: 'Ocean Teal', code: '#1A9983' },
];
