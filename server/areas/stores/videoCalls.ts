import type { Area } from '../../area';
import { formOf } from '../../area';
import { productBySku } from '../catalogue/catalogue';
import { MAX_NAME_LENGTH, MAX_REMARK_LENGTH, filled, mobileFrom, refuseWith } from './storeForms';
import { isoDay, shownDay, storeNow } from './storeTime';

/**
 * "home/request_video_call": a shopper asks for a video call about a product in one of the
 * day's windows. The call is today while that window has not ended (store time), else tomorrow.
 * No sign-in is needed. A refusal is HTTP 400, which the dialog toasts.
 */
export const VIDEO_CALLS_SCHEMA = `
CREATE TABLE IF NOT EXISTS video_call_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  product_id INTEGER NOT NULL REFERENCES products(id),
  name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  remark TEXT NOT NULL,
  time_window TEXT NOT NULL,
  call_date TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
`;

/** The windows the dialog offers, each with its end in minutes after midnight. */
const WINDOWS = new Map([
  ['10AM - 12PM', 12 * 60],
  ['12PM - 2PM', 14 * 60],
  ['2PM - 4PM', 16 * 60],
  ['4PM - 6PM', 18 * 60],
  ['6PM - 8PM', 20 * 60],
]);

/** The first fault of a request, in the order the dialog checks its fields. */
function requestFault(form: Record<string, string>): string | null {
  if (!filled(form.name, MAX_NAME_LENGTH)) return 'Enter name';
  if ((form.mobile ?? '').trim() === '') return 'Enter mobile number';
  if (!mobileFrom(form.mobile)) return 'Enter valid mobile number';
  if (!WINDOWS.has(form.time?.trim() ?? '')) return 'Select preferred time';
  if (!filled(form.remark, MAX_REMARK_LENGTH)) return 'Enter remark';
  return null;
}

export const videoCallsArea: Area = {
  name: 'stores-video-calls',
  schema: VIDEO_CALLS_SCHEMA,
  routes: (app, { db }) => {
    const insert = db.prepare(`INSERT INTO video_call_requests
      (product_id, name, mobile, remark, time_window, call_date) VALUES (?, ?, ?, ?, ?, ?)`);
    app.post('/home/request_video_call', async (request, reply) => {
      const form = formOf(request);
      const fault = requestFault(form);
      if (fault) return refuseWith(reply, 400, fault);
      const product = productBySku(db, form.pid);
      if (!product) return refuseWith(reply, 400, 'Product not found');
      const window = form.time?.trim() ?? '';
      const now = storeNow();
      const day = now.minutes < (WINDOWS.get(window) ?? 0) ? now.day : now.day + 1;
      insert.run(
        product.id,
        (form.name ?? '').trim(),
        mobileFrom(form.mobile),
        (form.remark ?? '').trim(),
        window,
        isoDay(day),
      );
      return {
        error: '0',
        message: `Thank you! We will video call you on ${shownDay(day)} between ${window}.`,
      };
    });
  },
};
