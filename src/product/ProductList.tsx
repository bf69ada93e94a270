import { TintedIcon } from '../ui/TintedIcon';
import { useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import type { Product } from '../bean/ProductListBean';
import { HEART_GREY, HEART_RED } from '../home/ProductCard';
import { openProductDetails } from '../home/openPages';
import { Routes } from '../main/routeNames';
import { useNavigator } from '../navigator';
import { addToWishListService } from '../network/addToWishList';
import { logFailure } from '../network/failures';
import { colors, font } from '../theme';
import { ProductsBody, listAnswer } from './ProductsBody';
import { AppBar, Scaffold } from '../ui/Scaffold';
import { useLoad } from '../ui/useLoad';
import { print } from '../utill/logger/Log';
import { signedInUserId } from '../utill/session';
import { showToast } from '../utill/toast';
import { ProductGrid } from './ProductGrid';
import { discountOf, readFilterChoices } from './productfilter/filterChoices';
import { openProductFilter } from './productfilter/openProductFilter';
import { firstQuery, productListOpening, productListOptions, productService2 } from './productListServices';
import { openSortSheet, SORT_ROWS } from './SortSheet';
import '../home/home.css';

interface ProductListProps {
  catId?: string;
  /** A sub-category of `catId`, which is then the one listed. */
  childCatId?: string;
}

/**
 * The products of one category in a two-column grid, with a sort sheet and the filter screen. The
 * first answer also gives the filter options; every sort and every return from the filter screen
 * loads the list again under the loading dialog.
 */
export function ProductList({ catId, childCatId }: ProductListProps) {
  const navigator = useNavigator();
  // The sort, price, discount and filter choices in force; they last while the screen is open.
  const query = useRef(firstQuery(catId, childCatId));
  const [sortRow, setSortRow] = useState(0);
  const [heartColor, setHeartColor] = useState(HEART_GREY);
  const [, setWished] = useState(0);
  // Read when the screen opens: a heart tapped before it has been read asks the shopper to sign in.
  const userId = useRef<string | null>('');
  // The sort sheet or the filter screen is open: a second tap before it covers the list opens nothing.
  const covered = useRef(false);
  const openOnce = <T,>(open: () => Promise<T>): Promise<T> | null => {
    if (covered.current) return null;
    covered.current = true;
    return open().finally(() => {
      covered.current = false;
    });
  };

  useEffect(() => {
    void signedInUserId().then((id) => {
      userId.current = id;
    });
  }, []);

  // The first load goes with the tap that opened the list; only the latest load is shown.
  const { load: shown, reload: reloadShown } = useLoad(() =>
    productListOpening.take(catId, childCatId).then(listAnswer, (error: unknown) => {
      logFailure(error);
      throw error;
    }),
  );

  /** Loads the list again with the choices in force; the grid shown stays under the dialog meanwhile. */
  const reload = () =>
    reloadShown(() => productService2(navigator, { ...query.current }).then(listAnswer), { keepShown: true });

  const onSort = async () => {
    const opening = openOnce(() => openSortSheet(navigator, sortRow));
    if (!opening) return;
    const row = await opening;
    if (row === undefined) return;
    const choice = SORT_ROWS[row];
    query.current.orderBy = choice.orderBy;
    query.current.orderByColumn = choice.orderByColumn;
    print(`${choice.log}${row}`);
    setSortRow(row);
    await reload();
  };

  const onFilter = async () => {
    // Whatever the filter screen closes with, the list reloads with the choices it stored.
    const opening = openOnce(() =>
      openProductFilter(navigator, {
        brands: productListOptions.brands,
        colours: productListOptions.colours,
        dynamicFilters: productListOptions.dynamicFilter,
      }),
    );
    if (!opening) return;
    await opening;
    const choices = await readFilterChoices();
    const current = query.current;
    current.brandIds = choices.brandIds;
    current.colorIds = choices.colorIds;
    current.dynamicFilter = choices.dynamicFilter;
    current.discount = discountOf(choices);
    if (choices.min !== null) current.min = String(choices.min);
    if (choices.max !== null) current.max = String(choices.max);
    const drawn = await reload();
    if (drawn?.state === 'loaded') print('PRODCUT LENGTH:------', drawn.value.data.products?.length ?? 0);
  };

  const onWish = async (product: Product) => {
    const id = userId.current;
    if (id === null || id === '') {
      showToast('Please Login First');
      return;
    }
    const answer = await addToWishListService({ productId: product.productId ?? '', userId: id });
    if (answer === undefined) return;
    // The flag lives in this answer's record: the next reload shows the heart empty again.
    product.isAddedWish = true;
    setHeartColor(HEART_RED);
    setWished((n) => n + 1);
  };

  const products = shown.state === 'loaded' ? (shown.value.data.products ?? []) : [];
  return (
    <Scaffold
      scroll={false}
      appBar={
        <AppBar
          showBack
          background={colors.white}
          color={colors.dark}
          elevation={false}
          title={<Title>Products</Title>}
          actions={
            <SearchButton
              type="button"
              aria-label="Search products"
              onClick={() => void navigator.pushNamed(Routes.ProductSearch)}
            >
              {/* The picture is white; on the white bar it is drawn in the text's dark. */}
              <Icon $src="assets/icons/search_white.png" $size={32} />
            </SearchButton>
          }
        />
      }
    >
      <ButtonRow>
        <RowButton type="button" onClick={() => void onSort()}>
          <Icon $src="assets/icons/short.png" $size={20} />
          Sort By Price:
        </RowButton>
        <RowButton type="button" onClick={() => void onFilter()}>
          <Icon $src="assets/icons/filter_icon.png" $size={20} />
          Filter
        </RowButton>
      </ButtonRow>
      <GridArea>
        <ProductsBody state={shown.state} count={products.length} onRetry={() => void reload()}>
          <ProductGrid
            products={products}
            imgUrl={shown.state === 'loaded' ? shown.value.imgUrl : undefined}
            variant="list"
            heartColor={heartColor}
            onOpen={(product) => void openProductDetails(navigator, product.productId)}
            onWish={(product) => void onWish(product)}
          />
        </ProductsBody>
      </GridArea>
    </Scaffold>
  );
}

/** One of the app's mask pictures, drawn in the dark of the text. */
function Icon({ $src, $size }: { $src: string; $size: number }) {
  return <TintedIcon src={$src} size={$size} color={colors.dark} />;
}

const Title = styled('span')({ ...font('lato-semibold', 18), color: colors.dark });

const SearchButton = styled('button')({
  display: 'grid',
  placeItems: 'center',
  width: 48,
  height: 48,
  padding: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
  borderRadius: '50%',
  '&:focus-visible': { outline: `2px solid ${colors.teal}` },
});

const ButtonRow = styled('div')({
  display: 'flex',
  flexShrink: 0,
  borderTop: `1px solid ${colors.divider}`,
  borderBottom: `1px solid ${colors.divider}`,
});

const RowButton = styled('button')({
  flex: '1 1 50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  minHeight: 48,
  padding: '0 8px',
  border: 0,
  background: colors.white,
  color: colors.dark,
  cursor: 'pointer',
  ...font('lato-bold', 14),
  '& + &': { borderLeft: `1px solid ${colors.divider}` },
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
});

const GridArea = styled('div')({ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' });
