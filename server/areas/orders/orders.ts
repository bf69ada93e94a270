import type { Area } from '../../area';
import { applyCouponRoutes } from './applyCoupon';
import { createOrderRoutes } from './createOrder';
import { ORDERS_SCHEMA } from './orderTables';
import { paymentPageRoutes } from './paymentPages';

/**
 * Orders: pricing a coupon on the cart, creating an order from the cart, and the payment
 * provider's page the order is paid on (outside "/v7", at the address the order answer gives).
 */
export const ordersArea: Area = {
  name: 'orders',
  schema: ORDERS_SCHEMA,
  routes: (app, ctx) => {
    applyCouponRoutes(app, ctx);
    createOrderRoutes(app, ctx);
  },
  publicRoutes: paymentPageRoutes,
};
