/*
 * Tests the product's picture strip, its wishlist heart and the zoom viewer that opens from it, by
 * drawing the block in the app and finding things by role and accessible name. The strip tests
 * follow the announced position and the focus, and the heart tests compare the icon before and
 * after the product is added. The viewer tests open the second of three pictures, so that there is
 * a neighbour on both sides, then read the scale and position from the viewer while keys, buttons
 * and raw pointer events drive it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { elapse, renderApp, stackNames } from '../../test/kit';
import { colors } from '../../theme';
import { PicturesBlock } from './PicturesBlock';
import { parsedProduct } from './testFixtures';

const NAME = 'Kairo 1.5 Ton 5 Star Split AC';
const PICTURES = [
  'https://img.example.test/301-front.png',
  'https://img.example.test/301-side.png',
  'https://img.example.test/301-remote.png',
];

/**
 * Overrides go into the product before it is parsed, so a test can swap the raw picture list. The
 * result carries the heart's spy and what the render returned, including the navigator.
 */
function draw(overrides: Record<string, unknown> = {}, heartColor: string = colors.grey) {
  const product = parsedProduct(overrides);
  const onHeart = vi.fn();
  const view = renderApp(() => <PicturesBlock product={product} heartColor={heartColor} onHeart={onHeart} />);
  return { ...view, product, onHeart };
}

const strip = () => screen.getByRole('region', { name: `Pictures of ${NAME}` });
/**
 * Looks only inside the strip, and gives an empty list rather than an error when there are no
 * pictures.
 */
const stripPictures = () => within(strip()).queryAllByTestId('strip-picture');
const announced = () => within(strip()).getByText(/^Picture \d of \d$/).textContent;

describe('PicturesBlock strip', () => {
  it('draws the pictures in order, each a button that zooms it', () => {
    draw();

    expect(stripPictures().map((card) => card.querySelector('img')?.getAttribute('src'))).toEqual(PICTURES);
    expect(stripPictures().map((card) => card.getAttribute('aria-label'))).toEqual([
      'Zoom into picture 1 of 3',
      'Zoom into picture 2 of 3',
      'Zoom into picture 3 of 3',
    ]);
    expect(announced()).toBe('Picture 1 of 3');
  });

  // A null list and an empty one must look the same: the named region stays, without pictures or
  // buttons.
  it.each([null, []])('draws an empty strip for pictures %j, with no controls', (pictures) => {
    draw({ product_image: pictures });

    expect(strip()).toBeInTheDocument();
    expect(stripPictures()).toEqual([]);
    expect(within(strip()).queryAllByRole('button')).toEqual([]);
  });

  it('moves between pictures with its buttons, which stop at either end', async () => {
    draw();
    const user = userEvent.setup();
    const previous = screen.getByRole('button', { name: 'Previous picture' });
    const next = screen.getByRole('button', { name: 'Next picture' });
    expect(previous).toBeDisabled();

    await user.click(next);
    expect(announced()).toBe('Picture 2 of 3');
    expect(previous).toBeEnabled();

    await user.click(next);
    expect(announced()).toBe('Picture 3 of 3');
    expect(next).toBeDisabled();

    await user.click(previous);
    expect(announced()).toBe('Picture 2 of 3');
  });

  it('moves with the arrow keys, the focus going along with the picture', async () => {
    draw();
    const user = userEvent.setup();
    // The arrow keys are sent to the focused element, so one picture must hold the focus first.
    stripPictures()[0].focus();

    // Three presses for two steps: the last one must stop at the third picture and not wrap round.
    await user.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}');
    expect(announced()).toBe('Picture 3 of 3');
    expect(stripPictures()[2]).toHaveFocus();

    await user.keyboard('{ArrowLeft}');
    expect(announced()).toBe('Picture 2 of 3');
    expect(stripPictures()[1]).toHaveFocus();
  });

  it('has no arrows or position for a single picture', () => {
    draw({ product_image: [PICTURES[0]] });

    expect(stripPictures()).toHaveLength(1);
    // The pattern ends at "picture", which matches "Previous picture" and "Next picture" but not a
    // "Zoom into picture 1 of 1" label.
    expect(screen.queryByRole('button', { name: /picture$/ })).toBeNull();
  });
});

