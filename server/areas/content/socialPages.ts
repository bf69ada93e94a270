import type { Area } from '../../area';
import { sendSitePage } from '../../sitePage';

// The retailer's pages on the social networks that the home feed's footer opens
// (VITE_FACEBOOK_URL and the rest point here in the stand-in build): a short page of each.
const NETWORKS: Record<string, string> = {
  facebook: 'Facebook',
  twitter: 'Twitter',
  instagram: 'Instagram',
  youtube: 'YouTube',
};

export const socialPagesArea: Area = {
  name: 'content-social-pages',
  routes: () => undefined,
  publicRoutes: (app) => {
    app.get('/site/social/:network', async (request, reply) => {
      const { network } = request.params as { network: string };
      const name = Object.hasOwn(NETWORKS, network) ? NETWORKS[network] : undefined;
      if (name === undefined) return reply.callNotFound();
      return sendSitePage(reply, {
        title: `Orvel on ${name}`,
        heading: `Orvel on ${name}`,
        text: `Offers, new arrivals and store news from Orvel, as posted on ${name}.`,
      });
    });
  },
};
