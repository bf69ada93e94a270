import type { Area } from '../../area';
import { applyCouponRoutes } from './applyCoupon';
import { cancelPageRoutes } from './cancelPage';
import { createOrderRoutes } from './createOrder';
import { invoiceRoutes } from './invoicePdf';
import { ORDER_LINKS_SCHEMA } from './orderLinks';
import { orderListRoutes } from './orderList';
import { ORDERS_SCHEMA } from './orderTables';
import { paymentPageRoutes } from './paymentPages';
import { payRemainingRoutes } from './payRemaining';
import { viewOrderRoutes } from './viewOrder';

/**
 * Orders: pricing a coupon on the cart, creating an order from the cart, the payment provider's
 * page the order is paid on (outside "/v7", at the address the order answer gives), the order
 * history and details, paying the rest of a partly paid order, and the order's pages outside the
 * app: its invoice PDF and its cancellation page.
 */
export const ordersArea: Area = {
  name: 'orders',
  schema: ORDERS_SCHEMA + ORDER_LINKS_SCHEMA,
  routes: (app, ctx) => {
    applyCouponRoutes(app, ctx);
    createOrderRoutes(app, ctx);
    orderListRoutes(app, ctx);
    viewOrderRoutes(app, ctx);
    payRemainingRoutes(app, ctx);
  },
  publicRoutes: (app, ctx) => {
    paymentPageRoutes(app, ctx);
    invoiceRoutes(app, ctx);
    cancelPageRoutes(app, ctx);
  },
};
