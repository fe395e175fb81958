import { appNavigator } from '../../navigation/app_navigator';
import { settings } from '../../settings';

/** The address of one of the site's documents ("terms-and-conditions.pdf", "privacy-policy.pdf"). */
export function siteDocumentUrl(file: string): string {
  return `${settings.siteBaseUrl}${file}`;
}

/**
 * Opens a site document full screen. Until the PDF page exists this pushes the in-app web page's
 * route with the address.
 */
export function openSiteDocument(file: string): void {
  void appNavigator.push('privacy_screen', siteDocumentUrl(file));
}
