/*
 * Runs addToWishListService against a mocked wishlist endpoint and checks what goes out, what is
 * toasted or logged, and what comes back. answerWith installs the reply and records each request
 * in a shared list, which beforeEach empties while also installing a protected store with a fixed
 * token. The first cases pass no navigator, so the call itself toasts a failure; the last group
 * passes a NavigatorStore and checks that the loading dialog is open during the request and gone
 * afterwards.
 */
import { HttpResponse } from 'msw';
import { NavigatorStore } from '../navigator';
import { setProtectedStoreForTests } from '../platform/protectedStore';
import { addToWishListService } from './addToWishList';
import { WebConstant } from './webconstant';
import { FAILED_TEXT, NO_ANSWER_TEXT } from './withLoading';
import { answer, logLines, toasts } from '../test/kit';
import { Routes } from '../main/routeNames';

let sent: { body: string; authorization: string | null }[];

function answerWith(reply: () => Response | Promise<Response>): void {
  answer('ADD_WISHLIST', async (request) => {
    sent.push({ body: await request.text(), authorization: request.headers.get('authorization') });
    return reply();
  });
}

beforeEach(() => {
  sent = [];
  // The form names user_id, so the call reads the stored token and sends it as "Bearer tok-7";
  // write and delete are stubs that do nothing.
  setProtectedStoreForTests({
    read: async () => 'tok-7',
    write: async () => undefined,
    delete: async () => undefined,
  });
});

describe('addToWishListService', () => {
  // The service tests the id for being falsy, so the empty string, null and undefined take the
  // same early return before a form is built.
  it.each([[''], [null], [undefined]])(
    'asks a shopper without user id (%s) to log in and sends nothing',
    async (userId) => {
      // A working reply is installed so that a request sent by mistake would be recorded and fail
      // the check on the list.
      answerWith(() => HttpResponse.json({ error: '0' }));

      await expect(addToWishListService({ productId: '12', userId })).resolves.toBeUndefined();

      expect(sent).toEqual([]);
      expect(toasts).toEqual(['Please Login First']);
    },
  );

  it('posts product and user in that order with the token, toasts the message and returns the answer', async () => {
    answerWith(() =>
      HttpResponse.json({
        error: '0',
        data: null,
        message: 'Product added to wishlist',
        img_url: 'https://cdn/img/',
      }),
    );

    const bean = await addToWishListService({ productId: '12', userId: '7' });

    expect(sent).toEqual([{ body: 'product_id=12&user_id=7', authorization: 'Bearer tok-7' }]);
    // toEqual passes over undefined properties, so the null "data" may be absent or undefined in
    // the record, but not null.
    expect(bean).toEqual({ error: '0', message: 'Product added to wishlist', imgUrl: 'https://cdn/img/' });
    expect(toasts).toEqual(['Product added to wishlist']);
    expect(logLines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^WISHLIST INPUT:---.*"product_id":"12".*"user_id":"7"/),
        `WISHLIST URL:--- ${WebConstant.ADD_WISHLIST}`,
        'WISHLIST List lenght:------- Product added to wishlist',
      ]),
    );
  });

  // Once the reader has accepted an answer, the service does not look at its "error": "1" toasts
  // its message just as "0" does, and a missing message becomes the text "null".
  it.each([
    [
      'a refusal still counts as an answer',
      { error: '1', message: 'Already in your wishlist' },
      'Already in your wishlist',
    ],
    ['an answer without a message shows "null"', { error: '0' }, 'null'],
  ])('%s', async (_name, answer, toast) => {
    answerWith(() => HttpResponse.json(answer));

    const bean = await addToWishListService({ productId: '12', userId: '7' });

    expect(bean).toBeDefined();
    expect(toasts).toEqual([toast]);
  });

  // Without a navigator the call runs with failure 'toast'. The first three rows fail before the
  // reader runs; the last two are valid JSON that the reader refuses, which the operation's
  // 'fails' setting turns into the same failure toast.
  it.each([
    ['status 500', () => HttpResponse.json({ message: 'Added' }, { status: 500 }), FAILED_TEXT],
    ['no answer', () => HttpResponse.error(), NO_ANSWER_TEXT],
    ['a body that is not JSON', () => new HttpResponse('<b>Warning</b>', { status: 200 }), FAILED_TEXT],
    [
      'a "data" object',
      () => HttpResponse.json({ error: '0', data: { id: 1 }, message: 'Added' }),
      FAILED_TEXT,
    ],
    ['a numeric message', () => HttpResponse.json({ error: '0', message: 5 }), FAILED_TEXT],
  ])(
    'after %s a product view gets no record and a short toast, never a rejection',
    async (_name, answer, toast) => {
      answerWith(answer);

      await expect(addToWishListService({ productId: '12', userId: '7' })).resolves.toBeUndefined();

      expect(toasts).toEqual([toast]);
    },
  );

  it('logs an unreadable answer as "Exceptioin:---"', async () => {
    answerWith(() => HttpResponse.json({ error: '0', data: ['x'] }));

    await addToWishListService({ productId: '12', userId: '7' });

    expect(logLines.some((line) => line.startsWith('Exceptioin:---'))).toBe(true);
  });

  describe('with a navigator (the cart)', () => {
    it('runs under the loading dialog and closes it before the message is toasted', async () => {
      const navigator = new NavigatorStore(() => <p>Cart</p>, { name: Routes.Cart });
      // Filled inside the reply, since the dialog is already gone by the time the service
      // resolves.
      let routesDuringCall: (string | undefined)[] = [];
      answerWith(() => {
        routesDuringCall = navigator.routes().map((route) => route.name);
        return HttpResponse.json({ error: '0', message: 'Moved to wishlist' });
      });

      const bean = await addToWishListService({ productId: '12', userId: '7', navigator });

      expect(routesDuringCall).toEqual([Routes.Cart, 'loading']);
      expect(navigator.routes()).toHaveLength(1);
      expect(bean?.message).toBe('Moved to wishlist');
      expect(toasts).toEqual(['Moved to wishlist']);
    });

    // Here the call rejects and withLoading deals with the failure, so a single toast also shows
    // that the service adds none of its own for a missing record.
    it.each([
      ['status 500', () => HttpResponse.json({}, { status: 500 }), FAILED_TEXT],
      ['no answer', () => HttpResponse.error(), NO_ANSWER_TEXT],
      ['an unreadable answer', () => HttpResponse.json({ error: 0 }), FAILED_TEXT],
    ])('after %s closes the dialog and toasts once', async (_name, answer, toast) => {
      const navigator = new NavigatorStore(() => <p>Cart</p>, { name: Routes.Cart });
      answerWith(answer);

      await expect(
        addToWishListService({ productId: '12', userId: '7', navigator }),
      ).resolves.toBeUndefined();

      expect(navigator.routes()).toHaveLength(1);
      expect(toasts).toEqual([toast]);
    });
  });
});
