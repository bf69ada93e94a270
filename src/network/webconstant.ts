/*
 * Holds the back end's operation paths and turns them into full addresses. `PATHS` is the single
 * source: the `Operation` type is derived from its keys, and the loop at the end gives
 * `WebConstant` one getter per key. Each address is put together when it is read, so it follows
 * the current `config.baseUrl`.
 */
import { config } from '../config';

/** Every operation's path under the base address, which ends in "v7/". */
export const PATHS = {
  NOTIFICATIONREFRESH: 'user/update_fcmtoken',
  CART_ITEMS: 'user/get_user_cart_data',
  USER_ADDRESSES: 'user/get_address_list',
  BATCH_COUNT: 'user/total_batch',
  STATES: 'user/get_states',
  CONTACTUS: 'home/contact_us',
  WISHLIST: 'order/get_member_wishlist',
  COUPON_LIST: 'user/getCouponList',
  ORDER_LIST: 'user/my_order_list',
  NOTIFICATION: 'user/get_user_notifications',
  HOME: 'home/home_slider',
  CATEGORY: 'home/category_list',
  INPROCESS_ORDER_DETAILS: 'user/view_order',
  GET_STORES: 'home/get_stores',
  CHECK_PINCODE: 'home/check_pincode',
  PRODUCT_BY_CAT: 'home/get_products_by_category',
  PRODUCT_SEARCH: 'home/search_products',
  PRODUCT_DETAILS: 'home/product_detail',
  SEARCH_PRODUCT: 'home/search_suggestion',
  CHECK_VERSION: 'user/check_app_version',
  VERIFY_OTP: 'user/signup_verify',
  RESEND_OTP: 'user/signup_otp',
  SENDOTP: 'user/send_otp',
  UPDATE_OCW_INFO: 'user/update_ocw_info',
  REMOVE_CART_ITEM: 'user/delete_products_from_cart',
  ADD_WISHLIST: 'order/add_to_wishlist',
  UPDATE_CART: 'user/update_user_cart',
  PARTIAL_PAYMENT_STATUS: 'user/partial_payment_on',
  CLEAR_CART: 'order/empty_cart_from_app',
  APPLY_COUPON: 'order/apply_coupon_code',
  CREATE_ORDERE: 'order/create_order',
  ADD_NEW_ADDRESS: 'user/add_address',
  BILL_REQUEST: 'order/billing_request',
  BILL_COMPLAIN: 'order/billing_complaint',
  LOGOUT: 'user/logout',
  DELETE_USER_ACCOUNT: 'user/deleteuser',
  SET_DEFAULT_ADDRESS: 'user/set_default_address',
  DELETE_FROM_WISHLIST: 'order/remove_products_from_wishlist',
  ADD_TO_CART: 'user/add_products_on_user_cart',
  NOTIFICATIONREAD: 'user/reset_batch',
  USER_SIGNUP: 'user/signup',
  UPDATE_ADDRESS: 'user/update_address',
  UPDATE_PROFILE: 'user/update_profile',
  BOOK_ORDER_APPOINTMENT: 'home/bookapp',
  GET_APPOINTMENT_SLOT: 'home/store_slot',
  SELECT_TIME: 'home/store_slot',
  SELECT_STORE: 'home/stores',
  REMANING_PAYMENT: 'order/app_pay_remaining',
  BOOK_APPOINTMENT: 'home/book_appointment',
  CHECK_AVAILABLITY: 'home/delivery_opt',
  SENDENQUIRY: 'enquiries/send_enquiry',
  VIEW_PLANS: 'home/viewplan',
  CHECK_USER: 'user/check_user',
  LOGIN: 'user/signin',
} as const;

/**
 * Adding a path extends this union by itself. A path does not identify an operation:
 * `GET_APPOINTMENT_SLOT` and `SELECT_TIME` share `home/store_slot`.
 */
export type Operation = keyof typeof PATHS;

/** The back end's address table: each field is the base address followed directly by its path. */
export const WebConstant = {
  get BASE_URL(): string {
    return config.baseUrl;
  },
  /** The video-call order joins the base address and this path itself. */
  REQUEST_VIDEO_CALL: 'home/request_video_call',
} as { readonly BASE_URL: string; readonly REQUEST_VIDEO_CALL: string } & {
  /**
   * The cast promises these fields before they exist; the loop below must run at module load to
   * make that true.
   */
  readonly [K in Operation]: string;
};

for (const key of Object.keys(PATHS) as Operation[]) {
  // No separator is inserted, so the base must end in a slash: a base ending in "v7/" gives
  // "v7/user/signin" for `LOGIN`. `enumerable` is set because `defineProperty` otherwise hides the
  // key from `Object.keys`. With no setter, assigning to a field throws in module code.
  Object.defineProperty(WebConstant, key, {
    get: () => config.baseUrl + PATHS[key],
    enumerable: true,
  });
}
