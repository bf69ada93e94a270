import { AppBar, Scaffold } from './Scaffold';

interface PlaceholderProps {
  name: string;
  showBack?: boolean;
  /** What the back arrow closes the screen with; "1" unless given (even as undefined). */
  backResult?: unknown;
}

/** A screen that a later release of the app fills in: its name under an app bar. */
export function Placeholder(props: PlaceholderProps) {
  const { name, showBack = true } = props;
  const backResult = 'backResult' in props ? props.backResult : '1';
  return (
    <Scaffold appBar={<AppBar title={name} showBack={showBack} backResult={backResult} />}>
      <div style={{ padding: 24, textAlign: 'center', color: '#666' }}>
        <h1 style={{ fontSize: 20, color: '#222' }}>{name}</h1>
        <p>This screen is coming soon.</p>
      </div>
    </Scaffold>
  );
}