describe('PicturesBlock heart', () => {
  const heart = () => screen.getByRole('button', { name: /wishlist$/ });
  // The icon is the button's first child. Its image is read from the --icon style property and its
  // tint from the background.
  const icon = () => heart().firstElementChild as HTMLElement;

  it('shows the grey outline until the product is added, and reports a tap', async () => {
    // A red tint is handed in on purpose: the icon must stay grey all the same while the product
    // is not added.
    const { onHeart } = draw({}, colors.heartRed);

    expect(heart()).toHaveAccessibleName(`Add ${NAME} to wishlist`);
    expect(icon().style.getPropertyValue('--icon')).toContain('assets/drawer/wishlist_drawer_icon.png');
    expect(icon()).toHaveStyle({ background: colors.grey });

    await userEvent.setup().click(heart());
    expect(onHeart).toHaveBeenCalledOnce();
  });

  it('fills the heart with the given tint once the product is added', () => {
    const product = parsedProduct();
    // Set before the first draw, so this covers how an added product is drawn, not a change while
    // it is on screen.
    product.addedToWishlist = true;
    renderApp(() => <PicturesBlock product={product} heartColor={colors.heartRed} onHeart={() => {}} />);

    expect(heart()).toHaveAccessibleName(`${NAME} is in your wishlist`);
    expect(icon().style.getPropertyValue('--icon')).toContain('assets/icons/likefav.png');
    expect(icon()).toHaveStyle({ background: colors.heartRed });
  });
});

