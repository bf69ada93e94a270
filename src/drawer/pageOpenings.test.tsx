/*
 * Runs one shared check over six drawer pages whose first request the push may send before the
 * screen has drawn. Each row ties a page to the opening object whose start is spied on, the answer
 * the fake back end gives, an element to find on the screen and the forms expected per endpoint.
 * The page, spy, answer and lookup are functions, so building the table renders, spies on and
 * looks up nothing; checkPushedOpening gets them to call.
 */
import { screen } from '@testing-library/react';
import addressAnswer from '../bean/fixtures/addresses.json';
import contactAnswer from '../bean/fixtures/contactUs.json';
import couponAnswer from '../bean/fixtures/coupons.json';
import { ContactUsScreen, MyOffers, MyOrders, MyProfile, MyWishList, Notification } from '../main/screens';
import { answer, checkPushedOpening } from '../test/kit';
import type { OpeningCase } from '../test/kit';
import { contactOpening } from './contactus/contactUsService';
import { offersOpening } from './myoffers/couponService';
import { ordersOpening } from './myorders/myOrdersServices';
import { answerOrderLists, completedAnswer, completedLine } from './myorders/testFixtures';
import { profileOpening } from './myprofile/profileServices';
import { wishListOpening } from './mywishlist/wishListServices';
import { PHONE, likedProduct, wishListAnswer } from './mywishlist/testFixtures';
import { notificationsOpening } from './notification/notificationServices';
import { notification, notificationsAnswer } from './notification/testFixtures';

/**
 * The fields shared by the signed-in pages' forms. Rows whose request carries more spread it and
 * add theirs; the contact page expects an empty form.
 */
const SHOPPER = { user_id: '7' };

describe('drawer pages pushed with their opening request', () => {
  it.each<[string, OpeningCase]>([
    [
      'the wishlist',
      {
        page: () => <MyWishList standalone={true} />,
        // spyOn still calls the real start, so the request goes out while its calls are recorded.
        start: () => vi.spyOn(wishListOpening, 'start'),
        answers: () => answer('WISHLIST', wishListAnswer([likedProduct()])),
        drawn: () => screen.getByRole('article', { name: PHONE }),
        sent: [['WISHLIST', [SHOPPER]]],
      },
    ],
    [
      'the profile',
      {
        page: () => <MyProfile standalone={true} />,
        start: () => vi.spyOn(profileOpening, 'start'),
        answers: () => answer('USER_ADDRESSES', addressAnswer),
        // The plain getBy query throws on more than one match, so the first of the rows is taken,
        // however many addresses the fixture holds.
        drawn: () => screen.getAllByTestId('address-row')[0],
        sent: [['USER_ADDRESSES', [SHOPPER]]],
      },
    ],
    [
      'the orders history, with both its lists',
      {
        page: () => <MyOrders />,
        start: () => vi.spyOn(ordersOpening, 'start'),
        // The article looked for comes from the completed list, though two ORDER_LIST forms are
        // expected, Inprogress before Completed.
        answers: () => answerOrderLists(completedAnswer([completedLine()])),
        drawn: () => screen.getByRole('article', { name: 'Nova 55" 4K Smart LED TV' }),
        sent: [
          [
            'ORDER_LIST',
            [
              { ...SHOPPER, order_type: 'Inprogress' },
              { ...SHOPPER, order_type: 'Completed' },
            ],
          ],
        ],
      },
    ],
    [
      'the notifications',
      {
        page: () => <Notification />,
        start: () => vi.spyOn(notificationsOpening, 'start'),
        answers: () => answer('NOTIFICATION', notificationsAnswer([notification()])),
        // The button's name is the fixture's default heading, so changing that heading breaks this
        // row.
        drawn: () => screen.getByRole('button', { name: 'Price drop on your wishlist' }),
        sent: [['NOTIFICATION', [{ ...SHOPPER, device_token: '' }]]],
      },
    ],
    [
      'the offers',
      {
        page: () => <MyOffers />,
        start: () => vi.spyOn(offersOpening, 'start'),
        answers: () => answer('COUPON_LIST', couponAnswer),
        drawn: () => screen.getAllByRole('article')[0],
        sent: [['COUPON_LIST', [SHOPPER]]],
      },
    ],
    [
      'the contact page',
      {
        page: () => <ContactUsScreen />,
        start: () => vi.spyOn(contactOpening, 'start'),
        answers: () => answer('CONTACTUS', contactAnswer),
        drawn: () => screen.getByRole('heading', { name: 'STORE LIST' }),
        sent: [['CONTACTUS', [{}]]],
      },
    ],
  ])('%s: the push sends the request, the screen takes it and draws its answer', (_case, page) =>
    checkPushedOpening(page),
  );
});
