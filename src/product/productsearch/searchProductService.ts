import { SearchProduct } from '../../bean/SearchProduct';
import { call, operation } from '../../network/call';

const SEARCH_PRODUCT = operation({
  to: 'SEARCH_PRODUCT',
  fields: ['search_text'],
  // The raw answer first, then the address it came from.
  tags: { response: 'SEARCH Product:---', urlOnAnswer: 'SEARCH Product URL:---' },
  parse: SearchProduct.fromMap,
});

/**
 * Asks for the suggestions of one text. Yields the answer, or undefined for an answer that could
 * not be read (logged "Exceptioin:---"); rejects when the call failed, so that the screen can tell
 * a refusal of the back end (`FailedToLoadError`) from no answer at all.
 */
export function searchProductService(searchText: string): Promise<SearchProduct | undefined> {
  return call(SEARCH_PRODUCT, { form: { search_text: searchText } });
}
