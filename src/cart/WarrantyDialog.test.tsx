/*
 * Drives the extended-warranty choice of a cart line, from the add or remove button to the form
 * sent and the cart that is loaded again. The canned cart answers decide what the line shows,
 * since the new state is expected to come from the reload and not from the tap. Tests set the
 * answer to the change first, open the cart tab, act, and then wait through reloaded before they
 * count requests, toasts or open dialogs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { NavigatorStore } from '../navigator';
import { FAILED_TEXT } from '../network/failureText';
import { answer, elapse, eventually, formsSent, logLines, requests, stackNames, toasts } from '../test/kit';
import { cartAnswer, cartLine, lineCard, loaded, openCartTab, settled } from './testFixtures';

const TV = 'Nova 55" 4K Smart LED TV';
const ADD = 'Add Orvel Extended Warranty';
const REMOVE = 'Remove Orvel Extended Warranty';
const accepted = { error: '0', message: 'Orvel Care plan added', data: null };

/**
 * A function, so every use searches the current page; a stored result would point at a dialog that
 * has since been closed.
 */
const dialog = () => within(screen.getByRole('dialog', { name: 'ORVEL CARE WARRANTY' }));
const openDialog = () => fireEvent.click(lineCard(TV).getByRole('button', { name: ADD }));

/** Waits until the change has been answered and, when it is followed by one, the reload is in. */
async function reloaded(navigator: NavigatorStore, loads = 2) {
  // The count includes the load made when the tab opened: 2 means one reload, 1 means none. With 1
  // the condition already holds at the start, so it proves nothing by itself about a later reload.
  await eventually(() => expect(requests('CART_ITEMS')).toHaveLength(loads));
  await settled(navigator);
  await loaded();
}

/** The cart answers: first `before`, then `after` for every reload. */
function cartBeforeAndAfter(before: Record<string, unknown>, after: Record<string, unknown>) {
  // The counter belongs to one responder, so a new call starts again with the first answer.
  let asked = 0;
  return () => HttpResponse.json(cartAnswer([cartLine(++asked === 1 ? before : after)]));
}

