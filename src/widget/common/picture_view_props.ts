import type { DimensionValue, ImageResizeMode } from 'react-native';

/** A loaded picture in its box (`PictureView`). */
export interface PictureViewProps {
  uri: string;
  width?: number;
  height?: number;
  box: { width: DimensionValue; height: DimensionValue };
  resizeMode: ImageResizeMode;
  testID: string;
  onError: () => void;
  /** Told the picture's own size once it has loaded. */
  onSize?: (width: number, height: number) => void;
}
