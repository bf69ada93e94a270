/*
 * Draws the side menu of the home screen and turns a tap on a row into a page push, a web page or
 * a callback to the parent. The parent owns the open state and the session values; the component
 * keeps only a flag that delays drawing the rows. Every row is a DrawerItem whose onTap decides
 * for itself whether to close the drawer first, and rows that need a sign-in get theirs from
 * signedInOnly. When the wishlist or profile page closes, a callback lets the parent refresh what
 * may have changed.
 */
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { Fragment, useEffect, useState } from 'react';
import { useNavigator } from '../navigator';
import type { RouteName } from '../navigator';
import { Band, Divider } from '../ui/Band';
import { colors, font } from '../theme';
import { Routes } from '../main/routeNames';
import { AssetIcon } from './AssetIcon';
import type { Tint } from './AssetIcon';
import { askToSignIn } from './signInFirst';
import { openWebPage, WebPages } from './webPages';

interface NavigationDrawerProps {
  /**
   * Controlled by the parent: onOpen and onClose only ask for a change, and the drawer moves when
   * this value does.
   */
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /**
   * Empty when no name is known; the header then shows the logo without a greeting.
   */
  firstName: string;
  signedIn: boolean;
  /** The wishlist opened from here has closed: the cart count may have changed. */
  onWishListClosed: () => void;
  /** The profile opened from here has closed: the session may have changed. */
  onProfileClosed: () => void;
  onLogout: () => void;
}

/**
 * One row of the menu. The title also serves as the React key in the list, so two rows of that
 * list must not share one.
 */
interface DrawerItem {
  title: string;
  icon: string;
  width: number;
  height: number;
  tint?: Tint;
  onTap: () => void;
}

/** "asha" greets as "Asha"; the rest of the name stays as written. */
export function greeting(firstName: string): string {
  if (firstName === '') return '';
  // Only the first character is touched: "aSHA rani" splits into "a" and "SHA rani" and gives
  // "Welcome ASHA rani".
  return `Welcome ${firstName.charAt(0).toUpperCase()}${firstName.slice(1)}`;
}

function ItemRow({ item }: { item: DrawerItem }) {
  return (
    <Row onClick={item.onTap}>
      <RowIcon>
        <AssetIcon src={item.icon} width={item.width} height={item.height} tint={item.tint} />
      </RowIcon>
      <RowTitle>{item.title}</RowTitle>
    </Row>
  );
}

