import { WebPages } from '../homescreen/webPages';
import { PolicyWebPage } from './policypages/PolicyWebPage';

/** "Privacy policy": the retailer's privacy-policy page. */
export function PrivacypolicyScreen() {
  return <PolicyWebPage title="Privacy policy" page={WebPages.privacy} />;
}
