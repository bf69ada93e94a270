/*
 * Opens CustomDialog as a route over a one-page navigator and closes it by its button and by the
 * barrier. Both ways must settle the dialog's result with undefined and leave the page below in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost, NavigatorStore } from '../navigator';
import { CustomDialog } from './CustomDialog';

function openQuantityIssue() {
  const store = new NavigatorStore(() => <p>Checkout</p>);
  render(<NavigatorHost store={store} />);
  // Starting from a string makes the later check for undefined fail if showDialog was not reached.
  let closed: Promise<unknown> = Promise.resolve('never opened');
  act(() => {
    closed = store.showDialog(() => (
      <CustomDialog title="Quantity Issue" description="200" buttonText="Okay" />
    )).result;
  });
  return { store, closed };
}

describe('CustomDialog', () => {
  it('shows title, description and button, and its button closes only the dialog with no result', async () => {
    const { store, closed } = openQuantityIssue();
    expect(screen.getByRole('heading', { name: 'Quantity Issue' })).toBeInTheDocument();
    expect(screen.getByText('200')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));

    await expect(closed).resolves.toBeUndefined();
    // One route left means that the dialog alone was removed and the Checkout page stayed.
    expect(store.routes()).toHaveLength(1);
    expect(screen.getByText('Checkout')).toBeInTheDocument();
    expect(screen.queryByText('Quantity Issue')).not.toBeInTheDocument();
  });

  it('closes with no result on a tap outside', async () => {
    const { store, closed } = openQuantityIssue();

    await userEvent.click(screen.getByTestId('barrier'));

    await expect(closed).resolves.toBeUndefined();
    expect(store.routes()).toHaveLength(1);
  });
});
