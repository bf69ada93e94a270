/*
 * Answers one POST route in two shapes chosen by the form's order type. The handler settles who is
 * asking, loads that shopper's orders with a condition fitting the type, and passes each order to
 * a builder that adds its lines and related rows. Completed orders are flattened into one array of
 * lines, while unpaid ones stay nested.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaContext } from '../../area';
import { formOf, refuse } from '../../area';
import { requireUser } from '../../auth';
import { absoluteUrl } from '../../urls';
import { rupeesText } from '../../../src/cart/money';
import type { OrderRow } from './orderTables';
import { orderLinesOf } from './orderTables';
import { customerOf, invoiceUrl, latestPayment, paidType, planTotal } from './orderViews';

/**
 * "user/my_order_list": the shopper's orders, by "order_type". "Completed" is one record per line
 * of every order paid in full or in part (whatever has happened to it in the shop since), newest
 * order first; a line carries its invoice once the order has one. "Inprogress" is every order made
 * but not yet paid, whole, with its lines inside. Amounts are rupees with two decimals; the
 * history's quantities and ids are numbers where the app reads numbers.
 */

const STORE_NAME = 'Orvel Online';

/**
 * The condition is pasted into the SQL as it stands, so pass only fixed text from this file, never
 * a form value. One containing OR needs its own parentheses: AND binds tighter, and the part after
 * OR would otherwise match other users' orders. Sorting by id stands for newest first.
 */
function ordersOf(ctx: AreaContext, userId: number, where: string): OrderRow[] {
  return ctx.db
    .prepare(`SELECT * FROM orders WHERE user_id = ? AND ${where} ORDER BY id DESC`)
    .all(userId) as OrderRow[];
}

/**
 * Customer and invoice address are looked up once per order and repeated on each of its lines. An
 * order with two lines gives two records sharing the same OrdNo and invno.
 */
function completedLines(ctx: AreaContext, request: FastifyRequest, order: OrderRow) {
  const { name, mobile } = customerOf(ctx.db, order);
  const invoice = invoiceUrl(ctx, request, order);
  // Until the order is paid in full it has no invoice: number and address become empty texts, and
  // invdt takes the order's creation time so that it still holds a date.
  return orderLinesOf(ctx.db, order.id).map((line) => ({
    custname: name,
    mobile,
    invno: order.invoice_no ?? '',
    invdt: order.invoice_date ?? order.created_at,
    itemcode: line.product_id,
    itemname: line.product_name,
    Qty: line.qty,
    RT: rupeesText(line.selling_price),
    OrdNo: order.order_code,
    OrdeDt: order.created_at,
    Image_path: absoluteUrl(ctx, request, line.product_image),
    store_name: STORE_NAME,
    web_order_id: String(order.id),
    ocppermitted: 0,
    view_invoice: invoice ?? '',
  }));
}

/**
 * The fixed values fill fields the app expects but which have no source in the order's rows. Ids
 * and quantities go through String, since the app reads texts here; a missing coupon becomes an
 * empty id together with is_coupon_used "0".
 */
function inProgressOrder(ctx: AreaContext, request: FastifyRequest, order: OrderRow) {
  // Read once and used twice, for the sum of the plans and for the product list.
  const lines = orderLinesOf(ctx.db, order.id);
  const payment = latestPayment(ctx.db, order.id);
  return {
    order_id: String(order.id),
    ocp_ref_oid: '',
    user_id: String(order.user_id),
    enquiry_id: '',
    order_code: order.order_code,
    order_create_date: order.created_at,
    shipping_date: '',
    order_status: order.status,
    user_type: 'customer',
    order_amount: rupeesText(order.items_total),
    shipping_fee: rupeesText(order.shipping),
    // The payment begun with the order: nothing is paid yet.
    payment_date: payment?.created_at ?? order.created_at,
    payment_method: order.payment_method,
    payment_status: order.payment_status,
    discount_id: order.coupon_id === null ? '' : String(order.coupon_id),
    discount_amount: rupeesText(order.discount),
    total_amount: rupeesText(order.payable),
    paid_amount: rupeesText(order.amount_paid),
    paid_type: paidType(order),
    order_update_date: order.updated_at,
    is_gift_voucher_used: '0',
    gift_voucher_id: '',
    gift_voucher_amount: '0.00',
    is_return: '0',
    order_through: 'App',
    is_coupon_used: order.coupon_id === null ? '0' : '1',
    coupon_code_id: order.coupon_id === null ? '' : String(order.coupon_id),
    device_token: '',
    is_orvel_money: '0',
    ocw_amount: rupeesText(planTotal(lines)),
    is_delete: '0',
    erp_sync: '0',
    erp_ac_code: order.ac_code,
    erp_imemono: '',
    delivery_remark: '',
    erp_invno: '',
    product_data: lines.map((line) => ({
      product_quantity: String(line.qty),
      product_price: rupeesText(line.selling_price),
      product_id: String(line.product_id),
      product_name: line.product_name,
      product_image: absoluteUrl(ctx, request, line.product_image),
      product_msrp: rupeesText(line.product_msrp),
      product_mrp: rupeesText(line.selling_price),
    })),
    erp_status: {
      invdt: '',
      invno: '',
      orderdt: order.created_at,
      orderno: order.order_code,
      remark: 'Awaiting payment',
      statustime: order.updated_at,
    },
  };
}

export function orderListRoutes(app: FastifyInstance, ctx: AreaContext): void {
  app.post('/user/my_order_list', async (request, reply) => {
    const form = formOf(request);
    // Queries below use the id returned here, not the one in the form. On null the refusal is
    // already in the reply, so the handler must stop and hand that reply back.
    const userId = requireUser(ctx.db, request, reply, form.user_id);
    if (userId === null) return reply;
    switch (form.order_type) {
      case 'Completed': {
        // Tests the payment status, not the order status, so an order stays listed when its
        // handling in the shop moves on.
        const orders = ordersOf(ctx, userId, "payment_status IN ('partly_paid', 'paid')");
        // The app gets a message instead of an empty list; the other type answers an empty array.
        if (orders.length === 0) return refuse(reply, 'You have not placed any orders yet.');
        return {
          error: '0',
          message: 'Completed orders',
          data: orders.flatMap((order) => completedLines(ctx, request, order)),
        };
      }
      // Selected by order status, so an order leaves this list as soon as that status changes.
      case 'Inprogress':
        return {
          error: '0',
          message: 'Orders in progress',
          data: ordersOf(ctx, userId, "status = 'awaiting_payment'").map((order) =>
            inProgressOrder(ctx, request, order),
          ),
        };
      // A missing order type lands here too, as does one in different letter case.
      default:
        return refuse(reply, 'Unknown order type');
    }
  });
}
