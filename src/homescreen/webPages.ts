import { config } from '../config';
import { urlLauncher } from '../platform/urlLauncher';
import { print } from '../utill/logger/Log';

/** The retailer's public pages that the drawer hands to the platform's browser. */
export const WebPages = {
  terms: 'terms-condition',
  privacy: 'privacy-policy',
  returnPolicy: 'return-policy',
  about: 'about-us',
} as const;

export type WebPage = (typeof WebPages)[keyof typeof WebPages];

async function launch(url: string): Promise<void> {
  if (!(await urlLauncher().canLaunch(url))) throw new Error(`Could not launch ${url}`);
  if (!(await urlLauncher().launch(url, 'platformDefault'))) throw new Error(`Could not launch ${url}`);
}

/** Opens one of the web site's pages in the browser; a page that cannot be opened is only logged. */
export async function openWebPage(page: WebPage): Promise<void> {
  const url = config.websiteUrl + page;
  try {
    await launch(url);
  } catch (error) {
    print(error instanceof Error ? error.message : String(error));
  }
}
