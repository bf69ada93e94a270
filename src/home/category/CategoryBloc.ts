import { Category } from '../../bean/Category';
import { call, operation } from '../../network/call';
import { asMap } from '../../network/request';
import { BroadcastSubject } from '../BroadcastSubject';

const CATEGORY = operation({
  to: 'CATEGORY',
  method: 'GET',
  tags: { url: 'CATEGORY SERVICE CALL:------' },
  parse: (decoded) => Category.fromJsonMap(asMap(decoded)),
  // The stream carries the failure to the categories tab, which shows it.
  unreadable: 'fails',
});

/** Loads the category tree from the back end. */
export class CategoryApiProvider {
  fetchMovieList(): Promise<Category> {
    return call(CATEGORY);
  }
}

export class CategoryRepository {
  private readonly provider = new CategoryApiProvider();

  fetchAllCategory(): Promise<Category> {
    return this.provider.fetchMovieList();
  }
}

/** The categories stream: every fetched tree, or the failure in its place. */
export class CategoryBloc {
  private readonly repository = new CategoryRepository();
  private readonly subject = new BroadcastSubject<Category>();

  get allMovies(): BroadcastSubject<Category> {
    return this.subject;
  }

  async fetchAllCategory(): Promise<void> {
    try {
      this.subject.add(await this.repository.fetchAllCategory());
    } catch (error) {
      this.subject.addError(error);
    }
  }
}

let shared: CategoryBloc | null = null;

/** The one categories stream of the app, made on first use and kept for the app's life. */
export const homescreen = {
  get bloc(): CategoryBloc {
    shared ??= new CategoryBloc();
    return shared;
  },
};
