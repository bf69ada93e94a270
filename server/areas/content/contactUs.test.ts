/*
 * Checks the contact endpoint over real HTTP against a seeded server and its database. The first
 * tests compare the answer's shape with the app's own fixture and record class, then its grouping
 * with the rows of the stores table. The later ones cover requests with a bearer and a
 * customer-care text that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { ContactUs } from '../../../src/bean/ContactUs';
import appFixture from '../../../src/bean/fixtures/contactUs.json';
import { allTexts, kindsOf, tokenFor, useStandIn } from '../../testing';
import { DEMO_USER_ID } from '../account/users';
import { SITE_KEYS } from './siteContent';

const standIn = useStandIn();
/**
 * A function, so the server's address is read at each request and not while the module loads.
 */
const url = () => `${standIn.url}/v7/home/contact_us`;

async function load(headers: Record<string, string> = {}) {
  const response = await fetch(url(), { headers });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

type Answer = {
  data: {
    service: Record<string, string>;
    corporate: { customer_care: string[] } & Record<string, unknown>;
    addpresslist: Array<{ city: string; store: Array<Record<string, string>> }>;
  };
};

describe('home/contact_us', () => {
  it('answers the site texts in the shape the app reads, every value a text', async () => {
    const { status, json } = await load();

    expect(status).toBe(200);
    expect(json).toMatchObject({ error: '', message: 'Contact details' });
    const { data } = json as Answer;
    expect(kindsOf(data)).toEqual({ service: 'object', corporate: 'object', addpresslist: 'list' });
    // Only the field names are taken from the fixture; the values may differ from the app's
    // sample.
    expect(kindsOf(data.service)).toEqual(allTexts(...Object.keys(appFixture.data.service)));
    expect(kindsOf(data.corporate)).toEqual({
      corporate_office: 'string',
      online_operation: 'string',
      customer_care: 'list',
    });
    expect(data.service.enquiry).toBe('enquiry@orvel.example');
    expect(data.corporate.customer_care).toEqual(['1800 200 1234', '+91 80 4567 8900']);
    // An empty list would pass this loop unnoticed; the Bengaluru check in the next test rules
    // that out.
    for (const city of data.addpresslist) {
      expect(kindsOf(city)).toEqual({ city: 'string', store: 'list' });
      for (const store of city.store)
        expect(kindsOf(store)).toEqual(allTexts('title', 'address', 'contact_no'));
    }
    // The app's own record reads it.
    expect(ContactUs.fromMap(json).data?.addpresslist?.length).toBe(data.addpresslist.length);
  });

  it('groups every store under its city, cities alphabetically and the stores of a city by name', async () => {
    const { data } = (await load()).json as Answer;

    const cities = data.addpresslist.map((entry) => entry.city);
    expect(cities).toEqual([...cities].sort((a, b) => a.localeCompare(b)));
    // A city split into two groups would appear twice here and make the set smaller than the list.
    expect(new Set(cities).size).toBe(cities.length);
    // Seeded MG Road first: the list goes by name, not by the order the stores were added.
    expect(data.addpresslist.find((entry) => entry.city === 'Bengaluru')?.store).toEqual([
      {
        title: 'Orvel Koramangala',
        address: '80 Feet Road, 6th Block, Koramangala',
        contact_no: '080 4567 8902',
      },
      {
        title: 'Orvel MG Road',
        address: '30 MG Road, near Trinity Metro Station',
        contact_no: '080 4567 8901',
      },
    ]);
    // Flattened to texts such as "Bengaluru/Orvel MG Road" and sorted on both sides, so the
    // comparison shows that no store is lost, repeated or put under another city, whatever the
    // order.
    const listed = data.addpresslist.flatMap((entry) =>
      entry.store.map((store) => `${entry.city}/${store.title}`),
    );
    const table = standIn.db.prepare('SELECT city, store_name FROM stores').all() as Array<{
      city: string;
      store_name: string;
    }>;
    expect(listed.sort()).toEqual(table.map((row) => `${row.city}/${row.store_name}`).sort());
  });

  // Status and whole body must equal the plain answer, so a rejected token or a personalised field
  // would both show up.
  it('needs no sign-in and does not look at a bearer, forged or real', async () => {
    const plain = await load();
    for (const token of ['forged-token', tokenFor(standIn, DEMO_USER_ID)])
      expect(await load({ authorization: `Bearer ${token}` })).toEqual(plain);
  });

  it('answers no customer-care numbers rather than failing when the kept list is unreadable', async () => {
    // A bare phone number is not valid JSON: the parser accepts 1800 and fails at the next digit
    // group. This overwrites the seeded numbers that the first test expects, so mind the order
    // when moving tests.
    standIn.db
      .prepare('UPDATE site_content SET value = ? WHERE key = ?')
      .run('1800 200 1234', SITE_KEYS.customerCare);

    const { status, json } = await load();

    expect(status).toBe(200);
    expect((json as Answer).data.corporate.customer_care).toEqual([]);
  });
});
