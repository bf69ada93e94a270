/*
 * Draws a centred panel with a picture, a message and a button for a cart that has no lines. It
 * holds no state and does no navigation: the button only calls the handler passed in, so the
 * parent decides where shopping starts.
 */
import { styled } from '@mui/material/styles';
import { colors, font } from '../theme';
import { AssetIcon } from '../homescreen/AssetIcon';

/** The panel of a cart without lines, with the way back to the shop. */
export function EmptyCart({ onStartShopping }: { onStartShopping: () => void }) {
  return (
    <Panel>
      <AssetIcon src="assets/icons/noitem_cart.png" width={160} height={160} />
      <Heading>Whoops !! Cart is Empty</Heading>
      <Text>
        Looks like you haven’t added anything to your cart yet. You will find a lot of interesting products on
        our “Shop” page
      </Text>
      <StartButton type="button" onClick={onStartShopping}>
        start shopping
      </StartButton>
    </Panel>
  );
}

const Panel = styled('div')({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: '32px 24px',
  textAlign: 'center',
});

const Heading = styled('h2')({ ...font('semibold', 18), color: colors.dark, margin: 0 });

const Text = styled('p')({ ...font('regular', 14), color: colors.muted, margin: 0, maxWidth: 360 });

/**
 * The capitals come from the style alone; the text in the DOM stays "start shopping", so lookups
 * by text must use that. The outline appears when the browser judges focus should be visible,
 * typically with the keyboard.
 */
const StartButton = styled('button')({
  ...font('semibold', 14),
  textTransform: 'uppercase',
  minHeight: 44,
  padding: '0 32px',
  border: 0,
  borderRadius: 2,
  background: colors.teal,
  color: colors.white,
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.dark}`, outlineOffset: 2 },
});
