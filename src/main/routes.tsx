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
} from './screens';

/**
 * The app's named routes, in registration order: one builder per route of the param list, given the
 * arguments the route was pushed with. No route takes arguments yet: each builds a new screen with
 * fixed constructor values every time it is opened.
 */
const appRoutes: RouteTable = {
  [Routes.HomeScreen]: () => <HomeScreen />,
  [Routes.AskLoginScreen]: () => <AskLoginScreen />,
  [Routes.LoginScreen]: () => <LoginScreen />,
  [Routes.LoginWithOtp]: () => <LoginWithOtp />,
  [Routes.SignUpScreen]: () => <SignUpScreen />,
  [Routes.ProductSearch]: () => <ProductSearch />,
  [Routes.MyOrders]: () => <MyOrders />,
  [Routes.MyWishList]: () => <MyWishList standalone={true} />,
  [Routes.MyOffers]: () => <MyOffers />,
  [Routes.MyProfile]: () => <MyProfile standalone={true} />,
  [Routes.Cart]: () => <Cart standalone={true} />,
  [Routes.Checkout]: () => <Checkout />,
  [Routes.OrderSuccess]: () => <OrderSuccess />,
  [Routes.OrderDetails]: () => <OrderDetails />,
  [Routes.ViewPlan]: () => <ViewPlan />,
  [Routes.OtpVerify]: () => <OtpVerify />,
  [Routes.AboutUs]: () => <AboutUs />,
  [Routes.ReturnPolicy]: () => <ReturnPolicy />,
  [Routes.TermsAndCondition]: () => <TermsAndCondition />,
  [Routes.BillRequest]: () => <BillRequest />,
  [Routes.ComplainRequest]: () => <ComplainRequest />,
  [Routes.ContacttUs]: () => <ContactUsScreen />,
  [Routes.PrivacypolicyScreen]: () => <PrivacypolicyScreen />,
  [Routes.Notification]: () => <Notification />,
};

export function registerAppRoutes(): void {
  registerRoutes(appRoutes);
}
