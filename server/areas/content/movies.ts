/*
 * Serves a single public GET route that compares the key in the query with the one in the
 * settings, then sends either a 401 or the film list. The answer is rebuilt from the constant list
 * on each request and touches no database. Other query parameters are not read, so a request for a
 * second page gets the same films.
 */
import { timingSafeEqual } from 'node:crypto';
import type { Area } from '../../area';

// The film service the app's movie-list client talks to: one operation, a fixed list of made-up
// films in the service's answer shape, and a refusal for a wrong key.

const FILMS = [
  {
    id: 910001,
    title: 'The Quiet Circuit',
    popularity: 412.5,
    vote_average: 7.4,
    vote_count: 1820,
    genre_ids: [878, 53],
    release_date: '2025-03-14',
  },
  {
    id: 910002,
    title: 'Monsoon Market',
    popularity: 288.25,
    vote_average: 6.9,
    vote_count: 940,
    genre_ids: [35, 10749],
    release_date: '2025-06-27',
  },
  {
    id: 910003,
    title: 'Signal Lost',
    popularity: 197.75,
    vote_average: 7.1,
    vote_count: 1204,
    genre_ids: [9648, 53],
    release_date: '2024-11-08',
  },
  {
    id: 910004,
    title: 'Paper Kites',
    popularity: 150.5,
    vote_average: 8,
    vote_count: 2311,
    genre_ids: [16, 10751],
    release_date: '2025-01-24',
  },
];

/**
 * Fills the fields the list does not hold with constants or values derived from the film: 910002
 * gets /posters/910002.jpg. The total follows the list's length, so a new film needs only a new
 * entry.
 */
function popular() {
  return {
    page: 1,
    results: FILMS.map((film) => ({
      vote_count: film.vote_count,
      id: film.id,
      video: false,
      vote_average: film.vote_average,
      title: film.title,
      popularity: film.popularity,
      poster_path: `/posters/${film.id}.jpg`,
      original_language: 'en',
      original_title: film.title,
      genre_ids: film.genre_ids,
      backdrop_path: `/backdrops/${film.id}.jpg`,
      adult: false,
      overview: `${film.title}: a film of the stand-in's own list.`,
      release_date: film.release_date,
    })),
    total_results: FILMS.length,
    total_pages: 1,
  };
}

/**
 * The lengths must be compared first, because timingSafeEqual throws on buffers of different
 * length. An empty expected key matches nothing, so without a configured key each request is
 * refused.
 */
function sameKey(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return expected !== '' && a.length === b.length && timingSafeEqual(a, b);
}

export const moviesArea: Area = {
  name: 'content-movies',
  routes: () => undefined,
  publicRoutes: (app, { settings }) => {
    app.get('/movies/3/movie/popular', async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      // Anything but a single string, such as a missing parameter, counts as an empty key and is
      // refused below.
      const key = typeof query.api_key === 'string' ? query.api_key : '';
      if (!sameKey(key, settings.movieApiKey)) {
        return reply.code(401).send({ success: false, status_code: 7, status_message: 'Invalid key.' });
      }
      return popular();
    });
  },
};
