import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Orvel } from '../main/Orvel';
import { setFileDownloadForTests } from '../platform/fileDownload';
import type { FileDownload } from '../platform/fileDownload';
import { setLocalNotificationsForTests } from '../platform/localNotifications';
import { setPlatformNameForTests } from '../platform/runtime';
import { LocalNotificationService, NOTIFICATION_CHANNEL } from './LocalNotificationService';
import { answer, elapse, fakeLocalNotifications, logLines, renderApp, server } from '../test/kit';
import type { FakeLocalNotifications } from '../test/kit';
import { Routes } from '../main/routeNames';

const PICTURES = 'https://pictures.orvel.example';

let notifications: FakeLocalNotifications;
let log: string[];

beforeEach(() => {
  server.use(
    http.get(`${PICTURES}/ok/*`, () => new HttpResponse(new Uint8Array([137, 80, 78, 71]), { status: 200 })),
    http.get(`${PICTURES}/missing/*`, () => new HttpResponse('gone', { status: 404 })),
    http.get(`${PICTURES}/down/*`, () => HttpResponse.error()),
    http.get(`${PICTURES}/*`, () => new HttpResponse(new Uint8Array([1]), { status: 200 })),
  );
});
beforeEach(() => {
  notifications = fakeLocalNotifications();
  setLocalNotificationsForTests(notifications);
  log = logLines;
});

const message = (data: Record<string, string>) => ({ data });

describe('LocalNotificationService.display', () => {
  it('shows title, body and picture on the app channel, the whole data as payload', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:00:00.750Z'));
    const data = { title: 'Diwali deals', body: 'Up to 40% off TVs', image: `${PICTURES}/ok/tv.png` };

    await LocalNotificationService.display(message(data));

    expect(notifications.shown).toEqual([
      {
        notification: {
          id: Math.floor(Date.parse('2024-05-01T10:00:00Z') / 1000),
          title: 'Diwali deals',
          body: 'Up to 40% off TVs',
          bigPicture: { url: `${PICTURES}/ok/tv.png` },
          payload: JSON.stringify(data),
        },
        channel: { id: 'com.domain.orvelappchannel', name: 'vivovovuzarorirIvov' },
      },
    ]);
    expect(NOTIFICATION_CHANNEL.name).toBe('vivovovuzarorirIvov');
  });

  it.each([
    ['no picture named', {}, 'Image URL is null or empty'],
    ['an empty picture address', { image: '' }, 'Image URL is null or empty'],
    [
      'a picture answered with 404',
      { image: `${PICTURES}/missing/tv.png` },
      `Failed to fetch image from URL: ${PICTURES}/missing/tv.png`,
    ],
    [
      'a picture whose download fails outright',
      { image: `${PICTURES}/down/tv.png` },
      `Failed to fetch image from URL: ${PICTURES}/down/tv.png`,
    ],
    [
      'a picture address that is not a web address',
      { image: 'file:///etc/passwd' },
      'Failed to fetch image from URL: file:///etc/passwd',
    ],
  ])('shows a message with %s without a picture', async (_case, extra, line) => {
    await LocalNotificationService.display(message({ title: 'Offer', body: 'Hello', ...extra }));

    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0].notification).toMatchObject({ title: 'Offer', body: 'Hello' });
    expect(notifications.shown[0].notification.bigPicture).toBeUndefined();
    expect(log.some((l) => l.startsWith(line))).toBe(true);
  });

  it('shows a message without title and body with empty texts', async () => {
    await LocalNotificationService.display(message({}));

    expect(notifications.shown[0].notification).toMatchObject({ title: '', body: '', payload: '{}' });
  });

  it('gives two messages of the same second the same id, so the second replaces the first', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:00:00.100Z'));
    await LocalNotificationService.display(message({ title: 'One' }));
    vi.setSystemTime(new Date('2024-05-01T10:00:00.900Z'));
    await LocalNotificationService.display(message({ title: 'Two' }));

    const [first, second] = notifications.shown.map((s) => s.notification.id);
    expect(first).toBe(second);
  });

  it('never fails to its caller: a failure to show is logged', async () => {
    notifications.show = async () => {
      throw new Error('channel blocked');
    };

    await expect(LocalNotificationService.display(message({ title: 'x' }))).resolves.toBeUndefined();
    expect(log).toContain('Error displaying notification: channel blocked');
  });
});

