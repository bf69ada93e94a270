import { registerRoutes } from '../navigator';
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
 * The app's named routes, in registration order. No route takes arguments: each builds a new screen
 * with fixed constructor values every time it is opened.
 */
export function registerAppRoutes(): void {
  registerRoutes({
    '/HomeScreen': () => <HomeScreen />,
    '/AskLoginScreen': () => <AskLoginScreen />,
    '/LoginScreen': () => <LoginScreen />,
    '/LoginWithOtp': () => <LoginWithOtp />,
    '/SignUpScreen': () => <SignUpScreen />,
    '/ProductSearch': () => <ProductSearch />,
    '/MyOrders': () => <MyOrders />,
    '/MyWishList': () => <MyWishList showBack={true} />,
    '/MyOffers': () => <MyOffers />,
    '/MyProfile': () => <MyProfile showBack={true} />,
    '/Cart': () => <Cart showBack={true} />,
    '/Checkout': () => <Checkout />,
    '/OrderSuccess': () => <OrderSuccess />,
    '/OrderDetails': () => <OrderDetails />,
    '/ViewPlan': () => <ViewPlan />,
    '/OtpVerify': () => <OtpVerify />,
    '/AboutUs': () => <AboutUs />,
    '/ReturnPolicy': () => <ReturnPolicy />,
    '/TermsAndCondition': () => <TermsAndCondition />,
    '/BillRequest': () => <BillRequest />,
    '/ComplainRequest': () => <ComplainRequest />,
    '/ContacttUs': () => <ContactUsScreen />,
    '/PrivacypolicyScreen': () => <PrivacypolicyScreen />,
    '/Notification': () => <Notification />,
  });
}
