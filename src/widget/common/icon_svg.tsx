// Drawn icons. Phones draw them through react-native-svg; the browser twin writes the SVG elements
// themselves (react-native-svg's web layer would add its gesture and transform machinery to the
// first bundle for a few static shapes).
import React from 'react';
import NativeSvg, { Circle as NativeCircle, Path as NativePath, Rect as NativeRect } from 'react-native-svg';

import type { CircleProps, PathProps, RectProps, SvgProps } from './icon_svg_props';

export default function Svg(props: SvgProps) {
  return <NativeSvg {...props} />;
}
export const Path = (props: PathProps) => <NativePath {...props} />;
export const Circle = (props: CircleProps) => <NativeCircle {...props} />;
export const Rect = (props: RectProps) => <NativeRect {...props} />;
