// Where a tapped link opens. Links come from post text and server data, so only the rules below
// decide: the app's own links go to the system (and come back as app links), documents and
// pictures to their viewers, everything else to the in-app web page.
import { StringExtension } from '@/models/extensions';
import { openWebPage } from '@/navigation/open_web_page';
import { AppUtils } from '@/utils/app_utils';
import { RegexSplitter } from '@/utils/regex_splitter';

import { viewerPages } from './viewer_pages';

export type LinkKind = 'youtube' | 'own' | 'pdf' | 'image' | 'web';

/** The first rule that matches the URL. */
export function linkKindOf(url: string): LinkKind {
  if (RegexSplitter.isYoutubeString(url)) return 'youtube';
  if (AppUtils.isOwnLink(url)) return 'own';
  const extension = StringExtension.getExtension(url).toLowerCase();
  if (extension === 'pdf') return 'pdf';
  if (StringExtension.isImageExtension(extension)) return 'image';
  return 'web';
}

/** Hands the URL to the system; a refused one (no app takes it, a script address) is said so. */
export function launchOutside(url: string): void {
  AppUtils.launchURL(url).catch(() => AppUtils.showToast('This link cannot be opened'));
}

export function openLinkUrl(url: string): void {
  switch (linkKindOf(url)) {
    case 'youtube':
      viewerPages.youtube(url);
      return;
    case 'own':
      launchOutside(url);
      return;
    case 'pdf':
      viewerPages.pdf(url);
      return;
    case 'image':
      viewerPages.photo(url);
      return;
    case 'web':
      openWebPage(url);
  }
}
