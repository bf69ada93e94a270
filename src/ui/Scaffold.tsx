import type { ReactNode } from 'react';
import { TEAL } from '../theme';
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
  background = TEAL,
  color = '#FFFFFF',
  elevation = true,
}: AppBarProps) {
  const navigator = useNavigator();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        paddingTop: 'env(safe-area-inset-top)',
        paddingInline: 4,
        background,
        color,
        boxShadow: elevation ? '0 2px 4px rgba(0,0,0,.2)' : undefined,
        flexShrink: 0,
        position: 'relative',
        zIndex: 2,
      }}
    >
      {showBack ? (
        <button
          type="button"
          aria-label="Back"
          onClick={() => (onBack ? onBack() : navigator.pop(backResult))}
          style={{
            background: 'none',
            border: 0,
            color: 'inherit',
            width: 48,
            height: 48,
            cursor: 'pointer',
          }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
      ) : (
        leading
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          paddingInline: showBack || leading ? 4 : 16,
          fontSize: 18,
          fontWeight: 600,
        }}
      >
        {title}
      </div>
      {actions}
    </header>
  );
}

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
  background = '#FFFFFF',
  scroll = true,
}: ScaffoldProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      {appBar}
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: scroll ? 'auto' : 'hidden',
          WebkitOverflowScrolling: 'touch',
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </main>
      {bottomBar}
    </div>
  );
}
