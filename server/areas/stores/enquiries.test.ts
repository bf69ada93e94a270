import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { kindsOf, postForm, tokenFor, useStandIn } from '../../testing';
import { revokeToken } from '../../auth';
import { DEMO_USER_ID, createUser } from '../account/users';

const standIn = useStandIn();
const send = (form: Record<string, string>, token?: string) =>
  postForm(`${standIn.url}/v7/enquiries/send_enquiry`, form, token);
/**
 * Ids grow with each insert, so the rows come back in the order the enquiries were sent.
 */
const enquiries = () =>
  standIn.db.prepare('SELECT * FROM product_enquiries ORDER BY id').all() as Array<Record<string, unknown>>;

let demoToken: string;
let otherId: number;
let otherToken: string;
let product: { id: number; name: string };

/** The enquiry form as the product page's screen sends it for the demo shopper. */
const enquiry = (changes: Record<string, string> = {}) => ({
  product_id: String(product.id),
  user_id: String(DEMO_USER_ID),
  name: 'Asha Rao',
  email: 'demo@example.com',
  zip_code: '560001',
  city: 'Bengaluru',
  phone: '9876543210',
  android_device_token: 'NA',
  ...changes,
});

beforeAll(() => {
  demoToken = tokenFor(standIn, DEMO_USER_ID);
  // A second shopper, needed to pair one shopper's token with the other's user id.
  otherId = createUser(standIn.db, {
    fname: 'Ravi',
    lname: 'Menon',
    email: 'ravi@example.com',
    mobile: '9811122233',
    password: null,
  });
  otherToken = tokenFor(standIn, otherId);
  product = standIn.db
    .prepare("SELECT id, name FROM products WHERE status = 'Active' ORDER BY id LIMIT 1")
    .get() as {
    id: number;
    name: string;
  };
});

// Without this, rows left by an earlier test would break the checks for an empty table and for
// exact rows.
beforeEach(() => {
  standIn.db.exec('DELETE FROM product_enquiries');
});

describe('enquiries/send_enquiry', () => {
  it("takes the signed-in shopper's enquiry and thanks them by the product's name", async () => {
    // The blanks around the city must be gone from the stored row, which is compared with plain
    // "Bengaluru" below.
    const { status, json } = await send(
      enquiry({ city: ' Bengaluru ', android_device_token: 'push-token-1' }),
      demoToken,
    );

    expect(status).toBe(200);
    expect(kindsOf(json)).toEqual({ error: 'string', message: 'string' });
    // An accepted enquiry has an empty "error" here, not the "0" that the delivery options answer
    // with.
    expect(json).toEqual({
      error: '',
      message: `Thank you! We have received your enquiry about ${product.name}.`,
    });
    expect(enquiries()).toEqual([
      expect.objectContaining({
        user_id: DEMO_USER_ID,
        product_id: product.id,
        name: 'Asha Rao',
        email: 'demo@example.com',
        zip_code: '560001',
        city: 'Bengaluru',
        phone: '9876543210',
        device_token: 'push-token-1',
      }),
    ]);
  });

  // The first form sends an empty device token, which the route replaces with "NA"; the second
  // sends "NA" itself. Both rows must end up alike.
  it('keeps "NA" for a shopper without a device token, and the other shopper\'s enquiry as theirs', async () => {
    await send(enquiry({ android_device_token: '' }), demoToken);
    await send(enquiry({ user_id: String(otherId), name: 'Ravi Menon' }), otherToken);
    expect(enquiries().map((row) => [row.user_id, row.name, row.device_token])).toEqual([
      [DEMO_USER_ID, 'Asha Rao', 'NA'],
      [otherId, 'Ravi Menon', 'NA'],
    ]);
  });

  // Tokens and user ids are given as functions because the table is built while the tests are
  // being collected, before beforeAll has assigned otherToken, demoToken and otherId.
  it.each([
    ['no bearer', () => undefined, () => String(DEMO_USER_ID)],
    ['a forged bearer', () => 'not-a-token-we-issued', () => String(DEMO_USER_ID)],
    ["another shopper's bearer", () => otherToken, () => String(DEMO_USER_ID)],
    ["another shopper's user id", () => demoToken, () => String(otherId)],
    ['no user id', () => demoToken, () => ''],
  ])('refuses an enquiry with %s, in the answer shape, keeping nothing', async (_case, token, userId) => {
    // The rest of the form is valid, so only the mismatch of token and user id can cause the
    // refusal.
    const { status, json } = await send(enquiry({ user_id: userId() }), token());
    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message: 'Please login again' });
    expect(enquiries()).toEqual([]);
  });

  // Revokes a token issued for this test instead of the shared demoToken, which the tests after it
  // still send.
  it('refuses a bearer that was signed out', async () => {
    const token = tokenFor(standIn, DEMO_USER_ID);
    revokeToken(standIn.db, token);
    const { json } = await send(enquiry(), token);
    expect(json).toEqual({ error: '1', message: 'Please login again' });
  });

  // Each row spoils one field of a valid form, so the message shows which check refused it. Blanks
  // as a name count as empty, while blanks as an e-mail count as invalid, because the route trims
  // only the first before testing for emptiness. Digits fill the name but hold no letter, hence
  // the separate message.
  it.each([
    ['an unknown product', { product_id: '999999' }, 'Product not found'],
    ['a product id with SQL in it', { product_id: '1 OR 1=1' }, 'Product not found'],
    ['no product id', { product_id: '' }, 'Product not found'],
    ['an empty name', { name: '' }, 'Please enter full name'],
    ['a name of blanks', { name: '   ' }, 'Please enter full name'],
    ['a name of digits', { name: '12345' }, 'Please enter valid name'],
    ['an empty e-mail', { email: '' }, 'Please enter email id'],
    ['an e-mail of blanks', { email: '  ' }, 'Please enter valid email id'],
    ['an e-mail whose domain has no full stop', { email: 'asha@example' }, 'Please enter valid email id'],
    ['an empty city', { city: ' ' }, 'Please enter City'],
    ['an empty pin code', { zip_code: '' }, 'Please enter pincode'],
    ['a pin code of six letters', { zip_code: 'ABCDEF' }, 'Please enter valid pincode'],
    ['a pin code with a full stop', { zip_code: '12.456' }, 'Please enter valid pincode'],
    ['a pin code of five digits', { zip_code: '56000' }, 'Please enter valid pincode'],
    ['an empty phone number', { phone: '' }, 'Please enter Mobile Number'],
    ['a phone number of one digit', { phone: '5' }, 'Please enter valid mobile number'],
    ['a phone number of eleven digits', { phone: '98765432101' }, 'Please enter valid mobile number'],
    ['a device token of 5000 characters', { android_device_token: 'x'.repeat(5000) }, 'Invalid request'],
  ])('refuses %s, keeping nothing', async (_case, changes, message) => {
    const { status, json } = await send(enquiry(changes), demoToken);
    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message });
    expect(enquiries()).toEqual([]);
  });

  // The route binds form values as parameters, so the quote and the DELETE are stored as part of
  // the city. The row read back must hold the exact text, which also shows that the table was not
  // emptied.
  it('keeps SQL in a form value as plain text', async () => {
    const city = "Bengaluru'; DELETE FROM product_enquiries; --";
    const { json } = await send(enquiry({ city }), demoToken);
    expect(json.error).toBe('');
    expect(enquiries().map((row) => row.city)).toEqual([city]);
  });
});
