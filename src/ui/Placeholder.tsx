import { AppBar, Scaffold } from './Scaffold';

/** A screen that a later release of the app fills in: its name under an app bar. */
export function Placeholder({ name, showBack = true }: { name: string; showBack?: boolean }) {
  return (
    <Scaffold appBar={<AppBar title={name} showBack={showBack} backResult="1" />}>
      <div style={{ padding: 24, textAlign: 'center', color: '#666' }}>
        <h1 style={{ fontSize: 20, color: '#222' }}>{name}</h1>
        <p>This screen is coming soon.</p>
      </div>
    </Scaffold>
  );
}
