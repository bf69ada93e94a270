/*
 * Wraps each screen in a lazy component that knows how to import its module and which export to
 * take from it. Screens with data to fetch also pass an opening: a second import, of their
 * services module, and a callback that calls `start` there with values from the screen's props.
 * The imports of props above are types only and vanish when compiled; importing a value from a
 * screen's module instead would tie its code to this one. At the end, a chain of idle callbacks
 * preloads a fixed list of these wrappers, one after another.
 */
import { lazyNamed, openingFrom } from '../ui/lazyNamed';
import type { ProductFilterProps } from '../product/productfilter/ProductFilter';
import type { ConnectStoreScreenProps } from '../product/connectstore/ConnectStoreScreen';
import type { ProductEnquiryScreenProps } from '../product/sendEnquiry/ProductEnquiryScreen';
import type { CcAvenueScreenProps } from '../cart/CcAvenueScreen';
import type { OrderOnVideoCallProps } from '../order/order_video_call/OrderOnVideoCall';
import type { OrderSuccessProps } from '../order/OrderSuccess';
import type { PdfWebViewProps } from '../drawer/PdfWebView';
import type { UpdateAddressProps } from '../drawer/updateaddress/UpdateAddress';

// Every screen is a chunk of its own, loaded when it is first opened. Each has one lazy wrapper,
// shared by the route table, the tabs, the drawer and the feed, so a screen loaded once never
// suspends again.
type NoProps = Record<string, never>;
/**
 * The string must match the export's name in the imported module exactly. NoProps maps any key to
 * never, so passing a named prop to such a screen is a type error.
 */
export const HomeScreen = lazyNamed<NoProps>(() => import('../homescreen/HomeScreen'), 'HomeScreen');
// The main screen; its home tab comes in the same chunk.
export const BottomNavigationPage = lazyNamed<{ initialIndex: number }>(
  () => import('../bottomNavigation/BottomNavigationPage'),
  'BottomNavigationPage',
);
export const AskLoginScreen = lazyNamed<NoProps>(() => import('../startup/AskLoginScreen'), 'AskLoginScreen');
export const LoginScreen = lazyNamed<{ userName?: string }>(
  () => import('../startup/LoginScreen'),
  'LoginScreen',
);
export const LoginWithOtp = lazyNamed<{ userName?: string }>(
  () => import('../startup/LoginWithOtp'),
  'LoginWithOtp',
);
export const SignUpScreen = lazyNamed<{ isEmail?: boolean; userName?: string }>(
  () => import('../startup/SignUpScreen'),
  'SignUpScreen',
);
export const ProductSearch = lazyNamed<NoProps>(
  () => import('../product/productsearch/ProductSearch'),
  'ProductSearch',
);
/**
 * The opening imports the services module directly, so `start` can be reached without going
 * through the screen's own module.
 */
export const MyOrders = lazyNamed<NoProps>(() => import('../drawer/MyOrders'), 'MyOrders', {
  opening: openingFrom(
    () => import('../drawer/myorders/myOrdersServices'),
    (services) => services.ordersOpening.start(),
  ),
});
export const PdfWebView = lazyNamed<PdfWebViewProps>(() => import('../drawer/PdfWebView'), 'PdfWebView');
/**
 * `standalone` is not passed to `start`, so the wish list's opening is the same whether it is
 * shown as a tab or as a page. Cart and MyProfile follow the same pattern.
 */
export const MyWishList = lazyNamed<{ standalone: boolean }>(
  () => import('../drawer/MyWishList'),
  'MyWishList',
  {
    opening: openingFrom(
      () => import('../drawer/mywishlist/wishListServices'),
      (services) => services.wishListOpening.start(),
    ),
  },
);
export const MyOffers = lazyNamed<NoProps>(() => import('../drawer/MyOffers'), 'MyOffers', {
  opening: openingFrom(
    () => import('../drawer/myoffers/couponService'),
    (services) => services.offersOpening.start(),
  ),
});
export const MyProfile = lazyNamed<{ standalone: boolean }>(
  () => import('../drawer/MyProfile'),
  'MyProfile',
  {
    opening: openingFrom(
      () => import('../drawer/myprofile/profileServices'),
      (services) => services.profileOpening.start(),
    ),
  },
);
export const Cart = lazyNamed<{ standalone: boolean }>(() => import('../cart/Cart'), 'Cart', {
  opening: openingFrom(
    () => import('../cart/cartServices'),
    (services) => services.cartOpening.start(),
  ),
});
/**
 * The callback gets the props the screen is built with, so both see the same value: a push with
 * partialPaymentStatus '1' leads to start('1'), and a push without arguments to start(undefined).
 */
