import { Category } from '../../../src/bean/Category';
import { Home } from '../../../src/bean/Home';
import { ItemModel } from '../../../src/bean/ItemModel';
import { useStandIn } from '../../testing';

/**
 * The movie tests below send this same key, so the two have to change together.
 */
const standIn = useStandIn({ movieApiKey: 'feedfacefeedfacefeedfacefeedface' });

/**
 * Parses the body whatever the status, so refusals have to be JSON as well; the 401 tests rely on
 * that.
 */
async function getJson(path: string): Promise<{ status: number; json: unknown }> {
  const response = await fetch(standIn.url + path);
  return { status: response.status, json: await response.json() };
}

/**
 * The address is fetched as it stands, with no base added, so the feed has to give absolute ones.
 * It is also passed to expect as the message, which names the broken picture when the status is
 * wrong.
 */
async function fetchedType(address: string): Promise<string> {
  const response = await fetch(address);
  expect(response.status, address).toBe(200);
  return response.headers.get('content-type') ?? '';
}

describe('GET /v7/home/home_slider', () => {
  it('answers a feed the app reads: banners, best-category sections with cards, deals and trending', async () => {
    const { status, json } = await getJson('/v7/home/home_slider');
    expect(status).toBe(200);

    const home = Home.fromMap(json);
    const data = home.data;
    expect(data?.banner?.length).toBeGreaterThanOrEqual(3);
    expect(data?.dealBanner?.length).toBeGreaterThanOrEqual(1);
    expect(data?.trending).toBeDefined();
    const sections = data?.bestCatPrd ?? [];
    expect(sections.length).toBeGreaterThanOrEqual(2);
    for (const section of sections) {
      expect(section.catName).toBeTruthy();
      expect(section.data?.length).toBeGreaterThanOrEqual(2);
    }
    const redirects = new Set(data?.banner?.map((b) => b.bannerRdtType));
    // A banner without a type becomes an empty string, which is not in the list, and so fails.
    expect(
      [...redirects].every((type) => ['home', 'search', 'category', 'product'].includes(type ?? '')),
    ).toBe(true);
  });

  it('names pictures the stand-in serves, and cards with their prices as texts', async () => {
    const home = Home.fromMap((await getJson('/v7/home/home_slider')).json);
    const [banner] = home.data?.banner ?? [];
    const [deal] = home.data?.dealBanner ?? [];
    const [item] = home.data?.bestCatPrd?.[0].data ?? [];

    // A missing picture falls back to an empty address, which fetch rejects, so the test fails
    // instead of passing over it.
    expect(await fetchedType(banner.mobileBannerImage ?? '')).toContain('image/svg+xml');
    expect(await fetchedType(deal.bannerImage ?? '')).toContain('image/svg+xml');
    expect(await fetchedType(item.productImage ?? '')).toContain('image/svg+xml');
    // Prices travel as texts with exactly two decimals: "499.00" passes, "499" or "1,499.00" does
    // not.
    expect(item.productMrp).toMatch(/^\d+\.\d{2}$/);
    expect(item.outOfStock).toMatch(/^[01]$/);
  });

  it('leads every "product" and "category" banner to a product or category that exists', async () => {
    const { json } = await getJson('/v7/home/home_slider');
    const home = Home.fromMap(json);
    const category = Category.fromJsonMap((await getJson('/v7/home/category_list')).json);
    // Gathers ids from the top two levels only, so a banner leading to a third-level category
    // would fail the check below.
    const categoryIds = new Set(
      category.data.flatMap((top) => [top.cat_id, ...top.child_cate.map((sub) => sub.cat_id)]),
    );
    for (const banner of [...(home.data?.banner ?? []), ...(home.data?.dealBanner ?? [])]) {
      if (banner.bannerRdtType === 'category') expect(categoryIds.has(banner.categoryId)).toBe(true);
      if (banner.bannerRdtType === 'product') expect(banner.productId).toMatch(/^\d+$/);
      if (banner.bannerRdtType === 'search') expect(banner.searchKeyword).toBeTruthy();
    }
  });
});

describe('GET /v7/home/category_list', () => {
  it('answers the tree with its required lists and icons the stand-in serves', async () => {
    const { status, json } = await getJson('/v7/home/category_list');
    expect(status).toBe(200);

    const category = Category.fromJsonMap(json);
    expect(category.data.length).toBeGreaterThanOrEqual(4);
    // Every top category needs at least one sub-category, and its parent id is the text "0", not
    // null or empty.
    expect(category.data.every((top) => top.child_cate.length > 0)).toBe(true);
    expect(category.data.every((top) => top.cat_parent_id === '0')).toBe(true);
    expect(await fetchedType(category.data[0].cat_icon ?? '')).toContain('image/svg+xml');
  });
});

describe('GET /movies/3/movie/popular', () => {
  it('answers its fixed list for the right key', async () => {
    const { status, json } = await getJson(
      '/movies/3/movie/popular?api_key=feedfacefeedfacefeedfacefeedface',
    );

    expect(status).toBe(200);
    expect(ItemModel.fromJson(json).films).toBeGreaterThan(0);
  });

  // The last row contains the right key in second place and must still be refused.
  it.each([
    ['a wrong key', '?api_key=0123456789abcdef0123456789abcdef'],
    ['a key of another length', '?api_key=feed'],
    ['no key', ''],
    ['two keys', '?api_key=x&api_key=feedfacefeedfacefeedfacefeedface'],
  ])('refuses %s with 401', async (_name, query) => {
    const { status, json } = await getJson(`/movies/3/movie/popular${query}`);

    expect(status).toBe(401);
    expect(json).toMatchObject({ success: false });
  });
});
