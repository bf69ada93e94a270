import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { DARK, font } from '../theme';
import { AssetIcon } from './AssetIcon';
import { asset } from '../ui/asset';

const BADGE_RED = '#F44336';

interface HomeAppBarProps {
  cartCount: number;
  notificationCount: number;
  onMenu: () => void;
  onSearch: () => void;
  onNotifications: () => void;
  onWishList: () => void;
  onCart: () => void;
}

function Badge({
  count,
  size,
  fontSize,
  style,
  testId,
}: {
  count: number;
  size: number;
  fontSize: number;
  style: CSSProperties;
  testId: string;
}) {
  if (count === 0) return null;
  return (
    <span
      data-testid={testId}
      aria-hidden="true"
      style={{
        position: 'absolute',
        minWidth: size,
        height: size,
        paddingInline: 3,
        boxSizing: 'border-box',
        borderRadius: size / 2,
        background: BADGE_RED,
        color: '#FFFFFF',
        display: 'grid',
        placeItems: 'center',
        ...font('semibold', fontSize),
        fontWeight: 500,
        lineHeight: 1,
        pointerEvents: 'none',
        ...style,
      }}
    >
      {count}
    </span>
  );
}

function Action({
  label,
  onClick,
  children,
  width,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
  width: number;
}) {
  return (
    <ButtonBase
      aria-label={label}
      title={label}
      onClick={onClick}
      centerRipple
      style={{ width, height: 48, display: 'grid', placeItems: 'center', borderRadius: 24 }}
    >
      {children}
    </ButtonBase>
  );
}

/** The home screen's dark app bar: menu, logo, and search, notifications, wishlist and cart. */
export function HomeAppBar(props: HomeAppBarProps) {
  const { cartCount, notificationCount } = props;
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        background: DARK,
        color: '#FFFFFF',
        paddingTop: 'env(safe-area-inset-top)',
        paddingInline: 4,
        minHeight: 56,
        flexShrink: 0,
        boxShadow: '0 2px 4px rgba(0,0,0,.25)',
        position: 'relative',
        zIndex: 2,
      }}
    >
      <Action label="Open navigation menu" onClick={props.onMenu} width={48}>
        <AssetIcon src="assets/images/menu_icon.png" width={24} height={24} tint="white" />
      </Action>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', paddingBlock: '3vw' }}>
        <img
          src={asset('assets/images/orvel_logo.png')}
          alt="Orvel"
          draggable={false}
          style={{ height: 'min(6vh, 52px)', width: 'auto', aspectRatio: '340 / 110', display: 'block' }}
        />
      </div>
      <Action label="Search" onClick={props.onSearch} width={40}>
        <AssetIcon src="assets/icons/search_icon.png" width={17} height={18} tint="white" />
      </Action>
      <Action
        label={notificationCount ? `Notifications, ${notificationCount} new` : 'Notifications'}
        onClick={props.onNotifications}
        width={40}
      >
        <span style={{ position: 'relative', display: 'block', marginTop: 4 }}>
          <AssetIcon src="assets/drawer/notification_drawer_icon.png" width={16} height={18} tint="white" />
          <Badge
            count={notificationCount}
            size={18}
            fontSize={9}
            testId="notification-badge"
            style={{ left: 7, top: -12 }}
          />
        </span>
      </Action>
      <Action label="Wishlist" onClick={props.onWishList} width={40}>
        <AssetIcon src="assets/drawer/wishlist_drawer_icon.png" width={17} height={16} tint="white" />
      </Action>
      <Action label={cartCount ? `Cart, ${cartCount} items` : 'Cart'} onClick={props.onCart} width={44}>
        <span style={{ position: 'relative', display: 'block', marginTop: 4 }}>
          <AssetIcon src="assets/icons/cart_img.png" width={19} height={18} tint="white" />
          <Badge
            count={cartCount}
            size={22}
            fontSize={10}
            testId="cart-badge"
            style={{ left: 11, bottom: 10 }}
          />
        </span>
      </Action>
    </header>
  );
}
