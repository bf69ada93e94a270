import { registerRoutes } from '../navigator';
import { lazyNamed } from '../ui/lazyNamed';

// Every screen is a chunk of its own, loaded when its route is first opened.
type NoProps = Record<string, never>;
const HomeScreen = lazyNamed<NoProps>(() => import('../homescreen/HomeScreen'), 'HomeScreen');
const AskLoginScreen = lazyNamed<NoProps>(() => import('../startup/AskLoginScreen'), 'AskLoginScreen');
const LoginScreen = lazyNamed<{ userName?: string }>(() => import('../startup/LoginScreen'), 'LoginScreen');
const LoginWithOtp = lazyNamed<{ userName?: string }>(
  () => import('../startup/LoginWithOtp'),
  'LoginWithOtp',
);
const SignUpScreen = lazyNamed<{ isEmail?: boolean; userName?: string }>(
  () => import('../startup/SignUpScreen'),
  'SignUpScreen',
);
const ProductSearch = lazyNamed<NoProps>(
  () => import('../product/productsearch/ProductSearch'),
  'ProductSearch',
);
const MyOrders = lazyNamed<NoProps>(() => import('../drawer/MyOrders'), 'MyOrders');
const MyWishList = lazyNamed<{ showBack: boolean }>(() => import('../drawer/MyWishList'), 'MyWishList');
const MyOffers = lazyNamed<NoProps>(() => import('../drawer/MyOffers'), 'MyOffers');
const MyProfile = lazyNamed<{ showBack: boolean }>(() => import('../drawer/MyProfile'), 'MyProfile');
const Cart = lazyNamed<{ showBack: boolean }>(() => import('../cart/Cart'), 'Cart');
const Checkout = lazyNamed<{ partialPaymentStatus?: string }>(() => import('../cart/Checkout'), 'Checkout');
const OrderSuccess = lazyNamed<NoProps>(() => import('../order/OrderSuccess'), 'OrderSuccess');
const OrderDetails = lazyNamed<{ orderId?: string }>(() => import('../order/OrderDetails'), 'OrderDetails');
const ViewPlan = lazyNamed<{ price?: string; productCode?: string }>(
  () => import('../product/ViewPlan'),
  'ViewPlan',
);
const OtpVerify = lazyNamed<{ mobile?: string }>(() => import('../startup/OtpVerify'), 'OtpVerify');
const AboutUs = lazyNamed<NoProps>(() => import('../drawer/AboutUs'), 'AboutUs');
const ReturnPolicy = lazyNamed<NoProps>(() => import('../drawer/ReturnPolicy'), 'ReturnPolicy');
const TermsAndCondition = lazyNamed<NoProps>(
  () => import('../drawer/TermsAndCondition'),
  'TermsAndCondition',
);
const BillRequest = lazyNamed<NoProps>(() => import('../drawer/BillRequest'), 'BillRequest');
const ComplainRequest = lazyNamed<NoProps>(() => import('../drawer/ComplainRequest'), 'ComplainRequest');
const ContactUsScreen = lazyNamed<NoProps>(() => import('../drawer/ContactUsScreen'), 'ContactUsScreen');
const PrivacypolicyScreen = lazyNamed<NoProps>(
  () => import('../drawer/PrivacypolicyScreen'),
  'PrivacypolicyScreen',
);
const Notification = lazyNamed<NoProps>(() => import('../drawer/Notification'), 'Notification');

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
