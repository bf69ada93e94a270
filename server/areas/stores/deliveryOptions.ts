import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import { productBySku } from '../catalogue/catalogue';
import { pinCodeFrom, pincodeByCode } from './pincodes';
import type { PincodeRow } from './pincodes';

/**
 * "home/delivery_opt": which of standard delivery, store pickup and three-hour delivery reach a
 * pin code for one product, with the line the details page shows under the pin field. A pin code
 * we do not serve is no refusal: it is an answer with no option. Options are the texts "1" and "0".
 */

const DAY_MS = 24 * 60 * 60 * 1000;

// Delivery dates are the shopper's: the retailer's stores and customers are all in India.
const dayFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Kolkata',
  weekday: 'short',
  day: 'numeric',
  month: 'short',
});

/** "Tue, 30 Dec": the day `days` from now. */
export function deliveryDay(days: number, now = Date.now()): string {
  const parts = Object.fromEntries(
    dayFormat.formatToParts(new Date(now + days * DAY_MS)).map((part) => [part.type, part.value]),
  );
  return `${parts.weekday}, ${parts.day} ${parts.month}`;
}

const flag = (on: boolean) => (on ? '1' : '0');

function options(pin: string, standard: boolean, storePickup: boolean, threeHours: boolean, message: string) {
  return {
    pin,
    store_pickup: flag(storePickup),
    _3_hours: flag(threeHours),
    standard: flag(standard),
    del_message: message,
  };
}

/** The options of a pin code for a product in stock or not; none where we do not deliver. */
function deliveryOptions(pin: string, place: PincodeRow | undefined, inStock: boolean) {
  const reached = place !== undefined && place.serviceable === 1;
  const standard = reached && place.standard === 1;
  const pickup = reached && place.store_pickup === 1;
  const threeHours = reached && place.three_hours === 1;
  if (!standard && !pickup && !threeHours)
    return options(pin, false, false, false, `Sorry, we do not deliver to ${pin} yet`);
  if (!inStock)
    return pickup
      ? options(pin, false, true, false, `Not available online; ask for it at our ${place.city} store`)
      : options(pin, false, false, false, 'This product is not available online at the moment');
  const message = standard
    ? `Delivery by ${deliveryDay(place.delivery_days)}`
    : `Pick it up at our ${place.city} store`;
  return options(pin, standard, pickup, threeHours, message);
}

export const deliveryOptionsArea: Area = {
  name: 'stores-delivery-options',
  routes: (app, { db }) => {
    app.post('/home/delivery_opt', async (request, reply) => {
      const form = formOf(request);
      const pin = pinCodeFrom(form.pin_code);
      if (!pin) return refuse(reply, 'Please enter a valid 6-digit pin code');
      const product = productBySku(db, form.product_sku);
      if (!product) return refuse(reply, 'Product not found');
      const data = deliveryOptions(pin, pincodeByCode(db, pin), product.quantity > 0);
      return { error: '0', message: 'Delivery options', data };
    });
  },
};
