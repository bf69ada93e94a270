import { WebPages } from '../homescreen/webPages';
import { PolicyWebPage } from './policypages/PolicyWebPage';

/** "About Us": the retailer's about-us page. */
export function AboutUs() {
  return <PolicyWebPage title="About Us" page={WebPages.about} />;
}
