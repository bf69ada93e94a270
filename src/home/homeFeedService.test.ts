import { HttpResponse } from 'msw';
import { homeService, UnreadableFeedError } from './homeFeedService';
import { answer, logLines as lines } from '../test/kit';
import { card, homeAnswer } from './testFixtures';

function answerWith(reply: () => Response): void {
  answer('HOME', reply);
}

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
