import type { PermissionState } from './index';

/** The plugin's and the browser's answer ("granted", "denied", "prompt"/"default") in the app's terms. */
export function permissionOf(state: string): PermissionState {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}
