/*
 * Drives the film list from the bloc down to a scripted HTTP answer, so the request, the parsing
 * and the logging all run. Awaiting the bloc's own fetch shows a failure as a rejection, whereas
 * the background fetch turns it into a log line. Each test scripts its answer before fetching, and
 * the requested addresses and log lines are gathered in arrays renewed before every test.
 */
import { http, HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { setLogSinkForTests } from '../../utill/logger/Log';
import { fetchMoviesInBackground, unboxingvideos } from './MoviesBloc';
import { server } from '../../test/kit';

const KEY = import.meta.env.VITE_MOVIE_API_KEY as string;
let asked: URL[];
let lines: string[];

/**
 * The popularity has a fraction on purpose: a whole number such as 12 makes the answer unreadable,
 * as a case below shows.
 */
const film = { vote_count: 3, id: 1, video: false, title: 'A film', popularity: 7.5, genre_ids: [18] };
const answer = (body: JsonBodyType, status = 200) =>
  server.use(
    http.get('*/movies/3/movie/popular', ({ request }) => {
      // Noted before replying, so a request that is refused counts too.
      asked.push(new URL(request.url));
      return HttpResponse.json(body, { status });
    }),
  );

beforeEach(() => {
  asked = [];
  lines = [];
  setLogSinkForTests((line) => lines.push(line));
});

describe('unboxingvideos.bloc', () => {
  it('asks the film service for the popular list with its key and hands the answer to its listeners', async () => {
    answer({ page: 1, results: [film, { ...film, id: 2 }], total_results: 2, total_pages: 1 });
    const heard: unknown[] = [];
    const stop = unboxingvideos.bloc.allMovies.listen((model) => heard.push(model));

    await unboxingvideos.bloc.fetchAllMovies();
    stop();

    expect(asked.map((url) => [url.pathname, url.searchParams.get('api_key')])).toEqual([
      ['/movies/3/movie/popular', KEY],
    ]);
    // One answer reaches the listener once, as a single model counting both films.
    expect(heard).toEqual([{ films: 2 }]);
    expect(lines).toContain('MOVIE RESULTS:--- 2');
    // The address carries the key: it is never written to the log.
    expect(lines.join('\n')).not.toContain(KEY);
  });

  // The first case fails on its HTTP status, the other two on the body of a 200 answer.
  it.each([
    ['a refused key', { success: false }, 401, /Failed to load post/],
    ['a whole-number popularity', { page: 1, results: [{ ...film, popularity: 12 }] }, 200, /popularity/],
    ['an answer without results', { page: 1 }, 200, /results/],
  ])('ends the fetch with an error and adds nothing for %s', async (_name, body, status, error) => {
    answer(body, status);
    const heard: unknown[] = [];
    const stop = unboxingvideos.bloc.allMovies.listen((model) => heard.push(model));

    await expect(unboxingvideos.bloc.fetchAllMovies()).rejects.toThrow(error);
    stop();

    expect(heard).toEqual([]);
  });

  it('in the background only logs a failure, never leaving a rejection unhandled', async () => {
    answer({ success: false }, 401);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);

    fetchMoviesInBackground();
    // The background fetch is not awaited, so its log line is the sign that it has failed and
    // finished.
    await vi.waitFor(() => expect(lines.some((line) => line.startsWith('Movie list failed:---'))).toBe(true));
    // An unhandled rejection would be reported once the current turn's promise jobs have run.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', onUnhandled);

    expect(unhandled).toEqual([]);
    // A single request shows that the refused fetch was not tried again.
    expect(asked).toHaveLength(1);
  });
});
