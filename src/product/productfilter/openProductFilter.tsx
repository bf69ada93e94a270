import type { Navigator } from '../../navigator';
import { Routes } from '../../main/routeNames';
import type { ProductFilterProps } from './ProductFilter';

/**
 * Opens the filter screen as a full page over the list. Settles with "filter" after the shopper
 * applied a choice, with undefined after "CLOSE" or the back key; either way the list then reads
 * the session store and reloads.
 */
export function openProductFilter(navigator: Navigator, options: ProductFilterProps): Promise<unknown> {
  return navigator.pushNamed(Routes.ProductFilter, options);
}
