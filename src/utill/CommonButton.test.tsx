/*
 * Presses CommonButton with a mocked callback, then draws it with null to see that a missing
 * callback disables it.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonButton } from './CommonButton';

describe('CommonButton', () => {
  it('calls back when pressed', async () => {
    const onPressed = vi.fn();
    render(<CommonButton text="BOOK NOW" onPressed={onPressed} />);

    // The click is awaited because user-event dispatches its events asynchronously.
    await userEvent.click(screen.getByRole('button', { name: 'BOOK NOW' }));

    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('is disabled without a callback', () => {
    render(<CommonButton text="CANCEL" onPressed={null} />);

    expect(screen.getByRole('button', { name: 'CANCEL' })).toBeDisabled();
  });
});
