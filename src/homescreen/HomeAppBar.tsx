/*
 * Draws the home screen's top bar from the counts and callbacks it is given, and keeps no state of
 * its own. Its buttons share one round button component, and the bell and the cart wrap their
 * picture in a badge that appears once there is something to count. The badge is hidden from
 * screen readers, so the count is also put into the button's label. The button, the badged icon
 * and the cart's badge look are exported for use in other bars.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { colors, font, lookProps, shadows } from '../theme';
import { AssetIcon } from './AssetIcon';
import { asset } from '../ui/asset';

interface HomeAppBarProps {
  cartCount: number;
  notificationCount: number;
  onMenu: () => void;
  onSearch: () => void;
  onNotifications: () => void;
  onWishList: () => void;
  onCart: () => void;
}

/**
 * The size is the badge's height and its least width; a longer number makes it wider, not taller.
 */
export interface BadgeLook {
  size: number;
  fontSize: number;
  /** Where the badge sits on its icon. */
  place: CSSProperties;
}

/** An icon of the bar with its red count badge, shown while the count is not 0. */
export function BadgedIcon({
  icon,
  count,
  look,
  testId,
}: {
  icon: ReactNode;
  count: number;
  look: BadgeLook;
  /**
   * The badge is hidden from the accessibility tree, so tests find it by this id and not by role.
   */
  testId: string;
}) {
  // Since the number is not read out, whoever uses this has to name the count in the label of the
  // control around it.
  return (
    <IconBox>
      {icon}
      {count !== 0 && (
        <Badge data-testid={testId} aria-hidden="true" $look={look}>
          {count}
        </Badge>
      )}
    </IconBox>
  );
}

/**
 * Offsets are measured from the icon's box. The bell's 18px badge starts 12px above it and so
 * covers its top 6px; the cart's is placed from the bottom edge instead.
 */
const NOTIFICATION_BADGE: BadgeLook = { size: 18, fontSize: 9, place: { left: 7, top: -12 } };
export const CART_BADGE: BadgeLook = { size: 22, fontSize: 10, place: { left: 11, bottom: 10 } };

/** A round icon button of an app bar, named by its label. */
export function BarAction({
  label,
  onClick,
  children,
  width,
}: {
  /**
   * Serves as both the accessible name and the tooltip.
   */
  label: string;
  onClick: () => void;
  children: ReactNode;
  /**
   * In pixels; the height is fixed at 48, so only the width varies between buttons.
   */
  width: number;
}) {
  return (
    <ActionButton aria-label={label} title={label} onClick={onClick} centerRipple style={{ width }}>
      {children}
    </ActionButton>
  );
}

/** The home screen's dark app bar: menu, logo, and search, notifications, wishlist and cart. */
export function HomeAppBar(props: HomeAppBarProps) {
  // A count of 3 gives the label "Cart, 3 items", while 0 gives plain "Cart". Code that looks the
  // button up by name has to allow for both.
  const { cartCount, notificationCount } = props;
  return (
    <Bar>
      <BarAction label="Open navigation menu" onClick={props.onMenu} width={48}>
        <AssetIcon src="assets/images/menu_icon.png" width={24} height={24} tint="white" />
      </BarAction>
      <LogoBox>
        <Logo src={asset('assets/images/orvel_logo.png')} alt="Orvel" draggable={false} />
      </LogoBox>
      <BarAction label="Search" onClick={props.onSearch} width={40}>
        <AssetIcon src="assets/icons/search_icon.png" width={17} height={18} tint="white" />
      </BarAction>
      <BarAction
        label={notificationCount ? `Notifications, ${notificationCount} new` : 'Notifications'}
        onClick={props.onNotifications}
        width={40}
      >
        <BadgedIcon
          icon={
            <AssetIcon src="assets/drawer/notification_drawer_icon.png" width={16} height={18} tint="white" />
          }
          count={notificationCount}
          look={NOTIFICATION_BADGE}
          testId="notification-badge"
        />
      </BarAction>
      <BarAction label="Wishlist" onClick={props.onWishList} width={40}>
        <AssetIcon src="assets/drawer/wishlist_drawer_icon.png" width={17} height={16} tint="white" />
      </BarAction>
      <BarAction label={cartCount ? `Cart, ${cartCount} items` : 'Cart'} onClick={props.onCart} width={44}>
        <BadgedIcon
          icon={<AssetIcon src="assets/icons/cart_img.png" width={19} height={18} tint="white" />}
          count={cartCount}
          look={CART_BADGE}
          testId="cart-badge"
        />
      </BarAction>
    </Bar>
  );
}

/**
 * Being positioned makes this box the origin for the absolutely placed badge.
 */
const IconBox = styled('span')({ position: 'relative', display: 'block', marginTop: 4 });

/**
 * A radius of half the height gives a circle for a short number and a pill for a longer one. The
 * place is spread last, so it can override anything above it.
 */
const Badge = styled(
  'span',
  lookProps,
)<{ $look: BadgeLook }>(({ $look }) => ({
  position: 'absolute',
  minWidth: $look.size,
  height: $look.size,
  paddingInline: 3,
  boxSizing: 'border-box',
  borderRadius: $look.size / 2,
  background: colors.badgeRed,
  color: colors.white,
  display: 'grid',
  placeItems: 'center',
  ...font('semibold', $look.fontSize),
  fontWeight: 500,
  lineHeight: 1,
  pointerEvents: 'none',
  ...$look.place,
}));

const ActionButton = styled(ButtonBase)({
  height: 48,
  display: 'grid',
  placeItems: 'center',
  borderRadius: 24,
});

/**
 * The top padding keeps the buttons clear of a notch or status bar. The z-index lets the shadow
 * fall over the content that follows the bar.
 */
const Bar = styled('header')({
  display: 'flex',
  alignItems: 'center',
  background: colors.dark,
  color: colors.white,
  paddingTop: 'env(safe-area-inset-top)',
  paddingInline: 4,
  minHeight: 56,
  flexShrink: 0,
  boxShadow: shadows.homeAppBar,
  position: 'relative',
  zIndex: 2,
});

/**
 * Takes up the free width, which pushes the actions to the right edge, and may shrink on a narrow
 * screen.
 */
const LogoBox = styled('div')({
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  paddingBlock: '3vw',
});

/**
 * The fixed ratio reserves the width before the picture has loaded. On a window 800px high the
 * logo is 48px tall and about 148px wide; from about 867px up it stays at 52px.
 */
const Logo = styled('img')({
  height: 'min(6vh, 52px)',
  width: 'auto',
  aspectRatio: '340 / 110',
  display: 'block',
});
