/*
 * Renders the plan page and judges it by its frame, its log line and the navigator's stack. A
 * usable price and code must give a sandboxed frame and log the same address; otherwise a note
 * stands in, with no frame and no log line. Two tests push the page over another one, to check its
 * way out and its opening without arguments.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Routes } from '../main/routeNames';
import { registerAppRoutes } from '../main/routes';
import { WebConstant } from '../network/webconstant';
import { elapse, eventually, logLines, renderApp, stackNames } from '../test/kit';
import { ViewPlan } from './ViewPlan';

describe('ViewPlan', () => {
  it('frames the plan page of the price and code with scripts on, and logs its address', () => {
    renderApp(() => <ViewPlan price="34990.00" productCode="AB 12/x" />);
    // The code must stay one path segment: its blank becomes %20 and its slash %2F, so "AB 12/x"
    // adds no further level to the address.
    const address = `${WebConstant.VIEW_PLANS}/34990.00/AB%2012%2Fx`;

    expect(screen.getByRole('banner')).toHaveTextContent('EMI Plans');
    const frame = screen.getByTitle('EMI Plans');
    expect(frame).toHaveAttribute('src', address);
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    expect(logLines).toContain(`VIEW PLAN:------ ${address}`);
  });

  it('closes with its back arrow', async () => {
    const user = userEvent.setup();
    const { navigator } = renderApp(() => <p>Details</p>);
    act(() => void navigator.push(() => <ViewPlan price="5000" productCode="AB12" />));

    await user.click(screen.getByRole('button', { name: 'Back' }));

    expect(navigator.routes()).toHaveLength(1);
  });

  // Percent-encoding leaves dots alone, and a ".." segment would climb out of the price's path, so
  // that code counts as nothing to show.
  it.each<[string, string | undefined, string | undefined]>([
    ['without a price or code', undefined, undefined],
    ['with the code ".."', '5000', '..'],
  ])('says there is nothing to show %s, with no frame', (_case, price, productCode) => {
    renderApp(() => <ViewPlan price={price} productCode={productCode} />);

    expect(screen.getByText('No EMI plans to show for this product.')).toBeInTheDocument();
    expect(screen.queryByTitle('EMI Plans')).toBeNull();
    expect(logLines.filter((line) => line.startsWith('VIEW PLAN'))).toEqual([]);
  });

  it('opens by its route name alone', async () => {
    registerAppRoutes();
    const { navigator } = renderApp(() => <p>Home</p>);

    act(() => void navigator.pushNamed(Routes.ViewPlan));
    await elapse();

    expect(stackNames(navigator)).toEqual(['/', Routes.ViewPlan]);
    await eventually(() => expect(screen.getByText('No EMI plans to show for this product.')).toBeVisible());
  });
});
