import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { registeredRouteNames } from '../navigator';
import { Orvel, appNavigator } from './Orvel';
import { answerAt } from '../test/kit';

beforeEach(() => {
  // Whatever the app asks once it opens.
  answerAt('*', { error: '1', message: 'not scripted' });
});

describe('the route table', () => {
  it('registers every screen by name, in order', () => {
    expect(registeredRouteNames()).toEqual([
      '/HomeScreen',
      '/AskLoginScreen',
      '/LoginScreen',
      '/LoginWithOtp',
      '/SignUpScreen',
      '/ProductSearch',
      '/MyOrders',
      '/MyWishList',
      '/MyOffers',
      '/MyProfile',
      '/Cart',
      '/Checkout',
      '/OrderSuccess',
      '/OrderDetails',
      '/ViewPlan',
      '/OtpVerify',
      '/AboutUs',
      '/ReturnPolicy',
      '/TermsAndCondition',
      '/BillRequest',
      '/ComplainRequest',
      '/ContacttUs',
      '/PrivacypolicyScreen',
      '/Notification',
    ]);
  });

  it.each(['/Cart', '/MyWishList', '/MyProfile'])(
    'opens %s by name with a back arrow that closes it',
    async (name) => {
      render(<Orvel home={() => <p>Home page</p>} />);
      const navigator = appNavigator();
      if (!navigator) throw new Error('no navigator');
      let closedWith: unknown = 'open';
      act(() => {
        void navigator.pushNamed(name).then((result) => {
          closedWith = result;
        });
      });

      const back = await screen.findByRole('button', { name: 'Back' });
      act(() => back.click());

      await vi.waitFor(() => expect(closedWith).toBe('1'));
      expect(navigator.routes()).toHaveLength(1);
    },
  );
});
