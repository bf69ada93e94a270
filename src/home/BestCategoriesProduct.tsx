/*
 * Draws one category's products as cards and handles the two things a card can do. Opening a card
 * waits for the details page to close and passes its cart count to the parent. Tapping a heart
 * needs the user id, read once on mount, then sends the product to the wishlist and marks the item
 * itself as added.
 */
import { useEffect, useState } from 'react';
import { styled } from '@mui/material/styles';
import type { Items } from '../bean/Home';
import { useNavigator } from '../navigator';
import { spacing } from '../theme';
import { addToWishListService } from '../network/addToWishList';
import { print } from '../utill/logger/Log';
import { signedInUserId } from '../utill/session';
import { showToast } from '../utill/toast';
import { asCartCount, openProductDetails } from './openPages';
import { HEART_GREY, HEART_RED, ProductCard } from './ProductCard';
import './home.css';

interface BestCategoriesProductProps {
  data: Items[] | undefined;
  /** Gets the cart count a details page closed with. */
  returnCallback: (count: number | null) => void;
}

/** One best category's cards in a horizontal strip, each with its wishlist heart. */
export function BestCategoriesProduct({ data, returnCallback }: BestCategoriesProductProps) {
  const navigator = useNavigator();
  // Both "" (the session is not read yet) and null count as signed out in `wish`.
  const [userId, setUserId] = useState<string | null>('');
  const [heartColor, setHeartColor] = useState(HEART_GREY);
  // Only the setter is used: `wish` changes the item in place, which React cannot see, and from
  // the second heart on heartColor is already red, so this counter is what forces the redraw.
  const [, setWished] = useState(0);

  useEffect(() => {
    // Stops a session read that ends after unmounting from setting state.
    let live = true;
    void signedInUserId().then((id) => {
      if (live) setUserId(id);
    });
    return () => {
      live = false;
    };
  }, []);

  const open = async (item: Items) => {
    const value = await openProductDetails(navigator, item.productId);
    print('TRENDING CALLBACK-------', value);
    returnCallback(asCartCount(value));
  };

  const wish = async (item: Items) => {
    if (userId === null || userId === '') {
      showToast('Please Login First');
      return;
    }
    const answer = await addToWishListService({ productId: item.productId ?? '', userId });
    // Without an answer the item stays unmarked and its heart keeps its colour.
    if (answer === undefined) return;
    // The flag lives in the feed's answer, so the heart stays red while the feed lives.
    item.isAddedWish = true;
    setHeartColor(HEART_RED);
    setWished((n) => n + 1);
  };

  return (
    <Strip className="home-strip home-sizes">
      {(data ?? []).map((item, index) => (
        <ProductCard
          key={`${item.productId ?? ''}-${index}`}
          item={item}
          heartColor={heartColor}
          onOpen={() => void open(item)}
          onWish={() => void wish(item)}
        />
      ))}
    </Strip>
  );
}

const Strip = styled('div')({ paddingInline: spacing.sbv(2), scrollPaddingInline: spacing.sbv(2) });
