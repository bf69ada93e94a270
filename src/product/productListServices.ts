import type { Brand, Filter, PColor, ProductListData } from '../bean/ProductListBean';
import { Filter as FilterRecord, ProductListBean } from '../bean/ProductListBean';
import type { Navigator } from '../navigator';
import { call, operation } from '../network/call';
import { openingRequest } from '../network/openingRequest';
import { withLoading } from '../network/withLoading';
import { print } from '../utill/logger/Log';
import { listText } from './productfilter/filterChoices';

/** What a category list asks for: the category, the filter choices and the sort. */
export interface ProductQuery {
  /** The main category; a list opened with a sub-category alone has none. */
  catId: string | undefined;
  /** The sub-category, which is then the one listed. */
  childCatId: string | undefined;
  min: string;
  max: string;
  /** Sent by reloads; the first load sends "". */
  discount: string;
  brandIds: readonly string[];
  colorIds: readonly string[];
  /** The chosen values of the category's own filters as JSON text; "" sends no "search_filter". */
  dynamicFilter: string;
  orderBy: string;
  orderByColumn: string;
}

/** A list opened with its category alone, before any sort or filter. */
export function firstQuery(catId: string | undefined, childCatId: string | undefined): ProductQuery {
  return {
    catId,
    childCatId,
    min: '500',
    max: '100000',
    discount: '',
    brandIds: [],
    colorIds: [],
    dynamicFilter: '',
    orderBy: '',
    orderByColumn: '',
  };
}

/** A product-list answer that has its data: one without counts as a failed load. */
export type ProductListAnswer = ProductListBean & { data: ProductListData };

function readProductList(decoded: unknown): ProductListAnswer {
  const bean = ProductListBean.fromMap(decoded);
  if (bean.data === undefined) throw new TypeError('The product list answer has no "data"');
  return { ...bean, data: bean.data };
}

const PRODUCT_BY_CAT = operation({
  to: 'PRODUCT_BY_CAT',
  fields: [
    'category_id',
    'main_category_id',
    'search_price_min',
    'search_price_max',
    'search_discount',
    'search_brands',
    'search_color',
    'search_filter?',
    'zip_code',
    'order_by',
    'order_by_column',
  ],
  tags: {
    url: 'Product URL:---',
    body: 'Product:-------',
    response: 'Product URL:---',
    bodyOnAnswer: 'Product INPUT:---',
  },
  parse: readProductList,
});

/** The reload runs under the loading dialog: an answer it cannot read gets the failure toast too. */
const PRODUCT_BY_CAT_RELOAD = operation({ ...PRODUCT_BY_CAT, unreadable: 'fails' });

function formOf(query: ProductQuery, discount: string) {
  return {
    category_id: query.childCatId ?? query.catId ?? '',
    // A list opened from a notification may have a sub-category alone: it asks with no main category.
    main_category_id: query.catId ?? '',
    search_price_min: query.min,
    search_price_max: query.max,
    search_discount: discount,
    search_brands: listText(query.brandIds),
    search_color: listText(query.colorIds),
    search_filter: query.dynamicFilter === '' ? undefined : query.dynamicFilter,
    zip_code: '',
    order_by: query.orderBy,
    order_by_column: query.orderByColumn,
  };
}

/**
 * The filter options of the last first load of any category list, handed to the filter screen.
 * Their selected and checked flags are the filter screen's choices, so they live until the next
 * first load replaces them; a failed load leaves them as they were.
 */
export const productListOptions: {
  brands: Brand[] | null;
  colours: PColor[] | null;
  dynamicFilter: Filter[] | null;
} = { brands: null, colours: null, dynamicFilter: [] };

/**
 * The first load of a list, without the loading dialog (the list shows its spinner). Rejects when
 * the call failed; undefined when the answer could not be read (logged "Exceptioin:---").
 */
export async function productService(query: ProductQuery): Promise<ProductListAnswer | undefined> {
  print('Product DYNAMIC FILTER:---', query.dynamicFilter);
  const answer = await call(PRODUCT_BY_CAT, { form: formOf(query, '') });
  if (answer === undefined) return undefined;
  const { brands, colors, filters } = answer.data;
  productListOptions.brands = brands ?? null;
  productListOptions.colours = colors ?? null;
  productListOptions.dynamicFilter = filters ?? null;
  for (const filter of filters ?? []) filter.values = FilterRecord.valuesOf(filter);
  return answer;
}

/** A category list's first load, sent as the list is pushed: its category alone, before any choice. */
export const productListOpening = openingRequest(
  (catId: string | undefined, childCatId: string | undefined) =>
    productService(firstQuery(catId, childCatId)),
);

/**
 * A reload with the query's sort and filter choices, under the loading dialog. Undefined after a
 * failure, which has then been toasted. The filter options stay those of the first load.
 */
export function productService2(
  navigator: Navigator,
  query: ProductQuery,
): Promise<ProductListAnswer | undefined> {
  print('PRODUCT DYNAMIC FILTER:---', query.dynamicFilter);
  return withLoading(navigator, () => call(PRODUCT_BY_CAT_RELOAD, { form: formOf(query, query.discount) }));
}
