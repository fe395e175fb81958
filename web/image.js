// react-native-web's Image, telling the view it draws in (web/image_view.js) whether it reads its
// layout: only for resizeMode "center" or "repeat" (its picture's size follows the box) or for the
// caller's onLayout. metro.config.js points react-native-web's own requests for Image here.
import { createElement } from 'react';
import Image from 'react-native-web/dist/exports/Image';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

import { ImageLayoutNeeded } from './image_view';

/** Whether an Image with these props reads its layout. */
export function needsLayout({ onLayout, resizeMode, style }) {
  const mode = resizeMode || StyleSheet.flatten(style).resizeMode;
  return onLayout != null || mode === 'center' || mode === 'repeat';
}

function LayoutAwareImage(props) {
  const needed = needsLayout(props);
  // A view watches its size only from when it mounts: an image that comes to need its layout is
  // drawn anew.
  return createElement(
    ImageLayoutNeeded.Provider,
    { value: needed },
    createElement(Image, { ...props, key: needed ? 'laid-out' : 'plain' }),
  );
}
LayoutAwareImage.displayName = 'Image';
LayoutAwareImage.getSize = Image.getSize;
LayoutAwareImage.prefetch = Image.prefetch;
LayoutAwareImage.queryCache = Image.queryCache;

export default LayoutAwareImage;
