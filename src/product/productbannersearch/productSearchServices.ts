import { ProductListBean } from '../../bean/ProductListBean';
import type { Brand } from '../../bean/ProductListBean';
import type { Navigator } from '../../navigator';
import { call, operation } from '../../network/call';
import { openingRequest } from '../../network/openingRequest';
import type { FormOf } from '../../network/call';
import { withLoading } from '../../network/withLoading';
import { listText } from '../productfilter/filterChoices';
import { Log, print } from '../../utill/logger/Log';

// The search results ask for the products of one search text with the fields of a product list's
// request: the search text in place of the category, no dynamic filters, and no sort control, so
// "order_by" and "order_by_column" stay empty.

const FIELDS = [
  'search_text',
  'search_price_min',
  'search_price_max',
  'search_discount',
  'search_brands',
  'search_color',
  'zip_code',
  'order_by',
  'order_by_column',
] as const;

const PRODUCT_SEARCH = operation({
  to: 'PRODUCT_SEARCH',
  fields: FIELDS,
  tags: { response: 'res_data:---' },
  parse: ProductListBean.fromMap,
  // A reload is waited for under the loading dialog: an unreadable answer gets the failure toast.
  unreadable: 'fails',
});

/** What a search is narrowed by: a price range, a discount, brand and colour ids. */
export interface SearchChoice {
  min: string;
  max: string;
  discount: string;
  brandIds: readonly string[];
  colorIds: readonly string[];
}

/** The first load's: the whole default price range and nothing else. */
export const FIRST_CHOICE: SearchChoice = {
  min: '500',
  max: '100000',
  discount: '',
  brandIds: [],
  colorIds: [],
};

function searchForm(searchText: string, choice: SearchChoice): FormOf<typeof FIELDS> {
  return {
    search_text: searchText,
    search_price_min: choice.min,
    search_price_max: choice.max,
    search_discount: choice.discount,
    search_brands: listText(choice.brandIds),
    search_color: listText(choice.colorIds),
    zip_code: '',
    order_by: '',
    order_by_column: '',
  };
}

/**
 * The first load, without a dialog. Yields the answer, or undefined when the load failed: no
 * answer, a refusal, an unreadable answer (logged "Exceptioin:---") or one without "data".
 */
export async function productService(searchText: string): Promise<ProductListBean | undefined> {
  Log.e('PRODUCT DONE SEARCH', 'message');
  const form = searchForm(searchText, FIRST_CHOICE);
  print('body__Print------', form);
  const bean = await call(PRODUCT_SEARCH, { form, failure: 'quiet' });
  if (bean?.data === undefined) return undefined;
  const brands = bean.data.brands;
  print('brands data :-------', bean);
  print('brands List :-------', brands);
  print('brands List lenght:-------', brands?.length);
  return bean;
}

/** The search results' first load, sent as the results are pushed. */
export const productSearchOpening = openingRequest((searchText: string) => productService(searchText));

/**
 * A reload with the shopper's filter choice, under the loading dialog. Yields the answer, or
 * undefined after a failure (the dialog closed, the failure toasted). `brandOptions` are only logged.
 */
export async function productServiceWithDialog(
  navigator: Navigator,
  searchText: string,
  choice: SearchChoice,
  brandOptions: readonly Brand[] | undefined,
): Promise<ProductListBean | undefined> {
  const form = searchForm(searchText, choice);
  const bean = await withLoading(navigator, () => call(PRODUCT_SEARCH, { form }));
  if (bean) {
    print('product brands list --------- ', brandOptions);
    print('product brands list --------- ', brandOptions?.length);
  }
  return bean;
}
