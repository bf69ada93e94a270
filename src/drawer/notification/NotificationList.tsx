import type { NotificationDatum } from '../../bean/NotificationBean';
import { WindowedList } from '../../ui/WindowedList';
import { NotificationCard } from './NotificationCard';

/** A card's height before it is measured: the picture, the age line and the margins. */
const ESTIMATED_CARD_HEIGHT = 150;
/** Cards drawn beyond each edge of the screen, so a fling does not show empty space. */
const OVERSCAN_CARDS = 4;

function keyOf(datum: NotificationDatum | undefined, index: number): string {
  return `${datum?.notificationId ?? ''}#${index}`;
}

/**
 * The notifications in the answer's order, of which only those near the screen are drawn; back
 * from a page a card opened, the list is where the shopper left it.
 */
export function NotificationList({
  data,
  imgUrl,
  onTap,
}: {
  data: readonly NotificationDatum[];
  imgUrl: string;
  onTap: (datum: NotificationDatum) => void;
}) {
  return (
    <WindowedList
      items={data}
      keyOf={keyOf}
      estimatedHeight={ESTIMATED_CARD_HEIGHT}
      overscan={OVERSCAN_CARDS}
      label="Notifications"
      testId="notifications-scroller"
      renderItem={(datum) => <NotificationCard datum={datum} imgUrl={imgUrl} onTap={onTap} />}
    />
  );
}
