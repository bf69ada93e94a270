import { WebPages } from '../homescreen/webPages';
import { PolicyWebPage } from './policypages/PolicyWebPage';

/** "Return Policy": the retailer's return-policy page. */
export function ReturnPolicy() {
  return <PolicyWebPage title="Return Policy" page={WebPages.returnPolicy} />;
}
