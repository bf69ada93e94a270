import type { PresentationOption } from '@capacitor/push-notifications';

/**
 * The part of the Capacitor CLI's config that the app sets. The CLI is no package of the project
 * (scripts/cap.mjs installs it on first use, as it needs Node 22), so its type is written here.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { webContentsDebuggingEnabled?: boolean };
  plugins?: {
    PushNotifications?: { presentationOptions: PresentationOption[] };
    LocalNotifications?: { smallIcon?: string; iconColor?: string };
  };
}

const config: CapacitorConfig = {
  appId: 'com.orvel.shop',
  appName: 'Orvel',
  webDir: 'dist',
  android: {
    // Release builds never expose the web view to a debugger.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    PushNotifications: {
      // How a push is shown while the app is open on iOS: an alert with sound, no badge.
      presentationOptions: ['sound', 'alert'],
    },
    LocalNotifications: {
      // res/drawable/ic_stat_notify in the Android project.
      smallIcon: 'ic_stat_notify',
      iconColor: '#1A9983',
    },
  },
};

export default config;
