import type { ItemModel } from '../../bean/ItemModel';
import { errorText, print } from '../../utill/logger/Log';
import { BroadcastSubject } from '../BroadcastSubject';
import { MovieApiProvider } from './MovieApiProvider';

export class Repository {
  private readonly provider = new MovieApiProvider();

  fetchAllMovies(): Promise<ItemModel> {
    return this.provider.fetchMovieList();
  }
}

/** The film-list stream. A failed fetch adds nothing to it. */
export class MoviesBloc {
  private readonly repository = new Repository();
  private readonly subject = new BroadcastSubject<ItemModel>();

  get allMovies(): BroadcastSubject<ItemModel> {
    return this.subject;
  }

  async fetchAllMovies(): Promise<void> {
    this.subject.add(await this.repository.fetchAllMovies());
  }
}

let shared: MoviesBloc | null = null;

/** The one film-list stream of the app, made on first use and kept for the app's life. */
export const unboxingvideos = {
  get bloc(): MoviesBloc {
    shared ??= new MoviesBloc();
    return shared;
  },
};

/**
 * Asks for the film list without waiting for it: nothing shows the films, so a failure is only
 * logged and never surfaces as an unhandled rejection.
 */
export function fetchMoviesInBackground(): void {
  unboxingvideos.bloc.fetchAllMovies().catch((error: unknown) => {
    print(`Movie list failed:--- ${errorText(error)}`);
  });
}
