import { createRoot } from 'react-dom/client';
import '../fonts';
import { Orvel } from './Orvel';
import { Placeholder } from '../ui/Placeholder';

/** The entry: prepares the platform, then runs the app object. */
export async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(<Orvel home={() => <Placeholder name="Orvel" showBack={false} />} />);
}

void main();
