/*
 * Declares the app's screens as lazily loaded components, each made from an import function, the
 * name of the export to draw and the props its callers may pass. The props types come through
 * `import type`, which is erased at build, so naming them here does not pull a screen's code into
 * the chunk that holds this list. Screens in the route table are built there with no props or with
 * `standalone` alone, so any other prop of theirs has to stay optional. Screens outside that table
 * have no route name and are opened by a builder that passes their props.
 */
import { lazyNamed } from '../ui/lazyNamed';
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
 * `NoProps` gives every key the type `never`, so passing a prop to such a screen is a type error.
 */
export const HomeScreen = lazyNamed<NoProps>(() => import('../homescreen/HomeScreen'), 'HomeScreen');
export const AskLoginScreen = lazyNamed<NoProps>(() => import('../startup/AskLoginScreen'), 'AskLoginScreen');
/**
 * The route table draws this screen with no props, so it must cope with `userName` being
 * undefined.
 */
export const LoginScreen = lazyNamed<{ userName?: string }>(
  () => import('../startup/LoginScreen'),
  'LoginScreen',
);
export const LoginWithOtp = lazyNamed<{ userName?: string }>(
  () => import('../startup/LoginWithOtp'),
  'LoginWithOtp',
);
/**
 * Both props are absent when the screen is opened by its route name.
 */
export const SignUpScreen = lazyNamed<{ isEmail?: boolean; userName?: string }>(
  () => import('../startup/SignUpScreen'),
  'SignUpScreen',
);
export const ProductSearch = lazyNamed<NoProps>(
  () => import('../product/productsearch/ProductSearch'),
  'ProductSearch',
);
export const MyOrders = lazyNamed<NoProps>(() => import('../drawer/MyOrders'), 'MyOrders');
/**
 * Has no constant in `Routes`, so `pushNamed` cannot open it.
 */
export const PdfWebView = lazyNamed<PdfWebViewProps>(() => import('../drawer/PdfWebView'), 'PdfWebView');
/**
 * `standalone` is required, so each place that draws the screen has to choose; the named route
 * chooses true.
 */
export const MyWishList = lazyNamed<{ standalone: boolean }>(
  () => import('../drawer/MyWishList'),
  'MyWishList',
);
export const MyOffers = lazyNamed<NoProps>(() => import('../drawer/MyOffers'), 'MyOffers');
export const MyProfile = lazyNamed<{ standalone: boolean }>(() => import('../drawer/MyProfile'), 'MyProfile');
export const Cart = lazyNamed<{ standalone: boolean }>(() => import('../cart/Cart'), 'Cart');
/**
 * Opened by name, the screen gets no `partialPaymentStatus`; only a caller that builds it directly
 * can pass one.
 */
export const Checkout = lazyNamed<{ partialPaymentStatus?: string }>(
  () => import('../cart/Checkout'),
  'Checkout',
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
/**
 * The route table writes `<OrderSuccess />`, so adding a required field to `OrderSuccessProps`
 * would break that builder's type check.
 */
export const OrderSuccess = lazyNamed<OrderSuccessProps>(
  () => import('../order/OrderSuccess'),
  'OrderSuccess',
);
/**
 * `orderId` is undefined when the route is opened by name, since its entry in the param list takes
 * no arguments.
 */
export const OrderDetails = lazyNamed<{ orderId?: string }>(
  () => import('../order/OrderDetails'),
  'OrderDetails',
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
/**
 * The matching route constant is spelled `ContacttUs`; the route table is where the two names
 * meet.
 */
export const ContactUsScreen = lazyNamed<NoProps>(
  () => import('../drawer/ContactUsScreen'),
  'ContactUsScreen',
);
export const PrivacypolicyScreen = lazyNamed<NoProps>(
  () => import('../drawer/PrivacypolicyScreen'),
  'PrivacypolicyScreen',
);
/**
 * A module that imports this name shadows the browser's global `Notification` and must write
 * `window.Notification` to reach that one.
 */
export const Notification = lazyNamed<NoProps>(() => import('../drawer/Notification'), 'Notification');
// Pages the feed builds with their arguments (../home/openPages).
export const ProductDetails = lazyNamed<{ productId: string }>(
  () => import('../product/ProductDetails'),
  'ProductDetails',
);
/**
 * Either id may be left out, and the type also accepts neither, so the screen cannot count on
 * having a category.
 */
export const ProductList = lazyNamed<{ catId?: string; childCatId?: string }>(
  () => import('../product/ProductList'),
  'ProductList',
);
export const ProductFilter = lazyNamed<ProductFilterProps>(
  () => import('../product/productfilter/ProductFilter'),
  'ProductFilter',
);
/**
 * `searchText` is required here, unlike the ids of `ProductList`, so a caller without a text
 * cannot draw this screen.
 */
export const ProductBannerSearchList = lazyNamed<{ searchText: string }>(
  () => import('../product/productbannersearch/ProductBannerSearchList'),
  'ProductBannerSearchList',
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
 * Imports the same module as `OrderOncallDialog` and differs only in the export it picks, so the
 * string must keep the export's spelling.
 */
export const SheduleDialog = lazyNamed<NoProps>(
  () => import('../home/order_appointment/BookingDialog'),
  'SheduleDialog',
);
