import { ContactUs } from '../../bean/ContactUs';
import { call, operation } from '../../network/call';
import { failureText } from '../../network/failureText';
import { openingRequest } from '../../network/openingRequest';
import { FailedToLoadError } from '../../network/request';

const CONTACTUS = operation({
  to: 'CONTACTUS',
  method: 'GET',
  tags: { response: 'CONTACTUS DATA:---', urlOnAnswer: 'CONTACTUS URL:---', mapOnRead: 'Map Print:---' },
  parse: ContactUs.fromMap,
});

/**
 * The retailer's contact data; it names no user. Rejects when the call failed; undefined when the
 * answer could not be read (logged), which leaves the screen waiting.
 */
export function contactService2(): Promise<ContactUs | undefined> {
  return call(CONTACTUS);
}

/** The contact screen's opening: its one request, which the push may send before the screen has drawn. */
export const contactOpening = openingRequest(contactService2);

/**
 * What the contact screen says in place of its content after a failed load: the back end's own
 * words for a refused status ("Failed to load post"), the house's words otherwise.
 */
export function contactFailureText(error: unknown): string {
  return error instanceof FailedToLoadError ? error.message : failureText(error);
}
