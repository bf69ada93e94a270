import type { DeviceKind } from './catalogueModels';
import { BRANDS, COLOURS } from './catalogueModels';
import { GADGET_PLANS } from './plansGadgets';
import { HOME_PLANS } from './plansHome';
import { ACCESSORY_PLANS } from './plansAccessories';
import { SCREEN_PLANS } from './plansScreens';
import type { Rng } from './random';
import { between, chance, pick, seededRandom } from './random';

export interface SeedCategory {
  id: number;
  parentId: number | null;
  name: string;
  kind: DeviceKind;
  homePosition: number | null;
  sortOrder: number;
}

export interface SeedBrand {
  id: number;
  name: string;
  colour: string;
  featured: boolean;
}

export interface SeedColour {
  id: number;
  name: string;
  code: string;
}

export interface SeedFilter {
  id: number;
  catId: number;
  childCat: number;
  label: string;
  values: string[];
}

export interface SeedProduct {
  id: number;
  sku: string;
  name: string;
  catId: number;
  brandId: number;
  colourId: number;
  kind: DeviceKind;
  model: string;
  /** List price in whole rupees (struck through). */
  msrp: number;
  /** Selling price in whole rupees. */
  mrp: number;
  disc: number;
  quantity: number;
  sortDesc: string;
  description: string;
  /** Extended-warranty plan prices in rupees; 0: no plan. */
  ocwOneYear: number;
  ocwTwoYear: number;
  noCostEmi: boolean;
  size: string;
  weightKg: number;
  dims: [number, number, number];
  rating: string;
  isNew: boolean;
  isBestSell: boolean;
  featured: boolean;
  imageCount: number;
  createDate: string;
  updateDate: string;
  specs: Array<[string, string]>;
  filters: Array<[number, string]>;
}

export interface SeedCatalogue {
  categories: SeedCategory[];
  brands: SeedBrand[];
  colours: SeedColour[];
  filters: SeedFilter[];
  products: SeedProduct[];
}

/** A price as shops write it: 34,990 or 1,499 or 649. */
export function shopPrice(rupees: number): number {
  if (rupees >= 9500) return Math.round(rupees / 1000) * 1000 - 10;
  if (rupees >= 1000) return Math.round(rupees / 100) * 100 - 1;
  return Math.max(Math.round(rupees / 50) * 50 - 1, 199);
}

/** The list price for a selling price and a discount: the next shop price at or above it. */
function listPrice(mrp: number, discount: number): number {
  if (discount === 0) return mrp;
  const raw = mrp / (1 - discount / 100);
  const step = raw >= 10000 ? 1000 : 100;
  const price = Math.ceil(raw / step) * step - (step === 1000 ? 10 : 1);
  return price > mrp ? price : mrp;
}

/** A plan price ending in 99, never below the floor. */
function planPrice(amount: number, floor: number): number {
  return Math.max(Math.ceil(amount / 100) * 100 - 1, floor);
}

/**
 * Top categories in the order the app lists them. Categories, products and filters get their ids
 * in this order, so a new one goes at the end, where it leaves the ids of the others as they were.
 */
const CATEGORY_PLANS = [...SCREEN_PLANS, ...HOME_PLANS, ...GADGET_PLANS, ...ACCESSORY_PLANS];

const BASE_DATE = Date.UTC(2025, 5, 1, 10, 0, 0);

function dateText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function daysBefore(rng: Rng, maxDays: number): number {
  return BASE_DATE - between(rng, 0, maxDays) * 86400000 - between(rng, 0, 86399) * 1000;
}

const DISCOUNTS = [0, 0, 5, 8, 10, 12, 15, 15, 18, 20, 20, 25, 30, 35, 40, 45];

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The rows of a description's "Key specifications" table: the first rows of its spec sheet. */
const KEY_SPECIFICATIONS = 4;

interface Description {
  name: string;
  brand: string;
  features: string[];
  specs: Array<[string, string]>;
  inTheBox: string;
  plans: boolean;
}

