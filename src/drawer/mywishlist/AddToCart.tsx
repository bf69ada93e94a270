import { useState } from 'react';
import type { MouseEvent } from 'react';
import { styled } from '@mui/material/styles';
import { Routes } from '../../main/routeNames';
import { useNavigator } from '../../navigator';
import { colors, font } from '../../theme';
import { asset } from '../../ui/asset';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { showToast } from '../../utill/toast';
import { quantityController } from './QuantityController';
import { addToCartService } from './wishListServices';

export const ADD_TO_CART = 'Add to cart';
export const ITEM_IN_CART = 'Item in cart';

interface AddToCartProps {
  productId: string;
  /** The selling price, which the cart line carries. */
  price: string;
  productName: string;
  /** The session's city; null when it holds none. */
  city: string | null;
  /** The card's "avl_cart": "YES" (exactly) when the product is in the cart already. */
  inCart: string | undefined;
  userId: string;
  /** The product is in the cart now: the list marks it, so a card drawn again says so too. */
  onAdded: () => void;
}

/**
 * A wishlist card's cart button: "Add to cart" puts one piece of the product into the cart,
 * without a warranty plan; once it is there, "Item in cart" opens the cart. While the request runs,
 * the shared loading flag is set, which covers the wishlist.
 */
export function AddToCart({ productId, price, productName, city, inCart, userId, onAdded }: AddToCartProps) {
  const navigator = useNavigator();
  const [label, setLabel] = useState(inCart === 'YES' ? ITEM_IN_CART : ADD_TO_CART);
  // A second tap before the wishlist's layer is up sends nothing.
  const oneAtATime = useOneAtATime();

  const add = () =>
    oneAtATime(async () => {
      quantityController.loadings(true);
      let outcome;
      try {
        outcome = await addToCartService(userId, { productId, price, productName, city });
      } finally {
        quantityController.loadings(false);
      }
      if (outcome?.kind === 'added') {
        setLabel(ITEM_IN_CART);
        onAdded();
        // A cart that could not be read has been logged; the product is in the cart all the same.
        if (outcome.cart) showToast(outcome.cart.message ?? 'null');
      } else if (outcome?.kind === 'refused' && outcome.error === '201') {
        showToast(outcome.message);
      }
    });

  const onClick = (event: MouseEvent) => {
    // The card around the button opens the product's details.
    event.stopPropagation();
    if (label === ADD_TO_CART) void add();
    else void navigator.pushNamed(Routes.Cart);
  };

  return (
    <>
      <Button type="button" onClick={onClick}>
        <Icon src={asset('assets/icons/cart_img.png')} alt="" width={15} height={14} />
        {label}
      </Button>
      <Line aria-hidden="true" />
    </>
  );
}

const Button = styled('button')({
  ...font('lato-regular', 13),
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  minHeight: 44,
  padding: '0 8px 0 0',
  border: 0,
  background: 'none',
  color: colors.dark,
  whiteSpace: 'nowrap',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.teal}` },
});

const Icon = styled('img')({ flexShrink: 0, objectFit: 'contain' });

const Line = styled('span')({ width: 1, height: 20, flexShrink: 0, background: colors.divider });
