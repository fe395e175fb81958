// The browser's picture: a plain picture element sized by its box, which reads no layout (the
// toolkit's image measures itself on every resize, which a long list of pictures pays for while
// scrolling). The loaded picture's own size comes from the element.
import React from 'react';

import type { PictureViewProps } from './picture_view_props';

const OBJECT_FIT: Record<string, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

export function PictureView({ uri, box, resizeMode, testID, onError, onSize }: PictureViewProps) {
  return React.createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    'data-testid': testID,
    onError,
    onLoad: onSize
      ? (e: { currentTarget: HTMLImageElement }) =>
          onSize(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight)
      : undefined,
    style: {
      display: 'block',
      flexShrink: 0,
      width: box.width,
      height: box.height,
      objectFit: OBJECT_FIT[resizeMode] ?? 'cover',
    },
  });
}
