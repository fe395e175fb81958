// The full-screen viewers a tapped link opens (YouTube player, PDF, single photo). Until those
// pages exist the link opens in the in-app web page, which shows each of them as the browser does.
import { openWebPage } from '../../screens/common/web_view/open_web_page';

export const viewerPages = {
  youtube: openWebPage,
  pdf: openWebPage,
  photo: openWebPage,
};
