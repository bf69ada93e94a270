import { memo } from 'react';
import type { MouseEvent } from 'react';
import { styled } from '@mui/material/styles';
import type { WishListDatum } from '../../bean/WishList';
import { NetworkImage } from '../../home/NetworkImage';
import { isPriceEqual } from '../../home/PriceLine';
import { colors, font } from '../../theme';
import { asset } from '../../ui/asset';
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
        <Price entry={entry} />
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

/** The selling price alone when both texts are equal, otherwise it and the list price struck through. */
function Price({ entry }: { entry: WishListDatum }) {
  const selling = <Selling>{`₹ ${entry.productMrp ?? ''}`}</Selling>;
  if (isPriceEqual(entry.productMrp, entry.productMsrp))
    return <PriceRow data-testid="price">{selling}</PriceRow>;
  return (
    <PriceRow data-testid="price">
      {selling} <ListPrice>{`₹ ${entry.productMsrp ?? ''}`}</ListPrice>
    </PriceRow>
  );
}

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

const Column = styled('div')({
  flex: '1 1 70%',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
});

const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  }) as const;

const Name = styled('button')({
  ...font('lato-semibold', 15),
  ...clamp(2),
  color: colors.dark,
  background: 'none',
  border: 0,
  padding: 0,
  textAlign: 'left',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}` },
});

const Short = styled('p')({ ...font('lato-regular', 12), ...clamp(4), color: colors.muted, margin: 0 });

const PriceRow = styled('div')({ ...font('lato-regular', 14), color: colors.dark, whiteSpace: 'nowrap' });

const Selling = styled('b')({ ...font('lato-bold', 14) });

const ListPrice = styled('s')({ ...font('lato-regular', 13), color: colors.muted });

const Divider = styled('hr')({
  width: '100%',
  height: 1,
  border: 0,
  background: colors.divider,
  margin: '4px 0 0',
});

const Actions = styled('div')({ display: 'flex', alignItems: 'center' });

const Action = styled('button')({
  ...font('lato-regular', 13),
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  minHeight: 44,
  padding: '0 8px',
  border: 0,
  background: 'none',
  color: colors.dark,
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}` },
});

const Icon = styled('img')({ flexShrink: 0, objectFit: 'contain' });
