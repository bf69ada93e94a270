import { Category } from '../../bean/Category';
import { asMap, send } from '../../network/request';
import { WebConstant } from '../../network/webconstant';
import { BroadcastSubject } from '../BroadcastSubject';

/** Loads the category tree from the back end. */
export class CategoryApiProvider {
  async fetchMovieList(): Promise<Category> {
    const decoded = await send({
      url: WebConstant.CATEGORY,
      method: 'GET',
      tags: { url: 'CATEGORY SERVICE CALL:------' },
    });
    return Category.fromJsonMap(asMap(decoded));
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
