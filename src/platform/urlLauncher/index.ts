/*
 * Offers one launcher for addresses through a slot created with the browser version; `canLaunch`
 * only checks an address, while `launch` also opens it.
 */
import { platformSlot } from '../runtime';
import { webUrlLauncher } from './web';

export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppBrowserView';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

const slot = platformSlot('urlLauncher', webUrlLauncher);

export const urlLauncher = slot.get;
export const setUrlLauncherForTests = slot.setForTests;
