/*
 * Checks the route table in two ways: by the names it registers and by the screens its builders
 * make. One test compares the registered names, in order, with a written list and with the values
 * of Routes. Another renders the app and pushes three routes through its navigator, following each
 * from the push to the result its back arrow returns. The last group asks the registry for a
 * builder, calls it with the route's arguments and inspects the React element it returns. That
 * element is not rendered, so those cases check the hand-over of arguments and not what the screen
 * draws.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import type { ReactElement } from 'react';
import type { AddressItem } from '../bean/Address';
import type { ProductDetail } from '../bean/ProductDetailsBean';
import { Brand, PColor } from '../bean/ProductListBean';
import { registeredRouteNames } from '../navigator';
import type { RouteName, RouteParamList } from '../navigator';
import { routeBuilder } from '../navigator/registry';
import { Orvel, appNavigator } from './Orvel';
import { registerAppRoutes } from './routes';
import { Routes } from './routeNames';
import * as screens from './screens';
import { answerAt } from '../test/kit';

beforeEach(() => {
  // Whatever the app asks once it opens.
  answerAt('*', { error: '1', message: 'not scripted' });
});

describe('the route table', () => {
  it('registers every screen by name, in order', () => {
    registerAppRoutes();

    // Array comparison with toEqual depends on order, so a moved entry fails just as a missing one
    // does. A new route needs its name at the matching place in this list, in Routes and in the
    // table of builders.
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
      Routes.BottomNavigationPage,
      Routes.ProductDetails,
      Routes.ProductList,
      Routes.ProductBannerSearchList,
      Routes.ProductFilter,
      Routes.ConnectStoreScreen,
      Routes.ProductEnquiryScreen,
      Routes.CcAvenueScreen,
      Routes.AddNewAddress,
      Routes.UpdateAddress,
      Routes.UpdateProfile,
      Routes.PdfWebView,
    ]);
    // A constant left out of the param list would have no builder, and the type checker cannot see it.
    expect(registeredRouteNames()).toEqual(Object.values(Routes));
  });

  // These are the three routes whose builders pass a fixed `standalone={true}`. They take no
  // arguments, so the name alone is enough to push them.
  it.each([Routes.Cart, Routes.MyWishList, Routes.MyProfile])(
    'opens %s by name with a back arrow that closes it',
    async (name) => {
      // The home page is a plain paragraph, so the Back button searched for below can come only
      // from the pushed screen and the lookup by role stays unambiguous.
      render(<Orvel home={() => <p>Home page</p>} />);
      const navigator = appNavigator();
      if (!navigator) throw new Error('no navigator');
      let closedWith: unknown = 'open';
      act(() => {
        void navigator.pushNamed(name).then((result) => {
          closedWith = result;
        });
      });

      // The pushed screen is a lazy wrapper, so its button may not be in the document right after
      // the push. findByRole keeps looking until it appears, where getByRole would fail at once.
      const back = await screen.findByRole('button', { name: 'Back' });
      act(() => back.click());

      // The push promise settles after the click, in a later turn, so the result has to be waited
      // for. Starting from 'open' tells a route that never closed apart from one that closed with
      // no result: the first leaves 'open', the second would give undefined, and '1' alone passes.
      await vi.waitFor(() => expect(closedWith).toBe('1'));
      expect(navigator.routes()).toHaveLength(1);
    },
  );
});

describe('the routes with arguments', () => {
  const product: ProductDetail = { productId: '1042', productName: 'Nova 55" TV', addedToWishlist: false };
  const address: AddressItem = { id: '12', fullName: 'Ravi Rao', pincode: '560034' };
  // The same arrays serve as the pushed arguments and as the expected props, so the filter row
  // shows that the builder passes them on, not how fromMap reads its keys.
  const brands = [Brand.fromMap({ product_brand: '12', brand_name: 'Volt' })];
  const colours = [PColor.fromMap({ color_id: '3', color_name: 'Navy', color_code: '#1E2A4A' })];
  /** A route, what it is pushed with, and the screen (its lazy wrapper) with the props built from that. */
  const row = <N extends RouteName>(name: N, args: RouteParamList[N], wrapper: unknown, props: object) =>
    [name, args, wrapper, props] as const;

  // LoginScreen, Checkout and OrderDetails each appear with and without arguments, because their
  // builders must cope with undefined. In `row`, the type parameter ties the arguments to the
  // route's name, so a row with the wrong argument shape does not compile.
  it.each([
    row(Routes.BottomNavigationPage, { initialIndex: 2 }, screens.BottomNavigationPage, { initialIndex: 2 }),
    row(Routes.ProductDetails, { productId: '1042' }, screens.ProductDetails, { productId: '1042' }),
    row(Routes.ProductList, { catId: '1', childCatId: '3' }, screens.ProductList, {
      catId: '1',
      childCatId: '3',
    }),
    row(Routes.ProductList, { catId: '9' }, screens.ProductList, { catId: '9' }),
    row(Routes.ProductBannerSearchList, { searchText: 'smart tv' }, screens.ProductBannerSearchList, {
      searchText: 'smart tv',
    }),
    row(Routes.ProductFilter, { brands, colours, dynamicFilters: [] }, screens.ProductFilter, {
      brands,
      colours,
      dynamicFilters: [],
    }),
    row(Routes.ConnectStoreScreen, { product, pinCode: '5600' }, screens.ConnectStoreScreen, {
      product,
      pinCode: '5600',
    }),
    row(Routes.ProductEnquiryScreen, { product }, screens.ProductEnquiryScreen, { product }),
    row(Routes.CcAvenueScreen, { url: 'https://pay.example/42' }, screens.CcAvenueScreen, {
      url: 'https://pay.example/42',
    }),
    row(Routes.AddNewAddress, undefined, screens.AddNewAddress, {}),
    row(Routes.UpdateAddress, { address }, screens.UpdateAddress, { address }),
    row(Routes.UpdateProfile, undefined, screens.UpdateProfile, {}),
    row(Routes.PdfWebView, { url: 'https://shop.example/invoice.pdf' }, screens.PdfWebView, {
      url: 'https://shop.example/invoice.pdf',
    }),
    row(Routes.LoginScreen, { userName: 'demo@example.com' }, screens.LoginScreen, {
      userName: 'demo@example.com',
    }),
    row(Routes.LoginScreen, undefined, screens.LoginScreen, {}),
    row(Routes.LoginWithOtp, { userName: '9876543210' }, screens.LoginWithOtp, { userName: '9876543210' }),
    row(Routes.SignUpScreen, { isEmail: true, userName: 'new@example.com' }, screens.SignUpScreen, {
      isEmail: true,
      userName: 'new@example.com',
    }),
    row(Routes.OtpVerify, { mobile: '9123456780' }, screens.OtpVerify, { mobile: '9123456780' }),
    row(Routes.Checkout, { partialPaymentStatus: '1' }, screens.Checkout, { partialPaymentStatus: '1' }),
    row(Routes.Checkout, undefined, screens.Checkout, {}),
    row(Routes.ViewPlan, { price: '2999.5', productCode: 'AB12' }, screens.ViewPlan, {
      price: '2999.5',
      productCode: 'AB12',
    }),
    row(Routes.OrderDetails, { orderId: '42' }, screens.OrderDetails, { orderId: '42' }),
    row(Routes.OrderDetails, undefined, screens.OrderDetails, {}),
  ])('%s pushed with %j builds its screen with them', (name, args, wrapper, props) => {
    registerAppRoutes();

    // With no builder registered under the name, the optional call gives undefined, and reading
    // `type` from it below throws, so the case still fails.
    const built = routeBuilder(name)?.(args) as ReactElement<Record<string, unknown>>;

    // Compares by identity: the builder has to use the very wrapper that screens.ts exports, not
    // another lazy wrapper around the same module.
    expect(built.type).toBe(wrapper);
    // toEqual ignores properties that are undefined. Pushing ProductList with { catId: '9' } gives
    // the props catId '9' and childCatId undefined, which still match { catId: '9' }.
    expect(built.props).toEqual(props);
  });
});
