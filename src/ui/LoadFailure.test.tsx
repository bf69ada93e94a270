/*
 * Checks the wording of load failures and the view that shows them. The first part sends one error
 * of each kind through failureText and compares the exact text, so only a NoAnswerError gets
 * wording of its own. The second renders LoadFailure and works it through its text and its button.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FAILED_TEXT, failureText, NO_ANSWER_TEXT } from '../network/failureText';
import { FailedToLoadError, NoAnswerError, UnreadableAnswerError } from '../network/request';
import { LoadFailure } from './LoadFailure';

describe('failureText', () => {
  // The error is typed unknown because a throw can carry any value; the plain string must end in
  // the general text too.
  it.each<[string, unknown, string]>([
    ['no answer at all', new NoAnswerError(new TypeError('Failed to fetch')), NO_ANSWER_TEXT],
    ['a failed status', new FailedToLoadError(500), FAILED_TEXT],
    ['an unreadable answer', new UnreadableAnswerError('<b>'), FAILED_TEXT],
    ['any other error', new TypeError('x is undefined'), FAILED_TEXT],
    ['a thrown non-error', 'boom', FAILED_TEXT],
  ])("tells the shopper about %s in the app's words", (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

describe('LoadFailure', () => {
  // An undefined layout takes the parameter's default, so that row covers the same branch as
  // 'block'.
  it.each<['fill' | 'block' | undefined]>([['fill'], ['block'], [undefined]])(
    'shows the general failure text and asks again on "Retry" (layout %s)',
    async (layout) => {
      const onRetry = vi.fn();
      render(<LoadFailure layout={layout} onRetry={onRetry} />);

      expect(screen.getByText(FAILED_TEXT)).toBeVisible();
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));

      expect(onRetry).toHaveBeenCalledOnce();
    },
  );

  it('shows the message it is given instead', () => {
    render(<LoadFailure message={NO_ANSWER_TEXT} onRetry={() => {}} />);

    expect(screen.getByText(NO_ANSWER_TEXT)).toBeVisible();
    // The given message replaces the default one, so both must not show together.
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
  });
});
