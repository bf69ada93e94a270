/*
 * Draws the top and bottom bars of the product details page. Neither bar holds state: the title,
 * the cart count and the choice of buttons come in as props, and taps go out through the
 * callbacks.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { AssetIcon } from '../../homescreen/AssetIcon';
import { BadgedIcon, BarAction, CART_BADGE } from '../../homescreen/HomeAppBar';
import { colors, font, lookProps } from '../../theme';
import { AppBar } from '../../ui/Scaffold';

interface DetailsAppBarProps {
  title: string;
  /**
   * Drives both the badge and the spoken label: 3 reads "Cart, 3 items", while 0 reads just
   * "Cart".
   */
  cartCount: number;
  onBack: () => void;
  onWishList: () => void;
  onCart: () => void;
}

/** The white app bar: back, the product's name, the wishlist and the cart with its count. */
export function DetailsAppBar({ title, cartCount, onBack, onWishList, onCart }: DetailsAppBarProps) {
  return (
    <AppBar
      showBack
      onBack={onBack}
      background={colors.white}
      color={colors.dark}
      title={<Title>{title}</Title>}
      actions={
        <>
          <BarAction label="Wishlist" onClick={onWishList} width={40}>
            <AssetIcon src="assets/drawer/wishlist_drawer_icon.png" width={17} height={16} tint="black87" />
          </BarAction>
          <BarAction label={cartCount ? `Cart, ${cartCount} items` : 'Cart'} onClick={onCart} width={44}>
            <BadgedIcon
              icon={<AssetIcon src="assets/icons/cart_img.png" width={19} height={18} tint="black87" />}
              count={cartCount}
              look={CART_BADGE}
              testId="cart-badge"
            />
          </BarAction>
        </>
      }
    />
  );
}

/**
 * A span is inline by default, and the ellipsis needs a block with hidden overflow, so long
 * product names are cut on one line.
 */
const Title = styled('span')({
  ...font('lato-bold', 18),
  display: 'block',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});

interface CartBarProps {
  /**
   * The two flags are independent. With both set, the buttons stack and share the height; with
   * neither, the bar stays as an empty white strip.
   */
  showAdd: boolean;
  showGo: boolean;
  onAdd: () => void;
  onGo: () => void;
}

/** The bottom bar: "Add to Cart" until the product is in the cart, then "Go to Cart". */
export function CartBar({ showAdd, showGo, onAdd, onGo }: CartBarProps) {
  return (
    <Bar>
      {showAdd && (
        <CartButton $dark={false} onClick={onAdd}>
          <AssetIcon src="assets/icons/cart_img.png" width={22} height={21} tint="black87" />
          ADD TO CART
        </CartButton>
      )}
      {showGo && (
        <CartButton $dark onClick={onGo}>
          <AssetIcon src="assets/icons/cart_img.png" width={22} height={21} tint="white" />
          Go to Cart
        </CartButton>
      )}
    </Bar>
  );
}

/**
 * A tenth of the screen height left after 56px and the top inset, but at least 56px. Without
 * insets, an 800px screen gives 74.4px, while 600px would give 54.4px and is raised to 56px.
 */
const Bar = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  height: 'calc((100dvh - 56px - env(safe-area-inset-top)) * 0.1)',
  minHeight: 56,
  paddingBottom: 'env(safe-area-inset-bottom)',
  background: colors.white,
});

/**
 * $dark swaps the colours and drops the border. flex 1 works along the bar's column, so a lone
 * button fills the full height inside the bottom inset.
 */
const CartButton = styled(
  ButtonBase,
  lookProps,
)<{ $dark: boolean }>(({ $dark }) => ({
  flex: 1,
  width: '100%',
  gap: 10,
  background: $dark ? colors.black : colors.white,
  color: $dark ? colors.white : colors.dark,
  border: $dark ? 'none' : `1px solid ${colors.cardBorder}`,
  ...font('lato-bold', 16),
}));
