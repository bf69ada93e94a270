import { Home } from '../bean/Home';
import { readAnswer, send } from '../network/request';
import { WebConstant } from '../network/webconstant';
import { print } from '../utill/logger/Log';

/** The answer arrived but could not be read as a home feed. */
export class UnreadableFeedError extends Error {
  constructor(message = 'The home feed could not be read') {
    super(message);
    this.name = 'UnreadableFeedError';
  }
}

/** Loads the home feed. Fails when there is no answer, a status other than 200 or nothing readable. */
export async function homeService(): Promise<Home> {
  const url = WebConstant.HOME;
  const decoded = await send({ url, method: 'GET', tags: { url: 'Home Data:---', response: 'Home Data:---' } });
  print('Home Data URL---', url);
  const home = readAnswer(decoded, (map) => {
    const parsed = Home.fromMap(map);
    if (parsed.data === undefined) throw new UnreadableFeedError('The home feed has no "data"');
    return parsed;
  });
  if (home === undefined) throw new UnreadableFeedError();
  print('map:---', decoded);
  return home;
}
