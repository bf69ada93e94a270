import { memo } from 'react';
import type { MouseEvent } from 'react';
import { styled } from '@mui/material/styles';
import type { WishListDatum } from '../../bean/WishList';
import { NetworkImage } from '../../home/NetworkImage';
import { colors } from '../../theme';
import { asset } from '../../ui/asset';
import {
  LineAction as Action,
  LineActions as Actions,
  LineColumn as Column,
  LineDivider as Divider,
  LineName as Name,
  LinePrice,
  LineShort as Short,
} from '../../ui/LineCard';
import { AddToCart } from './AddToCart';

/** What a card does; each handler gets the entry's index in the list as drawn. */
export interface WishListCardHandlers {
  onOpen: (index: number) => void;
  onRemove: (index: number) => void;
  /** The card's product went into the cart. */
  onAdded: (index: number) => void;
}

/** What every card shares: the pictures' address prefix and the session its button sends with. */
export interface WishListCardContext {
  imgUrl: string;
  userId: string;
  city: string | null;
}

interface WishListCardProps {
  entry: WishListDatum;
  index: number;
  context: WishListCardContext;
  handlers: WishListCardHandlers;
}

/** The card's picture: the answer's prefix and the entry's first picture name; none without a name. */
export function pictureOf(imgUrl: string, entry: WishListDatum): string | null {
  const first = entry.productImage[0];
  return first === undefined ? null : `${imgUrl}${first}`;
}

/**
 * One liked product: picture, name, short description and price, then the cart button and
 * "Remove". A tap on the card outside those two opens the product's details.
 */
export const WishListCard = memo(function WishListCard({
  entry,
  index,
  context,
  handlers,
}: WishListCardProps) {
  const name = entry.productName ?? '';
  const onRemove = (event: MouseEvent) => {
    event.stopPropagation();
    handlers.onRemove(index);
  };
  return (
    <Card aria-label={name} onClick={() => handlers.onOpen(index)}>
      <Picture>
        <NetworkImage
          src={pictureOf(context.imgUrl, entry)}
          fallback="placeholder"
          fallbackHeight="calc(var(--sw) / 5)"
        />
      </Picture>
      <Column>
        {/* Keyboard and screen reader reach the product here; its click is the card's. */}
        <Name type="button">{name}</Name>
        {entry.sortDesc !== undefined && <Short>{entry.sortDesc}</Short>}
        <LinePrice selling={entry.productMrp} list={entry.productMsrp} boldAlone={true} />
        <Divider />
        <Actions>
          <AddToCart
            productId={entry.productId ?? ''}
            price={entry.productMrp ?? ''}
            productName={name}
            city={context.city}
            inCart={entry.avlCart}
            userId={context.userId}
            onAdded={() => handlers.onAdded(index)}
          />
          <Action type="button" onClick={onRemove}>
            <Icon src={asset('assets/icons/remove_icon.png')} alt="" width={13} height={15} />
            Remove
          </Action>
        </Actions>
      </Column>
    </Card>
  );
});

const Card = styled('article')({
  display: 'flex',
  gap: 10,
  marginBottom: 6,
  padding: 12,
  background: colors.white,
  cursor: 'pointer',
});

const Picture = styled('div')({
  flex: '0 0 30%',
  height: 'calc(var(--sw) / 4)',
  position: 'relative',
  overflow: 'hidden',
  background: colors.divider,
});

const Icon = styled('img')({ flexShrink: 0, objectFit: 'contain' });
