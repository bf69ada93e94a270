import { useMemo, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import type { WishList, WishListDatum } from '../bean/WishList';
import { openProductDetails } from '../home/openPages';
import { useNavigator } from '../navigator';
import { FAILED_TEXT, failureText } from '../network/failureText';
import { colors, font, spacing } from '../theme';
import { LoadFailure } from '../ui/LoadFailure';
import { WaitingSpinner } from '../ui/PageLoading';
import { PageBar, Scaffold } from '../ui/Scaffold';
import { useLoad } from '../ui/useLoad';
import { LoadingDialog } from '../utill/LoadingDialog';
import { errorText, print } from '../utill/logger/Log';
import { showToast } from '../utill/toast';
import { useIsLoadings } from './mywishlist/QuantityController';
import type { WishListCardContext, WishListCardHandlers } from './mywishlist/WishListCard';
import { WishListCards } from './mywishlist/WishListCards';
import { deleteWishListItemService, wishListOpening, wishListService } from './mywishlist/wishListServices';
import type { WishListSession } from './mywishlist/wishListServices';

/** The list as the cards draw it: the liked products and the prefix of their pictures. */
interface Liked {
  imgUrl: string;
  entries: readonly WishListDatum[];
}

const likedOf = (wishList: WishList): Liked => ({ imgUrl: wishList.imgUrl ?? '', entries: wishList.data });

const NO_SESSION: WishListSession = { userId: '', city: null };

export const NO_PRODUCT_FOUND = 'No Product Found';
export const NO_LIKED_PRODUCT = 'No Liked Product';
export const ITEM_DELETED = 'Item deleted successfully';

/** A removal the back end refused: an "error" other than "" and "0". */
function refused(error: string | undefined): boolean {
  return error !== undefined && error !== '' && error !== '0';
}

/**
 * The products the shopper has liked, a card each, with the count in the title. A card opens the
 * product's details, puts it into the cart or takes it off the list; a removal edits the list held
 * here, nothing loads it again. It is the main screen's wishlist tab and, standing alone, the
 * "/MyWishList" page, whose back arrow closes it with "1".
 */
export function MyWishList({ standalone }: { standalone: boolean }) {
  const navigator = useNavigator();
  const [session, setSession] = useState<WishListSession>(NO_SESSION);
  const { load, reload, update, current } = useLoad(
    async () => {
      const opening = await wishListOpening.take();
      setSession(opening.session);
      return likedOf(await opening.wishList);
    },
    { onFailed: (error) => print(`Wishlist failed:--- ${errorText(error, true)}`) },
  );
  const removing = useRef(false);
  const opening = useRef(false);
  const layerUp = useIsLoadings();

  const handlers = useMemo((): WishListCardHandlers => {
    // The handlers read the list as it is at the press, not as it was drawn.
    const entryAt = (index: number): WishListDatum | undefined => {
      const shown = current();
      return shown.state === 'loaded' ? shown.value.entries[index] : undefined;
    };
    return {
      onOpen: (index) => {
        const entry = entryAt(index);
        if (!entry || opening.current) return;
        opening.current = true;
        void openProductDetails(navigator, entry.productId).finally(() => {
          opening.current = false;
        });
      },
      onAdded: (index) => {
        // Cards off the screen are drawn again when they come back: they must not offer it once more.
        const entry = entryAt(index);
        if (!entry) return;
        update((shown) => ({
          ...shown,
          entries: shown.entries.map((other) => (other === entry ? { ...other, avlCart: 'YES' } : other)),
        }));
      },
      onRemove: (index) => {
        const entry = entryAt(index);
        if (!entry || removing.current) return;
        removing.current = true;
        void deleteWishListItemService(navigator, session.userId, entry.productId ?? '')
          .then((answer) => {
            // A failed call has been toasted once the dialog closed; the card stays.
            if (!answer) return;
            if (refused(answer.error)) {
              showToast(answer.message?.trim() ? answer.message : FAILED_TEXT);
              return;
            }
            update((shown) => ({ ...shown, entries: shown.entries.filter((other) => other !== entry) }));
            showToast(ITEM_DELETED);
          })
          .finally(() => {
            removing.current = false;
          });
      },
    };
  }, [navigator, current, update, session]);

  const imgUrl = load.state === 'loaded' ? load.value.imgUrl : '';
  const context = useMemo(
    (): WishListCardContext => ({ imgUrl, userId: session.userId, city: session.city }),
    [imgUrl, session],
  );

  const count = load.state === 'loaded' ? load.value.entries.length : 0;
  let body;
  if (load.state === 'loading') {
    body = <WaitingSpinner label="Loading wishlist" />;
  } else if (load.state === 'failed') {
    body = (
      <Failed>
        <Note>{NO_PRODUCT_FOUND}</Note>
        <LoadFailure
          message={failureText(load.error)}
          onRetry={() => void reload(async () => likedOf(await wishListService(session.userId)))}
        />
      </Failed>
    );
  } else if (load.value.entries.length === 0) {
    body = (
      <Empty>
        <Note>{NO_LIKED_PRODUCT}</Note>
      </Empty>
    );
  } else {
    body = <WishListCards entries={load.value.entries} context={context} handlers={handlers} />;
  }

  return (
    <Page>
      <Content inert={layerUp}>
        <Scaffold
          scroll={load.state !== 'loaded'}
          background={colors.divider}
          appBar={<PageBar title={`My Wishlist(${count})`} showBack={standalone} backResult="1" />}
        >
          {body}
        </Scaffold>
      </Content>
      {layerUp && (
        // Above the page while a card's product goes to the cart: it takes every tap meant for it.
        <Layer data-testid="wishlist-cart-layer" onClick={(event) => event.stopPropagation()}>
          <LoadingDialog />
        </Layer>
      )}
    </Page>
  );
}

const Page = styled('div')({ position: 'relative', height: '100%' });

const Content = styled('div')({ height: '100%' });

const Layer = styled('div')({
  position: 'absolute',
  inset: 0,
  zIndex: 3,
  display: 'grid',
  placeItems: 'center',
  background: colors.black50,
});

const Note = styled('p')({ ...font('regular', 15), color: colors.dark, margin: 0, textAlign: 'center' });

const Empty = styled('div')({ flex: 1, display: 'grid', placeItems: 'center', padding: spacing.page });

const Failed = styled('div')({ paddingTop: spacing.page });
