/*
 * Feeds small hand-built film lists to the parser and checks that the record holds only the number
 * of films, or that one wrong value makes the whole read fail. Both tables start from a valid
 * answer and change one thing, so a failure can be traced to that value.
 */
import { describe, expect, it } from 'vitest';
import { ItemModel } from './ItemModel';

/**
 * `changes` is spread last, so it overrides a default. The default popularity has decimals because
 * the whole number 12 is refused below.
 */
const film = (changes: Record<string, unknown> = {}) => ({
  vote_count: 10,
  id: 1,
  video: false,
  vote_average: 7,
  title: 'A film',
  popularity: 12.5,
  poster_path: '/p.jpg',
  original_language: 'en',
  original_title: 'A film',
  genre_ids: [18, 35],
  backdrop_path: '/b.jpg',
  adult: false,
  overview: 'About it',
  release_date: '2025-01-01',
  ...changes,
});
const answer = (...results: unknown[]) => ({
  page: 1,
  results,
  total_results: results.length,
  total_pages: 1,
});

describe('ItemModel.fromJson', () => {
  it.each([
    ['a film with a fractional popularity', answer(film()), 1],
    ['no films', answer(), 0],
    ['a "vote_average" of any kind', answer(film({ vote_average: '7.0' })), 1],
  ])('reads %s', (_name, map, films) => {
    expect(ItemModel.fromJson(map)).toEqual({ films });
  });

  it.each([
    ['a whole-number popularity', answer(film({ popularity: 12 })), /popularity/],
    ['a genre id that is a text', answer(film({ genre_ids: [18, '35'] })), /genre_ids/],
    ['no "results"', { page: 1 }, /results/],
    ['a page that is a text', { ...answer(), page: '1' }, /page/],
    ['a film that is not an object', answer('film'), /results/],
  ])('refuses %s', (_name, map, error) => {
    // The parse sits inside an arrow function so that `toThrow` can catch the error; called
    // directly, it would end the test before `expect` ran.
    expect(() => ItemModel.fromJson(map)).toThrow(error);
  });
});
