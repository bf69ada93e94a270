import { useMemo, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import type { CartData } from '../bean/CartBean';
import { openProductDetails } from '../home/openPages';
import { Routes } from '../main/routeNames';
import { useNavigator } from '../navigator';
import { addToWishListService } from '../network/addToWishList';
import { failureText } from '../network/failureText';
import { colors, font } from '../theme';
import { LoadFailure } from '../ui/LoadFailure';
import { AppBar, Scaffold } from '../ui/Scaffold';
import { TintedIcon } from '../ui/TintedIcon';
import { useLoad } from '../ui/useLoad';
import { Log, errorText, print } from '../utill/logger/Log';
import { showToast } from '../utill/toast';
import { CartList } from './CartList';
import type { CartLineHandlers } from './CartLineCard';
import {
  cartOpening,
  clearCartService,
  getCartService,
  getCartService2,
  getPaymentType,
  removeCartItemService,
  updateToCartService,
  updateWarrantyService,
} from './cartServices';
import { EmptyCart } from './EmptyCart';
import { wholeNumberOf } from './money';
import { openWarrantyDialog } from './WarrantyDialog';

/** What the title and the bottom bar show; both stay as they are while the cart loads again or fails. */
interface Summary {
  count: number;
  /** Set by a load that brings lines; cleared only by emptying the cart or removing its last line. */
  hasItems: boolean;
}

const NO_SUMMARY: Summary = { count: 0, hasItems: false };

export const UNAVAILABLE_IN_CART = 'Remove or move to whishlist unavailable product';

/**
 * The shopper's cart: a card per line with its quantity, wishlist, removal and warranty controls,
 * the item count in the title, and under the list "Clear Cart" and "Checkout". It is the main
 * screen's cart tab and, standing alone, the "/Cart" page, whose back arrow closes it with "1".
 */
export function Cart({ standalone }: { standalone: boolean }) {
  const navigator = useNavigator();
  const userId = useRef('');
  const [summary, setSummary] = useState<Summary>(NO_SUMMARY);
  // An answer that could not be read (logged) is undefined: the progress indicator stays.
  const { load, reload, update, current } = useLoad(
    async () => {
      const opening = await cartOpening.take();
      userId.current = opening.userId;
      return opening.cart;
    },
    {
      onLoaded: (cart) => {
        if (cart)
          setSummary((shown) => ({
            count: cart.countCart ?? 0,
            hasItems: shown.hasItems || (cart.data?.length ?? 0) > 0,
          }));
      },
      onFailed: (error) => print(`Cart failed:--- ${errorText(error, true)}`),
    },
  );
  // A line (or the cart, for clearing and checkout) with a request under way takes no second one.
  const busy = useRef(new Set<CartData | 'cart'>());

  const handlers = useMemo((): CartLineHandlers => {
    // The handlers read the cart as it is at the press, not as it was drawn.
    const lineAt = (index: number): CartData | undefined => {
      const shown = current();
      return shown.state === 'loaded' ? shown.value?.data?.[index] : undefined;
    };
    /** Puts `next` in place of the line (takes it out for null) and moves the count by `delta`, unless the line is gone. */
    const changeLine = (line: CartData, next: CartData | null, delta: number) => {
      const shown = current();
      const lines = (shown.state === 'loaded' ? shown.value?.data : undefined) ?? [];
      if (!lines.includes(line)) return;
      const changed =
        next === null ? lines.filter((l) => l !== line) : lines.map((l) => (l === line ? next : l));
      update((cart) => cart && { ...cart, data: changed });
      setSummary((was) => ({ count: was.count + delta, hasItems: changed.length > 0 && was.hasItems }));
    };
    /** Runs `work` on the line at `index` unless a request for it is already under way. */
    const onLine = (work: (line: CartData) => Promise<void>) => (index: number) => {
      const line = lineAt(index);
      if (!line || busy.current.has(line)) return;
      busy.current.add(line);
      void work(line).finally(() => busy.current.delete(line));
    };
    const changeQuantity = async (line: CartData, quantity: number, delta: number) => {
      const result = await updateToCartService(navigator, userId.current, line, quantity);
      if (delta > 0) Log.e('increase button Value ----', result);
      if (result === '0') changeLine(line, { ...line, productQty: String(quantity) }, delta);
    };
    const changeWarranty = async (line: CartData, choice: string) => {
      const answered = await updateWarrantyService(
        navigator,
        userId.current,
        line.productId ?? '',
        choice,
        line.ocwInfo?.[0],
      );
      if (answered) void reload(() => getCartService2(navigator, userId.current));
    };
    return {
      onOpen: (index) => void openProductDetails(navigator, lineAt(index)?.productId),
      onPlus: onLine(async (line) => {
        const quantity = wholeNumberOf(line.productQty);
        if (quantity !== undefined) await changeQuantity(line, quantity + 1, 1);
      }),
      onMinus: onLine(async (line) => {
        const quantity = wholeNumberOf(line.productQty);
        if (quantity !== undefined && quantity > 1) await changeQuantity(line, quantity - 1, -1);
      }),
      onRemove: onLine(async (line) => {
        const removed = await removeCartItemService(navigator, userId.current, line.productId ?? '');
        if (!removed) return;
        changeLine(line, null, -(wholeNumberOf(line.productQty) ?? 0));
        showToast('Item deleted successfully');
      }),
      onWish: onLine(async (line) => {
        const answer = await addToWishListService({
          productId: line.productId ?? '',
          userId: userId.current,
          navigator,
        });
        if (answer) changeLine(line, { ...line, addedToWishlist: true }, 0);
      }),
      onRemoveWarranty: onLine((line) => changeWarranty(line, '0')),
      onAddWarranty: onLine(async (line) => {
        const choice = await openWarrantyDialog(navigator, line.ocwInfo?.[0]);
        if (choice !== undefined) await changeWarranty(line, choice);
      }),
    };
  }, [navigator, current, update, reload]);

  /** Runs a whole-cart request unless one is already under way. */
  const onCart = (work: () => Promise<void>) => () => {
    if (busy.current.has('cart')) return;
    busy.current.add('cart');
    void work().finally(() => busy.current.delete('cart'));
  };

  const onClear = onCart(async () => {
    if (!(await clearCartService(navigator, userId.current))) return;
    update((cart) => cart && { ...cart, data: [] });
    setSummary(NO_SUMMARY);
  });

  const onCheckout = onCart(async () => {
    const shown = current();
    const lines = shown.state === 'loaded' ? shown.value?.data : undefined;
    if (!lines) return;
    // Asked afresh at each press: once the unavailable line is gone, checkout opens.
    if (lines.some((line) => line.outOfStock === '1')) {
      showToast(UNAVAILABLE_IN_CART);
      return;
    }
    const partialPaymentStatus = await getPaymentType(navigator);
    // As a tab, the main screen itself gives way to checkout; standing alone, the cart does.
    void navigator.pushReplacementNamed(Routes.Checkout, { partialPaymentStatus });
  });

  const retry = () => void reload(() => getCartService(userId.current));
  const { count, hasItems } = summary;
  let body;
  if (load.state === 'loading' || (load.state === 'loaded' && load.value === undefined)) {
    body = (
      <Loading>
        <CircularProgress aria-label="Loading cart" />
      </Loading>
    );
  } else if (load.state === 'failed') {
    body = <LoadFailure message={failureText(load.error)} onRetry={retry} />;
  } else if ((load.value?.data?.length ?? 0) === 0) {
    body = (
      <EmptyCart
        onStartShopping={() => void navigator.pushNamed(Routes.BottomNavigationPage, { initialIndex: 0 })}
      />
    );
  } else {
    body = <CartList lines={load.value?.data ?? []} handlers={handlers} />;
  }

  return (
    <Scaffold
      scroll={false}
      background={colors.divider}
      appBar={
        <AppBar
          showBack={standalone}
          backResult="1"
          title={<Title>{count === 0 ? 'Shop' : `Shopping Cart(${count})`}</Title>}
          actions={
            <CartIcon>
              {count === 0 && <TintedIcon src="assets/icons/cart_img.png" color={colors.white} />}
            </CartIcon>
          }
        />
      }
      bottomBar={
        hasItems && (
          <BottomBar>
            <ClearButton type="button" onClick={onClear}>
              Clear Cart
            </ClearButton>
            <CheckoutButton type="button" onClick={onCheckout}>
              Checkout
            </CheckoutButton>
          </BottomBar>
        )
      }
    >
      {body}
    </Scaffold>
  );
}

const Title = styled('h1')({ font: 'inherit', margin: 0 });

const CartIcon = styled('div')({ width: 48, height: 48, display: 'grid', placeItems: 'center' });

const Loading = styled('div')({ height: 'calc(100vh / 1.3)', display: 'grid', placeItems: 'center' });

const BottomBar = styled('div')({
  display: 'flex',
  flexShrink: 0,
  paddingBottom: 'env(safe-area-inset-bottom)',
  background: colors.white,
});

const barButton = {
  ...font('semibold', 14),
  flex: 1,
  minHeight: 52,
  border: 0,
  textTransform: 'uppercase',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -3 },
} as const;

const ClearButton = styled('button')({ ...barButton, background: colors.white, color: colors.dark });

const CheckoutButton = styled('button')({ ...barButton, background: colors.teal, color: colors.white });
