import type { Area } from '../../area';
import { sendSitePage } from '../../sitePage';

// The app's pages on the two app stores, which the splash's update dialog opens
// (VITE_PLAY_STORE_URL and VITE_APP_STORE_URL point here in the stand-in build): a short page of each.
const STORES: Record<string, { heading: string; text: string }> = {
  android: {
    heading: 'Orvel for Android',
    text: 'The Orvel shopping app for Android phones, in its latest version, as listed on the Android app store.',
  },
  ios: {
    heading: 'Orvel for iPhone',
    text: 'The Orvel shopping app for iPhone, in its latest version, as listed on the iOS App Store.',
  },
};

export const storePagesArea: Area = {
  name: 'content-store-pages',
  routes: () => undefined,
  publicRoutes: (app) => {
    app.get('/store/:platform', async (request, reply) => {
      const { platform } = request.params as { platform: string };
      const page = Object.hasOwn(STORES, platform) ? STORES[platform] : undefined;
      if (page === undefined) return reply.callNotFound();
      return sendSitePage(reply, { title: page.heading, ...page });
    });
  },
};
