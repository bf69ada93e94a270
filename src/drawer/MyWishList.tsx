import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import type { WishListDatum } from '../bean/WishList';
import { openProductDetails } from '../home/openPages';
import { useNavigator } from '../navigator';
import { FAILED_TEXT, failureText } from '../network/failureText';
import { SessionKeys, sessionStore } from '../platform/sessionStore';
import { colors, font, spacing } from '../theme';
import { LoadFailure } from '../ui/LoadFailure';
import { WaitingSpinner } from '../ui/PageLoading';
import { PageBar, Scaffold } from '../ui/Scaffold';
import { LoadingDialog } from '../utill/LoadingDialog';
import { errorText, print } from '../utill/logger/Log';
import { showToast } from '../utill/toast';
import { useIsLoadings } from './mywishlist/QuantityController';
import type { WishListCardContext, WishListCardHandlers } from './mywishlist/WishListCard';
import { WishListCards } from './mywishlist/WishListCards';
import { deleteWishListItemService, wishListService } from './mywishlist/wishListServices';

type Load =
  | { state: 'loading' }
  | { state: 'failed'; error: unknown }
  | { state: 'loaded'; imgUrl: string; entries: readonly WishListDatum[] };

const LOADING: Load = { state: 'loading' };

/** The session values the screen and its cards send with; the city is normally absent. */
interface Session {
  userId: string;
  city: string | null;
}

const NO_SESSION: Session = { userId: '', city: null };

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
  const [session, setSession] = useState<Session>(NO_SESSION);
  const [load, setLoad] = useState<Load>(LOADING);
  // The handlers read the list as it is at the press, not as it was drawn.
  const current = useRef<Load>(LOADING);
  const update = useCallback((change: (load: Load) => Load) => {
    current.current = change(current.current);
    setLoad(current.current);
  }, []);
  // Only the latest load is shown; one that ends after the screen has gone changes nothing.
  const latest = useRef(0);
  const removing = useRef(false);
  const opening = useRef(false);
  const layerUp = useIsLoadings();

  const loadWishList = useCallback(
    (userId: string) => {
      const ticket = ++latest.current;
      update(() => LOADING);
      wishListService(userId).then(
        (wishList) => {
          if (ticket === latest.current)
            update(() => ({ state: 'loaded', imgUrl: wishList.imgUrl ?? '', entries: wishList.data }));
        },
        (error: unknown) => {
          print(`Wishlist failed:--- ${errorText(error, true)}`);
          if (ticket === latest.current) update(() => ({ state: 'failed', error }));
        },
      );
    },
    [update],
  );

  const start = useEffectEvent(async (isClosed: () => boolean) => {
    const store = sessionStore();
    const userId = (await store.getString(SessionKeys.userid).catch(() => null)) ?? '';
    const city = (await store.getString(SessionKeys.city).catch(() => null)) ?? null;
    if (isClosed()) return;
    setSession({ userId, city });
    loadWishList(userId);
  });
  useEffect(() => {
    let closed = false;
    void start(() => closed);
    return () => {
      closed = true;
      latest.current = -1;
    };
  }, []);

  const handlers = useMemo((): WishListCardHandlers => {
    const entryAt = (index: number): WishListDatum | undefined => {
      const shown = current.current;
      return shown.state === 'loaded' ? shown.entries[index] : undefined;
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
        update((shown) =>
          shown.state === 'loaded'
            ? {
                ...shown,
                entries: shown.entries.map((other) =>
                  other === entry ? { ...other, avlCart: 'YES' } : other,
                ),
              }
            : shown,
        );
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
            update((shown) =>
              shown.state === 'loaded'
                ? { ...shown, entries: shown.entries.filter((other) => other !== entry) }
                : shown,
            );
            showToast(ITEM_DELETED);
          })
          .finally(() => {
            removing.current = false;
          });
      },
    };
  }, [navigator, update, session]);

  const imgUrl = load.state === 'loaded' ? load.imgUrl : '';
  const context = useMemo(
    (): WishListCardContext => ({ imgUrl, userId: session.userId, city: session.city }),
    [imgUrl, session],
  );

  const count = load.state === 'loaded' ? load.entries.length : 0;
  let body;
  if (load.state === 'loading') {
    body = <WaitingSpinner label="Loading wishlist" />;
  } else if (load.state === 'failed') {
    body = (
      <Failed>
        <Note>{NO_PRODUCT_FOUND}</Note>
        <LoadFailure message={failureText(load.error)} onRetry={() => loadWishList(session.userId)} />
      </Failed>
    );
  } else if (load.entries.length === 0) {
    body = (
      <Empty>
        <Note>{NO_LIKED_PRODUCT}</Note>
      </Empty>
    );
  } else {
    body = <WishListCards entries={load.entries} context={context} handlers={handlers} />;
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