export const Checkout = lazyNamed<{ partialPaymentStatus?: string }>(
  () => import('../cart/Checkout'),
  'Checkout',
  {
    opening: openingFrom(
      () => import('../cart/checkout/checkoutServices'),
      (services, props) => services.checkoutOpening.start(props.partialPaymentStatus),
    ),
  },
);
export const CcAvenueScreen = lazyNamed<CcAvenueScreenProps>(
  () => import('../cart/CcAvenueScreen'),
  'CcAvenueScreen',
);
export const AddNewAddress = lazyNamed<NoProps>(
  () => import('../drawer/addnewaddress/AddNewAddress'),
  'AddNewAddress',
);
export const UpdateAddress = lazyNamed<UpdateAddressProps>(
  () => import('../drawer/updateaddress/UpdateAddress'),
  'UpdateAddress',
);
export const UpdateProfile = lazyNamed<NoProps>(() => import('../drawer/UpdateProfile'), 'UpdateProfile');
export const OrderSuccess = lazyNamed<OrderSuccessProps>(
  () => import('../order/OrderSuccess'),
  'OrderSuccess',
);
export const OrderDetails = lazyNamed<{ orderId?: string }>(
  () => import('../order/OrderDetails'),
  'OrderDetails',
  {
    opening: openingFrom(
      () => import('../order/orderdetails/orderDetailsServices'),
      (services, props) => services.orderDetailsOpening.start(props.orderId),
    ),
  },
);
export const ViewPlan = lazyNamed<{ price?: string; productCode?: string }>(
  () => import('../product/ViewPlan'),
  'ViewPlan',
);
export const OtpVerify = lazyNamed<{ mobile?: string }>(() => import('../startup/OtpVerify'), 'OtpVerify');
export const AboutUs = lazyNamed<NoProps>(() => import('../drawer/AboutUs'), 'AboutUs');
export const ReturnPolicy = lazyNamed<NoProps>(() => import('../drawer/ReturnPolicy'), 'ReturnPolicy');
export const TermsAndCondition = lazyNamed<NoProps>(
  () => import('../drawer/TermsAndCondition'),
  'TermsAndCondition',
);
export const BillRequest = lazyNamed<NoProps>(() => import('../drawer/BillRequest'), 'BillRequest');
export const ComplainRequest = lazyNamed<NoProps>(
  () => import('../drawer/ComplainRequest'),
  'ComplainRequest',
);
export const ContactUsScreen = lazyNamed<NoProps>(
  () => import('../drawer/ContactUsScreen'),
  'ContactUsScreen',
  {
    opening: openingFrom(
      () => import('../drawer/contactus/contactUsService'),
      (services) => services.contactOpening.start(),
    ),
  },
);
export const PrivacypolicyScreen = lazyNamed<NoProps>(
  () => import('../drawer/PrivacypolicyScreen'),
  'PrivacypolicyScreen',
);
export const Notification = lazyNamed<NoProps>(() => import('../drawer/Notification'), 'Notification', {
  opening: openingFrom(
    () => import('../drawer/notification/notificationServices'),
    (services) => services.notificationsOpening.start(),
  ),
});
// Pages the feed, the lists and the notifications open with their arguments (../home/openPages).
export const ProductDetails = lazyNamed<{ productId: string }>(
  () => import('../product/ProductDetails'),
  'ProductDetails',
  {
    opening: openingFrom(
      () => import('../product/details/detailsServices'),
      (services, props) => services.productDetailsOpening.start(props.productId),
    ),
  },
);
/**
 * The arguments of `start` go by position: { catId: '1', childCatId: '3' } becomes start('1',
 * '3'), and { catId: '9' } becomes start('9', undefined). Both are optional strings, so keep the
 * order in step with the service.
 */
