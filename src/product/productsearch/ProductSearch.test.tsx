import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { registerAppRoutes } from '../../main/routes';
import { answer, elapse, eventually, formsSent, logLines, renderApp, toasts, topPage } from '../../test/kit';
import { ProductSearch } from './ProductSearch';
import { detailsAnswer } from '../details/testFixtures';

/**
 * Builds a good suggestion answer from names alone. Ids count from 1 in the order given, so
 * rows('Kairo TV', 'Kairo Soundbar') gives the soundbar the id "2"; the images count from 0.
 */
const rows = (...names: string[]) => ({
  error: '0',
  message: 'Suggestions',
  data: names.map((name, i) => ({
    product_id: String(i + 1),
    product_name: name,
    product_image: `${i}.svg`,
  })),
});

/**
 * A plain value is sent as a JSON answer with the default status. A function makes its own
 * response, for another status, a body that is not JSON or a network error, and runs only when the
 * answer is let go.
 */
type Reply = JsonBodyType | (() => Response);

/** Holds every suggestion request until the case lets its answer go, so answers come in any order. */
function holdAnswers() {
  // Waiting requests by their search text, oldest first. Each text has a queue because the same
  // text can be asked for more than once, as when "tv" is cut back to "t".
  const held = new Map<string, ((reply: Response) => void)[]>();
  answer('SEARCH_PRODUCT', async (request) => {
    const text = new URLSearchParams(await request.text()).get('search_text') ?? '';
    return new Promise<Response>((resolve) => held.set(text, [...(held.get(text) ?? []), resolve]));
  });
  return async (text: string, reply: Reply) => {
    // Takes the oldest request for this text out of the queue, so each release answers exactly
    // one. With none left the case fails at once, instead of going on with an answer that nobody
    // receives.
    const waiting = held.get(text)?.shift();
    if (!waiting) throw new Error(`no request for "${text}" is waiting`);
    waiting(typeof reply === 'function' ? reply() : HttpResponse.json(reply));
    // Gives the screen time to take the answer in, so the caller can look at the list straight
    // after awaiting the release.
    await elapse();
  };
}

/**
 * A case that types calls holdAnswers before this, so that the requests have a handler from the
 * first key on.
 */
async function openSearch() {
  const user = userEvent.setup();
  const page = renderApp(() => <ProductSearch />);
  const field = screen.getByRole('searchbox', { name: 'Search products' });
  return { ...page, user, field };
}

/**
 * Throws when the list itself is missing, so an empty result means the list is there and has no
 * rows.
 */
const shownRows = () =>
  within(screen.getByRole('list', { name: 'Suggestions' }))
    .queryAllByRole('button')
    .map((row) => row.textContent);

/**
 * "type" adds to what the field already holds, while "answer" names the whole text of the request:
 * after "k", typing "a" and then "i" leaves "ka" and "kai" waiting.
 */
type Step = ['type', string] | ['clear'] | ['answer', string, Reply];

// Each case starts from the field holding "k" and the two rows of its answer.
const FIRST_ROWS = ['Kairo TV', 'Kairo Soundbar'];

const races: [name: string, steps: Step[], shown: string[]][] = [
  [
    'an answer for an older text that arrives last is dropped',
    [
      ['type', 'a'],
      ['type', 'i'],
      ['answer', 'kai', rows('Kairo 55 TV')],
      ['answer', 'ka', rows('Kairo Soundbar')],
    ],
    ['Kairo 55 TV'],
  ],
  [
    'the answers in the order of the requests are each shown',
    [
      ['type', 'a'],
      ['type', 'i'],
      ['answer', 'ka', rows('Kairo Soundbar')],
      ['answer', 'kai', rows('Kairo 55 TV', 'Kairo 43 TV')],
    ],
    ['Kairo 55 TV', 'Kairo 43 TV'],
  ],
  [
    'emptying the field empties the list at once; an answer that comes after is dropped',
    [['type', 'a'], ['clear'], ['answer', 'ka', rows('Kairo Soundbar')]],
    [],
  ],
  [
    '"error" "1" empties the list',
    [
      ['type', 'a'],
      ['answer', 'ka', { ...rows('Kairo Soundbar'), error: '1' }],
    ],
    [],
  ],
  [
    'the rows of "data" in their order, whatever the "error"',
    [
      ['type', 'a'],
      ['answer', 'ka', { ...rows('Kairo Remote', 'Kairo TV', 'Kairo Soundbar'), error: '2' }],
    ],
    ['Kairo Remote', 'Kairo TV', 'Kairo Soundbar'],
  ],
  [
    'an answer without "data" shows no rows',
    [
      ['type', 'a'],
      ['answer', 'ka', { error: '0' }],
    ],
    [],
  ],
  [
    'a status of 500 with a JSON answer empties the list',
    [
      ['type', 'a'],
      ['answer', 'ka', () => HttpResponse.json(rows('Kairo TV'), { status: 500 })],
    ],
    [],
  ],
  [
    'an unreadable answer keeps the list',
    [
      ['type', 'a'],
      ['answer', 'ka', { data: [{ product_id: 1, product_name: 'Kairo TV' }] }],
    ],
    FIRST_ROWS,
  ],
  [
    'a body that is not JSON keeps the list',
    [
      ['type', 'a'],
      ['answer', 'ka', () => new HttpResponse('busy', { status: 200 })],
    ],
    FIRST_ROWS,
  ],
  [
    'no answer keeps the list',
    [
      ['type', 'a'],
      ['answer', 'ka', () => HttpResponse.error()],
    ],
    FIRST_ROWS,
  ],
];

