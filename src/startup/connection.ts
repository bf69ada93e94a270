import { config } from '../config';
import { networkCheck, SocketException } from '../platform/networkCheck';
import { getDeviceToken } from '../fire_notification/deviceToken';
import { NotificationService } from '../fire_notification/NotificationService';
import { MASK, print } from '../utill/logger/Log';
import { showToast } from '../utill/toast';

const NO_INTERNET_TEXT = 'No Internet Connection';

/**
 * The check before the sign-in calls: true when the look-up of the check host gave an address.
 * Offline (the platform's socket error) the shopper is told; any other failure stays silent.
 */
export async function isOnline(): Promise<boolean> {
  try {
    const addresses = await networkCheck().lookup(config.networkCheckHost);
    return addresses.length > 0 && addresses[0].rawAddress.length > 0;
  } catch (error) {
    if (error instanceof SocketException) showToast(NO_INTERNET_TEXT);
    else print('NETWORK CHECK:-------', error);
    return false;
  }
}

/** Before a sign-in or registration: asks for the push token, then logs (masked) whether there is one. */
export async function readyDeviceToken(): Promise<void> {
  await NotificationService.initialize();
  print(`${getDeviceToken() ? MASK : ''} NOTIFICATION DEVICE TOKEN FOR LOGIN USER`);
}
