/*
 * Drives the contact screen against a mocked back end and checks what a shopper can read and tap.
 * A test hands one reply to `openContact` or `loaded`, which register it, push the screen over a
 * home page and wait; the assertions then read the page through the small query helpers, and the
 * shared log and toast lists from the test kit. `loaded` also waits for the spinner to go, so a
 * reply that leaves the screen waiting has to go through `openContact`. Most replies are the
 * shared fixture, whole or altered by `withData`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import contactAnswer from '../bean/fixtures/contactUs.json';
import { FAILED_TEXT, NO_ANSWER_TEXT } from '../network/failureText';
import { answer, eventually, logLines, renderApp, requests, toasts } from '../test/kit';
import { ContactUsScreen } from './ContactUsScreen';

type Json = Record<string, unknown>;

const { data } = contactAnswer;
/**
 * The merge is shallow: a changed part replaces the fixture's part as a whole. With `corporate: {
 * customer_care: [] }` the office address and the online hours are gone as well, which the
 * empty-value cases rely on.
 */
const withData = (changes: Json): Json => ({ ...contactAnswer, data: { ...data, ...changes } });

const spinner = () => screen.queryByRole('progressbar', { name: 'Loading contact details' });
const toggle = (title: string) => screen.getByRole('button', { name: title });
const region = (title: string) => screen.queryByRole('region', { name: title });
/** The titles and values of a section's rows, as the shopper reads them. */
const rows = (title: string) =>
  Array.from(region(title)?.querySelectorAll('p') ?? []).map((line) => line.textContent);
/**
 * Level 3 is what tells the city sections from the two fixed ones. `getAllByRole` throws when
 * nothing matches, so the test that expects no city queries the headings itself.
 */
const cityTitles = () => screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);

/** Opens the contact screen over a home page, with this answer. */
async function openContact(reply: Parameters<typeof answer>[1]) {
  // The reply must be in place before the push, because the screen starts its load as soon as it
  // is mounted.
  answer('CONTACTUS', reply);
  const shown = renderApp(() => <p>Home page</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = shown.navigator.push(() => <ContactUsScreen />);
  });
  // Waits for the request alone, not for its outcome, so that this helper also serves replies
  // after which the spinner stays.
  await eventually(() => expect(requests('CONTACTUS')).toHaveLength(1));
  // `closed` travels inside an object on purpose: an async function that returned the promise
  // itself would not resolve until the screen had closed.
  return { ...shown, closed };
}

async function loaded(reply: Parameters<typeof answer>[1]) {
  const shown = await openContact(reply);
  // A failed load ends the spinner too, so failures can be opened this way. An answer that cannot
  // be read would make this wait time out.
  await eventually(() => expect(spinner()).toBeNull());
  return shown;
}

