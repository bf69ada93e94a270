/*
 * Checks the named-route table twice over: the registry must hold the declared names in order, and
 * three of the routes must open on a drawn app and close through their own back arrow. The second
 * check gives the app a plain home page, so the stack starts at one route, and pushes through the
 * navigator the app exposes.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { registeredRouteNames } from '../navigator';
import { Orvel, appNavigator } from './Orvel';
import { registerAppRoutes } from './routes';
import { Routes } from './routeNames';
import { answerAt } from '../test/kit';

beforeEach(() => {
  // Whatever the app asks once it opens.
  answerAt('*', { error: '1', message: 'not scripted' });
});

describe('the route table', () => {
  it('registers every screen by name, in order', () => {
    registerAppRoutes();

    expect(registeredRouteNames()).toEqual([
      Routes.HomeScreen,
      Routes.AskLoginScreen,
      Routes.LoginScreen,
      Routes.LoginWithOtp,
      Routes.SignUpScreen,
      Routes.ProductSearch,
      Routes.MyOrders,
      Routes.MyWishList,
      Routes.MyOffers,
      Routes.MyProfile,
      Routes.Cart,
      Routes.Checkout,
      Routes.OrderSuccess,
      Routes.OrderDetails,
      Routes.ViewPlan,
      Routes.OtpVerify,
      Routes.AboutUs,
      Routes.ReturnPolicy,
      Routes.TermsAndCondition,
      Routes.BillRequest,
      Routes.ComplainRequest,
      Routes.ContacttUs,
      Routes.PrivacypolicyScreen,
      Routes.Notification,
    ]);
    // A constant left out of the param list would have no builder, and the type checker cannot see it.
    expect(registeredRouteNames()).toEqual(Object.values(Routes));
  });

  // These are the routes whose builders pass `standalone={true}`.
  it.each([Routes.Cart, Routes.MyWishList, Routes.MyProfile])(
    'opens %s by name with a back arrow that closes it',
    async (name) => {
      render(<Orvel home={() => <p>Home page</p>} />);
      const navigator = appNavigator();
      if (!navigator) throw new Error('no navigator');
      // Starts as a value the close does not produce, so the wait below cannot pass before the
      // push has settled with '1'.
      let closedWith: unknown = 'open';
      act(() => {
        void navigator.pushNamed(name).then((result) => {
          closedWith = result;
        });
      });

      // Awaited because the screen's chunk loads only when the route first draws it.
      const back = await screen.findByRole('button', { name: 'Back' });
      act(() => back.click());

      await vi.waitFor(() => expect(closedWith).toBe('1'));
      expect(navigator.routes()).toHaveLength(1);
    },
  );
});
