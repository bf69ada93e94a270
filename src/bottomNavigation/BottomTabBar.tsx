import ButtonBase from '@mui/material/ButtonBase';
import { AssetIcon } from '../homescreen/AssetIcon';
import { DARK, TEAL, font } from '../theme';

interface TabItem {
  label: string;
  icon: string;
  activeIcon: string;
  width: number;
  height: number;
}

const TABS: readonly TabItem[] = [
  {
    label: 'Home',
    icon: 'assets/drawer/home_drawer_icon.png',
    activeIcon: 'assets/icons/home_active.png',
    width: 20,
    height: 21,
  },
  {
    label: 'category',
    icon: 'assets/icons/category.png',
    activeIcon: 'assets/icons/category_act.png',
    width: 20,
    height: 20,
  },
  {
    label: 'cart',
    icon: 'assets/icons/cart_img.png',
    activeIcon: 'assets/images/cart_active.png',
    width: 20,
    height: 19.54,
  },
  {
    label: 'wishlist',
    icon: 'assets/drawer/wishlist_drawer_icon.png',
    activeIcon: 'assets/images/wishlist_active.png',
    width: 20,
    height: 19,
  },
  {
    label: 'profile',
    icon: 'assets/images/profile_unactive.png',
    activeIcon: 'assets/images/profile_active.png',
    width: 17,
    height: 21,
  },
];

const ICON_BOX = 22;

/** The main screen's fixed bar: five tabs, every label always shown. */
export function BottomTabBar({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <nav
      role="tablist"
      aria-label="Main"
      style={{
        display: 'flex',
        flexShrink: 0,
        background: '#FFFFFF',
        boxShadow: '0 -1px 6px rgba(0,0,0,.12)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        position: 'relative',
        zIndex: 3,
      }}
    >
      {TABS.map((tab, index) => {
        const selected = index === currentIndex;
        return (
          <ButtonBase
            key={tab.label}
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(index)}
            style={{
              flex: 1,
              height: 56,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            <span style={{ padding: 5, display: 'grid', placeItems: 'center' }}>
              <span style={{ width: ICON_BOX, height: ICON_BOX, display: 'grid', placeItems: 'center' }}>
                <AssetIcon src={selected ? tab.activeIcon : tab.icon} width={tab.width} height={tab.height} />
              </span>
            </span>
            <span
              style={{
                ...font('medium', 9),
                color: selected ? TEAL : DARK,
                letterSpacing: 0.4,
                lineHeight: '12px',
              }}
            >
              {tab.label.toUpperCase()}
            </span>
          </ButtonBase>
        );
      })}
    </nav>
  );
}