export const ProductList = lazyNamed<{ catId?: string; childCatId?: string }>(
  () => import('../product/ProductList'),
  'ProductList',
  {
    opening: openingFrom(
      () => import('../product/productListServices'),
      (services, props) => services.productListOpening.start(props.catId, props.childCatId),
    ),
  },
);
/**
 * Needs no opening, since the brands, colours and dynamic filters come in as props from the
 * route's arguments.
 */
export const ProductFilter = lazyNamed<ProductFilterProps>(
  () => import('../product/productfilter/ProductFilter'),
  'ProductFilter',
);
export const ProductBannerSearchList = lazyNamed<{ searchText: string }>(
  () => import('../product/productbannersearch/ProductBannerSearchList'),
  'ProductBannerSearchList',
  {
    opening: openingFrom(
      () => import('../product/productbannersearch/productSearchServices'),
      (services, props) => services.productSearchOpening.start(props.searchText),
    ),
  },
);
// Pages and dialogs the product details open with their arguments.
export const ConnectStoreScreen = lazyNamed<ConnectStoreScreenProps>(
  () => import('../product/connectstore/ConnectStoreScreen'),
  'ConnectStoreScreen',
);
export const ProductEnquiryScreen = lazyNamed<ProductEnquiryScreenProps>(
  () => import('../product/sendEnquiry/ProductEnquiryScreen'),
  'ProductEnquiryScreen',
);
/**
 * Has no entry in the route table, so it cannot be opened by name through it.
 */
export const OrderOnVideoCall = lazyNamed<OrderOnVideoCallProps>(
  () => import('../order/order_video_call/OrderOnVideoCall'),
  'OrderOnVideoCall',
);
// The home feed's two booking dialogs: one chunk, loaded when the shopper first opens one.
export const OrderOncallDialog = lazyNamed<NoProps>(
  () => import('../home/order_appointment/BookingDialog'),
  'OrderOncallDialog',
);
/**
 * Takes a different export from the module OrderOncallDialog imports. Once either dialog has
 * loaded it, the other gets the same module without a second download.
 */
export const SheduleDialog = lazyNamed<NoProps>(
  () => import('../home/order_appointment/BookingDialog'),
  'SheduleDialog',
);

/** The screens a shopper opens first from the main screen, fetched ahead while the browser is idle. */
const FIRST_OPENED = [ProductDetails, ProductList, Cart, Checkout, MyWishList, MyProfile, MyOrders];

/**
 * Fetches the code of the screens a shopper opens first, one at a time while the browser is idle,
 * so that they open at once. Called once the home tab has drawn; does nothing after the first call.
 */
export function preloadFirstScreens(): void {
  // The flag is set before any work begins, so a second call returns even while the first chain is
  // still running. It is not cleared if a fetch fails.
  if (firstScreensAsked) return;
  firstScreensAsked = true;
  const next = (index: number) => {
    // Past the end of the list the lookup gives undefined, which ends the chain: with seven
    // screens, next(7) returns without scheduling anything.
    const screen = FIRST_OPENED[index];
    if (!screen) return;
    // The next screen is scheduled only once this one has arrived, so the fetches never overlap. A
    // failed fetch is swallowed, which avoids an unhandled rejection, and ends the chain: if Cart,
    // at index 2, fails, the four after it are not fetched ahead and load when they are opened.
    whenIdle(
      () =>
        void screen.preload().then(
          () => next(index + 1),
          () => undefined,
        ),
    );
  };
  next(0);
}
/**
 * Module state, so it lasts as long as the page. Being a `let` below the function that uses it, it
 * is unreadable until this line has run; preloadFirstScreens must not be called while this module
 * is still being evaluated.
 */
let firstScreensAsked = false;

/** Runs `work` once the browser is idle (soon, where the browser cannot say). */
function whenIdle(work: () => void): void {
  // The typeof test works even where the name does not exist. The timeout makes a busy browser run
  // the work after about two seconds anyway; it applies to each screen in turn, not to the whole
  // chain.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 50);
}
