/*
 * Draws the main screen's tab buttons from a fixed table and reports the position of a tapped one.
 * It keeps no state: the parent passes the selected index in and decides in `onTap` whether the
 * selection moves, so a tap on a tab that needs sign-in can leave another one selected. The
 * selected index picks both the icon variant and, through `aria-selected`, the label colour.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { AssetIcon } from '../homescreen/AssetIcon';
import { colors, font, shadows } from '../theme';

interface TabItem {
  /**
   * Shown in upper case and also used as the React key, so it must differ between tabs.
   */
  label: string;
  icon: string;
  activeIcon: string;
  width: number;
  height: number;
}

/**
 * The order is shared with `BottomNavigationPage`: a tab's position here picks its page there and
 * is checked against the positions that need sign-in (2, 3 and 4). Moving an entry means changing
 * both places.
 */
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

/**
 * Larger than the biggest icon side in the table (21), so icons of different sizes take equal room
 * and the labels line up.
 */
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
    // The bar is the main screen's navigation landmark; its tabs are one tab list.
    <Bar>
      <TabRow role="tablist" aria-label="Main">
        {TABS.map((tab, index) => {
          // An index outside the table would select no tab; the main screen falls back to 0 for
          // such a start index.
          const selected = index === currentIndex;
          return (
            <Tab key={tab.label} role="tab" aria-selected={selected} onClick={() => onTap(index)}>
              <IconPad>
                <IconBox>
                  <AssetIcon
                    src={selected ? tab.activeIcon : tab.icon}
                    width={tab.width}
                    height={tab.height}
                  />
                </IconBox>
              </IconPad>
              <Label>{tab.label.toUpperCase()}</Label>
            </Tab>
          );
        })}
      </TabRow>
    </Bar>
  );
}

/**
 * The z-index takes effect because the bar is positioned; it keeps the shadow above the page
 * content. The bottom padding clears a device's safe area.
 */
const Bar = styled('nav')({
  flexShrink: 0,
  background: colors.white,
  boxShadow: shadows.tabBar,
  paddingBottom: 'env(safe-area-inset-bottom)',
  position: 'relative',
  zIndex: 3,
});

const TabRow = styled('div')({ display: 'flex' });

const Tab = styled(ButtonBase)({
  flex: 1,
  height: 56,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
});

/**
 * Padding makes the icon area 22 + 2 × 5 = 32 high; with the 12px label line that is 44 of the
 * tab's 56, and centring leaves 6 above and below.
 */
const IconPad = styled('span')({ padding: 5, display: 'grid', placeItems: 'center' });

const IconBox = styled('span')({ width: ICON_BOX, height: ICON_BOX, display: 'grid', placeItems: 'center' });

// The selected tab's label is teal, the others dark.
const Label = styled('span')({
  ...font('medium', 9),
  color: colors.dark,
  letterSpacing: 0.4,
  lineHeight: '12px',
  '[aria-selected="true"] > &': { color: colors.teal },
});
