/*
 * Renders the order-placed screen inside a test app and checks what it draws and where its buttons
 * lead. Each test prepares what it needs of the session first, then renders, then waits, because
 * the e-mail arrives only after an asynchronous read while the other texts are there from the
 * first drawing. The last test goes further: it follows "Continue Shopping" to the main screen and
 * then goes back, to prove that the order-placed screen has left the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setUpShell } from '../homescreen/testFixtures';
import { setBackButtonForTests } from '../platform/backButton';
import { SessionKeys, sessionStore } from '../platform/sessionStore';
import { Routes } from '../main/routeNames';
import { calls, elapse, eventually, renderApp, signIn, stackNames, topPage } from '../test/kit';
import { OrderSuccess } from './OrderSuccess';

// "Continue Shopping" opens the main screen, which asks for its own answers.
setUpShell();

/**
 * Matches on the opening words, which are the paragraph's own text, so it finds the same element
 * whether the nested e-mail is empty or filled in.
 */
const paragraph = () => screen.getByText(/^Your order has been placed successfully/);

/** The amount beside a label of the summary. */
const amountOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('OrderSuccess', () => {
  it('shows the order number, the shipping address and the amounts it was given', async () => {
    await signIn();
    renderApp(() => (
      <OrderSuccess
        orderNumber="ORV26122642"
        shippingAddress="12 MG Road, Bengaluru 560001"
        itemsTotal="54990.00"
        shippingAndHandling="99.00"
        subtotal="55089.00"
        discountAmount="500.00"
        totalAmount="54589.00"
      />
    ));
    // The e-mail comes in once the session has been read.
    await elapse();

    expect(screen.getByRole('heading', { level: 1, name: 'Order Placed' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Order Details' })).toBeInTheDocument();
    expect(screen.getByText('Your order # is: ORV26122642')).toBeInTheDocument();
    // The line break adds no character to the text content, so the address follows the colon
    // without a space.
    expect(screen.getByText(/^This order will be shipped to:/)).toHaveTextContent(
      'This order will be shipped to:12 MG Road, Bengaluru 560001',
    );
    expect(screen.getByRole('heading', { name: 'Payment Method' })).toBeInTheDocument();
    // The figures agree with each other (54990 + 99 = 55089, less 500 = 54589), but the screen
    // adds nothing up: it prints the five strings it was given.
    expect(
      ['Total Item', 'Shiping & Handling', 'Sub Total', 'Discount Amount', 'Total Amount'].map(amountOf),
    ).toEqual(['₹ 54990.00', '₹ 99.00', '₹ 55089.00', '₹ 500.00', '₹ 54589.00']);
    // Looked up by tag because an image with an empty alt has no "img" role to query. The pattern
    // is tied to the end only, so any prefix before the asset path is accepted.
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/order_success\.png$/);
  });

  it('ends the paragraph right after "emailed to " until the session is read, then names the e-mail', async () => {
    await signIn({ email: 'asha.rao@example.com' });
    renderApp(() => <OrderSuccess />);

    // The first drawing comes before the session has been read.
    expect(paragraph().textContent).toBe(
      'Your order has been placed successfully and an invoice has been emailed to ',
    );

    // Retries until the read has finished and the screen has drawn again; checking at once would
    // still see the empty e-mail.
    await eventually(() => expect(paragraph()).toHaveTextContent(/emailed to asha\.rao@example\.com$/));
    expect(within(paragraph()).getByText('asha.rao@example.com').tagName).toBe('B');
  });

  it('shows "" for the texts and "0.00" for the amounts it was not given, and for a session without e-mail', async () => {
    await sessionStore().remove(SessionKeys.email);
    renderApp(() => <OrderSuccess />);
    await act(() => Promise.resolve());

    // Compared through textContent, since toHaveTextContent would trim the trailing space that
    // this check is about.
    expect(screen.getByText(/^Your order # is:/).textContent).toBe('Your order # is: ');
    expect(screen.getByText(/^This order will be shipped to:/).textContent).toBe(
      'This order will be shipped to:',
    );
    expect(
      ['Total Item', 'Shiping & Handling', 'Sub Total', 'Discount Amount', 'Total Amount'].map(amountOf),
    ).toEqual(['₹ 0.00', '₹ 0.00', '₹ 0.00', '₹ 0.00', '₹ 0.00']);
    expect(paragraph().textContent).toMatch(/emailed to $/);
  });

  it('has no back arrow, and "View Orders" does nothing', async () => {
    const { navigator } = renderApp(() => <OrderSuccess />);
    await act(() => Promise.resolve());

    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'View Orders' }));

    // A single route means that the press pushed nothing.
    expect(navigator.routes()).toHaveLength(1);
    expect(calls()).toEqual([]);
  });

  it('"Continue Shopping" puts the main screen on its home tab in its place, leaving no way back to it', async () => {
    setBackButtonForTests({
      listen: () => () => undefined,
      routePushed: () => undefined,
      exitApp: () => undefined,
    });
    const { navigator } = renderApp(() => <OrderSuccess />);

    fireEvent.click(await screen.findByRole('button', { name: 'Continue Shopping' }));
    await elapse();

    // Then: the main screen is the only route, where the order-placed screen stood.
    expect(stackNames(navigator)).toEqual([Routes.BottomNavigationPage]);
    // Index 0 is what the button hands over; the next check confirms that it selects the HOME tab.
    expect(topPage(navigator).props).toEqual({ initialIndex: 0 });
    await eventually(() =>
      expect(screen.getByRole('tab', { name: 'HOME', selected: true })).toBeInTheDocument(),
    );
    expect(screen.queryByText('Order Placed')).toBeNull();

    // When: the system back action comes, the main screen asks to leave the app: nothing lies beneath it.
    await act(() => navigator.maybePop());
    await eventually(() => expect(screen.getByText('Confirm Exit')).toBeInTheDocument());
    expect(screen.queryByText('Order Placed')).toBeNull();
  });
});
