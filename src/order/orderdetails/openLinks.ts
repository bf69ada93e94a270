import { urlLauncher } from '../../platform/urlLauncher';
import { errorText, print } from '../../utill/logger/Log';

/** Hands an address to the platform's launcher when it can open it; otherwise only `cannot` is printed. */
async function launchIfPossible(url: string, cannot: string): Promise<void> {
  const launcher = urlLauncher();
  try {
    if (await launcher.canLaunch(url)) await launcher.launch(url);
    else print(cannot);
  } catch (error) {
    // The launcher itself failed: the screen stays as it is.
    print(`${cannot}:--- ${errorText(error, true)}`);
  }
}

/** Opens the invoice in the platform's default view for a web page (an in-app browser on a phone). */
export function downloadInvoiceF(url: string): Promise<void> {
  return launchIfPossible(url, 'could_not_launch_this_app');
}

/** Opens the retailer's cancellation page in the platform's browser. */
export function goToWebsite(url: string): Promise<void> {
  print(url);
  return launchIfPossible(url, `could not launch ${url}`);
}
