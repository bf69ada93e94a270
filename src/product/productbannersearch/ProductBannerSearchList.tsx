import { Placeholder } from '../../ui/Placeholder';

// Later releases fill this screen in.
export function ProductBannerSearchList(_props: { searchText: string }) {
  return <Placeholder name="ProductBannerSearchList" showBack={true} />;
}
