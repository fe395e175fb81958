// The view react-native-web's Image draws itself in. Its Image hands this view a layout callback
// whatever it is given, and a view with one is watched by the shared resize observer and measured
// (an offset walk up the page, a forced layout) each time it mounts or changes size: one per image
// in every feed card. The Image reads that layout only for some resize modes or for its caller's
// onLayout; web/image.js says whether it does, and without need the callback goes.
// metro.config.js points the Image's request for its view here.
import { createContext, createElement, useContext } from 'react';
import View from 'react-native-web/dist/exports/View';

/** Whether the image drawn inside reads its layout. An image not drawn by web/image.js keeps it. */
export const ImageLayoutNeeded = createContext(true);

export default function ImageView(props) {
  const needed = useContext(ImageLayoutNeeded);
  return createElement(View, needed || props.onLayout == null ? props : { ...props, onLayout: undefined });
}
