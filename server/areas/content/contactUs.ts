import type { Area } from '../../area';
import type { Db } from '../../db';
import { SITE_KEYS, siteText } from './siteContent';

/** The customer-care numbers, kept as a JSON list of texts; anything else reads as none. */
function customerCare(db: Db): string[] {
  try {
    const numbers: unknown = JSON.parse(siteText(db, SITE_KEYS.customerCare, '[]'));
    return Array.isArray(numbers) ? numbers.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}

interface StoreEntry {
  city: string;
  store_name: string;
  address: string;
  phone: string;
}

/** The stores grouped by city: cities in alphabetical order, the stores of a city by name. */
function storesByCity(db: Db): Array<{ city: string; store: Array<Record<string, string>> }> {
  const rows = db
    .prepare(
      `SELECT city, store_name, address, phone FROM stores
        ORDER BY city COLLATE NOCASE, city, store_name COLLATE NOCASE, id`,
    )
    .all() as StoreEntry[];
  const cities: Array<{ city: string; store: Array<Record<string, string>> }> = [];
  for (const row of rows) {
    let entry = cities.at(-1);
    if (entry?.city !== row.city) {
      entry = { city: row.city, store: [] };
      cities.push(entry);
    }
    entry.store.push({ title: row.store_name, address: row.address, contact_no: row.phone });
  }
  return cities;
}

/**
 * "home/contact_us": the retailer's public contact data, from the site texts and the store table.
 * It names no user and needs no sign-in.
 */
export const contactUsArea: Area = {
  name: 'content-contact-us',
  routes: (app, { db }) => {
    app.get('/home/contact_us', async () => ({
      error: '',
      message: 'Contact details',
      data: {
        service: {
          customer_service: siteText(db, SITE_KEYS.customerService),
          enquiry: siteText(db, SITE_KEYS.enquiry),
          feedback: siteText(db, SITE_KEYS.feedback),
          career: siteText(db, SITE_KEYS.career),
        },
        corporate: {
          corporate_office: siteText(db, SITE_KEYS.corporateOffice),
          online_operation: siteText(db, SITE_KEYS.onlineOperation),
          customer_care: customerCare(db),
        },
        addpresslist: storesByCity(db),
      },
    }));
  },
};
