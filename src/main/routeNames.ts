import type { CcAvenueScreenProps } from '../cart/CcAvenueScreen';
import type { UpdateAddressProps } from '../drawer/updateaddress/UpdateAddress';
import type { ConnectStoreScreenProps } from '../product/connectstore/ConnectStoreScreen';
import type { ProductFilterProps } from '../product/productfilter/ProductFilter';
import type { ProductEnquiryScreenProps } from '../product/sendEnquiry/ProductEnquiryScreen';

// The app's named routes. A screen opens a route by its constant here, never by a string written in
// place; the strings are the route names the app has always used, odd spellings included, and a
// screen that had none is named after itself.
export const Routes = {
  HomeScreen: '/HomeScreen',
  AskLoginScreen: '/AskLoginScreen',
  LoginScreen: '/LoginScreen',
  LoginWithOtp: '/LoginWithOtp',
  SignUpScreen: '/SignUpScreen',
  ProductSearch: '/ProductSearch',
  MyOrders: '/MyOrders',
  MyWishList: '/MyWishList',
  MyOffers: '/MyOffers',
  MyProfile: '/MyProfile',
  Cart: '/Cart',
  Checkout: '/Checkout',
  OrderSuccess: '/OrderSuccess',
  OrderDetails: '/OrderDetails',
  ViewPlan: '/ViewPlan',
  OtpVerify: '/OtpVerify',
  AboutUs: '/AboutUs',
  ReturnPolicy: '/ReturnPolicy',
  TermsAndCondition: '/TermsAndCondition',
  BillRequest: '/BillRequest',
  ComplainRequest: '/ComplainRequest',
  ContacttUs: '/ContacttUs',
  PrivacypolicyScreen: '/PrivacypolicyScreen',
  Notification: '/Notification',
  BottomNavigationPage: '/BottomNavigationPage',
  ProductDetails: '/ProductDetails',
  ProductList: '/ProductList',
  ProductBannerSearchList: '/ProductBannerSearchList',
  ProductFilter: '/ProductFilter',
  ConnectStoreScreen: '/ConnectStoreScreen',
  ProductEnquiryScreen: '/ProductEnquiryScreen',
  CcAvenueScreen: '/CcAvenueScreen',
  AddNewAddress: '/AddNewAddress',
  UpdateAddress: '/UpdateAddress',
  UpdateProfile: '/UpdateProfile',
  PdfWebView: '/PdfWebView',
} as const;

// Each route's arguments, `undefined` for a route opened by its name alone. The navigator types
// every push by this list, and the route table must give each route a builder taking them.
declare module '../navigator/types' {
  interface RouteParamList {
    [Routes.HomeScreen]: undefined;
    [Routes.AskLoginScreen]: undefined;
    [Routes.LoginScreen]: { userName?: string } | undefined;
    [Routes.LoginWithOtp]: { userName?: string } | undefined;
    [Routes.SignUpScreen]: { isEmail?: boolean; userName?: string } | undefined;
    [Routes.ProductSearch]: undefined;
    [Routes.MyOrders]: undefined;
    [Routes.MyWishList]: undefined;
    [Routes.MyOffers]: undefined;
    [Routes.MyProfile]: undefined;
    [Routes.Cart]: undefined;
    [Routes.Checkout]: { partialPaymentStatus?: string } | undefined;
    [Routes.OrderSuccess]: undefined;
    [Routes.OrderDetails]: { orderId?: string } | undefined;
    [Routes.ViewPlan]: { price?: string; productCode?: string } | undefined;
    [Routes.OtpVerify]: { mobile?: string } | undefined;
    [Routes.AboutUs]: undefined;
    [Routes.ReturnPolicy]: undefined;
    [Routes.TermsAndCondition]: undefined;
    [Routes.BillRequest]: undefined;
    [Routes.ComplainRequest]: undefined;
    [Routes.ContacttUs]: undefined;
    [Routes.PrivacypolicyScreen]: undefined;
    [Routes.Notification]: undefined;
    /** The main screen, on the tab of that index (0 is the home tab). */
    [Routes.BottomNavigationPage]: { initialIndex: number };
    [Routes.ProductDetails]: { productId: string };
    [Routes.ProductList]: { catId?: string; childCatId?: string };
    [Routes.ProductBannerSearchList]: { searchText: string };
    [Routes.ProductFilter]: ProductFilterProps;
    [Routes.ConnectStoreScreen]: ConnectStoreScreenProps;
    [Routes.ProductEnquiryScreen]: ProductEnquiryScreenProps;
    [Routes.CcAvenueScreen]: CcAvenueScreenProps;
    [Routes.AddNewAddress]: undefined;
    [Routes.UpdateAddress]: UpdateAddressProps;
    [Routes.UpdateProfile]: undefined;
    [Routes.PdfWebView]: { url: string };
  }
}