describe('Cart warranty', () => {
  it('offers both plans, none picked, and sends the two-year plan at its price, then shows the reloaded line', async () => {
    answer('UPDATE_OCW_INFO', accepted);
    const { navigator } = await openCartTab(
      cartBeforeAndAfter({}, { ocw_choosed: '2', ocw_amount: '3999', war_amount: '3999' }),
    );

    openDialog();
    // The labels are matched exactly, and only the one-year label has a space before "/-".
    const one = dialog().getByRole('radio', { name: 'One Year : ₹ 2499 /-' });
    const two = dialog().getByRole('radio', { name: 'Two Year : ₹ 3999/-' });
    expect(one).not.toBeChecked();
    expect(two).not.toBeChecked();
    fireEvent.click(two);
    expect(two).toBeChecked();
    fireEvent.click(dialog().getByRole('button', { name: 'OK' }));
    await reloaded(navigator);

    // The plan is sent as its number of years and the price as bare digits, both as strings,
    // without the currency sign of the label.
    expect(formsSent('UPDATE_OCW_INFO')).toEqual([
      { user_id: '7', product_id: '1042', ocw_choosed: '2', ocw_amount: '3999' },
    ]);
    expect(logLines).toContain('VALUE-------:::2');
    expect(logLines).toContain(
      'UPDATE_OCW_INFO IMPUT:----- {"user_id":"7","product_id":"1042","ocw_choosed":"2","ocw_amount":"3999"}',
    );
    expect(requests('CART_ITEMS')).toHaveLength(2);
    expect(lineCard(TV).getByText('+2 year(s) warranty(₹ 3999)')).toBeInTheDocument();
    expect(lineCard(TV).getByRole('button', { name: REMOVE })).toBeInTheDocument();
    // Only the root is left on the stack, so both the warranty dialog and the loading dialog have
    // closed.
    expect(stackNames(navigator)).toEqual(['/']);
    expect(toasts).toEqual([]);
  });

  // Confirming without a choice is not the same as cancelling: it sends the same form as a removal
  // and reloads the cart.
  it('"OK" with no plan picked sends "0" and "0"', async () => {
    answer('UPDATE_OCW_INFO', accepted);
    const { navigator } = await openCartTab(cartAnswer([cartLine()]));

    openDialog();
    fireEvent.click(dialog().getByRole('button', { name: 'OK' }));
    await reloaded(navigator);

    expect(formsSent('UPDATE_OCW_INFO')).toEqual([
      { user_id: '7', product_id: '1042', ocw_choosed: '0', ocw_amount: '0' },
    ]);
  });

  // The closing actions are functions because the dialog does not exist while the table is built.
  // The last barrier on the page is taken, as it belongs to the topmost route.
  it.each<[string, () => void]>([
    ['"CANCEL"', () => fireEvent.click(dialog().getByRole('button', { name: 'CANCEL' }))],
    ['a tap outside', () => fireEvent.click(screen.getAllByTestId('barrier').at(-1) as HTMLElement)],
  ])('%s closes the dialog and sends nothing; it opens again with nothing picked', async (_case, close) => {
    const { navigator } = await openCartTab(cartAnswer([cartLine()]));

    openDialog();
    fireEvent.click(dialog().getByRole('radio', { name: /^One Year/ }));
    act(close);
    await eventually(() => expect(stackNames(navigator)).toEqual(['/']));
    // The closed dialog alone does not prove that nothing was sent; this leaves time for a late
    // request to show up.
    await elapse();
    expect(requests('UPDATE_OCW_INFO')).toEqual([]);

    openDialog();
    expect(dialog().getByRole('radio', { name: /^One Year/ })).not.toBeChecked();
  });

  // Removal has no dialog in between: the tap on the line's button sends the change straight away.
  it('removes a chosen plan at once with "0" and "0", and reloads', async () => {
    answer('UPDATE_OCW_INFO', { ...accepted, message: 'Orvel Care plan removed' });
    const { navigator } = await openCartTab(
      cartBeforeAndAfter({ ocw_choosed: '1', ocw_amount: '2499', war_amount: '2499' }, {}),
    );

    fireEvent.click(lineCard(TV).getByRole('button', { name: REMOVE }));
    await reloaded(navigator);

    expect(formsSent('UPDATE_OCW_INFO')).toEqual([
      { user_id: '7', product_id: '1042', ocw_choosed: '0', ocw_amount: '0' },
    ]);
    expect(requests('CART_ITEMS')).toHaveLength(2);
    expect(lineCard(TV).queryByText(/year\(s\) warranty/)).toBeNull();
    expect(lineCard(TV).getByRole('button', { name: ADD })).toBeInTheDocument();
  });

  it('reloads under the loading dialog, which closes once the cart is in', async () => {
    answer('UPDATE_OCW_INFO', accepted);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    // Only the opening load is answered at once; later ones wait for release, which keeps the
    // reload's dialog in view. The reloaded line has the choice "0" but still the amount 2499, so
    // the add button returning shows that the choice decides and not the amount.
    const { navigator } = await openCartTab(async () => {
      if (++asked > 1) await held;
      return HttpResponse.json(
        cartAnswer([cartLine({ ocw_choosed: asked > 1 ? '0' : '1', ocw_amount: '2499' })]),
      );
    });

    fireEvent.click(lineCard(TV).getByRole('button', { name: REMOVE }));
    // The request has arrived but its answer is held back, so the stack can be checked in between
    // without a race.
    await eventually(() => expect(requests('CART_ITEMS')).toHaveLength(2));

    // The change's dialog has closed; the reload's stays up, over the progress indicator, until its answer.
    expect(stackNames(navigator)).toEqual(['/', 'loading']);
    expect(screen.getByRole('progressbar', { name: 'Loading cart' })).toBeInTheDocument();
    release();
    await reloaded(navigator);

    expect(stackNames(navigator)).toEqual(['/']);
    expect(lineCard(TV).getByRole('button', { name: ADD })).toBeInTheDocument();
  });

  // Each row gives the reply to the change, the expected number of cart loads and the toasts. A
  // refusal or a JSON body of the wrong shape still leads to a second load and no toast, not even
  // the refusal's message. A failed status or a body that is not JSON leaves it at one load and
  // shows the failure text.
  it.each<[string, () => Response, number, string[]]>([
    [
      'a refusal still reloads (the cart shows what the back end kept)',
      () => HttpResponse.json({ error: '1', message: 'No' }),
      2,
      [],
    ],
    ['an answer that cannot be read still reloads', () => HttpResponse.json({ error: 0, data: [] }), 2, []],
    ['status 500 does not reload', () => HttpResponse.json(accepted, { status: 500 }), 1, [FAILED_TEXT]],
    ['a body that is no JSON does not reload', () => new HttpResponse('busy'), 1, [FAILED_TEXT]],
  ])('%s', async (_case, reply, loads, shown) => {
    answer('UPDATE_OCW_INFO', reply);
    const { navigator } = await openCartTab(cartAnswer([cartLine({ ocw_choosed: '1', ocw_amount: '2499' })]));

    fireEvent.click(lineCard(TV).getByRole('button', { name: REMOVE }));
    // Where no reload is expected, the wait for one cart load is over immediately, so the change
    // request has to be awaited on its own first.
    await eventually(() => expect(requests('UPDATE_OCW_INFO')).toHaveLength(1));
    await reloaded(navigator, loads);
    // Gives an unwanted reload or a late toast time to appear before the exact counts below.
    await elapse(50);

    expect(requests('CART_ITEMS')).toHaveLength(loads);
    expect(toasts).toEqual(shown);
  });

  it('sends one change for a double tap on the remove button', async () => {
    answer('UPDATE_OCW_INFO', accepted);
    const { navigator } = await openCartTab(cartAnswer([cartLine({ ocw_choosed: '2', ocw_amount: '3999' })]));

    const remove = lineCard(TV).getByRole('button', { name: REMOVE });
    // Both clicks share one act, so React does not redraw between them. The second click therefore
    // meets the same button, and a guard that relied on a redraw would let two changes through.
    act(() => {
      fireEvent.click(remove);
      fireEvent.click(remove);
    });
    await reloaded(navigator);

    expect(requests('UPDATE_OCW_INFO')).toHaveLength(1);
  });
});
