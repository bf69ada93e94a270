/*
 * Answers both known device types with the same configured build number and refuses other values.
 */
import type { Area } from '../../area';
import { formOf, refuse } from '../../area';

const DEVICE_TYPES = new Set(['android', 'ios']);

/** "user/check_app_version": the newest build number of the app (the setting ORVEL_APP_VERSION_CODE). */
export const versionArea: Area = {
  name: 'account-version',
  routes: (app, { settings }) => {
    app.post('/user/check_app_version', async (request, reply) => {
      // Blanks around the value are dropped but case counts: " ios " passes, "iOS" does not.
      const deviceType = (formOf(request).device_type ?? '').trim();
      if (!DEVICE_TYPES.has(deviceType)) return refuse(reply, 'Invalid device type');
      return { error: '0', message: 'App version', data: { version_code: settings.appVersionCode } };
    });
  },
};
