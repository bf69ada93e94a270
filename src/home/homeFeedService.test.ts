import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { WebConstant } from '../network/webconstant';
import { setLogSinkForTests } from '../utill/logger/Log';
import { homeService, UnreadableFeedError } from './homeFeedService';
import { card, homeAnswer } from './testFixtures';

const server = setupServer();
let lines: string[];

function answerWith(answer: () => Response): void {
  server.use(http.get(WebConstant.HOME, answer));
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  lines = [];
  setLogSinkForTests((line) => lines.push(line));
});
afterEach(() => {
  server.resetHandlers();
  setLogSinkForTests(null);
});

describe('homeService', () => {
  it('gives the feed, logging its address again and the map once it was read', async () => {
    answerWith(() => HttpResponse.json(homeAnswer()));

    const home = await homeService();

    expect(home.data?.banner).toHaveLength(3);
    expect(lines.map((line) => line.split(/(?<=---) /)[0])).toEqual([
      'Home Data:---',
      'Home Data:---',
      'Home Data URL---',
      'map:---',
    ]);
  });

  it.each([
    [
      'an answer without "data"',
      { error: '1', message: 'Down' },
      UnreadableFeedError,
      'The home feed has no "data"',
    ],
    [
      'a price sent as a number',
      homeAnswer({ best_cat_prd: [{ cat_name: 'TV', data: [card({ product_mrp: 1499 })] }] }),
      Error,
      'product_mrp',
    ],
  ])("fails for %s with the reader's own reason", async (_name, answer, kind, reason) => {
    answerWith(() => HttpResponse.json(answer));

    const failure = await homeService().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(kind);
    expect((failure as Error).message).toContain(reason);
    expect(lines.some((line) => line.startsWith('map:---'))).toBe(false);
  });
});
