import { useId, useState } from 'react';
import { styled } from '@mui/material/styles';
import { Similar } from '../../bean/ProductDetailsBean';
import { HEART_GREY, HEART_RED, ProductCard, REFERENCE_LOOK } from '../../home/ProductCard';
import type { ProductCardLook } from '../../home/ProductCard';
import { Routes } from '../../main/routeNames';
import { useNavigator } from '../../navigator';
import { addToWishListService } from '../../network/addToWishList';
import { colors, font, shadows, spacing } from '../../theme';
import '../../home/home.css';

export interface RelatedProductsProps {
  /** The answer's picture prefix. */
  imageUrl: string | undefined;
  similar: Similar[] | undefined;
  /** The session's user id: "" before it was read, null when nobody is signed in. */
  userId: string | null;
}

/** The feed's card with a fixed, narrower picture panel, a cropped picture and its own price line. */
const RELATED_LOOK: ProductCardLook = {
  ...REFERENCE_LOOK,
  blockHeight: 170,
  blockWidth: 'calc(var(--sw) / 2.2)',
  pictureHeight: 'calc(var(--sw) / 5)',
  fallbackHeight: 'calc(var(--sw) / 5)',
  pictureFit: 'cover',
  unavailableLayer: 'light',
  price: 'related',
};

/** "Related Products": a sideways strip of small product cards. */
export function RelatedProducts({ imageUrl, similar, userId }: RelatedProductsProps) {
  const navigator = useNavigator();
  // One tint for every card's filled heart, red from the first answer on.
  const [heartColor, setHeartColor] = useState(HEART_GREY);
  const [, redraw] = useState(0);
  const titleId = useId();

  // The related product takes this page's place: the opener gets nothing now, nobody waits.
  const open = (item: Similar) => {
    void navigator.pushReplacementNamed(Routes.ProductDetails, { productId: item.productId ?? '' });
  };

  // Signed out, the service toasts "Please Login First" and sends nothing; a failed call leaves the heart.
  const wish = async (item: Similar) => {
    const answer = await addToWishListService({ productId: item.productId ?? '', userId });
    if (answer === undefined) return;
    setHeartColor(HEART_RED);
    // The mark lives on the details answer, so it stays while the page does.
    item.addedToWishlist = true;
    redraw((n) => n + 1);
  };

  return (
    <Card className="home-sizes" aria-labelledby={titleId}>
      <Title id={titleId}>Related Products</Title>
      <Strip className="home-strip" data-testid="related-strip">
        {(similar ?? []).map((item, index) => (
          <ProductCard
            key={`${item.productId ?? ''}-${index}`}
            item={{
              productName: item.productName,
              productImage: Similar.pictureOf(imageUrl, item),
              productMrp: item.productMrp,
              productMsrp: item.productMsrp,
              disc: item.disc,
              outOfStock: item.outOfStock,
              isAddedWish: item.addedToWishlist,
            }}
            heartColor={heartColor}
            look={RELATED_LOOK}
            onOpen={() => open(item)}
            onWish={() => void wish(item)}
          />
        ))}
      </Strip>
    </Card>
  );
}

const Card = styled('section')({
  flexShrink: 0,
  margin: 4,
  padding: '10px 8px',
  borderRadius: 4,
  background: colors.white,
  boxShadow: shadows.detailsCard,
});

const Title = styled('h2')({
  ...font('lato-bold', 18),
  color: colors.dark,
  margin: `0 0 ${spacing.sbv(2)}`,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

// At least half the screen width high and at most the width over 1.4, whatever the cards need.
const Strip = styled('div')({
  minHeight: 'calc(var(--sw) / 2)',
  maxHeight: 'calc(var(--sw) / 1.4)',
});
