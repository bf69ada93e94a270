import type { Brand, Filter, PColor } from '../../bean/ProductListBean';
import { Placeholder } from '../../ui/Placeholder';

export interface ProductFilterProps {
  brands?: Brand[] | null;
  colours?: PColor[] | null;
  /** The category's own filters with their value lists; the search results give none. */
  dynamicFilters?: Filter[] | null;
}

// Being built: the full-page filter screen. It closes with "filter" after "Apply filters".
export function ProductFilter(_props: ProductFilterProps) {
  return <Placeholder name="ProductFilter" showBack={true} />;
}
