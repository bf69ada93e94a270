import { TintedIcon } from '../../ui/TintedIcon';
import { useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { Brand, PColor, Product, ProductListBean } from '../../bean/ProductListBean';
import { openProductDetails } from '../../home/openPages';
import { HEART_GREY, HEART_RED } from '../../home/ProductCard';
import { AssetIcon } from '../../homescreen/AssetIcon';
import { Routes } from '../../main/routeNames';
import { useNavigator } from '../../navigator';
import { addToWishListService } from '../../network/addToWishList';
import { colors, font } from '../../theme';
import { AppBar, Scaffold } from '../../ui/Scaffold';
import { useLoad } from '../../ui/useLoad';
import { Log, print } from '../../utill/logger/Log';
import { signedInUserId } from '../../utill/session';
import { ProductGrid } from '../ProductGrid';
import { discountOf, readFilterChoices } from '../productfilter/filterChoices';
import { openProductFilter } from '../productfilter/openProductFilter';
import { FIRST_CHOICE, productSearchOpening, productServiceWithDialog } from './productSearchServices';
import type { SearchChoice } from './productSearchServices';
import { ProductsBody, listAnswer } from '../ProductsBody';
import '../../home/home.css';

/** The products that match one search text, in a grid, with the filter screen for narrowing them. */
export function ProductBannerSearchList({ searchText }: { searchText: string }) {
  const navigator = useNavigator();
  const [heartColor, setHeartColor] = useState(HEART_GREY);
  const [, setMarks] = useState(0);
  // Read once at the start; "" until then, so a heart tapped before asks the shopper to log in.
  const userId = useRef<string | null>('');
  // The brand and colour options of the first answer, handed to every opening of the filter screen.
  const options = useRef<{ brands?: Brand[]; colours?: PColor[] }>({});
  // The price range of the last reload: a price the store does not hold stays as it was.
  const prices = useRef({ min: FIRST_CHOICE.min, max: FIRST_CHOICE.max });
  // What the shown load asked for, which Retry asks for again.
  const lastChoice = useRef<SearchChoice>(FIRST_CHOICE);
  const filterOpen = useRef(false);
  // The result the grid shows, or the one on its way to replace it: a heart's mark goes there.
  const coming = useRef<Promise<ProductListBean> | null>(null);
  const follow = (result: Promise<ProductListBean>) => {
    coming.current = result;
    return result;
  };

  useEffect(() => {
    void signedInUserId().then((id) => {
      userId.current = id;
    });
  }, []);

  // The first load goes with the tap that opened the results; only the latest load is shown.
  const { load: shown, reload } = useLoad(() =>
    follow(
      productSearchOpening.take(searchText).then((bean) => {
        // Also when a reload has overtaken it: the options come from the first answer alone.
        if (bean) options.current = { brands: bean.data?.brands, colours: bean.data?.colors };
        return listAnswer(bean);
      }),
    ),
  );

  /** Loads the results again with the last choice; the grid shown stays under the dialog meanwhile. */
  const reloadWithDialog = () =>
    void reload(
      () =>
        follow(
          productServiceWithDialog(navigator, searchText, lastChoice.current, options.current.brands).then(
            listAnswer,
          ),
        ),
      { keepShown: true },
    );

  // Whatever the filter screen closed with (applied, "CLOSE" or back), the saved choice is reloaded.
  const onFilter = async () => {
    // A second tap before the filter screen covers this one opens nothing more.
    if (filterOpen.current) return;
    filterOpen.current = true;
    await openProductFilter(navigator, {
      brands: options.current.brands,
      colours: options.current.colours,
      dynamicFilters: null,
    });
    filterOpen.current = false;
    const choices = await readFilterChoices();
    Log.e('brandsList ----', choices.brandIds);
    const discount = discountOf(choices);
    if (choices.min !== null) prices.current.min = String(choices.min);
    if (choices.max !== null) prices.current.max = String(choices.max);
    print('JSON back min:------', prices.current.min);
    print('JSON back max:------', prices.current.max);
    print('JSON back BRAND:------', choices.brandIds);
    print('JSON back COLOR:------', choices.colorIds);
    print('JSON back DISCOUNT:------', choices.discounts);
    lastChoice.current = {
      ...prices.current,
      discount,
      brandIds: choices.brandIds,
      colorIds: choices.colorIds,
    };
    reloadWithDialog();
  };

  const onWish = async (product: Product) => {
    const added = await addToWishListService({ productId: product.productId ?? '', userId: userId.current });
    if (!added) return;
    setHeartColor(HEART_RED);
    // The mark goes to the same product in the result current now, once it has come: a reload
    // meanwhile may have put another product where the tapped one was, or left it out.
    const result = coming.current;
    const bean = await result?.catch(() => undefined);
    const marked = (bean?.data?.products ?? []).filter(
      (candidate) =>
        candidate === product ||
        (product.productId !== undefined && candidate.productId === product.productId),
    );
    if (marked.length === 0) return;
    for (const candidate of marked) candidate.isAddedWish = true;
    // The same list drawn again (a new list would start the grid at its top): the marked cards
    // show their liked hearts.
    if (coming.current === result) setMarks((n) => n + 1);
  };

  const products = shown.state === 'loaded' ? (shown.value.data?.products ?? NO_PRODUCTS) : NO_PRODUCTS;
  return (
    <Scaffold
      scroll={false}
      appBar={
        <AppBar
          showBack={true}
          backResult={undefined}
          elevation={false}
          background={colors.dark}
          title="Products"
          actions={
            <>
              <BarButton aria-label="Wishlist" onClick={() => void navigator.pushNamed(Routes.MyWishList)}>
                <AssetIcon src="assets/drawer/wishlist_drawer_icon.png" width={20} height={19} tint="white" />
              </BarButton>
              <BarButton aria-label="Cart" onClick={() => void navigator.pushNamed(Routes.Cart)}>
                <AssetIcon src="assets/icons/cart_img.png" width={21} height={20} tint="white" />
              </BarButton>
            </>
          }
        />
      }
    >
      <ToolRow className="home-sizes">
        <SearchBox onClick={() => void navigator.pushNamed(Routes.ProductSearch)}>
          <Tinted src="assets/images/search.png" size={20} color={colors.grey} />
          <SearchText> Search</SearchText>
        </SearchBox>
        <FilterButton aria-label="Filter" onClick={() => void onFilter()}>
          <Tinted src="assets/icons/filter_image.png" size={35} color={colors.dark} />
        </FilterButton>
      </ToolRow>
      <ProductsBody state={shown.state} count={products.length} onRetry={reloadWithDialog}>
        {shown.state === 'loaded' && (
          <ProductGrid
            products={products}
            imgUrl={shown.value.imgUrl}
            variant="search"
            heartColor={heartColor}
            onOpen={(product) => void openProductDetails(navigator, product.productId)}
            onWish={(product) => void onWish(product)}
          />
        )}
      </ProductsBody>
    </Scaffold>
  );
}

const NO_PRODUCTS: Product[] = [];

/** One of the app's alpha-mask pictures, drawn in a colour of the theme. */
function Tinted({ src, size, color }: { src: string; size: number; color: string }) {
  return <TintedIcon src={src} size={size} color={color} />;
}

const BarButton = styled(ButtonBase)({ width: 44, height: 48, borderRadius: 22, flexShrink: 0 });

// The row takes a ninth of the page under the app bar: the search box nine tenths, the filter the rest.
const ToolRow = styled('div')({
  flex: '0 0 calc(100% / 9)',
  minHeight: 48,
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  padding: '6px 8px',
  boxSizing: 'border-box',
  borderBottom: `1px solid ${colors.divider}`,
});

const SearchBox = styled(ButtonBase)({
  flex: '0 0 calc(90% - 6px)',
  height: '100%',
  maxHeight: 48,
  justifyContent: 'flex-start',
  paddingInline: 12,
  borderRadius: 3,
  background: colors.divider,
});

const SearchText = styled('span')({
  ...font('lato-regular', 16),
  color: colors.muted,
  whiteSpace: 'pre',
  marginLeft: 4,
});

const FilterButton = styled(ButtonBase)({
  flex: '1 1 10%',
  height: '100%',
  maxHeight: 48,
  minWidth: 44,
  borderRadius: 3,
});
