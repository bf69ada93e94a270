/*
 * Draws a single cart line and reports taps on it through the handlers it is given, adding the
 * line's index. It keeps no state: quantity, total, heart and notice all come from the line, so a
 * change shows only when the parent passes new props. The card is one large click target with
 * buttons inside it, which is why those buttons stop their clicks from reaching it. The component
 * is memoised, so a line altered in place under the same reference would not be redrawn.
 */
import { memo } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import type { CartData } from '../bean/CartBean';
import { NetworkImage } from '../home/NetworkImage';
import { colors, font } from '../theme';
import {
  LineAction,
  LineActions as Actions,
  LineColumn as Column,
  LineDivider as Divider,
  LineName as Name,
  LinePrice,
  LineShort as Short,
  lineClamp as clamp,
} from '../ui/LineCard';
import { TintedIcon } from '../ui/TintedIcon';
import { totalText, warrantyText } from './lineTexts';
import { WarrantyButton } from './WarrantyDialog';

/** What a line card does; each handler gets the line's index in the list as drawn. */
export interface CartLineHandlers {
  /**
   * Also called for the product name's button, whose click bubbles up to the card, but not for
   * taps on the bar below.
   */
  onOpen: (index: number) => void;
  /**
   * The card does not check limits: minus on 1 piece and plus on any quantity are still reported,
   * and the handler has to decide what is allowed.
   */
  onMinus: (index: number) => void;
  onPlus: (index: number) => void;
  /**
   * Called whether or not the heart is already red, so repeated taps reach the handler.
   */
  onWish: (index: number) => void;
  onRemove: (index: number) => void;
  /**
   * This and its removing counterpart can be reached only when the line is available and has at
   * least one ocwInfo entry.
   */
  onAddWarranty: (index: number) => void;
  onRemoveWarranty: (index: number) => void;
}

interface CartLineCardProps {
  line: CartData;
  /**
   * Must be the line's current place in the list, because it is all that the handlers receive to
   * find the line.
   */
  index: number;
  /**
   * Keep this object the same between renders; a new one each time would defeat the memo and
   * redraw the cards on any change.
   */
  handlers: CartLineHandlers;
}

/**
 * One cart line: picture, name, short description, price, warranty, total and quantity, the
 * wishlist and remove actions, and under it the unavailable notice or the warranty button. A tap
 * on the card outside its buttons opens the product.
 */
export const CartLineCard = memo(function CartLineCard({ line, index, handlers }: CartLineCardProps) {
  // Compared with the string '1', so a number 1, an empty text or a missing value counts as
  // available.
  const unavailable = line.outOfStock === '1';
  const warranty = warrantyText(line);
  // Wraps a handler for a button inside the card. Without stopPropagation the click would bubble
  // on, and a tap on plus, say, would change the quantity and open the product too.
  const act = (handler: (index: number) => void) => (event: MouseEvent) => {
    event.stopPropagation();
    handler(index);
  };
  // A line without a name gets an empty label and an empty name button instead of the text
  // "undefined".
  const name = line.productName ?? '';

  // The notice wins over the warranty button: a line with two ocwInfo entries and outOfStock '1'
  // shows only the notice. With neither, this stays null and the bar is drawn empty.
  let bar: ReactNode = null;
  if (unavailable) bar = <Unavailable>Temporarily Unavailable</Unavailable>;
  else if ((line.ocwInfo?.length ?? 0) > 0)
    bar = (
      <WarrantyButton
        line={line}
        onAdd={() => handlers.onAddWarranty(index)}
        onRemove={() => handlers.onRemoveWarranty(index)}
      />
    );

  // The bar is placed beside the clickable card, not inside it, so clicks on the warranty button
  // do not pass through the card and its handlers need no stopPropagation.
  return (
    <Line data-testid="cart-line" aria-label={name}>
      <Card onClick={() => handlers.onOpen(index)}>
        <Picture>
          <NetworkImage src={line.productImage} fallback="placeholder" />
        </Picture>
        <Column>
          {/* Keyboard and screen reader reach the product here; its click is the card's. */}
          <Name type="button">{name}</Name>
          {line.sortDesc !== undefined && <Short>{line.sortDesc}</Short>}
          <LinePrice selling={line.productMrp} list={line.productMsrp} boldAlone={false} />
          {warranty !== null && <Warranty>{warranty}</Warranty>}
          <Total>{totalText(line)}</Total>
          <Quantity role="group" aria-label="Quantity">
            <StepButton type="button" aria-label="Decrease quantity" onClick={act(handlers.onMinus)}>
              <TintedIcon src="assets/icons/minus_square.png" color={colors.dark} />
            </StepButton>
            <Count data-testid="quantity">{line.productQty ?? ''}</Count>
            <StepButton type="button" aria-label="Increase quantity" onClick={act(handlers.onPlus)}>
              <TintedIcon src="assets/icons/plus_square.png" color={colors.dark} />
            </StepButton>
          </Quantity>
          <Divider />
          <Actions>
            <Action type="button" onClick={act(handlers.onWish)}>
              {line.addedToWishlist ? (
                <TintedIcon src="assets/icons/favred.png" color={colors.heartRed} size={18} />
              ) : (
                <TintedIcon src="assets/icons/heart_image.png" color={colors.grey} size={18} />
              )}
              Move to wishlist
            </Action>
            <ActionDivider aria-hidden="true" />
            <Action type="button" onClick={act(handlers.onRemove)}>
              <TintedIcon src="assets/icons/remove_icon.png" color={colors.muted} size={18} />
              Remove
            </Action>
          </Actions>
        </Column>
        {unavailable && <Veil data-testid="unavailable-veil" />}
      </Card>
      <Bar>{bar}</Bar>
    </Line>
  );
});

