import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaContext } from '../../area';
import { formOf, refuse } from '../../area';
import { requireUser } from '../../auth';
import { absoluteUrl } from '../../urls';
import { rupeesText } from '../../../src/cart/money';
import type { OrderLineRow, OrderRow, PaymentRow } from './orderTables';
import { orderLinesOf } from './orderTables';
import {
  cancelUrl,
  invoiceUrl,
  latestPayment,
  METHOD_TITLES,
  ORDER_NOT_FOUND,
  ownOrder,
  paidPayments,
  paidType,
  planTotal,
} from './orderViews';

/**
 * "user/view_order": one of the shopper's orders, whole: its header with the delivery address, its
 * lines, its latest payment, its invoice's address once it has one, and the text and address of
 * its cancellation page. Every value the app reads as text is a JSON string (amounts are rupees
 * with two decimals; what the stand-in does not keep is ""); "delivery_remark" is null until the
 * order leaves the placed state. Another shopper's order and one that does not exist get the same
 * refusal, so an id tells nobody whether it is in use.
 */

const REMARKS: Partial<Record<OrderRow['status'], string>> = {
  shipped: 'Shipped',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
};

function orderData(order: OrderRow, lines: OrderLineRow[], lastPaid: PaymentRow | undefined) {
  const address = {
    name: order.shipping_name,
    address: order.shipping_address,
    city: order.shipping_city,
    state: order.shipping_state,
    country: order.shipping_country,
    zipcode: order.shipping_zipcode,
    phone: order.shipping_phone,
    email: order.shipping_email,
  };
  return {
    order_id: String(order.id),
    ocp_ref_oid: '',
    user_id: String(order.user_id),
    order_code: order.order_code,
    order_create_date: order.created_at,
    shipping_date: '',
    order_status: order.status,
    // Items with their warranty plans, before shipping and the coupon.
    order_amount: rupeesText(order.items_total),
    shipping_fee: rupeesText(order.shipping),
    payment_date: order.paid_at ?? '',
    payment_method: order.payment_method,
    payment_status: order.payment_status,
    discount_amount: rupeesText(order.discount),
    total_amount: rupeesText(order.payable),
    paid_amount: rupeesText(order.amount_paid),
    paid_type: paidType(order),
    order_update_date: order.updated_at,
    gift_voucher_amount: '0.00',
    order_through: 'App',
    ocw_amount: rupeesText(planTotal(lines)),
    erp_sync: '0',
    erp_ac_code: order.ac_code,
    erp_imemono: '',
    erp_invno: order.invoice_no ?? '',
    delivery_remark: REMARKS[order.status] ?? null,
    shipping_id: String(order.user_address_id),
    user_address_id: String(order.user_address_id),
    flat_number: order.shipping_flat,
    gstno: order.gstno,
    colony: '',
    // The stand-in bills to the delivery address.
    ...Object.fromEntries(Object.entries(address).map(([key, value]) => [`billing_${key}`, value])),
    shipping_name: address.name,
    shipping_address: address.address,
    shipping_landmar: order.shipping_landmark,
    shipping_city: address.city,
    shipping_state: address.state,
    shipping_country: address.country,
    shipping_zipcode: address.zipcode,
    shipping_phone: address.phone,
    shipping_email: address.email,
    shipping_status: '',
    shipment_code: '',
    alternate_number: order.alternate_number,
    del_note: order.del_note,
    paymode: METHOD_TITLES[order.payment_method],
    transaction_id: lastPaid?.transaction_id ?? '',
  };
}

function productData(ctx: AreaContext, request: FastifyRequest, order: OrderRow, lines: OrderLineRow[]) {
  return lines.map((line) => ({
    product_id: String(line.product_id),
    product_name: line.product_name,
    product_sku: line.product_sku,
    product_image: absoluteUrl(ctx, request, line.product_image),
    product_price: rupeesText(line.selling_price),
    product_quantity: String(line.qty),
    discount_coupon: order.coupon_code,
    amount: rupeesText(line.line_total),
    order_id: String(order.id),
    ocw_type: line.ocw_choosed,
    ocw_amount: rupeesText(line.ocw_amount),
  }));
}

/** The order's latest payment: the last one taken, or the one begun with the order while nothing is paid. */
function payInfo(order: OrderRow, payment: PaymentRow | undefined, lastPaid: PaymentRow | undefined) {
  return {
    payment_id: payment ? String(payment.id) : '',
    user_id: String(order.user_id),
    payment_status: payment?.status ?? order.payment_status,
    payment_option: order.pay_type === '10' ? '10% Advance' : 'Full Payment',
    payment_method: METHOD_TITLES[payment?.method ?? order.payment_method],
    payment_date: payment?.settled_at ?? '',
    order_id: String(order.id),
    amount: rupeesText(payment?.amount ?? 0),
    discount_value: rupeesText(order.discount),
    discount_id: order.coupon_id === null ? '' : String(order.coupon_id),
    total_amount: rupeesText(order.payable),
    transaction_id: lastPaid?.transaction_id ?? '',
    // The provider's page takes the card: the stand-in never sees one.
    credit_card_no: '',
    payu_id: '',
    track_id: lastPaid?.transaction_id ?? '',
    payu_response: '',
    update_date: payment?.settled_at ?? payment?.created_at ?? order.updated_at,
    create_date: payment?.created_at ?? order.created_at,
  };
}

function erpStatus(order: OrderRow) {
  return {
    invdt: order.invoice_date ?? '',
    invno: order.invoice_no ?? '',
    orderdt: order.created_at,
    orderno: order.order_code,
    remark: REMARKS[order.status] ?? (order.status === 'placed' ? 'Placed' : 'Awaiting payment'),
    statustime: order.updated_at,
  };
}

export function viewOrderRoutes(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;
  app.post('/user/view_order', async (request, reply) => {
    const form = formOf(request);
    const userId = requireUser(db, request, reply, form.user_id);
    if (userId === null) return reply;
    const order = ownOrder(db, userId, form.order_id);
    if (!order) return refuse(reply, ORDER_NOT_FOUND);
    const lines = orderLinesOf(db, order.id);
    const lastPaid = paidPayments(db, order.id).at(-1);
    return {
      error: '0',
      message: 'Order details',
      data: {
        order_data: orderData(order, lines, lastPaid),
        prodct_data: productData(ctx, request, order, lines),
        pay_info: payInfo(order, latestPayment(db, order.id), lastPaid),
        erp_status: erpStatus(order),
        invoice: invoiceUrl(ctx, request, order),
        comsg: `To cancel order ${order.order_code}, continue on our website. An order that has shipped can no longer be cancelled.`,
        colink: cancelUrl(ctx, request, order),
      },
    };
  });
}
