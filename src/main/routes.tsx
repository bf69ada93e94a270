/*
 * Maps each route name to a function that turns the pushed arguments into a React element, and
 * hands the whole map to the navigator in one call. The elements use the lazy wrappers from
 * screens.ts, so building one does not itself load the screen's code; drawing it does. The written
 * order matters, because the route test compares the registered names with Routes in order.
 */
import { registerRoutes } from '../navigator';
import type { RouteTable } from '../navigator';
import { Routes } from './routeNames';
import {
  HomeScreen,
  AskLoginScreen,
  LoginScreen,
  LoginWithOtp,
  SignUpScreen,
  ProductSearch,
  MyOrders,
  MyWishList,
  MyOffers,
  MyProfile,
  Cart,
  Checkout,
  OrderSuccess,
  OrderDetails,
  ViewPlan,
  OtpVerify,
  AboutUs,
  ReturnPolicy,
  TermsAndCondition,
  BillRequest,
  ComplainRequest,
  ContactUsScreen,
  PrivacypolicyScreen,
  Notification,
  BottomNavigationPage,
  ProductDetails,
  ProductList,
  ProductBannerSearchList,
  ProductFilter,
  ConnectStoreScreen,
  ProductEnquiryScreen,
  CcAvenueScreen,
  AddNewAddress,
  UpdateAddress,
  UpdateProfile,
  PdfWebView,
} from './screens';

/**
 * The app's named routes, in registration order: one builder per route of the param list, given the
 * arguments the route was pushed with. Each builds a new screen every time it is opened, from its
 * arguments and the fixed values of its route (a tab's screen opened as a page is `standalone`).
 */
const appRoutes: RouteTable = {
  [Routes.HomeScreen]: () => <HomeScreen />,
  [Routes.AskLoginScreen]: () => <AskLoginScreen />,
  // The arguments may be absent here, hence `args?.`: a push without them gives userName undefined
  // instead of throwing. The other builders that take `args` follow the same rule.
  [Routes.LoginScreen]: (args) => <LoginScreen userName={args?.userName} />,
  [Routes.LoginWithOtp]: (args) => <LoginWithOtp userName={args?.userName} />,
  [Routes.SignUpScreen]: (args) => <SignUpScreen isEmail={args?.isEmail} userName={args?.userName} />,
  [Routes.ProductSearch]: () => <ProductSearch />,
  [Routes.MyOrders]: () => <MyOrders />,
  [Routes.MyWishList]: () => <MyWishList standalone={true} />,
  [Routes.MyOffers]: () => <MyOffers />,
  [Routes.MyProfile]: () => <MyProfile standalone={true} />,
  [Routes.Cart]: () => <Cart standalone={true} />,
  [Routes.Checkout]: (args) => <Checkout partialPaymentStatus={args?.partialPaymentStatus} />,
  [Routes.OrderSuccess]: () => <OrderSuccess />,
  [Routes.OrderDetails]: (args) => <OrderDetails orderId={args?.orderId} />,
  [Routes.ViewPlan]: (args) => <ViewPlan price={args?.price} productCode={args?.productCode} />,
  [Routes.OtpVerify]: (args) => <OtpVerify mobile={args?.mobile} />,
  [Routes.AboutUs]: () => <AboutUs />,
  [Routes.ReturnPolicy]: () => <ReturnPolicy />,
  [Routes.TermsAndCondition]: () => <TermsAndCondition />,
  [Routes.BillRequest]: () => <BillRequest />,
  [Routes.ComplainRequest]: () => <ComplainRequest />,
  // The route's name and its component differ in spelling, so a search for one does not find the
  // other.
  [Routes.ContacttUs]: () => <ContactUsScreen />,
  [Routes.PrivacypolicyScreen]: () => <PrivacypolicyScreen />,
  [Routes.Notification]: () => <Notification />,
  // From here on, builders that take arguments destructure them directly, so these routes must be
  // pushed with an object; undefined would throw before the screen is built.
  [Routes.BottomNavigationPage]: ({ initialIndex }) => <BottomNavigationPage initialIndex={initialIndex} />,
  [Routes.ProductDetails]: ({ productId }) => <ProductDetails productId={productId} />,
  // The object is required but its fields are optional: { catId: '9' } builds a list with
  // childCatId undefined.
  [Routes.ProductList]: ({ catId, childCatId }) => <ProductList catId={catId} childCatId={childCatId} />,
  [Routes.ProductBannerSearchList]: ({ searchText }) => <ProductBannerSearchList searchText={searchText} />,
  [Routes.ProductFilter]: ({ brands, colours, dynamicFilters }) => (
    <ProductFilter brands={brands} colours={colours} dynamicFilters={dynamicFilters} />
  ),
  [Routes.ConnectStoreScreen]: ({ product, pinCode }) => (
    <ConnectStoreScreen product={product} pinCode={pinCode} />
  ),
  [Routes.ProductEnquiryScreen]: ({ product }) => <ProductEnquiryScreen product={product} />,
  [Routes.CcAvenueScreen]: ({ url }) => <CcAvenueScreen url={url} />,
  [Routes.AddNewAddress]: () => <AddNewAddress />,
  [Routes.UpdateAddress]: ({ address }) => <UpdateAddress address={address} />,
  [Routes.UpdateProfile]: () => <UpdateProfile />,
  [Routes.PdfWebView]: ({ url }) => <PdfWebView url={url} />,
};

/**
 * Registration happens when this is called, not on import, so it has to run before a route is
 * looked up by name.
 */
export function registerAppRoutes(): void {
  registerRoutes(appRoutes);
}
