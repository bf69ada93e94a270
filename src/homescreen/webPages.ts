import { config } from '../config';
import { urlLauncher } from '../platform/urlLauncher';
import type { LaunchMode } from '../platform/urlLauncher';
import { errorText, print } from '../utill/logger/Log';

/** The retailer's public pages that the drawer hands to the platform's browser. */
export const WebPages = {
  terms: 'terms-condition',
  privacy: 'privacy-policy',
  returnPolicy: 'return-policy',
  about: 'about-us',
} as const;

export type WebPage = (typeof WebPages)[keyof typeof WebPages];

/** Opens an address outside the app; one that cannot be opened is only logged. */
export async function launchUrl(url: string, mode: LaunchMode): Promise<void> {
  try {
    if (!(await urlLauncher().canLaunch(url)) || !(await urlLauncher().launch(url, mode))) {
      throw new Error(`Could not launch ${url}`);
    }
  } catch (error) {
    print(errorText(error));
  }
}

/** The full address of one of the web site's pages. */
export function webPageAddress(page: WebPage): string {
  return config.websiteUrl + page;
}

/** Opens one of the web site's pages in the browser. */
export function openWebPage(page: WebPage): Promise<void> {
  return launchUrl(webPageAddress(page), 'platformDefault');
}
