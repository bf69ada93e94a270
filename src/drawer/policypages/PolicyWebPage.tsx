import { webPageAddress } from '../../homescreen/webPages';
import type { WebPage } from '../../homescreen/webPages';
import { PageBar, Scaffold } from '../../ui/Scaffold';
import { WebView } from '../../ui/WebView';

export interface PolicyWebPageProps {
  /** The app bar's title, which names the frame for a screen reader too. */
  title: string;
  /** The page of the retailer's web site shown beneath it. */
  page: WebPage;
}

/**
 * One of the retailer's public pages inside the app, under a white bar with its title. The page
 * runs without its scripts and links inside it open in the same frame. There is no spinner: the
 * body stays blank until the page paints, and a page that fails shows whatever the frame shows.
 */
export function PolicyWebPage({ title, page }: PolicyWebPageProps) {
  return (
    <Scaffold scroll={false} appBar={<PageBar title={title} />}>
      <WebView src={webPageAddress(page)} title={title} scripts={false} spinner={false} />
    </Scaffold>
  );
}
