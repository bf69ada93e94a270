// Answers of the orders history's tests, as the back end writes them: a paid television line,
// and an order in progress.
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { answer } from '../../test/kit';

type Json = Record<string, unknown>;

/** One completed order line: a television of an invoiced order. */
export function completedLine(changes: Json = {}): Json {
  return {
    custname: 'Asha Rao',
    mobile: '9876543210',
    invno: 'INV26122600042',
    invdt: '2026-12-26 18:04:11',
    itemcode: 17,
    itemname: 'Nova 55" 4K Smart LED TV',
    Qty: 2,
    RT: '54990.00',
    OrdNo: 'ORV26122642',
    OrdeDt: '2026-12-26 18:04:11',
    Image_path:
      'https://cdn.orvel.example/media/products/17.png;https://cdn.orvel.example/media/products/17b.png',
    store_name: 'Orvel Online',
    web_order_id: '42',
    ocppermitted: 0,
    view_invoice: 'https://shop.orvel.example/invoice/ab12/INV26122600042.pdf',
    ...changes,
  };
}

/** The completed-orders answer with these lines. */
export function completedAnswer(lines: Json[]): Json {
  return { error: '0', message: 'Completed orders', data: lines };
}

/** One order created and not paid. */
export function inProgressOrder(changes: Json = {}): Json {
  return {
    order_id: '43',
    ocp_ref_oid: '',
    user_id: '7',
    enquiry_id: '',
    order_code: 'ORV26122743',
    order_create_date: '2026-12-27 09:15:00',
    shipping_date: '',
    order_status: 'awaiting_payment',
    user_type: '',
    order_amount: '2999.00',
    shipping_fee: '0.00',
    payment_date: '2026-12-27 09:15:00',
    payment_method: 'MOBP',
    payment_status: 'pending',
    discount_id: '',
    discount_amount: '0.00',
    total_amount: '2999.00',
    paid_amount: '0.00',
    paid_type: 'Full',
    order_update_date: '2026-12-27T09:15:00',
    is_gift_voucher_used: '0',
    gift_voucher_id: '',
    gift_voucher_amount: '0.00',
    is_return: '0',
    order_through: 'app',
    is_coupon_used: '0',
    coupon_code_id: '',
    device_token: '',
    is_orvel_money: '0',
    ocw_amount: '0.00',
    is_delete: '0',
    erp_sync: '0',
    erp_ac_code: 'AC-9',
    erp_imemono: '',
    delivery_remark: '',
    erp_invno: '',
    product_data: [
      {
        product_quantity: '1',
        product_price: '2999.00',
        product_id: '2210',
        product_name: 'Aura Wireless Earbuds',
        product_image: 'https://cdn.orvel.example/media/products/2210.png',
        product_msrp: '4999.00',
        product_mrp: '2999.00',
      },
    ],
    erp_status: {
      invdt: '',
      invno: '',
      orderdt: '2026-12-27',
      orderno: 'ORV26122743',
      remark: 'Awaiting payment',
      statustime: '2026-12-27 09:15:00',
    },
    ...changes,
  };
}

/** The in-progress answer with these orders. */
export function inProgressAnswer(orders: Json[]): Json {
  return { error: '0', message: 'Orders in progress', data: orders };
}

type ListReply = JsonBodyType | (() => Response);

/**
 * Scripts "user/my_order_list" by its "order_type": `completed` for the completed list (a body or
 * a whole response), and the in-progress list (none by default).
 */
export function answerOrderLists(completed: ListReply, inProgress: ListReply = inProgressAnswer([])): void {
  answer('ORDER_LIST', async (request) => {
    const type = new URLSearchParams(await request.text()).get('order_type');
    const reply = type === 'Completed' ? completed : inProgress;
    return typeof reply === 'function' ? reply() : HttpResponse.json(reply);
  });
}