describe('LocalNotificationService on iOS', () => {
  let downloads: { url: string; directory: string; fileName: string }[];

  beforeEach(() => {
    setPlatformNameForTests('ios');
    downloads = [];
    const files: FileDownload = {
      documentsDirectory: async () => '/app/Documents/Download',
      temporaryDirectory: async () => '/app/tmp',
      requestStoragePermission: async () => true,
      download: async (url, directory, fileName) => {
        downloads.push({ url, directory, fileName });
        return `${directory}/${fileName}`;
      },
    };
    setFileDownloadForTests(files);
  });

  it("attaches the picture saved in the temporary folder under the address's last segment", async () => {
    await LocalNotificationService.display(message({ title: 'TV', image: `${PICTURES}/ok/big-tv_2.png` }));

    expect(downloads).toEqual([
      { url: `${PICTURES}/ok/big-tv_2.png`, directory: '/app/tmp', fileName: 'big-tv_2.png' },
    ]);
    expect(notifications.shown[0].notification.bigPicture).toEqual({
      url: `${PICTURES}/ok/big-tv_2.png`,
      filePath: '/app/tmp/big-tv_2.png',
    });
  });

  it.each([
    ['an address ending in "/"', `${PICTURES}/pics/`],
    ['a last segment "."', `${PICTURES}/pics/.`],
    ['a last segment ".."', `${PICTURES}/pics/..`],
    ['an encoded separator', `${PICTURES}/pics/..%2F..%2Fprefs.plist`],
    ['a back-slash path', `${PICTURES}/pics/..\\..\\prefs.plist`],
    ['a query', `${PICTURES}/pics/tv.png?size=large`],
    ['a space', `${PICTURES}/pics/my tv.png`],
  ])('gives no attachment for %s, and still shows the message', async (_case, image) => {
    await LocalNotificationService.display(message({ title: 'TV', image }));

    expect(downloads).toEqual([]);
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0].notification.bigPicture).toBeUndefined();
  });

  it('shows the message without attachment when the picture cannot be saved', async () => {
    setFileDownloadForTests({
      documentsDirectory: async () => '',
      temporaryDirectory: async () => '/app/tmp',
      requestStoragePermission: async () => true,
      download: async () => {
        throw new Error('disk full');
      },
    });

    await LocalNotificationService.display(message({ title: 'TV', image: `${PICTURES}/ok/tv.png` }));

    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0].notification.bigPicture).toBeUndefined();
    expect(log).toContain('Failed to create iOS notification attachment: disk full');
  });
});

describe('a tap on a notification', () => {
  it('opens the notification list above whatever shows; a tap without payload does nothing', async () => {
    // The cart beneath asks for its lines; any answer will do for it here.
    answer('CART_ITEMS', { error: '1', message: '' });
    const { navigator } = renderApp(<Orvel home={() => <p>Home page</p>} />);
    await LocalNotificationService.initialize();
    expect(notifications.channel).toEqual(NOTIFICATION_CHANNEL);
    act(() => {
      void navigator.pushNamed(Routes.Cart);
      void navigator.showDialog(() => <p>A dialog</p>);
    });
    await elapse();

    act(() => notifications.tap?.(undefined));
    await elapse();
    expect(navigator.routes()).toHaveLength(3);

    answer('NOTIFICATION', { error: '0', data: [] });
    act(() => notifications.tap?.(JSON.stringify({ title: 'Offer' })));
    await elapse();
    expect(navigator.routes().map((r) => r.name)).toEqual(['/', Routes.Cart, undefined, Routes.Notification]);
    expect(await screen.findByText('No Notification')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'My Notification(0)' })).toBeInTheDocument();
  });
});
