import { ItemModel } from '../../bean/ItemModel';
import { config } from '../../config';
import { asMap, send } from '../../network/request';

/** The film service's client. Its address carries the key, so it is never logged. */
export class MovieApiProvider {
  private readonly apiKey = config.movieApiKey;

  async fetchMovieList(): Promise<ItemModel> {
    const url = `${config.movieApiUrl}3/movie/popular?${new URLSearchParams({ api_key: this.apiKey })}`;
    const decoded = await send({ url, method: 'GET' });
    return ItemModel.fromJson(asMap(decoded));
  }
}
