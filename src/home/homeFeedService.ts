import { Home } from '../bean/Home';
import { call, operation } from '../network/call';
import { preloadPicture } from './preloadPicture';

/** The answer arrived but could not be read as a home feed. */
export class UnreadableFeedError extends Error {
  constructor(message = 'The home feed could not be read') {
    super(message);
    this.name = 'UnreadableFeedError';
  }
}

/** The feed's reader: a feed without "data" has nothing to show, which the screen shows as a failure. */
function readHomeFeed(map: unknown): Home {
  const home = Home.fromMap(map);
  if (home.data === undefined) throw new UnreadableFeedError('The home feed has no "data"');
  return home;
}

const HOME_FEED = operation({
  to: 'HOME',
  method: 'GET',
  tags: {
    url: 'Home Data:---',
    response: 'Home Data:---',
    urlOnAnswer: 'Home Data URL---',
    mapOnRead: 'map:---',
  },
  parse: readHomeFeed,
  // The feed screen shows its failure state, and the log says why the answer was refused.
  unreadable: 'fails',
});

/** A feed asked for ahead of the home tab (while the splash shows), waiting for the tab to take it. */
let early: Promise<Home> | undefined;
/** That feed, once it has arrived and been read. */
let arrived: Home | undefined;

/**
 * Loads the home feed. Fails when there is no answer, a status other than 200 or nothing readable;
 * an unreadable feed fails with the reader's own reason. The first load after `prefetchHomeFeed`
 * takes that request's answer (or failure) instead of asking again; every later load asks anew.
 */
export function homeService(): Promise<Home> {
  const waiting = early;
  forgetPrefetchedFeed();
  return waiting ?? call(HOME_FEED);
}

/**
 * The feed asked for ahead, when it has already arrived: the home tab then draws it at once
 * instead of a loading frame, and sends nothing. Taken once, like `homeService`'s first answer.
 */
export function takeArrivedFeed(): Home | undefined {
  const home = arrived;
  if (home) forgetPrefetchedFeed();
  return home;
}

/**
 * Sends the feed's request now, for the home tab about to open, and fetches the first banner's
 * picture as soon as the answer names it, so that the tab draws its top with no wait. Once per
 * opening: a second call before the tab takes the answer sends nothing.
 */
export function prefetchHomeFeed(): void {
  if (early) return;
  const request = call(HOME_FEED);
  early = request;
  request.then(
    (home) => {
      preloadPicture(home.data?.banner?.[0]?.mobileBannerImage);
      // Unless a load has taken the request meanwhile.
      if (early === request) arrived = home;
    },
    // The home tab takes the failure and shows it.
    () => undefined,
  );
}

/** Forgets the feed asked for ahead: once a load has taken it, and at the end of a test. */
export function forgetPrefetchedFeed(): void {
  early = undefined;
  arrived = undefined;
}