/** A description as the product pages show it: ordinary HTML, written from the product's own facts. */
function describe({ name, brand, features, specs, inTheBox, plans }: Description): string {
  const items = features.map((feature) => `<li>${escapeHtml(feature)}</li>`).join('');
  const rows = specs
    .slice(0, KEY_SPECIFICATIONS)
    .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return (
    `<p><strong>${escapeHtml(name)}</strong></p>` +
    `<p>Designed by <b>${escapeHtml(brand)}</b> for everyday Indian homes, and backed by Orvel's own service network.</p>` +
    `<h4>Highlights</h4><ul>${items}</ul>` +
    `<h4>Key specifications</h4><table><tbody>${rows}</tbody></table>` +
    `<h4>In the box</h4><p>${escapeHtml(inTheBox)}</p>` +
    `<p>1 year manufacturer warranty${plans ? '; extend it by one or two years with an <strong>Orvel Care</strong> plan' : ''}.</p>`
  );
}

/**
 * The product whose description carries markup that must never run: a script, event handlers, a
 * javascript: link and a frame, mixed into its ordinary text. The back end passes descriptions on
 * as they are stored; the app has to make them safe, and this one shows whether it does. It is the
 * first card of the home feed's first strip, in stock and with warranty plans (its tests hold it to
 * that), so the whole road to it and to its cart is open.
 */
export const HOSTILE_DESCRIPTION_PRODUCT_ID = 9;

/** What each piece of the hostile markup would do if it ran: change the page's title, or alert. */
export const HOSTILE_MARKS = {
  script: 'Description script ran',
  picture: 'Picture handler ran',
  paragraph: 'Paragraph handler ran',
  link: 'Link script ran',
  frame: 'Framed script ran',
} as const;

function hostile(description: string): string {
  const [opening, rest] = splitAfterSecondParagraph(description);
  return (
    opening +
    `<script>document.title = '${HOSTILE_MARKS.script}'; alert('${HOSTILE_MARKS.script}');</script>` +
    `<p onclick="document.title = '${HOSTILE_MARKS.paragraph}'">Ask for our exchange offer on your old set at any Orvel store.` +
    `<img src="/assets/images/orvel_logo.png" alt="Orvel" onload="document.title = '${HOSTILE_MARKS.picture}'" onerror="document.title = '${HOSTILE_MARKS.picture}'"></p>` +
    `<p>Read the <a href="javascript:document.title = '${HOSTILE_MARKS.link}'">Orvel Care terms</a> before you choose a plan.</p>` +
    `<iframe title="Offer" srcdoc="&lt;script&gt;parent.document.title = '${HOSTILE_MARKS.frame}'&lt;/script&gt;"></iframe>` +
    rest
  );
}

function splitAfterSecondParagraph(html: string): [string, string] {
  const end = html.indexOf('</p>', html.indexOf('</p>') + 4) + 4;
  return [html.slice(0, end), html.slice(end)];
}

