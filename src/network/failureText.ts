import { NoAnswerError } from './request';

export const NO_ANSWER_TEXT = 'No connection. Please check your internet and try again.';
export const FAILED_TEXT = 'Something went wrong. Please try again.';

/**
 * What the shopper reads about a failed call: no answer at all, or any other failure. The back
 * end's own status text ("Failed to load post") is for the log (`errorText`), never for the page.
 */
export function failureText(error: unknown): string {
  return error instanceof NoAnswerError ? NO_ANSWER_TEXT : FAILED_TEXT;
}
