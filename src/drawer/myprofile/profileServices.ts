import * as v from 'valibot';
import type { Navigator } from '../../navigator';
import { Address } from '../../bean/Address';
import { jsonObject, parser, text } from '../../bean/fields';
import { call, operation } from '../../network/call';
import { openingRequest, untilTaken } from '../../network/openingRequest';
import { withLoading } from '../../network/withLoading';
import { SessionKeys } from '../../platform/sessionStore';
import { print } from '../../utill/logger/Log';
import { readSessionText } from '../../utill/session';
import { toastText } from '../../utill/toast';

/** What the profile shows of the session; each text "" when the key is absent. */
export interface ProfileSession {
  fname: string;
  lname: string;
  email: string;
  mobile: string;
  userId: string;
}

/** Reads the profile's keys from the session (the names change when the name form closes). */
export async function readProfileSession(): Promise<ProfileSession> {
  const session = {
    email: await readSessionText(SessionKeys.email),
    mobile: await readSessionText(SessionKeys.mobile),
    fname: await readSessionText(SessionKeys.fname),
    lname: await readSessionText(SessionKeys.lname),
    userId: await readSessionText(SessionKeys.userid),
  };
  print(`-------${session.email}-------${session.mobile}-------${session.fname}-------${session.lname}`);
  return session;
}

const USER_ADDRESSES = operation({
  to: 'USER_ADDRESSES',
  fields: ['user_id'],
  tags: {
    body: 'USER_ADDRESSES:-------',
    response: 'USER_ADDRESSES DATA:---',
    urlOnAnswer: 'USER_ADDRESSES URL:---',
  },
  parse: Address.fromMap,
  // The section shows its failure and Retry for an answer it cannot read, as for a failed call.
  unreadable: 'fails',
});

/**
 * The saved addresses, without the loading dialog: the card shows a spinner meanwhile. Rejects
 * when the call failed or its answer could not be read (the card shows why, with Retry).
 */
export async function addressService(userId: string): Promise<Address> {
  const address = await call(USER_ADDRESSES, { form: { user_id: userId } });
  print(`USER_ADDRESSES :---${userId}`);
  print(`USER_ADDRESSES List lenght:-------${address.data?.length ?? 0}`);
  return address;
}

/** What the profile's opening gives: the session it read, and the address request, sent. */
export interface ProfileOpening {
  session: ProfileSession;
  addresses: Promise<Address>;
}

/**
 * The profile's opening: the session read (and logged), then the saved addresses asked for. It
 * settles once the request is sent, so the screen shows the shopper even when the list fails.
 */
export const profileOpening = openingRequest(async (): Promise<ProfileOpening> => {
  const session = await readProfileSession();
  const addresses = untilTaken(addressService(session.userId));
  return { session, addresses };
});

/** How the back end took a change: `done` when its "error" meant success, and its text for the shopper. */
const outcomeOf = (success: string) =>
  parser(
    v.pipe(
      jsonObject({ error: text, message: text }),
      v.transform((m) => ({ done: m.error === success, message: toastText(m.message) })),
    ),
  );

export type Outcome = ReturnType<ReturnType<typeof outcomeOf>>;

const SET_DEFAULT_ADDRESS = operation({
  to: 'SET_DEFAULT_ADDRESS',
  fields: ['user_id', 'id'],
  tags: {
    body: 'USER_ADDRESSES:-------',
    bodyOnAnswer: 'SET_DEFAULT_ADDRESS INPUT:---',
    response: 'SET_DEFAULT_ADDRESS DATA:---',
    urlOnAnswer: 'SET_DEFAULT_ADDRESS URL:---',
  },
  // "error" "" makes the address the default; any other refuses it.
  parse: outcomeOf(''),
  unreadable: 'fails',
});

/**
 * Makes the address the shopper's default under the loading dialog. Undefined when the call
 * failed or its answer could not be read (toasted once the dialog closed).
 */
export function setDefaultAddresseService(navigator: Navigator, userId: string, addressId: string) {
  return withLoading(navigator, () =>
    call(SET_DEFAULT_ADDRESS, { form: { user_id: userId, id: addressId } }),
  );
}

const DELETE_USER_ACCOUNT = operation({
  to: 'DELETE_USER_ACCOUNT',
  fields: ['user_id'],
  tags: { url: 'Delete URL:-----', body: 'Delete jsonData:-----', response: 'Delete RESPONSE:-----' },
  // Whatever the status, the answer tells why (an ended sign-in is "Please login again").
  anyStatus: true,
  // Only "error" "0" has deleted the account.
  parse: outcomeOf('0'),
  unreadable: 'fails',
});

/**
 * Deletes the shopper's account under the loading dialog. Undefined when the call failed or its
 * answer could not be read (toasted once the dialog closed).
 */
export function deleteAccountService(navigator: Navigator, userId: string) {
  return withLoading(navigator, () => call(DELETE_USER_ACCOUNT, { form: { user_id: userId } }));
}
