import type { Orientation } from './index';

// The shells declare portrait, upright and upside down, from the first frame: AndroidManifest's
// screenOrientation="userPortrait" and Info.plist's two portrait orientations (iPhones without a
// home button never turn upside down; the system decides, not the app). The plugin's 'portrait'
// lock means upright only on both platforms, so it is applied only when the screen is found in
// landscape, which happens only if a shell lost its declaration.
export const nativeOrientation: Orientation = {
  async lockPortrait() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    const { type } = await ScreenOrientation.orientation();
    if (type.startsWith('portrait')) return;
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};
