/*
 * Runs the loading-dialog wrapper and the two helpers that work without a dialog against a real
 * navigator store holding one home route. Each test supplies a call that succeeds, rejects or
 * throws, then reads the outcome from the navigator's routes, the current toasts and the log lines
 * caught by a test sink. A fresh navigator and an empty line list are set up before each test, so
 * route positions such as index 1 for the dialog can be relied on.
 */
import { NavigatorStore } from '../navigator';
import { currentToasts } from '../utill/toast';
import { setLogSinkForTests } from '../utill/logger/Log';
import { Routes } from '../main/routeNames';
import { FailedToLoadError, NoAnswerError, UnreadableAnswerError } from './request';
import { FAILED_TEXT, NO_ANSWER_TEXT, openLoading, quietly, toasting, withLoading } from './withLoading';

/**
 * Gives a promise that the test settles by hand, so a call can be held pending while the open
 * dialog is examined.
 */
function deferred<T>() {
  // The "!" is sound because a Promise runs its executor synchronously: both functions are
  // assigned before the return below reads them.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Falls back to the kind for a route without a name, so an unexpected unnamed route still shows up
 * in the comparison.
 */
function names(navigator: NavigatorStore): (string | undefined)[] {
  return navigator.routes().map((route) => route.name ?? route.kind);
}

let navigator: NavigatorStore;
let lines: string[];

beforeEach(() => {
  // Only clock-driven work is held back; promises still settle, so the awaits below need no timer
  // to be advanced.
  vi.useFakeTimers();
  navigator = new NavigatorStore(() => <p>Home</p>, { name: '/' });
  lines = [];
  setLogSinkForTests((line) => lines.push(line));
});

describe('withLoading', () => {
  it('opens the non-dismissible loading dialog before the call starts', async () => {
    const answer = deferred<string>();
    // Filled from inside the call, which is how the test learns what was open at the moment the
    // call began.
    let routesWhenCalled: (string | undefined)[] = [];

    const result = withLoading(navigator, () => {
      routesWhenCalled = names(navigator);
      return answer.promise;
    });

    // Checked before anything is awaited, so the dialog must open and the call must start
    // synchronously within withLoading.
    expect(routesWhenCalled).toEqual(['/', 'loading']);
    const dialog = navigator.routes()[1];
    expect(dialog).toMatchObject({ kind: 'dialog', barrierDismissible: false, backPops: false });
    answer.resolve('done');
    await expect(result).resolves.toBe('done');
  });

  // Columns: case name, call, expected result, expected toast. A call that fulfils with undefined
  // counts as a success, so it gives the same result as a failure but no toast.
  it.each([
    ['an answer', () => Promise.resolve({ error: '0' }), { error: '0' }, undefined],
    ['an unreadable record (no result)', () => Promise.resolve(undefined), undefined, undefined],
    [
      'no answer',
      () => Promise.reject(new NoAnswerError(new TypeError('fetch failed'))),
      undefined,
      NO_ANSWER_TEXT,
    ],
    ['status 500', () => Promise.reject(new FailedToLoadError(500)), undefined, FAILED_TEXT],
    [
      'a body that is not JSON',
      () => Promise.reject(new UnreadableAnswerError(new SyntaxError('x'))),
      undefined,
      FAILED_TEXT,
    ],
    [
      'a call that throws at once',
      () => {
        // This throws before any promise exists. withLoading invokes the call inside an async
        // function's try block, so the finally still closes the dialog and the error becomes an
        // ordinary rejection.
        throw new Error('boom');
      },
      undefined,
      FAILED_TEXT,
    ],
  ])('after %s closes the dialog exactly once', async (_name, call, expected, toast) => {
    // Both spies call through, so the dialog really goes away while the calls are counted.
    const removeRoute = vi.spyOn(navigator, 'removeRoute');
    const pop = vi.spyOn(navigator, 'pop');

    const result = await withLoading(navigator, call as () => Promise<unknown>);

    expect(result).toEqual(expected);
    expect(names(navigator)).toEqual(['/']);
    expect(removeRoute).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(currentToasts().map((t) => t.message)).toEqual(toast ? [toast] : []);
  });

  it('closes the dialog with the result "dialog"', async () => {
    const closed = vi.fn();
    // Bound before the spy is installed; calling navigator.showDialog inside the mock would
    // re-enter the mock without end.
    const showDialog = navigator.showDialog.bind(navigator);
    vi.spyOn(navigator, 'showDialog').mockImplementation((builder, options) => {
      const shown = showDialog(builder, options);
      void shown.result.then(closed);
      return shown;
    });

    await withLoading(navigator, () => Promise.resolve(1));

    expect(closed).toHaveBeenCalledWith('dialog');
  });

  it('removes its own dialog, not the route the caller pushed over it meanwhile', async () => {
    const answer = deferred<string>();
    const result = withLoading(navigator, () => answer.promise);

    void navigator.push(() => <p>Details</p>, { name: '/ProductDetails' });
    // Settled while the product page lies on top, so a close that took off the topmost route would
    // remove that page and leave the dialog behind.
    answer.reject(new NoAnswerError(new TypeError('fetch failed')));
    await result;

    expect(names(navigator)).toEqual(['/', '/ProductDetails']);
  });

  it('keeps the dialog open when the back button is pressed', async () => {
    const answer = deferred<string>();
    const result = withLoading(navigator, () => answer.promise);

    // True means the press was dealt with, although backPops: false kept the dialog where it was.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/', 'loading']);

    answer.resolve('done');
    await result;
    expect(names(navigator)).toEqual(['/']);
  });

  it('logs the failure for the developer', async () => {
    await withLoading(navigator, () => Promise.reject(new FailedToLoadError(503)));

    expect(lines.join('\n')).toContain('Failed to load post');
  });

  it.each([
    ['no answer', () => Promise.reject(new NoAnswerError(new TypeError('fetch failed')))],
    [
      'a step that throws before its call',
      () => {
        throw new Error('no cart line');
      },
    ],
  ])('hands %s to onFailure once the dialog has closed, instead of the shared toast', async (_name, call) => {
    const removeRoute = vi.spyOn(navigator, 'removeRoute');
    // The routes are recorded at the moment of the callback; finding only '/' there proves that
    // the dialog closed first.
    const seen: { error: unknown; routes: (string | undefined)[] }[] = [];

    const result = await withLoading(navigator, call as () => Promise<unknown>, {
      onFailure: (error) => seen.push({ error, routes: names(navigator) }),
    });

    expect(result).toBeUndefined();
    expect(seen).toEqual([{ error: expect.any(Error), routes: ['/'] }]);
    expect(removeRoute).toHaveBeenCalledTimes(1);
    expect(currentToasts()).toEqual([]);
    // This prefix belongs to the shared failure report, which a custom onFailure replaces as a
    // whole, toast and log line alike.
    expect(lines.some((line) => line.startsWith('Request failed:---'))).toBe(false);
  });

  it('does not call onFailure when the call succeeds', async () => {
    const onFailure = vi.fn();

    // The result is undefined for a failure too, so the untouched callback is what tells this
    // success from one.
    await expect(withLoading(navigator, () => Promise.resolve(undefined), { onFailure })).resolves.toBe(
      undefined,
    );

    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('openLoading', () => {
  it('gives the handle of its own dialog, whose closing acts only once', async () => {
    const loading = openLoading(navigator);
    // openLoading copies the dialog's handle and replaces only close, so the id and the result
    // promise remain those of the dialog itself.
    expect(loading.id).toBe(navigator.routes()[1].id);
    void navigator.push(() => <p>Checkout</p>, { name: Routes.Checkout });

    loading.close();
    // The repeat must find nothing to remove; otherwise it could take the checkout page that now
    // stands on top.
    loading.close();

    expect(names(navigator)).toEqual(['/', Routes.Checkout]);
    await expect(loading.result).resolves.toBe('dialog');
  });

  it('does nothing when the dialog is already gone', () => {
    const loading = openLoading(navigator);
    // Removes the dialog without going through its handle, leaving the handle pointing at a route
    // that no longer exists.
    navigator.popUntil((route) => route.name === '/');
    void navigator.push(() => <p>Cart</p>, { name: Routes.Cart });

    loading.close();

    expect(names(navigator)).toEqual(['/', Routes.Cart]);
  });
});

describe('quietly', () => {
  it('logs a failure and yields nothing, without a toast or a dialog', async () => {
    // The rejection is swallowed and turned into undefined, so a caller need not catch anything.
    await expect(
      quietly(() => Promise.reject(new NoAnswerError(new TypeError('offline')))),
    ).resolves.toBeUndefined();

    expect(lines.join('\n')).toContain('NoAnswerError');
    expect(currentToasts()).toEqual([]);
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('toasting', () => {
  it.each([
    ['an answer', () => Promise.resolve(7), 7, []],
    [
      'no answer',
      () => Promise.reject(new NoAnswerError(new TypeError('offline'))),
      undefined,
      [NO_ANSWER_TEXT],
    ],
    ['status 500', () => Promise.reject(new FailedToLoadError(500)), undefined, [FAILED_TEXT]],
  ])(
    'after %s yields the result or nothing, with the shared toast and no dialog',
    async (_name, call, expected, toast) => {
      await expect(toasting(call as () => Promise<unknown>)).resolves.toEqual(expected);

      expect(currentToasts().map((t) => t.message)).toEqual(toast);
      // The log line and the toast go together: the failing rows expect both, the successful row
      // neither.
      expect(lines.some((line) => line.startsWith('Request failed:---'))).toBe(toast.length > 0);
      expect(names(navigator)).toEqual(['/']);
    },
  );
});
