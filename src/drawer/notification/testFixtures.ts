// Answers of the notification list's tests, as the back end writes them.
import { http, HttpResponse } from 'msw';
import { WebConstant } from '../../network/webconstant';
import { answerAt, server } from '../../test/kit';

type Json = Record<string, unknown>;

export const IMG_URL = 'https://shop.orvel.example/media/';

/** A moment as the back end writes a notification's time: "05-03-2021 02:30 PM", in local time. */
export function notificationTime(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const hour = moment.getHours();
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${two(moment.getDate())}-${two(moment.getMonth() + 1)}-${moment.getFullYear()} ${two(twelve)}:${two(moment.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** One notification of the demo shopper: a price drop that opens product 1042, three hours old. */
export function notification(changes: Json = {}): Json {
  return {
    notification_id: '903',
    notification_user_id: '7',
    notification_message: 'Nova 55" 4K Smart LED TV is now ₹44,990.',
    notification_type: '3',
    notification_date: '2024-03-05 12:00:00',
    device_token: '',
    is_read: '0',
    category_id: '12',
    product_id: '1042',
    notification_img: 'products/1042-1.svg',
    heading: 'Price drop on your wishlist',
    enquiry_id: '',
    product_name: 'Nova 55" 4K Smart LED TV',
    coupon_code: '',
    order_code: '',
    enquiry_email: '',
    zip_code: '',
    discount: '18',
    best_price: '44990.00',
    is_expire: '0',
    is_paid: '0',
    date: notificationTime(new Date(Date.now() - 3 * 60 * 60 * 1000)),
    ...changes,
  };
}

/** The list answer with these notifications. */
export function notificationsAnswer(data: Json[]): Json {
  return { error: '0', message: 'Notifications found', img_url: IMG_URL, data };
}

/** Answers whatever the pages a card opens ask for, of the back end and elsewhere (pictures). */
export function answerTheRest(): void {
  server.use(http.all('*', () => new HttpResponse(null, { status: 404 })));
  answerAt(`${WebConstant.BASE_URL}*`, () => HttpResponse.json({ error: '1', message: '' }, { status: 404 }));
}