const Line = styled('article')({ background: colors.white, borderBottom: `6px solid ${colors.divider}` });

/**
 * The relative position anchors the veil, which is placed absolutely; without it the veil would be
 * laid out against some outer element.
 */
const Card = styled('div')({
  position: 'relative',
  display: 'flex',
  gap: 8,
  padding: '12px 12px 0',
  cursor: 'pointer',
});

/**
 * A square of 30% of the card's width that neither grows nor shrinks. Aligning it to the start
 * keeps a tall text column from stretching it.
 */
const Picture = styled('div')({
  flex: '0 0 30%',
  aspectRatio: '1',
  alignSelf: 'flex-start',
  position: 'relative',
  overflow: 'hidden',
});

const Warranty = styled('p')({ ...font('lato-regular', 12), ...clamp(2), color: colors.dark, margin: 0 });

const Total = styled('p')({ ...font('lato-bold', 14), color: colors.dark, margin: 0 });

const Quantity = styled('div')({ display: 'flex', alignItems: 'center', gap: 4 });

/**
 * The size is fixed so the tap area does not depend on the icon. The browser's button look is
 * removed, and the teal outline appears when focus should be visible, as with the keyboard.
 */
const StepButton = styled('button')({
  display: 'grid',
  placeItems: 'center',
  width: 36,
  height: 36,
  padding: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}` },
});

/**
 * The minimum width keeps the plus button from shifting when the quantity goes from 9 to 10.
 */
const Count = styled('span')({ ...font('lato-bold', 15), minWidth: 24, textAlign: 'center' });

/**
 * The first button loses its left padding so that it lines up with the text above. The divider
 * between the actions is a span and does not count among the buttons.
 */
const Action = styled(LineAction)({ '&:first-of-type': { paddingLeft: 0 } });

const ActionDivider = styled('span')({ width: 1, height: 20, background: colors.divider });

/** The light layer over the top of a line that cannot be bought now; its buttons stay in reach. */
const Veil = styled('div')({
  position: 'absolute',
  inset: '0 0 auto 0',
  height: 'calc(var(--sw) / 2.2)',
  background: colors.unavailableVeilLight,
  pointerEvents: 'none',
});

/**
 * The height is fixed, so an empty bar takes the same room as one with a notice or a button.
 */
const Bar = styled('div')({
  height: 40,
  marginTop: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const Unavailable = styled('span')({ ...font('lato-bold', 14), color: colors.unavailableText });
