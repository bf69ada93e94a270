/*
 * Drives checkout's address list through the opened checkout screen, with the back end's replies
 * set per test and the proceed step replaced by a mock. Each test opens checkout with an address
 * answer, looks at the tiles or their radios, and in most cases clicks "PROCEED TO PAY" to read
 * what the mock was given. That second look ties the drawn choice to the count and index that
 * leave the screen. The mock is shared by the whole file, so it is prepared afresh before each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { Routes } from '../../main/routeNames';
import { answer, elapse, eventually, formsSent, logLines, stackNames } from '../../test/kit';
import type { ProceedInput } from './orderCreation';
import { addressAnswer, addressItem, openCheckout } from './testFixtures';

/**
 * vi.mock is moved above the imports when the file runs, so the mock its factory uses has to be
 * created through vi.hoisted; a plain constant would not be initialised yet.
 */
const proceed = vi.hoisted(() => ({ toPay: vi.fn() }));
// The factory stands in for the whole module, leaving proceedToPay as its one runtime export.
// ProceedInput is still usable because it is imported as a type and erased.
vi.mock('./orderCreation', () => ({ proceedToPay: proceed.toPay }));

// The reset drops recorded calls and the resolved value alike, so the value must be set after it.
// Without that second step the mock would return plain undefined instead of a promise.
beforeEach(() => {
  proceed.toPay.mockReset();
  proceed.toPay.mockResolvedValue(undefined);
});

const tiles = () => screen.queryAllByTestId('address-tile');
/**
 * The radios are matched by accessible name, which is the full name alone, so a fixture with
 * another name would be left out. They come in document order, so position 1 in the result is the
 * address at index 1.
 */
const chosen = () =>
  screen.queryAllByRole('radio', { name: 'Asha Verma' }).map((radio) => (radio as HTMLInputElement).checked);

/** What "Proceed to Pay" hands over about the addresses. */
async function handedOver(): Promise<Pick<ProceedInput, 'addressCount' | 'currentIndex'>> {
  // Clears the calls but keeps the resolved value, so the count of one below is about this click
  // alone.
  proceed.toPay.mockClear();
  fireEvent.click(screen.getByRole('button', { name: 'PROCEED TO PAY' }));
  await eventually(() => expect(proceed.toPay).toHaveBeenCalledTimes(1));
  // The input is the second argument of the first recorded call. Just two of its fields are
  // returned, so the tests can compare the whole object.
  const { addressCount, currentIndex } = proceed.toPay.mock.calls[0][1] as ProceedInput;
  return { addressCount, currentIndex };
}