// The search opens its pages by name.
beforeEach(() => registerAppRoutes());

describe('ProductSearch suggestions', () => {
  it('opens with the field focused and empty, and asks for nothing before the first change', async () => {
    holdAnswers();
    const { field } = await openSearch();
    // Leaves time for a request sent on opening to turn up before the cases below say there was
    // none.
    await elapse();

    expect(field).toHaveFocus();
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('placeholder', 'Search ');
    expect(formsSent('SEARCH_PRODUCT')).toEqual([]);
    expect(shownRows()).toEqual([]);
  });

  it.each(races)('%s', async (_name, steps, shown) => {
    const release = holdAnswers();
    const { user, field } = await openSearch();
    await user.type(field, 'k');
    await release('k', rows(...FIRST_ROWS));
    // The list must hold these two rows before the steps run; otherwise "keeps the list" and
    // "empties the list" could not be told apart.
    expect(shownRows()).toEqual(FIRST_ROWS);

    for (const step of steps) {
      if (step[0] === 'type') await user.type(field, step[1]);
      else if (step[0] === 'clear') await user.clear(field);
      else await release(step[1], step[2]);
    }

    expect(shownRows()).toEqual(shown);
    // One request per change of the text, none for the empty field, and never a toast.
    const typed = steps.filter((step) => step[0] === 'type').length;
    // The 1 is the request for "k". Counting steps works because each "type" step adds a single
    // character: "a" and "i" make 1 + 2 = 3 requests. A step with a longer text would send more.
    expect(formsSent('SEARCH_PRODUCT')).toHaveLength(1 + typed);
    expect(formsSent('SEARCH_PRODUCT').some((form) => form.search_text === '')).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('sends the text as it stands for each change, and logs it', async () => {
    holdAnswers();
    const { user, field } = await openSearch();

    await user.type(field, 'tv');
    await user.type(field, '{Backspace}');

    expect(formsSent('SEARCH_PRODUCT')).toEqual([
      { search_text: 't' },
      { search_text: 'tv' },
      { search_text: 't' },
    ]);
    expect(logLines).toContain('Current Text is --------tv');
  });

  it('asks again when the cursor moves within the same text', async () => {
    holdAnswers();
    const { user, field } = await openSearch();
    await user.type(field, 'tv');

    // Moves the cursor between "t" and "v" without changing the value, which accounts for the
    // second "tv" below.
    await user.keyboard('{ArrowLeft}');

    expect(formsSent('SEARCH_PRODUCT').map((form) => form.search_text)).toEqual(['t', 'tv', 'tv']);
  });

  it('logs an unreadable answer', async () => {
    const release = holdAnswers();
    const { user, field } = await openSearch();
    await user.type(field, 'k');

    // Here "data" is a string instead of a list of rows. The log prefix below is matched letter
    // for letter, spelling included.
    await release('k', { data: 'Kairo TV' });

    expect(logLines.some((line) => line.startsWith('Exceptioin:---'))).toBe(true);
  });
});

describe('ProductSearch pages', () => {
  beforeEach(() => {
    // The results page asks for its products once it is drawn.
    answer('PRODUCT_SEARCH', { error: '0', data: { products: [] } });
    answer('PRODUCT_DETAILS', detailsAnswer());
  });

  // Both ways run the same checks. The keyboard case never clicks the field, so Enter reaches it
  // only because the screen opens with the field focused.
  it.each([
    ['the keyboard', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Enter}')],
    [
      'the arrow',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Show results' })),
    ],
  ])('opens the results for an empty field from %s, over this screen', async (_from, submit) => {
    const { user, navigator } = await openSearch();

    await submit(user);
    await elapse();

    // Two routes mean that the search screen is still there beneath the results.
    expect(navigator.routes()).toHaveLength(2);
    expect(topPage(navigator).props).toEqual({ searchText: '' });
    expect(formsSent('SEARCH_PRODUCT')).toEqual([]);
  });

  it('opens the results for the text in the field', async () => {
    holdAnswers();
    const { user, field, navigator } = await openSearch();
    await user.type(field, 'smart tv');

    await user.click(screen.getByRole('button', { name: 'Show results' }));
    await elapse();

    expect(topPage(navigator).props).toEqual({ searchText: 'smart tv' });
  });

  it('opens the product of a tapped row, and back shows the same text and rows', async () => {
    const release = holdAnswers();
    const { user, field, navigator } = await openSearch();
    await user.type(field, 'k');
    await release('k', rows('Kairo TV', 'Kairo Soundbar'));

    await user.click(screen.getByRole('button', { name: 'Kairo Soundbar' }));
    await elapse();
    expect(topPage(navigator).props).toEqual({ productId: '2' });
    await eventually(() =>
      expect(screen.getByRole('heading', { name: 'Kairo 139 cm (55 inch) 4K Smart TV' })).toBeInTheDocument(),
    );

    // The pop is called directly and not through a user event, so act is needed to apply the React
    // updates it causes.
    act(() => navigator.pop());
    await elapse();

    expect(navigator.routes()).toHaveLength(1);
    expect(screen.getByRole('searchbox', { name: 'Search products' })).toHaveValue('k');
    expect(shownRows()).toEqual(['Kairo TV', 'Kairo Soundbar']);
    // Still only the request for "k": coming back shows the kept rows without asking again.
    expect(formsSent('SEARCH_PRODUCT')).toHaveLength(1);
  });
});