/** The demo catalogue: the same on every run, made without any network. */
export function generateCatalogue(seed = 20250601): SeedCatalogue {
  const rng = seededRandom(seed);
  const brands: SeedBrand[] = BRANDS.map((brand, i) => ({ id: i + 1, ...brand }));
  const brandId = new Map(brands.map((brand) => [brand.name, brand.id]));
  const colours: SeedColour[] = COLOURS.map((colour, i) => ({ id: i + 1, ...colour }));
  const colourId = new Map(colours.map((colour) => [colour.name, colour.id]));

  const categories: SeedCategory[] = [];
  const filters: SeedFilter[] = [];
  const products: SeedProduct[] = [];
  const names = new Set<string>();
  const skus = new Set<string>();

  CATEGORY_PLANS.forEach((top, topIndex) => {
    const topId = categories.length + 1;
    categories.push({
      id: topId,
      parentId: null,
      name: top.name,
      kind: top.kind,
      homePosition: top.homePosition ?? null,
      sortOrder: topIndex + 1,
    });
    top.subs.forEach((sub, subIndex) => {
      const subId = categories.length + 1;
      categories.push({
        id: subId,
        parentId: topId,
        name: sub.name,
        kind: sub.kind,
        homePosition: null,
        sortOrder: subIndex + 1,
      });
      const filterIds = new Map<string, number>();
      for (const plan of sub.filters) {
        const id = filters.length + 1;
        filters.push({ id, catId: topId, childCat: subId, label: plan.label, values: plan.values });
        filterIds.set(plan.label, id);
      }

      for (let n = 0; n < sub.count; n++) {
        const brand = sub.brands[n % sub.brands.length];
        let colour = pick(rng, sub.colours);
        let made = sub.make(rng, brand, colour);
        for (let tries = 0; names.has(made.name) && tries < 20; tries++) {
          colour = pick(rng, sub.colours);
          made = sub.make(rng, brand, colour);
        }
        if (names.has(made.name)) continue;
        names.add(made.name);

        const id = products.length + 1;
        const mrp = shopPrice(made.price);
        const discount = pick(rng, DISCOUNTS);
        const msrp = listPrice(mrp, discount);
        const disc = msrp > mrp ? Math.round(((msrp - mrp) / msrp) * 100) : 0;
        const outOfStock = chance(rng, 0.07);
        const hasPlans = sub.plans && mrp >= 3000;
        let sku = `${made.model}-${String.fromCharCode(65 + (id % 26))}`.toUpperCase();
        if (skus.has(sku)) sku = `${sku}${id}`;
        skus.add(sku);
        const created = daysBefore(rng, 420);
        const [length, width, height] = sub.dims;
        const weight = sub.weightKg[0] + rng() * (sub.weightKg[1] - sub.weightKg[0]);
        const productFilters: Array<[number, string]> = [];
        for (const [label, value] of Object.entries(made.filters)) {
          const filterId = filterIds.get(label);
          if (filterId !== undefined) productFilters.push([filterId, value]);
        }
        const specs: Array<[string, string]> = [
          ['Brand', brand],
          ['Model Number', made.model],
          ['Colour', colour],
          ...made.specs,
          ['In The Box', made.inTheBox ?? sub.inTheBox],
          ['Warranty', '1 Year Manufacturer Warranty'],
        ];
        const description = describe({
          name: made.name,
          brand,
          features: made.features,
          // The rows that tell this product from its neighbours, where it has enough of them.
          specs: made.specs.length >= 3 ? made.specs : specs,
          inTheBox: made.inTheBox ?? sub.inTheBox,
          plans: hasPlans,
        });
        products.push({
          id,
          sku,
          name: made.name,
          catId: subId,
          brandId: brandId.get(brand) ?? 1,
          colourId: colourId.get(colour) ?? 1,
          kind: made.kind ?? sub.kind,
          model: made.model,
          msrp,
          mrp,
          disc,
          quantity: outOfStock ? 0 : between(rng, 2, 60),
          sortDesc: made.sortDesc,
          description: id === HOSTILE_DESCRIPTION_PRODUCT_ID ? hostile(description) : description,
          ocwOneYear: hasPlans ? planPrice(mrp * 0.05, 299) : 0,
          ocwTwoYear: hasPlans ? planPrice(mrp * 0.085, 499) : 0,
          noCostEmi: mrp >= 10000 && chance(rng, 0.6),
          size: made.size ?? '',
          weightKg: Math.round(weight * 100) / 100,
          dims: [length, width, height],
          rating: (3.6 + rng() * 1.3).toFixed(1),
          isNew: created > BASE_DATE - 60 * 86400000,
          isBestSell: chance(rng, sub.bestSellShare ?? 0.3),
          featured: chance(rng, sub.featuredShare ?? 0.15),
          imageCount: 3,
          createDate: dateText(created),
          updateDate: dateText(Math.min(created + between(rng, 0, 90) * 86400000, BASE_DATE)),
          specs,
          filters: productFilters,
        });
      }
    });
  });

  return { categories, brands, colours, filters, products };
}
