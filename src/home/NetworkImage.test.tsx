/*
 * Checks that NetworkImage shows its loading ring for a picture still on its way and skips it for
 * a cached one.
 */
import { render, screen } from '@testing-library/react';
import { NetworkImage } from './NetworkImage';

describe('NetworkImage', () => {
  it('shows its ring until the picture arrives', () => {
    render(<NetworkImage src="https://shop.example/media/banners/1.svg" />);

    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
  });

  it('shows a picture already in the cache at once, with no ring', () => {
    // The image's ref reads both getters as it attaches, so they are stubbed before the render;
    // any width above 0 would do.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(390);

    const { container } = render(<NetworkImage src="https://shop.example/media/banners/1.svg" />);

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('img')).toHaveClass('is-loaded');
    vi.restoreAllMocks();
  });
});