describe('PicturesBlock zoom viewer', () => {
  const viewer = () => screen.getByRole('dialog', { name: `Pictures of ${NAME}` });
  const shown = () => within(viewer()).getByTestId('shown-picture');
  const scale = () => Number(shown().getAttribute('data-scale'));
  const position = () => within(viewer()).getByText(/^\d of \d$/).textContent;

  // Leaves the viewer open on picture 2 of 3, and passes on the user and the navigator for the
  // steps that follow.
  async function openSecond() {
    const view = draw();
    const user = userEvent.setup();
    await user.click(stripPictures()[1]);
    await elapse();
    return { ...view, user };
  }

  it('opens full screen on the tapped picture, over the page', async () => {
    const { navigator } = await openSecond();

    // The viewer is a page on top of the first one, which stays in the stack beneath it.
    expect(stackNames(navigator)).toEqual(['/', 'page']);
    expect(viewer()).toHaveFocus();
    expect(position()).toBe('2 of 3');
    expect(shown().querySelector('img')).toHaveAttribute('src', PICTURES[1]);
  });

  it.each([
    ['Escape', async ({ user }: Awaited<ReturnType<typeof openSecond>>) => user.keyboard('{Escape}')],
    [
      'its close button',
      async ({ user }: Awaited<ReturnType<typeof openSecond>>) =>
        user.click(screen.getByRole('button', { name: 'Close' })),
    ],
    [
      'the navigator back',
      async ({ navigator }: Awaited<ReturnType<typeof openSecond>>) => {
        // This way goes round the user-event helpers, so act is needed to let React finish the
        // updates it causes.
        await act(() => navigator.maybePop());
      },
    ],
  ])('closes with %s, the focus back on the picture it showed', async (_way, closeBy) => {
    const opened = await openSecond();

    await closeBy(opened);
    await elapse();

    expect(stackNames(opened.navigator)).toEqual(['/']);
    // The viewer was opened from the second picture and did not move, so the focus belongs there
    // and not on the first.
    expect(stripPictures()[1]).toHaveFocus();
  });

  it('zooms with its buttons and with + and -, never below the whole picture', async () => {
    const { user } = await openSecond();
    const zoomOut = screen.getByRole('button', { name: 'Zoom out' });
    expect(scale()).toBe(1);
    expect(zoomOut).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Zoom in' }));
    expect(scale()).toBe(1.5);
    // The click left the focus on a button inside the viewer, and the key still bubbles up to its
    // key handler. The scale goes from 1.5 to 1.5 * 1.5 = 2.25.
    await user.keyboard('+');
    expect(scale()).toBe(2.25);
    await user.keyboard('--');
    expect(scale()).toBe(1);
    // Dividing 1 by 1.5 would give less than the whole picture, and the limit holds it at 1.
    await user.keyboard('-');
    expect(scale()).toBe(1);

    await user.keyboard('++');
    await user.click(zoomOut);
    expect(scale()).toBe(1.5);
    await user.keyboard('0');
    expect(scale()).toBe(1);
  });

  it('goes between pictures by arrow keys and buttons only while not zoomed', async () => {
    const { user } = await openSecond();

    await user.keyboard('{ArrowRight}');
    expect(position()).toBe('3 of 3');
    expect(screen.getByRole('button', { name: 'Next picture' })).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Previous picture' }));
    expect(position()).toBe('2 of 3');

    // Zoomed in, the arrows move the picture instead; a new picture is shown whole.
    await user.keyboard('+{ArrowLeft}');
    // Unzoomed, this arrow would have gone to picture 1, so an unchanged position shows that the
    // key was spent on panning.
    expect(position()).toBe('2 of 3');
    // Unlike the arrow keys, the button changes the picture even while zoomed, and the zoom is
    // dropped on the way.
    await user.click(screen.getByRole('button', { name: 'Previous picture' }));
    expect(position()).toBe('1 of 3');
    expect(scale()).toBe(1);
  });

  it('follows touch: a sideways swipe, a double tap, a pinch', async () => {
    await openSecond();
    // Looked up anew for each event, since the shown picture it starts from changes during the
    // test.
    const stage = () => shown().closest('[data-testid="picture-viewer"] > div') as HTMLElement;
    const down = (pointerId: number, x: number, y = 300) =>
      fireEvent.pointerDown(stage(), { pointerId, clientX: x, clientY: y });
    const move = (pointerId: number, x: number, y = 300) =>
      fireEvent.pointerMove(stage(), { pointerId, clientX: x, clientY: y });
    const up = (pointerId: number, x: number, y = 300) =>
      fireEvent.pointerUp(stage(), { pointerId, clientX: x, clientY: y });

    // A swipe to the left shows the next picture; a short drag stays.
    down(1, 300);
    // 20 pixels is past the tap limit of 10 but short of the 60 a swipe needs, so the release is
    // neither.
    move(1, 280);
    up(1, 280);
    expect(position()).toBe('2 of 3');
    down(1, 300);
    // A drag of -150 is beyond 60 to the left, which leads to the next picture.
    move(1, 150);
    up(1, 150);
    expect(position()).toBe('3 of 3');

    // Two taps in quick succession zoom in, two more show the whole picture again.
    for (const id of [2, 3]) {
      // Each tap has its own pointer id but the same place, and the two follow at once, well
      // inside the time for a double tap.
      down(id, 200);
      up(id, 200);
    }
    expect(scale()).toBe(2.5);
    // The first pair was used up by its zoom, so these taps count as a new pair. Otherwise the
    // first would zoom out and the second could zoom in again.
    for (const id of [4, 5]) {
      down(id, 200);
      up(id, 200);
    }
    expect(scale()).toBe(1);

    // Two fingers moving apart to twice their distance double the scale; zoomed, a drag pans, never swipes.
    down(6, 100);
    // The fingers start 100 apart, and the next move makes it 200, so scale 1 becomes 2.
    down(7, 200);
    move(7, 300);
    up(7, 300);
    // The finger left over from a pinch counts as already moved, so lifting it is not taken for a
    // tap.
    up(6, 100);
    expect(scale()).toBe(2);
    down(8, 300);
    // -200 would be a swipe on a whole picture, but as the press began zoomed, the position must
    // not change.
    move(8, 100);
    up(8, 100);
    expect(position()).toBe('3 of 3');
    expect(scale()).toBe(2);
  });
});
