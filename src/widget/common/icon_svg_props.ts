import type React from 'react';

/** What the app's drawn icons use of SVG: the attributes as SVG names them, in camel case. */
interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  /** An SVG transform list ("translate(0 10)", "rotate(-90 35 35)"). */
  transform?: string;
}

export interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  children?: React.ReactNode;
}
export interface PathProps extends Paint {
  d: string;
}
export interface CircleProps extends Paint {
  cx: number;
  cy: number;
  r: number;
}
export interface RectProps extends Paint {
  x: number;
  y: number;
  width: number;
  height: number;
}
