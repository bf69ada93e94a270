import { startTransition, useCallback, useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import type { ProductDetail } from '../bean/ProductDetailsBean';
import { HEART_GREY, HEART_RED } from '../home/ProductCard';
import { Routes } from '../main/routeNames';
import { useCloseRoute, useNavigator } from '../navigator';
import type { OcwChoice } from '../network/addToCart';
import { addToWishListService } from '../network/addToWishList';
import { failureText } from '../network/failureText';
import { SessionKeys } from '../platform/sessionStore';
import { colors } from '../theme';
import { LoadFailure } from '../ui/LoadFailure';
import { PageLoading } from '../ui/PageLoading';
import { Scaffold } from '../ui/Scaffold';
import { useLoad } from '../ui/useLoad';
import { Log, errorText, print } from '../utill/logger/Log';
import { readSession } from '../utill/session';
import { showToast } from '../utill/toast';
import { PLEASE_LOGIN_FIRST } from '../homescreen/signInFirst';
import { AvailabilityPanel } from './details/AvailabilityPanel';
import { CartBar, DetailsAppBar } from './details/DetailsBars';
import { DescriptionCard, initialTabs } from './details/DescriptionCard';
import type { DescriptionTabs } from './details/DescriptionCard';
import { EmiBanner } from './details/EmiBanner';
import { PicturesBlock } from './details/PicturesBlock';
import { ProductInfo } from './details/ProductInfo';
import { RelatedProducts } from './details/RelatedProducts';
import {
  ProductNotShownError,
  addToCartService,
  getBatchCount,
  productDetailsOpening,
} from './details/detailsServices';
import '../home/home.css';

/** What the page read of the session when it opened: "" until read, null when the key is absent. */
interface Session {
  userId: string | null;
  city: string | null;
  postalCode: string | null;
}

async function readPageSession(): Promise<Session> {
  const city = await readSession(SessionKeys.city);
  const userId = await readSession(SessionKeys.userid);
  const postalCode = await readSession(SessionKeys.postalcode);
  return { userId, city, postalCode };
}

/**
 * Both null and the empty string mean signed out. The state starts with an empty userId, so checks
 * made against it before the session is read also answer no.
 */
const signedIn = (userId: string | null): userId is string => userId !== null && userId !== '';

/** The words the page shows when it cannot show the product. */
function detailsFailureText(error: unknown): string {
  return error instanceof ProductNotShownError ? error.message : failureText(error);
}

/**
 * One product: pictures, price, quantity, warranty plans, EMI offer, availability, description and
 * related products, with the bar that puts it into the cart. The back arrow closes the page with
 * the cart count, which the opener shows in its badge.
 */
export function ProductDetails({ productId }: { productId: string }) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const [session, setSession] = useState<Session>({ userId: '', city: '', postalCode: '' });
  const sessionRead = useRef<Promise<Session> | null>(null);
  const [quantity, setQuantity] = useState(1);
  const [cartCount, setCartCount] = useState(0);
  const latestCount = useRef(0);
  const [inCart, setInCart] = useState(false);
  const [tabs, setTabs] = useState<DescriptionTabs>(() => initialTabs(undefined, undefined));
  const [ocw, setOcw] = useState<{ choice: OcwChoice; amount: string }>({ choice: '', amount: '' });
  const [heartColor, setHeartColor] = useState(HEART_GREY);
  // The wishlist marks live on the answer's records, which are changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const adding = useRef(false);
  const closing = useRef(false);

  const showCount = useCallback((count: number) => {
    latestCount.current = count;
    setCartCount(count);
    Log.e('cartLenght------', count);
  }, []);

  const refreshCount = useCallback(
    async (userId: string) => {
      const answer = await getBatchCount(userId);
      if (answer?.count !== undefined) showCount(answer.count);
    },
    [showCount],
  );

  // The session is read as the page opens, before its details are asked for (unless they went
  // with the tap that opened it); a signed-in shopper's cart count is asked for once it is read.
  const readOnOpen = useEffectEvent(() => {
    const read = readPageSession();
    sessionRead.current = read;
    void read.then((values) => {
      setSession(values);
      if (signedIn(values.userId)) void refreshCount(values.userId);
    });
  });
  useEffect(() => readOnOpen(), []);

  // The log follows every answer, also one that comes after the page closed.
  const askDetails = () =>
    productDetailsOpening.take(productId).then(
      (loaded) => {
        void sessionRead.current?.then(({ postalCode }) => {
          if (postalCode !== null && postalCode !== '') Log.e('postal Code ', postalCode);
        });
        return loaded;
      },
      (error: unknown) => {
        print(`Product Detail failed:--- ${errorText(error, true)}`);
        throw error;
      },
    );
  const { load: details, reload } = useLoad(askDetails, {
    onLoaded: ({ product }) => setTabs(initialTabs(product.productDesc, product.productSpecification)),
  });

  // The back arrow asks for the count once more and closes with it; a shopper who is not signed in
  // gets 0, and a count that cannot be had leaves the badge as it was shown.
  const onBack = async () => {
    if (closing.current) return;
    closing.current = true;
    const { userId } = await (sessionRead.current ?? readPageSession());
    if (!signedIn(userId)) {
      close(0);
      return;
    }
    const answer = await getBatchCount(userId);
    if (answer === undefined) {
      close(latestCount.current);
    } else if (answer.count === undefined) {
      close(0);
    } else {
      showCount(answer.count);
      close(answer.count);
    }
  };

  const withSignIn = (action: () => void) => {
    if (signedIn(session.userId)) action();
    else showToast(PLEASE_LOGIN_FIRST);
  };

  const onHeart = async (product: ProductDetail) => {
    if (!signedIn(session.userId)) {
      showToast(PLEASE_LOGIN_FIRST);
      return;
    }
    const answer = await addToWishListService({ productId: product.productId ?? '', userId: session.userId });
    if (!answer) return;
    setHeartColor(HEART_RED);
    product.addedToWishlist = true;
    redraw();
  };

  const onAddToCart = async (product: ProductDetail) => {
    const { userId, city } = session;
    if (!signedIn(userId)) {
      void navigator.pushNamed(Routes.AskLoginScreen);
      return;
    }
    if (adding.current) return;
    adding.current = true;
    Log.e('USERID', userId);
    const outcome = await addToCartService(navigator, userId, product, {
      ocwChoice: ocw.choice,
      ocwAmount: ocw.amount,
      quantity,
      city,
    });
    adding.current = false;
    if (outcome?.kind === 'added') {
      void refreshCount(userId);
      setInCart(true);
    } else if (outcome?.kind === 'refused') {
      showToast(outcome.message);
    }
  };

  const loaded = details.state === 'loaded' ? details.value : null;
  // The top of the page (pictures, name, price, plans) draws first; the sections below it follow in
  // a render that gives way to the browser, so the page shows without waiting for the whole.
  const [whole, setWhole] = useState(false);
  const shown = loaded !== null;
  useEffect(() => {
    if (shown) startTransition(() => setWhole(true));
  }, [shown]);
  const product = loaded?.product;
  const buyable = product?.outOfStock === '0';

  return (
    <Scaffold
      background={colors.divider}
      appBar={
        <DetailsAppBar
          title={product?.productName ?? ''}
          cartCount={cartCount}
          onBack={() => void onBack()}
          onWishList={() => void navigator.pushNamed(Routes.MyWishList)}
          onCart={() => withSignIn(() => void navigator.pushNamed(Routes.Cart))}
        />
      }
      bottomBar={
        product && buyable ? (
          <CartBar
            showAdd={!inCart}
            showGo={inCart}
            onAdd={() => void onAddToCart(product)}
            onGo={() => withSignIn(() => void navigator.pushNamed(Routes.Cart))}
          />
        ) : undefined
      }
    >
      {details.state === 'loading' && <PageLoading label="Loading product" />}
      {details.state === 'failed' && (
        <LoadFailure
          layout="fill"
          message={detailsFailureText(details.error)}
          onRetry={() => void reload()}
        />
      )}
      {loaded && product && (
        <Content className="home-sizes" data-testid="product-details">
          <PicturesBlock product={product} heartColor={heartColor} onHeart={() => void onHeart(product)} />
          {product.outOfStock === '1' && (
            <Notice>{'Product not available online! \nVisit your nearest store for offline deals.'}</Notice>
          )}
          <ProductInfo
            product={product}
            quantity={quantity}
            onQuantity={setQuantity}
            showStepper={!inCart}
            ocwChoice={ocw.choice}
            onChooseOcw={(choice, amount) => setOcw({ choice, amount })}
            onEnquiry={() =>
              withSignIn(() => void navigator.pushNamed(Routes.ProductEnquiryScreen, { product }))
            }
          />
          {whole && (
            <>
              <EmiBanner
                price={product.productMrp}
                productCode={product.productSku}
                noCostEmi={product.no_cost_emi}
              />
              <AvailabilityPanel
                product={product}
                productSku={product.productSku ?? ''}
                userId={session.userId}
              />
              <DescriptionCard
                tabs={tabs}
                onTabs={setTabs}
                description={product.productDesc}
                features={product.productSpecification}
              />
              <RelatedProducts
                imageUrl={loaded.bean.imageUrl}
                similar={loaded.bean.data?.similar}
                userId={session.userId}
              />
            </>
          )}
        </Content>
      )}
    </Scaffold>
  );
}

const Content = styled('div')({ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 16 });

/**
 * The text holds a line break, which pre-line keeps. Text beyond three lines is cut off, for which
 * the clamp needs the -webkit-box display and the vertical orientation.
 */
const Notice = styled('p')({
  margin: 0,
  padding: '8px 12px',
  background: colors.lightBox,
  color: colors.noticeRed,
  fontWeight: 700,
  fontSize: 12,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
