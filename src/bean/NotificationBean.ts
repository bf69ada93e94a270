import * as v from 'valibot';
import { compact, jsonObject, parser, text } from './fields';

const notificationDatumSchema = v.pipe(
  jsonObject({
    notification_id: text,
    notification_user_id: text,
    notification_message: text,
    notification_type: text,
    notification_date: text,
    device_token: text,
    is_read: text,
    category_id: text,
    product_id: text,
    notification_img: text,
    heading: text,
    enquiry_id: text,
    product_name: text,
    coupon_code: text,
    order_code: text,
    enquiry_email: text,
    zip_code: text,
    discount: text,
    best_price: text,
    is_expire: text,
    is_paid: text,
    date: text,
  }),
  v.transform((m) =>
    compact({
      notificationId: m.notification_id,
      notificationMessage: m.notification_message,
      /** "1", "2" or "3": what a tap on the notification opens. */
      notificationType: m.notification_type,
      categoryId: m.category_id,
      productId: m.product_id,
      /** The picture's name, joined to the answer's `imgUrl`. */
      notificationImg: m.notification_img,
      heading: m.heading,
      /** The notification's time, written "dd-MM-yyyy hh:mm a". */
      date: m.date,
    }),
  ),
);

/** One notification. */
export type NotificationDatum = v.InferOutput<typeof notificationDatumSchema>;
export const NotificationDatum = { fromMap: parser(notificationDatumSchema) };

const notificationBeanSchema = v.pipe(
  jsonObject({
    data: v.nullish(v.array(notificationDatumSchema)),
    error: text,
    message: text,
    img_url: text,
  }),
  v.transform((m) => compact({ data: m.data, message: m.message, imgUrl: m.img_url })),
);

/** The shopper's notifications, with the address prefix of their pictures. */
export type NotificationBean = v.InferOutput<typeof notificationBeanSchema>;
export const NotificationBean = { fromMap: parser(notificationBeanSchema) };
