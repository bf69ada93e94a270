import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { colors, font, lookProps, shadows } from '../theme';
import { useNavigator } from '../navigator';

interface AppBarProps {
  title?: ReactNode;
  /** Shows a back arrow that pops the page with `backResult`. */
  showBack?: boolean;
  backResult?: unknown;
  onBack?: () => void;
  leading?: ReactNode;
  actions?: ReactNode;
  background?: string;
  color?: string;
  elevation?: boolean;
}

/** The app bar of a page: back arrow or leading control, title, actions. */
export function AppBar({
  title,
  showBack,
  backResult,
  onBack,
  leading,
  actions,
  background = colors.teal,
  color = colors.white,
  elevation = true,
}: AppBarProps) {
  const navigator = useNavigator();
  return (
    <Bar $background={background} $color={color} $elevated={elevation}>
      {showBack ? (
        <BackButton
          type="button"
          aria-label="Back"
          onClick={() => (onBack ? onBack() : navigator.pop(backResult))}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </BackButton>
      ) : (
        leading
      )}
      <BarTitle $inset={showBack || leading ? 4 : 16}>{title}</BarTitle>
      {actions}
    </Bar>
  );
}

interface PageBarProps {
  title: string;
  /** The back arrow, which closes the page with `backResult`; a page left only by the system back has none. */
  showBack?: boolean;
  /** What the back arrow closes the page with: no result unless given (a tab's own page gives "1"). */
  backResult?: unknown;
  actions?: ReactNode;
}

/** The white, flat bar of a page opened over another: its back arrow, its title as the page's heading, its actions. */
export function PageBar({ title, showBack = true, backResult, actions }: PageBarProps) {
  return (
    <AppBar
      title={<PageTitle>{title}</PageTitle>}
      showBack={showBack}
      backResult={backResult}
      background={colors.white}
      color={colors.dark}
      elevation={false}
      actions={actions}
    />
  );
}

const PageTitle = styled('h1')({ margin: 0, ...font('lato-semibold', 18), color: colors.dark });

interface ScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
  bottomBar?: ReactNode;
  background?: string;
  /** The body scrolls by itself unless the screen manages its own scrolling. */
  scroll?: boolean;
}

/** A full page: app bar on top, a scrolling body, an optional bar at the bottom. */
export function Scaffold({
  appBar,
  children,
  bottomBar,
  background = colors.white,
  scroll = true,
}: ScaffoldProps) {
  return (
    <PageColumn $background={background}>
      {appBar}
      <Body $scroll={scroll}>{children}</Body>
      {bottomBar}
    </PageColumn>
  );
}

const Bar = styled(
  'header',
  lookProps,
)<{ $background: string; $color: string; $elevated: boolean }>(({ $background, $color, $elevated }) => ({
  display: 'flex',
  alignItems: 'center',
  minHeight: 56,
  paddingTop: 'env(safe-area-inset-top)',
  paddingInline: 4,
  background: $background,
  color: $color,
  boxShadow: $elevated ? shadows.appBar : undefined,
  flexShrink: 0,
  position: 'relative',
  zIndex: 2,
}));

const BackButton = styled('button')({
  background: 'none',
  border: 0,
  color: 'inherit',
  width: 48,
  height: 48,
  cursor: 'pointer',
});

const BarTitle = styled(
  'div',
  lookProps,
)<{ $inset: number }>(({ $inset }) => ({
  flex: 1,
  minWidth: 0,
  paddingInline: $inset,
  fontSize: 18,
  fontWeight: 600,
}));

/** A whole page as a column: what is on top, the body, what is at the bottom; white unless told. */
export const PageColumn = styled(
  'div',
  lookProps,
)<{ $background?: string }>(({ $background = colors.white }) => ({
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: $background,
}));

const Body = styled(
  'main',
  lookProps,
)<{ $scroll: boolean }>(({ $scroll }) => ({
  flex: 1,
  minHeight: 0,
  overflowY: $scroll ? 'auto' : 'hidden',
  WebkitOverflowScrolling: 'touch',
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
}));
