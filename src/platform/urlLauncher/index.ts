import { isNativeShell } from '../runtime';
import { nativeUrlLauncher } from './native';
import { webUrlLauncher } from './web';

export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppBrowserView';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

let current: UrlLauncher = isNativeShell() ? nativeUrlLauncher : webUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

export function setUrlLauncherForTests(fake: UrlLauncher | null): void {
  current = fake ?? (isNativeShell() ? nativeUrlLauncher : webUrlLauncher);
}
