import React from 'react';

import { appNavigator } from '@/navigation/app_navigator';
import { PDFScreenType } from '@/navigation/args/pdf_screen_type';
import { settings } from '@/settings';
import { PDFScreen } from '@/widget/media_pages';

// The site's documents and the names their page is headed and titled by.
const DOCUMENTS = {
  'terms-and-conditions.pdf': 'Terms and Conditions',
  'privacy-policy.pdf': 'Privacy Policy',
} as const;

export type SiteDocument = keyof typeof DOCUMENTS;

/** The address of one of the site's documents. */
export function siteDocumentUrl(file: SiteDocument): string {
  return `${settings.siteBaseUrl}${file}`;
}

/** Opens a site document full screen on the PDF page, named by the document. */
export function openSiteDocument(file: SiteDocument): void {
  void appNavigator.pushPage(() =>
    React.createElement(PDFScreen, {
      source: siteDocumentUrl(file),
      kind: PDFScreenType.Network,
      title: DOCUMENTS[file],
    }),
  );
}
