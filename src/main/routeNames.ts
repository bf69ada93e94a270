// The app's named routes. A screen opens a route by its constant here, never by a string written in
// place; the strings are the route names the app has always used, odd spellings included.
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
} as const;

// Each route's arguments, `undefined` for a route opened by its name alone. The navigator types
// every push by this list, and the route table must give each route a builder taking them.
declare module '../navigator/types' {
  interface RouteParamList {
    [Routes.HomeScreen]: undefined;
    [Routes.AskLoginScreen]: undefined;
    [Routes.LoginScreen]: undefined;
    [Routes.LoginWithOtp]: undefined;
    [Routes.SignUpScreen]: undefined;
    [Routes.ProductSearch]: undefined;
    [Routes.MyOrders]: undefined;
    [Routes.MyWishList]: undefined;
    [Routes.MyOffers]: undefined;
    [Routes.MyProfile]: undefined;
    [Routes.Cart]: undefined;
    [Routes.Checkout]: undefined;
    [Routes.OrderSuccess]: undefined;
    [Routes.OrderDetails]: undefined;
    [Routes.ViewPlan]: undefined;
    [Routes.OtpVerify]: undefined;
    [Routes.AboutUs]: undefined;
    [Routes.ReturnPolicy]: undefined;
    [Routes.TermsAndCondition]: undefined;
    [Routes.BillRequest]: undefined;
    [Routes.ComplainRequest]: undefined;
    [Routes.ContacttUs]: undefined;
    [Routes.PrivacypolicyScreen]: undefined;
    [Routes.Notification]: undefined;
  }
}
