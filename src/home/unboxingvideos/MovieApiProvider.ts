import { ItemModel } from '../../bean/ItemModel';
import { config } from '../../config';
import { call, operation } from '../../network/call';
import { asMap } from '../../network/request';
import { print } from '../../utill/logger/Log';

/** The film service's client. Its address carries the key, so it is never logged: no log tags. */
export class MovieApiProvider {
  private readonly apiKey = config.movieApiKey;

  private readonly popular = operation({
    to: () => `${config.movieApiUrl}3/movie/popular?${new URLSearchParams({ api_key: this.apiKey })}`,
    method: 'GET',
    parse: (decoded) => {
      const map = asMap(decoded);
      const { results } = map;
      if (Array.isArray(results)) print('MOVIE RESULTS:---', results.length);
      return ItemModel.fromJson(map);
    },
    unreadable: 'fails',
  });

  fetchMovieList(): Promise<ItemModel> {
    return call(this.popular);
  }
}
