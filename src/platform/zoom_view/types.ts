import type React from 'react';

export interface ZoomViewProps {
  /** Zoom limits, as multiples of the fitted size. */
  minScale: number;
  maxScale: number;
  children: React.ReactNode;
  testID?: string;
}
