import * as v from 'valibot';
import { anything, flag, fraction, integer, jsonObject, parser, text } from './fields';

// The film service's list of popular films. Every value is checked for its kind; each film keeps
// only its genre ids, and the record keeps none of the list.

const resultSchema = v.pipe(
  jsonObject({
    vote_count: integer,
    id: integer,
    video: flag,
    vote_average: anything,
    title: text,
    popularity: fraction,
    poster_path: text,
    original_language: text,
    original_title: text,
    genre_ids: v.nullish(v.array(v.pipe(v.number(), v.integer()))),
    backdrop_path: text,
    adult: flag,
    overview: text,
    release_date: text,
  }),
  v.transform((m) => ({ genreIds: m.genre_ids ?? [] })),
);

/** One film. */
export type _Result = v.InferOutput<typeof resultSchema>;

const itemModelSchema = v.pipe(
  jsonObject({ results: v.array(resultSchema), page: integer, total_results: integer, total_pages: integer }),
  v.transform((m) => ({ films: m.results.length })),
);

/** The film list; only how many films it held is kept. */
export type ItemModel = v.InferOutput<typeof itemModelSchema>;
export const ItemModel = { fromJson: parser(itemModelSchema) };
