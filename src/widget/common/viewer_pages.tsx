// The full-screen viewers a tapped link or picture opens, pushed as plain pages.
import React from 'react';

import { appNavigator } from '@/navigation/app_navigator';
import { PDFScreenType } from '@/navigation/args/pdf_screen_type';
import { bytesOfBase64 } from '@/utils/app_utils';

import { PDFScreen, SinglePhotoView, YoutubeVideoPlayer } from '../media_pages';

const DATA_IMAGE = /^data:image\/[\w.+-]+;base64,/i;

export const viewerPages = {
  youtube(url: string): void {
    void appNavigator.pushPage(() => <YoutubeVideoPlayer url={url} />);
  },
  pdf(url: string): void {
    void appNavigator.pushPage(() => <PDFScreen source={url} kind={PDFScreenType.Network} />);
  },
  /** A server path or address, or a picture carried in the text as base64 data. */
  photo(source: string): void {
    const data = DATA_IMAGE.exec(source);
    const bytes = data ? bytesOfBase64(source.slice(data[0].length)) : null;
    if (data && !bytes) return;
    void appNavigator.pushPage(() =>
      bytes ? <SinglePhotoView bytes={bytes} /> : <SinglePhotoView path={source} />,
    );
  },
};
