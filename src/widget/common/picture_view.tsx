// A loaded picture drawn in its box. Phones use React Native's Image; the browser twin draws a plain
// picture element that reads no layout.
import React from 'react';
import { Image } from 'react-native';

import type { PictureViewProps } from './picture_view_props';

export function PictureView({
  uri,
  width,
  height,
  box,
  resizeMode,
  testID,
  onError,
  onSize,
}: PictureViewProps) {
  return (
    <Image
      testID={testID}
      source={{ uri, width, height }}
      resizeMode={resizeMode}
      onError={onError}
      onLoad={onSize ? () => Image.getSize(uri, onSize, () => undefined) : undefined}
      style={box}
    />
  );
}
