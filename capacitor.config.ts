/// <reference types="@capacitor/push-notifications" />
/// <reference types="@capacitor/local-notifications" />
import type { CapacitorConfig } from '@capacitor/cli';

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
