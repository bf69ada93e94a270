/*
 * Checks how free and full slots merge into one ordered list, and how that list behaves as radio
 * buttons. The slotsInOrder cases compare whole arrays, so position and the isFull flag both
 * count. The SlotChips cases render one full slot between two free ones, then choose by pointer
 * and by keyboard. What they observe is the onChoose mock, since the chosen slot is a prop that
 * the component never changes itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SlotChips, slotsInOrder } from './SlotChips';

const free = (slot: string) => ({ slot, isFull: false });
const full = (slot: string) => ({ slot, isFull: true });

describe('slotsInOrder', () => {
  // Order comes from minutes after midnight, not from the text: 12:30 PM gives (12 % 12 + 12) * 60
  // + 30 = 750 and 01:30 PM gives 810, though "01" sorts before "12" as text. 12:00 AM gives 0,
  // ahead of 09:00 am at 540. One slot without a time, such as "Evening", turns sorting off for
  // the whole list.
  it.each<[string, string[], string[], ReturnType<typeof free>[]]>([
    [
      'free and full slots by their start, noon and afternoon hours included',
      ['10:30 AM - 11:30 AM', '12:30 PM - 01:30 PM', '02:30 PM - 03:30 PM'],
      ['11:30 AM - 12:30 PM', '01:30 PM - 02:30 PM'],
      [
        free('10:30 AM - 11:30 AM'),
        full('11:30 AM - 12:30 PM'),
        free('12:30 PM - 01:30 PM'),
        full('01:30 PM - 02:30 PM'),
        free('02:30 PM - 03:30 PM'),
      ],
    ],
    [
      'midnight hour before the morning',
      ['09:00 am - 10:00 am'],
      ['12:00 AM - 01:00 AM'],
      [full('12:00 AM - 01:00 AM'), free('09:00 am - 10:00 am')],
    ],
    [
      'a slot named in both lists counts once, as free',
      ['11:30 AM - 12:30 PM'],
      ['11:30 AM - 12:30 PM', '10:30 AM - 11:30 AM'],
      [full('10:30 AM - 11:30 AM'), free('11:30 AM - 12:30 PM')],
    ],
    [
      'slots without a time keep the free ones first, each list in its order',
      ['Evening', '10:30 AM - 11:30 AM'],
      ['Morning'],
      [free('Evening'), free('10:30 AM - 11:30 AM'), full('Morning')],
    ],
    [
      'no full slots',
      ['04:30 PM - 05:30 PM', '03:30 PM - 04:30 PM'],
      [],
      [free('03:30 PM - 04:30 PM'), free('04:30 PM - 05:30 PM')],
    ],
    ['nothing at all', [], [], []],
  ])('%s', (_case, freeSlots, fullSlots, expected) => {
    expect(slotsInOrder(freeSlots, fullSlots)).toEqual(expected);
  });
});

describe('SlotChips', () => {
  // The mock does not feed a choice back, so the checked radio stays at `chosen` for the whole
  // test.
  function draw(chosen: string | null = null) {
    const onChoose = vi.fn();
    render(
      <SlotChips
        label="Select Slot"
        free={['10:30 AM - 11:30 AM', '12:30 PM - 01:30 PM']}
        full={['11:30 AM - 12:30 PM']}
        chosen={chosen}
        onChoose={onChoose}
      />,
    );
    return { onChoose, user: userEvent.setup() };
  }

  it('offers the free slots to choose and marks the full one, which cannot be chosen', async () => {
    const { onChoose, user } = draw();
    const group = screen.getByRole('radiogroup', { name: 'Select Slot' });
    expect(group).toBeInTheDocument();

    // A pattern is needed here because the label's "Full" mark is part of the radio's accessible
    // name; free slots match by their exact text.
    const fullSlot = screen.getByRole('radio', { name: /11:30 AM - 12:30 PM/ });
    expect(fullSlot).toBeDisabled();
    expect(fullSlot.closest('label')).toHaveTextContent('11:30 AM - 12:30 PMFull');
    // Clicking the label would normally activate its radio; the disabled state has to stop that
    // route as well.
    await user.click(fullSlot.closest('label') as HTMLElement);
    expect(onChoose).not.toHaveBeenCalled();

    await user.click(screen.getByRole('radio', { name: '12:30 PM - 01:30 PM' }));
    expect(onChoose).toHaveBeenCalledExactlyOnceWith('12:30 PM - 01:30 PM');
  });

  it('shows the chosen slot as checked and moves between free slots by keyboard', async () => {
    const { onChoose, user } = draw('10:30 AM - 11:30 AM');
    const first = screen.getByRole('radio', { name: '10:30 AM - 11:30 AM' });
    expect(first).toBeChecked();

    first.focus();
    // Arrow keys move within radios that share a name, which SlotChips gives the group through
    // useId.
    await user.keyboard('{ArrowRight}');
    // The full slot between them is skipped.
    expect(onChoose).toHaveBeenLastCalledWith('12:30 PM - 01:30 PM');
  });
});
