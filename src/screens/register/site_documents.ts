import React from 'react';

import { appNavigator } from '@/navigation/app_navigator';
import { PDFScreenType } from '@/navigation/args/pdf_screen_type';
import { settings } from '@/settings';
import { PDFScreen } from '@/widget/media_pages';

/** The address of one of the site's documents ("terms-and-conditions.pdf", "privacy-policy.pdf"). */
export function siteDocumentUrl(file: string): string {
  return `${settings.siteBaseUrl}${file}`;
}

/** Opens a site document full screen on the PDF page. */
export function openSiteDocument(file: string): void {
  void appNavigator.pushPage(() =>
    React.createElement(PDFScreen, { source: siteDocumentUrl(file), kind: PDFScreenType.Network }),
  );
}
