// Drawn icons in the browser: the SVG elements themselves.
import React from 'react';

import type { CircleProps, PathProps, RectProps, SvgProps } from './icon_svg_props';

// Drawn icons are pictures beside a name or a control's label: no image of their own to a screen reader.
export default function Svg({ width, height, viewBox, children }: SvgProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} aria-hidden focusable="false">
      {children}
    </svg>
  );
}
export const Path = (props: PathProps) => <path {...props} />;
export const Circle = (props: CircleProps) => <circle {...props} />;
export const Rect = (props: RectProps) => <rect {...props} />;
