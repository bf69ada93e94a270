/*
 * Checks how the home feed is loaded, both directly and through a request sent ahead. Each case
 * scripts the HOME answer, then judges the outcome by the result, the log lines and the number of
 * requests sent.
 */
import { HttpResponse } from 'msw';
import { homeService, prefetchHomeFeed, takeArrivedFeed, UnreadableFeedError } from './homeFeedService';
import { answer, logLines as lines, realPause, requests } from '../test/kit';
import { card, homeAnswer } from './testFixtures';

function answerWith(reply: () => Response, options?: { once: boolean }): void {
  answer('HOME', reply, options);
}

describe('homeService', () => {
  it('gives the feed, logging its address again and the map once it was read', async () => {
    answerWith(() => HttpResponse.json(homeAnswer()));

    const home = await homeService();

    expect(home.data?.banner).toHaveLength(3);
    // Cuts each line at the space after "---" and keeps the tag, so the order of the lines is
    // checked without their addresses or bodies.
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
    // The row's `answer` shadows the kit's function of that name here, so the reply is scripted
    // through `answerWith`.
    answerWith(() => HttpResponse.json(answer));

    // Turns the rejection into a value; a load that wrongly succeeded would yield a feed and fail
    // the `toBeInstanceOf` check.
    const failure = await homeService().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(kind);
    expect((failure as Error).message).toContain(reason);
    expect(lines.some((line) => line.startsWith('map:---'))).toBe(false);
  });
});

describe('the feed asked for ahead', () => {
  it('is the first load: one request, and the first banner is fetched; every later load asks again', async () => {
    answerWith(() => HttpResponse.json(homeAnswer()));
    const fetched: string[] = [];
    // Records each picture address instead of loading it.
    const src = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (value) {
      fetched.push(value);
    });

    prefetchHomeFeed();
    prefetchHomeFeed();
    const first = await homeService();

    expect(first.data?.banner).toHaveLength(3);
    expect(requests('HOME')).toHaveLength(1);
    // The prefetch attached its handler before this load awaited the same promise, so the banner's
    // address is already recorded.
    expect(fetched).toEqual(['https://shop.example/media/banners/1.svg']);
    await homeService();
    expect(requests('HOME')).toHaveLength(2);
    src.mockRestore();
  });

  it('once arrived, is taken at once, a single time', async () => {
    answerWith(() => HttpResponse.json(homeAnswer()));

    expect(takeArrivedFeed()).toBeUndefined();
    prefetchHomeFeed();
    // This shows only that the request went out; the pause after it lets the answer arrive and be
    // read.
    await vi.waitFor(() => expect(requests('HOME')).toHaveLength(1));
    await realPause();

    expect(takeArrivedFeed()?.data?.banner).toHaveLength(3);
    expect(takeArrivedFeed()).toBeUndefined();
    await homeService();
    // Taking the feed cleared the waiting request too, so this load sent a second one.
    expect(requests('HOME')).toHaveLength(2);
  });

  it('passes its failure to the first load, and the next load asks again', async () => {
    answerWith(() => HttpResponse.json({ error: '1', message: 'Down' }), { once: true });

    prefetchHomeFeed();
    await expect(homeService()).rejects.toThrow(UnreadableFeedError);
    expect(takeArrivedFeed()).toBeUndefined();

    answerWith(() => HttpResponse.json(homeAnswer()));
    await expect(homeService()).resolves.toMatchObject({ data: { banner: expect.any(Array) } });
    // One request was the failed prefetch, the other the load after it.
    expect(requests('HOME')).toHaveLength(2);
  });
});
