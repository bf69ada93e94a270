import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import { signedInAs } from '../../auth';
import { MAX_DEVICE_TOKEN_LENGTH } from '../account/signin';
import { productById, productIdFrom } from '../catalogue/catalogue';
import { pinCodeFrom } from './pincodes';
import { MAX_CITY_LENGTH, MAX_NAME_LENGTH, filled, hasLetter, isEmail, mobileFrom } from './storeForms';

/**
 * "enquiries/send_enquiry": a signed-in shopper asks about a product, and a store calls back with
 * an offer. The form names its "user_id", so the bearer token must be that shopper's. Every answer
 * is HTTP 200: "error" "" when the enquiry is taken, "1" with the reason otherwise. The device
 * token ("NA" when the app has none) is kept to tell the shopper when the product is in stock.
 */
export const ENQUIRIES_SCHEMA = `
CREATE TABLE IF NOT EXISTS product_enquiries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  zip_code TEXT NOT NULL,
  city TEXT NOT NULL,
  phone TEXT NOT NULL,
  device_token TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
`;

/** The first fault of an enquiry, in the order the enquiry form checks its fields. */
function enquiryFault(form: Record<string, string>): string | null {
  const name = form.name ?? '';
  if (!filled(name, MAX_NAME_LENGTH)) return 'Please enter full name';
  if ((form.email ?? '') === '') return 'Please enter email id';
  if (!isEmail(form.email)) return 'Please enter valid email id';
  if (!hasLetter(name)) return 'Please enter valid name';
  if (!filled(form.city, MAX_CITY_LENGTH)) return 'Please enter City';
  if ((form.zip_code ?? '').trim() === '') return 'Please enter pincode';
  if (!pinCodeFrom(form.zip_code)) return 'Please enter valid pincode';
  if ((form.phone ?? '').trim() === '') return 'Please enter Mobile Number';
  if (!mobileFrom(form.phone)) return 'Please enter valid mobile number';
  if ((form.android_device_token ?? '').length > MAX_DEVICE_TOKEN_LENGTH) return 'Invalid request';
  return null;
}

export const enquiriesArea: Area = {
  name: 'stores-enquiries',
  schema: ENQUIRIES_SCHEMA,
  routes: (app, { db }) => {
    const insert = db.prepare(`INSERT INTO product_enquiries
      (user_id, product_id, name, email, zip_code, city, phone, device_token) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    app.post('/enquiries/send_enquiry', async (request, reply) => {
      const form = formOf(request);
      const userId = signedInAs(db, request, form.user_id);
      if (userId === null) return refuse(reply, 'Please login again');
      const productId = productIdFrom(form.product_id);
      const product = productId === null ? undefined : productById(db, productId);
      if (!product) return refuse(reply, 'Product not found');
      const fault = enquiryFault(form);
      if (fault) return refuse(reply, fault);
      insert.run(
        userId,
        product.id,
        (form.name ?? '').trim(),
        form.email ?? '',
        pinCodeFrom(form.zip_code),
        (form.city ?? '').trim(),
        mobileFrom(form.phone),
        form.android_device_token?.trim() || 'NA',
      );
      return { error: '', message: `Thank you! We have received your enquiry about ${product.name}.` };
    });
  },
};
