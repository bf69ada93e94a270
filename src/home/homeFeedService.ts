import { Home } from '../bean/Home';
import { call, operation } from '../network/call';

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

/**
 * Loads the home feed. Fails when there is no answer, a status other than 200 or nothing readable;
 * an unreadable feed fails with the reader's own reason.
 */
export function homeService(): Promise<Home> {
  return call(HOME_FEED);
}
