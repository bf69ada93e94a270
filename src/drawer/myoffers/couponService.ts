import { Coupon } from '../../bean/Coupon';
import { call, operation } from '../../network/call';
import { openingRequest } from '../../network/openingRequest';
import { SessionKeys } from '../../platform/sessionStore';
import { print } from '../../utill/logger/Log';
import { readSession } from '../../utill/session';

const COUPON_LIST = operation({
  to: 'COUPON_LIST',
  fields: ['user_id'],
  tags: {
    body: 'Coupon:-------',
    response: 'Coupon DATA:---',
    urlOnAnswer: 'Coupon URL:---',
    bodyOnAnswer: 'Coupon INPUT:---',
  },
  parse: Coupon.fromMap,
});

/** A load that cannot start: the session names no shopper. */
export class NoShopperError extends Error {
  constructor() {
    super('No user id in the session');
    this.name = 'NoShopperError';
  }
}

/**
 * The promo codes offered to the shopper. Rejects when the call failed or no shopper is signed
 * in (nothing is sent then); undefined when the answer could not be read (logged), which leaves
 * the screen waiting.
 */
export async function couponService(userId: string | null): Promise<Coupon | undefined> {
  if (!userId) throw new NoShopperError();
  const coupon = await call(COUPON_LIST, { form: { user_id: userId } });
  if (coupon) print(`Coupon List lenght:-------${coupon.data.length}`);
  return coupon;
}

/** The offers' opening: the shopper read from the session, then the promo codes asked for. */
export const offersOpening = openingRequest(async () => couponService(await readSession(SessionKeys.userid)));
