import type { Area } from '../area';
import { usersArea } from './account/users';
import { statesArea } from './account/states';
import { catalogueArea } from './catalogue/catalogue';
import { siteContentArea } from './content/siteContent';
import { bannersArea } from './content/banners';
import { mediaArea } from './content/media';
import { pincodesArea } from './stores/pincodes';
import { storesArea } from './stores/stores';
import { addressesArea } from './account/addresses';
import { cartArea } from './cart/cart';
import { cartLinesArea } from './cart/cartLines';
import { wishlistArea } from './account/wishlist';
import { notificationsArea } from './account/notifications';
import { couponCategoriesArea, couponsArea } from './orders/coupons';
import { ordersArea } from './orders/orders';
import { billingArea } from './orders/billing';
import { otpArea } from './account/otp';
import { signinArea } from './account/signin';
import { signupArea } from './account/signup';
import { logoutArea } from './account/logout';
import { deleteAccountArea } from './account/deleteAccount';
import { profileArea } from './account/profile';
import { badgesArea } from './account/badges';
import { versionArea } from './account/version';
import { pushOauthArea } from './account/oauthToken';
import { devicesArea } from './account/devices';
import { homeArea } from './catalogue/home';
import { productListsArea } from './catalogue/productLists';
import { moviesArea } from './content/movies';
import { socialPagesArea } from './content/socialPages';
import { storePagesArea } from './content/storePages';
import { policyPagesArea } from './content/policyPages';
import { productDetailArea } from './catalogue/productDetail';
import { emiPlansArea } from './catalogue/emiPlans';
import { addToCartArea } from './cart/addToCart';
import { deliveryOptionsArea } from './stores/deliveryOptions';
import { appointmentsArea } from './stores/appointments';
import { homeBookingsArea } from './stores/homeBookings';
import { enquiriesArea } from './stores/enquiries';
import { videoCallsArea } from './stores/videoCalls';
import { contactUsArea } from './content/contactUs';
import { couponListArea } from './orders/couponList';

/**
 * Every module of the stand-in, in seeding order. Modules are grouped in folders by business area
 * (catalogue, cart, orders, account, stores, content); each holds its tables, demo data and routes.
 */
export const areas: Area[] = [
  usersArea,
  statesArea,
  catalogueArea,
  siteContentArea,
  bannersArea,
  mediaArea,
  pincodesArea,
  storesArea,
  addressesArea,
  cartArea,
  cartLinesArea,
  wishlistArea,
  notificationsArea,
  couponsArea,
  couponCategoriesArea,
  ordersArea,
  billingArea,
  otpArea,
  signinArea,
  signupArea,
  logoutArea,
  deleteAccountArea,
  profileArea,
  badgesArea,
  versionArea,
  pushOauthArea,
  devicesArea,
  homeArea,
  productListsArea,
  moviesArea,
  socialPagesArea,
  storePagesArea,
  policyPagesArea,
  productDetailArea,
  emiPlansArea,
  addToCartArea,
  deliveryOptionsArea,
  appointmentsArea,
  homeBookingsArea,
  enquiriesArea,
  videoCallsArea,
  contactUsArea,
  couponListArea,
];