/** Runs `run` after the browser has drawn the next frame; the result cancels it. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before the browser paints. The zero timeout set inside it moves `run` to
  // a later task, so the frame can be drawn first.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  // Either stage may be pending when this is called, so both are cancelled; clearing a timer that
  // was never set does nothing.
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The home screen's side drawer: greeting, the account and service entries, sign-in or sign-out. */
export function NavigationDrawer(props: NavigationDrawerProps) {
  const { open, onOpen, onClose, firstName, signedIn } = props;
  const navigator = useNavigator();

  // Builds the tap handler for a row that needs a sign-in. The drawer closes in both cases, so it
  // is not standing open when the shopper comes back. Signed out, the tap leads to the sign-in
  // prompt and `closed` never runs; signed in, `closed` runs once the pushed page has been left,
  // because the push settles only then.
  const signedInOnly = (route: RouteName, closed?: () => void) => () => {
    onClose();
    if (!signedIn) {
      askToSignIn(navigator);
      return;
    }
    void navigator.pushNamed(route).then(() => closed?.());
  };

  // Array order is display order. The list is rebuilt on each render, so the handlers work with
  // the current signedIn value and callbacks.
  const items: DrawerItem[] = [
    {
      title: 'Home',
      icon: 'assets/drawer/home_drawer_icon.png',
      width: 17,
      height: 18,
      // Needs no sign-in, and stacks a new main screen on top of this one instead of returning to
      // an existing one.
      onTap: () => {
        onClose();
        void navigator.pushNamed(Routes.BottomNavigationPage, { initialIndex: 0 });
      },
    },
    {
      title: 'My Orders',
      icon: 'assets/drawer/myorder_drawer_icon.png',
      width: 16,
      height: 18,
      onTap: signedInOnly(Routes.MyOrders),
    },
    {
      title: 'My Wishlist',
      icon: 'assets/drawer/wishlist_drawer_icon.png',
      width: 17,
      height: 16,
      onTap: signedInOnly(Routes.MyWishList, props.onWishListClosed),
    },
    {
      title: 'My Profile',
      icon: 'assets/drawer/myprofile_drawer_icon.png',
      width: 14,
      height: 17,
      onTap: signedInOnly(Routes.MyProfile, props.onProfileClosed),
    },
    {
      title: 'Notifications',
      icon: 'assets/drawer/notification_drawer_icon.png',
      width: 16,
      height: 18,
      onTap: signedInOnly(Routes.Notification),
    },
    {
      title: 'Terms and Conditions',
      icon: 'assets/drawer/tandc.png',
      width: 18,
      height: 18,
      tint: 'black87',
      onTap: () => void openWebPage(WebPages.terms),
    },
    {
      title: 'Privacy Policy',
      icon: 'assets/drawer/privacy_icon.png',
      width: 18,
      height: 19,
      onTap: () => void openWebPage(WebPages.privacy),
    },
    {
      title: 'Return Policy',
      icon: 'assets/drawer/refund_icon.png',
      width: 18,
      height: 18,
      tint: 'black87',
      onTap: () => void openWebPage(WebPages.returnPolicy),
    },
    {
      title: 'About Us',
      icon: 'assets/drawer/aboutus_drawer_icon.png',
      width: 17,
      height: 17,
      // Closes the menu before the browser opens, unlike the three policy rows, which leave it
      // open.
      onTap: () => {
        onClose();
        void openWebPage(WebPages.about);
      },
    },
    {
      title: 'Contact Us',
      icon: 'assets/drawer/contact_drawericon.png',
      width: 18,
      height: 19,
      // No onClose here: the menu is still open when the shopper comes back from the contact page.
      onTap: () => void navigator.pushNamed(Routes.ContacttUs),
    },
  ];

  // The closing row, kept out of `items` because it stands below the band and depends on the
  // session. Neither variant closes the drawer itself.
  const last: DrawerItem = signedIn
    ? {
        title: 'Logout',
        icon: 'assets/drawer/logout.png',
        width: 16,
        height: 17,
        tint: 'black87',
        onTap: props.onLogout,
      }
    : {
        title: 'Login',
        icon: 'assets/drawer/login.png',
        width: 16,
        height: 17,
        tint: 'black87',
        onTap: () => void navigator.pushNamed(Routes.AskLoginScreen),
      };

  // The rows are drawn once the screen beneath has been drawn, or at once when the menu opens.
  const [rowsDue, setRowsDue] = useState(open);
  // Mounted closed, the flag starts false and this schedules the rows; unmounting earlier cancels
  // that. If the menu opens before the flag turns, `open` alone draws the rows, and the flag then
  // keeps them in place after closing.
  useEffect(() => (rowsDue ? undefined : afterNextPaint(() => setRowsDue(true))), [rowsDue]);

  const hello = greeting(firstName);
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      // Inside the page, so that pages pushed above it also cover it.
      ModalProps={{ disablePortal: true }}
      // The toolkit makes the open drawer a modal dialog: it is named after the button that opens it.
      slotProps={{ paper: { sx: { width: 'min(304px, 82vw)' }, 'aria-label': 'Navigation menu' } }}
    >
      <Menu aria-label="Navigation menu">
        {(rowsDue || open) && (
          <>
            <Header>
              <HeaderRow>
                <AssetIcon src="assets/drawer/logo.png" width={50} height={50} />
                <HeaderGap />
                {hello !== '' && <Greeting>{hello}</Greeting>}
              </HeaderRow>
            </Header>
            {items.map((item) => (
              <Fragment key={item.title}>
                <ItemRow item={item} />
                <Divider role="separator" />
              </Fragment>
            ))}
            <Band />
            <Divider role="separator" />
            <ItemRow item={last} />
          </>
        )}
      </Menu>
    </SwipeableDrawer>
  );
}

const Row = styled(ButtonBase)({
  width: '100%',
  justifyContent: 'flex-start',
  minHeight: 52,
  paddingInline: 16,
  gap: 24,
});

/**
 * The icons are 14 to 18 wide; a fixed 24 px cell centres them and keeps the titles aligned,
 * starting 16 + 24 + 24 = 64 px from the left edge.
 */
const RowIcon = styled('span')({ width: 24, display: 'grid', placeItems: 'center' });

/**
 * The weight stands after the spread so that 500 wins over any weight the font helper sets.
 */
const RowTitle = styled('span')({
  ...font('lato-semibold', 16),
  fontWeight: 500,
  color: colors.dark,
  textAlign: 'left',
});

const Menu = styled('nav')({ display: 'flex', flexDirection: 'column' });

/**
 * The minimum takes over on low screens: 15vh of 600 px is 90, so 110 applies, while 800 px gives
 * 120. With border-box the top padding, safe area included, counts towards that height.
 */
const Header = styled('div')({
  height: '15vh',
  minHeight: 110,
  boxSizing: 'border-box',
  background: colors.divider,
  paddingLeft: 15,
  paddingTop: 'calc(30px + env(safe-area-inset-top))',
});

const HeaderRow = styled('div')({ display: 'flex', alignItems: 'center', height: 50 });

/**
 * Must not shrink, or a long greeting would eat up the space beside the logo.
 */
const HeaderGap = styled('span')({ width: '8vw', flexShrink: 0 });

/**
 * A flex item does not normally get narrower than its longest word. The zero minimum and the free
 * wrapping let a long name without spaces break inside the drawer.
 */
const Greeting = styled('span')({
  ...font('lato-semibold', 16),
  fontWeight: 600,
  color: colors.dark,
  minWidth: 0,
  overflowWrap: 'anywhere',
});