describe('Checkout addresses', () => {
  it('shows each address with its text and its phone number when it has one', async () => {
    await openCheckout({
      addresses: addressAnswer([addressItem(), addressItem({ id: '52', address_1: '', mobile_no: null })]),
    });
    // textContent joins the name, address and phone lines with nothing between them. The second
    // address shows both gaps: an empty address_1 leaves no stray comma, and a null mobile_no
    // leaves no phone line.
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      'Asha Verma12B, MG Road, Near Park, Indore(452010), Madhya pradeshPhone No: 9876543210',
      'Asha VermaMG Road, Near Park, Indore(452010), Madhya pradesh',
    ]);
  });

  // Each row gives the as_default values in list order, the radio marks they lead to and the index
  // handed over. With '1', '2', '1' the addresses at 0 and 2 are both defaults, and the last one
  // wins, giving index 2.
  it.each<[string, string[], boolean[], number | undefined]>([
    ['two defaults: the later one', ['1', '2', '1'], [false, false, true], 2],
    ['one default', ['2', '1'], [false, true], 1],
    ['no default: none', ['2', '2'], [false, false], undefined],
  ])('preselects %s', async (_name, defaults, marks, index) => {
    await openCheckout({
      addresses: addressAnswer(
        defaults.map((as_default, i) => addressItem({ id: String(51 + i), as_default })),
      ),
    });
    expect(chosen()).toEqual(marks);
    expect(await handedOver()).toEqual({ addressCount: defaults.length, currentIndex: index });
  });

  it('chooses the tile that is tapped anywhere, and draws it as chosen', async () => {
    await openCheckout({
      addresses: addressAnswer([addressItem({ as_default: '1' }), addressItem({ id: '52' })]),
    });

    // The click lands on the phone text and not on the radio, so it works only because the tile is
    // a label that passes the click on to its input.
    fireEvent.click(within(tiles()[1]).getByText('Phone No: 9876543210'));

    expect(chosen()).toEqual([false, true]);
    expect(logLines).toContain('_currentIndex====1');
    expect(await handedOver()).toEqual({ addressCount: 2, currentIndex: 1 });
  });

  // The first reply carries a well-formed list under status 500, so the status alone must make the
  // load fail; the second is a network error with no reply at all.
  it.each<[string, () => Response]>([
    ['status 500', () => HttpResponse.json(addressAnswer(), { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('says "No Address Found" after %s, and counts no address', async (_name, reply) => {
    await openCheckout({ addresses: reply });
    expect(screen.getByText('No Address Found')).toBeInTheDocument();
    expect(await handedOver()).toEqual({ addressCount: 0, currentIndex: undefined });
  });

  it('keeps its spinner for an answer it cannot read', async () => {
    await openCheckout({
      addresses: addressAnswer([addressItem({ created_at: '20-11-2023' })]),
      settle: false,
    });
    // The spinner also shows while the request is under way, so the test waits for the logged
    // exception first. Otherwise the next check could pass before the answer had been read.
    await eventually(() => expect(logLines.some((line) => line.startsWith('Exceptioin:---'))).toBe(true));
    expect(screen.getByRole('progressbar', { name: 'Loading addresses' })).toBeInTheDocument();
    expect(await handedOver()).toEqual({ addressCount: 0, currentIndex: undefined });
  });

  it('shows no tile for an answer without a list', async () => {
    // This answer is read but has no data, which is neither a failure nor an unreadable answer: no
    // message and no tiles, and the add button stays.
    await openCheckout({ addresses: { error: '0', message: 'No address' } as JsonBodyType });
    expect(tiles()).toEqual([]);
    expect(screen.queryByText('No Address Found')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add New Address' })).toBeInTheDocument();
  });

  it('asks for the list again whenever the add-address form closes, keeping the choice', async () => {
    const { navigator } = await openCheckout({
      addresses: addressAnswer([addressItem({ as_default: '1' })]),
    });
    expect(chosen()).toEqual([true]);

    // The new answer is put in place before the form opens, so the request made when it closes
    // receives the longer list.
    answer('USER_ADDRESSES', addressAnswer([addressItem(), addressItem({ id: '52', as_default: '1' })]));
    // The form asks for the state list when it opens.
    answer('STATES', { error: '0', message: '', data: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Add New Address' }));
    await elapse();
    expect(stackNames(navigator)).toEqual(['/', Routes.AddNewAddress]);
    act(() => navigator.pop());
    await eventually(() => expect(tiles()).toHaveLength(2));

    // One request belongs to checkout's opening and one to the form's closing.
    expect(formsSent('USER_ADDRESSES')).toEqual([{ user_id: '7' }, { user_id: '7' }]);
    // The later default is not preselected again: the first choice stays.
    expect(chosen()).toEqual([true, false]);
    expect(await handedOver()).toEqual({ addressCount: 2, currentIndex: 0 });

    // A form closed without a new address asks again all the same.
    fireEvent.click(screen.getByRole('button', { name: 'Add New Address' }));
    await elapse();
    act(() => navigator.pop('saved'));
    await elapse(20);
    await eventually(() => expect(formsSent('USER_ADDRESSES')).toHaveLength(3));
  });

  it('hands the latest list to the proceed chain once a new address has been added', async () => {
    const { navigator } = await openCheckout({ addresses: addressAnswer([]) });
    answer('USER_ADDRESSES', addressAnswer([addressItem({ id: '60' })]));
    answer('STATES', { error: '0', message: '', data: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Add New Address' }));
    await elapse();
    act(() => navigator.pop());
    await eventually(() => expect(tiles()).toHaveLength(1));

    expect(await handedOver()).toEqual({ addressCount: 1, currentIndex: undefined });
    // handedOver cleared the mock before its click, so the first call is still the one it made.
    // latestAddresses is a function, and awaiting its result shows that it yields the list fetched
    // after the form closed.
    const { latestAddresses } = proceed.toPay.mock.calls[0][1] as ProceedInput;
    expect((await latestAddresses())?.data?.map((address) => address.id)).toEqual(['60']);
  });
});
