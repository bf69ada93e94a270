import { appNavigator } from '../main/appNavigator';
import { fileDownload } from '../platform/fileDownload';
import { localNotifications } from '../platform/localNotifications';
import type { LocalNotification, NotificationChannel } from '../platform/localNotifications';
import type { PushMessage } from '../platform/pushMessaging';
import { platformName } from '../platform/runtime';
import { errorText, print } from '../utill/logger/Log';
import { Routes } from '../main/routeNames';
import { attachmentFileName } from './attachmentName';

/** The app's one notification channel (Android); browsers keep it as data. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'com.domain.orvelappchannel',
  name: 'vivovovuzarorirIvov',
};

type Picture = NonNullable<LocalNotification['bigPicture']>;

/** Only web addresses are fetched: a message may name anything. */
function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * A tap opens the notification list above whatever shows. The payload's content is not needed
 * (the list is fetched fresh); only a notification without one is ignored.
 */
function onNotificationTapped(payload: string | undefined): void {
  if (payload === undefined) return;
  void appNavigator()?.pushNamed(Routes.Notification);
}

/** iOS shows a picture only from a file: the picture is saved in the temporary folder under its own name. */
async function createIOSAttachments(address: string): Promise<Picture[]> {
  const name = attachmentFileName(address);
  if (name === null) return [];
  try {
    const folder = await fileDownload().temporaryDirectory();
    const filePath = await fileDownload().download(address, folder, name);
    return [{ filePath }];
  } catch (error) {
    print(`Failed to create iOS notification attachment: ${errorText(error)}`);
    return [];
  }
}

/** The picture of a message, or none when it cannot be fetched (the message is shown without it). */
async function pictureOf(address: string): Promise<Picture | undefined> {
  let ok = false;
  try {
    ok = isWebAddress(address) && (await fetch(address)).status === 200;
  } catch (error) {
    print(`Failed to fetch image from URL: ${address} (${errorText(error)})`);
    return undefined;
  }
  if (!ok) {
    print(`Failed to fetch image from URL: ${address}`);
    return undefined;
  }
  if (platformName() === 'ios') {
    const [attachment] = await createIOSAttachments(address);
    return attachment ? { url: address, ...attachment } : undefined;
  }
  return { url: address };
}

/** Push messages shown as the app's own local notifications. */
export const LocalNotificationService = {
  /** Sets up the channel and the tap handler; the handler stays for the rest of the run. */
  async initialize(): Promise<void> {
    // On iOS the shell's configuration sets how messages show while the app is open.
    await localNotifications().initialize(NOTIFICATION_CHANNEL, onNotificationTapped);
  },

  /** Shows one message; never fails to its caller. */
  async display(message: PushMessage): Promise<void> {
    try {
      // Seconds since the epoch.
      const id = Math.trunc(Date.now() / 1000);
      const { image, body, title } = message.data;
      let bigPicture: Picture | undefined;
      if (image !== undefined && image !== '') {
        bigPicture = await pictureOf(image);
      } else {
        print('Image URL is null or empty');
      }
      await localNotifications().show(
        {
          id,
          title: title ?? '',
          body: body ?? '',
          ...(bigPicture ? { bigPicture } : {}),
          payload: JSON.stringify(message.data),
        },
        NOTIFICATION_CHANNEL,
      );
    } catch (error) {
      print(`Error displaying notification: ${errorText(error)}`);
    }
  },
};
