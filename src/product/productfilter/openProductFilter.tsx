import type { Navigator } from '../../navigator';
import { ProductFilter } from '../../main/screens';
import type { ProductFilterProps } from './ProductFilter';

/**
 * Opens the filter screen as a full page over the list. Settles with "filter" after the shopper
 * applied a choice, with undefined after "CLOSE" or the back key; either way the list then reads
 * the session store and reloads.
 */
export function openProductFilter(navigator: Navigator, options: ProductFilterProps): Promise<unknown> {
  return navigator.push(() => (
    <ProductFilter
      brands={options.brands}
      colours={options.colours}
      dynamicFilters={options.dynamicFilters}
    />
  ));
}
