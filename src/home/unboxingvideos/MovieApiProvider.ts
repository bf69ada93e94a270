import { ItemModel } from '../../bean/ItemModel';
import { config } from '../../config';
import { asMap, send } from '../../network/request';
import { print } from '../../utill/logger/Log';

/** The film service's client. Its address carries the key, so it is never logged. */
export class MovieApiProvider {
  private readonly apiKey = config.movieApiKey;

  async fetchMovieList(): Promise<ItemModel> {
    const url = `${config.movieApiUrl}3/movie/popular?${new URLSearchParams({ api_key: this.apiKey })}`;
    const map = asMap(await send({ url, method: 'GET' }));
    const { results } = map;
    if (Array.isArray(results)) print('MOVIE RESULTS:---', results.length);
    return ItemModel.fromJson(map);
  }
}