describe('ContactUsScreen', () => {
  it('asks once with a plain GET and draws the service rows open, the rest closed', async () => {
    await loaded(contactAnswer);

    // Comparing the whole list proves three things at once: a single request, no form fields and
    // no bearer.
    expect(requests('CONTACTUS')).toEqual([{ path: 'home/contact_us', form: {}, authorization: null }]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Contact Us');
    expect(toggle('Service Related')).toHaveAttribute('aria-expanded', 'true');
    expect(rows('Service Related')).toEqual([
      'For Customer Service',
      '1800 200 1234 (toll free, 9 AM to 9 PM, all days)',
      'For enquiry',
      'enquiry@orvel.example',
      'For Feedback',
      'feedback@orvel.example',
      'For Career',
      'careers@orvel.example',
    ]);
    expect(toggle('Corporate Office')).toHaveAttribute('aria-expanded', 'false');
    expect(region('Corporate Office')).toBeNull();
    expect(screen.getByRole('heading', { name: 'STORE LIST' })).toBeInTheDocument();
    expect(cityTitles()).toEqual(['Bengaluru', 'Chennai']);
    for (const city of ['Bengaluru', 'Chennai'])
      expect(toggle(city)).toHaveAttribute('aria-expanded', 'false');
    // Only the back arrow and the section titles react to a tap.
    expect(screen.getAllByRole('button').map((button) => button.textContent || button.ariaLabel)).toEqual([
      'Back',
      'Service Related',
      'Corporate Office',
      'Bengaluru',
      'Chennai',
    ]);
    expect(toasts).toEqual([]);
    // Gives the position of the first line with this tag, or -1 when there is none.
    const logged = (tag: string) => logLines.findIndex((line) => line.startsWith(tag));
    // Needed before the order checks below: a missing DATA line would give -1, and -1 would still
    // count as coming before the URL line.
    expect(logged('CONTACTUS DATA:---')).toBeGreaterThanOrEqual(0);
    expect(logLines[logged('CONTACTUS URL:---')]).toMatch(/^CONTACTUS URL:--- \S+\/v7\/home\/contact_us$/);
    expect(logged('CONTACTUS DATA:---')).toBeLessThan(logged('CONTACTUS URL:---'));
    expect(logged('CONTACTUS URL:---')).toBeLessThan(logged('Map Print:---'));
  });

  it('opens and closes a section from its title: the corporate rows, the care numbers in brackets', async () => {
    await loaded(contactAnswer);

    // The section starts closed and its region is not in the page until then, so the rows can be
    // read only after this tap.
    fireEvent.click(toggle('Corporate Office'));
    expect(toggle('Corporate Office')).toHaveAttribute('aria-expanded', 'true');
    expect(rows('Corporate Office')).toEqual([
      'Corporate Office',
      data.corporate.corporate_office,
      'Online Operation',
      'Monday to Saturday, 9:30 AM to 6:30 PM',
      'Customer Care',
      '[1800 200 1234, +91 80 4567 8900]',
    ]);

    fireEvent.click(toggle('Service Related'));
    expect(toggle('Service Related')).toHaveAttribute('aria-expanded', 'false');
    expect(region('Service Related')).toBeNull();
    expect(screen.queryByText('For Customer Service')).toBeNull();
  });

  it("lists an opened city's stores in order: the name, then the address, a comma and the number on the next line", async () => {
    await loaded(contactAnswer);

    fireEvent.click(toggle('Bengaluru'));

    const stores = within(region('Bengaluru') as HTMLElement).getAllByRole('listitem');
    expect(stores.map((store) => Array.from(store.children, (line) => line.textContent))).toEqual([
      ['Orvel Koramangala', '80 Feet Road, 6th Block, Koramangala,\n080 4567 8902'],
      ['Orvel MG Road', '30 MG Road, near Trinity Metro Station,\n080 4567 8901'],
    ]);
    // The text comparison above sees the newline in the string but not whether it shows.
    // `pre-line` is what makes the browser break the line there.
    expect(stores[0].lastElementChild).toHaveStyle({ whiteSpace: 'pre-line' });
    // Rows are text: tapping one changes nothing.
    fireEvent.click(stores[0]);
    expect(toggle('Bengaluru')).toHaveAttribute('aria-expanded', 'true');
    expect(toggle('Chennai')).toHaveAttribute('aria-expanded', 'false');
  });

  it.each<[string, Json]>([
    ['an answer without data', { error: '', message: 'Contact details' }],
    [
      'a data without any part',
      withData({ service: undefined, corporate: undefined, addpresslist: undefined }),
    ],
    ['null parts', withData({ service: null, corporate: null, addpresslist: null })],
    ['empty parts', withData({ service: {}, corporate: { customer_care: [] }, addpresslist: [] })],
  ])('still draws every section and the band for %s, with empty values and no city', async (_case, reply) => {
    await loaded(reply);
    fireEvent.click(toggle('Corporate Office'));

    expect(rows('Service Related')).toEqual([
      'For Customer Service',
      '',
      'For enquiry',
      '',
      'For Feedback',
      '',
      'For Career',
      '',
    ]);
    // The sixth row is left out here because its text for a missing list may differ from its text
    // for an empty one.
    expect(rows('Corporate Office').slice(0, 5)).toEqual([
      'Corporate Office',
      '',
      'Online Operation',
      '',
      'Customer Care',
    ]);
    // Both forms are accepted for a customer care entry without numbers: nothing, or an empty pair
    // of brackets.
    expect(['', '[]']).toContain(rows('Corporate Office')[5]);
    expect(screen.getByRole('heading', { name: 'STORE LIST' })).toBeInTheDocument();
    expect(screen.queryAllByRole('heading', { level: 3 })).toEqual([]);
  });

  it('draws a city without its name or stores, and a store without its values', async () => {
    await loaded(
      withData({ addpresslist: [{ store: null }, { city: 'Pune', store: [{ title: 'Orvel FC Road' }] }] }),
    );

    expect(cityTitles()).toEqual(['', 'Pune']);
    // A city without a name cannot be found by its title, so it is picked by position. The closed
    // titles are Corporate Office (0), the nameless city (1) and Pune (2); Service Related is open
    // and does not count.
    fireEvent.click(screen.getAllByRole('button', { expanded: false }).at(1) as HTMLElement);
    fireEvent.click(toggle('Pune'));

    expect(screen.getAllByRole('list', { name: 'Stores' })[0]).toBeEmptyDOMElement();
    const [store] = within(region('Pune') as HTMLElement).getAllByRole('listitem');
    // The separator stays when both of its sides are missing: an empty address, the comma, the
    // line break and an empty number give ",\n".
    expect(Array.from(store.children, (line) => line.textContent)).toEqual(['Orvel FC Road', ',\n']);
  });

  // The shown words depend on the kind of failure, not on the body: the 503 carries the message
  // "Down", yet the shopper reads the fixed text.
  it.each<[string, () => Response, string]>([
    [
      'a refused status',
      () => HttpResponse.json({ error: '1', message: 'Down' }, { status: 503 }),
      'Failed to load post',
    ],
    ['no answer', () => HttpResponse.error(), NO_ANSWER_TEXT],
    ['a body that is not JSON', () => new HttpResponse('<html>busy</html>'), FAILED_TEXT],
  ])('for %s shows why as plain text in place of the content', async (_case, reply, words) => {
    await loaded(reply);

    expect(screen.getByText(words)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Service Related' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an answer that is a list', [contactAnswer]],
    ['a value of the wrong type', withData({ corporate: { customer_care: '1800 200 1234' } })],
  ])('keeps the spinner for %s, logged', async (_case, reply) => {
    // `loaded` would time out here, since the screen leaves its waiting state only for a contact
    // or a rejected load, and these answers bring neither.
    await openContact(reply as Json);

    // The log line proves that the answer has been handled. Without this wait, the spinner check
    // would pass merely because the answer was still on its way.
    await eventually(() => expect(logLines.some((line) => line.startsWith('Exceptioin:---'))).toBe(true));
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Service Related' })).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('closes from its back arrow with no result', async () => {
    const { navigator, closed } = await loaded(contactAnswer);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));

    await expect(closed).resolves.toBeUndefined();
    // The one route left is the home page, so the arrow closed the contact screen and nothing
    // more.
    expect(navigator.routes()).toHaveLength(1);
  });
});
