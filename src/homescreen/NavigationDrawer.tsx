import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment } from 'react';
import { useNavigator } from '../navigator';
import type { RouteName } from '../navigator';
import { mainScreen } from '../bottomNavigation/mainScreen';
import { ContactUsScreen } from '../main/screens';
import { DARK, font } from '../theme';
import { Routes } from '../main/routeNames';
import { AssetIcon } from './AssetIcon';
import type { Tint } from './AssetIcon';
import { askToSignIn } from './signInFirst';
import { openWebPage, WebPages } from './webPages';

const LINE = '#EDEFF4';

interface NavigationDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  firstName: string;
  signedIn: boolean;
  /** The wishlist opened from here has closed: the cart count may have changed. */
  onWishListClosed: () => void;
  /** The profile opened from here has closed: the session may have changed. */
  onProfileClosed: () => void;
  onLogout: () => void;
}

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
  return `Welcome ${firstName.charAt(0).toUpperCase()}${firstName.slice(1)}`;
}

function ItemRow({ item }: { item: DrawerItem }) {
  return (
    <ButtonBase
      onClick={item.onTap}
      style={{ width: '100%', justifyContent: 'flex-start', minHeight: 52, paddingInline: 16, gap: 24 }}
    >
      <span style={{ width: 24, display: 'grid', placeItems: 'center' }}>
        <AssetIcon src={item.icon} width={item.width} height={item.height} tint={item.tint} />
      </span>
      <span style={{ ...font('lato-semibold', 16), fontWeight: 500, color: DARK, textAlign: 'left' }}>
        {item.title}
      </span>
    </ButtonBase>
  );
}

/** The home screen's side drawer: greeting, the account and service entries, sign-in or sign-out. */
export function NavigationDrawer(props: NavigationDrawerProps) {
  const { open, onOpen, onClose, firstName, signedIn } = props;
  const navigator = useNavigator();

  const signedInOnly = (route: RouteName, closed?: () => void) => () => {
    onClose();
    if (!signedIn) {
      askToSignIn(navigator);
      return;
    }
    void navigator.pushNamed(route).then(() => closed?.());
  };

  const items: DrawerItem[] = [
    {
      title: 'Home',
      icon: 'assets/drawer/home_drawer_icon.png',
      width: 17,
      height: 18,
      onTap: () => {
        onClose();
        void navigator.push(mainScreen(0));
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
      onTap: () => void navigator.push(() => <ContactUsScreen />),
    },
  ];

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

  const hello = greeting(firstName);
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      // Inside the page, so that pages pushed above it also cover it.
      ModalProps={{ disablePortal: true }}
      slotProps={{ paper: { style: { width: 'min(304px, 82vw)' } } }}
    >
      <nav aria-label="Navigation menu" style={{ display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            height: '15vh',
            minHeight: 110,
            boxSizing: 'border-box',
            background: LINE,
            paddingLeft: 15,
            paddingTop: 'calc(30px + env(safe-area-inset-top))',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', height: 50 }}>
            <AssetIcon src="assets/drawer/logo.png" width={50} height={50} />
            <span style={{ width: '8vw', flexShrink: 0 }} />
            {hello !== '' && (
              <span
                style={{
                  ...font('lato-semibold', 16),
                  fontWeight: 600,
                  color: DARK,
                  minWidth: 0,
                  overflowWrap: 'anywhere',
                }}
              >
                {hello}
              </span>
            )}
          </div>
        </div>
        {items.map((item) => (
          <Fragment key={item.title}>
            <ItemRow item={item} />
            <div role="separator" style={{ height: 1, background: LINE }} />
          </Fragment>
        ))}
        <div style={{ height: 10, background: LINE }} />
        <div role="separator" style={{ height: 1, background: LINE }} />
        <ItemRow item={last} />
      </nav>
    </SwipeableDrawer>
  );
}
