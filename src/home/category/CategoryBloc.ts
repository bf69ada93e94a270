import { Category } from '../../bean/Category';
import { call, operation } from '../../network/call';
import { asMap } from '../../network/request';

const CATEGORY = operation({
  to: 'CATEGORY',
  method: 'GET',
  tags: { url: 'CATEGORY SERVICE CALL:------' },
  parse: (decoded) => Category.fromJsonMap(asMap(decoded)),
  // The categories tab shows the failure.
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

/** Where the categories tab gets its tree: each fetch asks for a fresh one. */
export class CategoryBloc {
  private readonly repository = new CategoryRepository();

  /** The tree; rejects when it cannot be had (the tab shows why). */
  fetchAllCategory(): Promise<Category> {
    return this.repository.fetchAllCategory();
  }
}

let shared: CategoryBloc | null = null;

/** The app's one source of the category tree, made on first use and kept for the app's life. */
export const homescreen = {
  get bloc(): CategoryBloc {
    shared ??= new CategoryBloc();
    return shared;
  },
};
