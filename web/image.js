// react-native-web's Image, telling the view it draws in (web/image_view.js) whether it reads its
// layout: only for resizeMode "center" or "repeat" (its picture's size follows the box) or for the
// caller's onLayout. metro.config.js points react-native-web's own requests for Image here.
//
// A bundled picture that asks for nothing more than to be drawn (no load events, placeholder, blur, shadow,
// padding or border, no ref, not inside a text) is a single picture element instead: the toolkit's
// image is a view, a background and a hidden picture, loads its file once more through its loader
// and draws again when it has (and a tint is an SVG filter of its own). Feed cards and chat rows
// hold a dozen such icons each.
import { createElement, useContext } from 'react';
import createDOMElement from 'react-native-web/dist/exports/createElement';
import Image from 'react-native-web/dist/exports/Image';
import PixelRatio from 'react-native-web/dist/exports/PixelRatio';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { ImageLayoutNeeded } from './image_view';

/** Whether an Image with these props reads its layout. */
export function needsLayout({ onLayout, resizeMode, style }) {
  const mode = resizeMode || StyleSheet.flatten(style).resizeMode;
  return onLayout != null || mode === 'center' || mode === 'repeat';
}

/** Props only the toolkit's image serves. */
const TOOLKIT_PROPS = [
  'onLoad',
  'onLoadStart',
  'onLoadEnd',
  'onError',
  'onProgress',
  'onLayout',
  'defaultSource',
  'blurRadius',
  'children',
  'ref',
];
/** Style keys only the toolkit's image serves (drawn as filters, or boxes the picture sits inside). */
const TOOLKIT_STYLE = /^(padding|border\w*Width$|shadow|blurRadius|overlayColor)/;
/** Style keys the picture element takes from the resize mode and tint instead. */
const PICTURE_KEYS = new Set(['resizeMode', 'tintColor']);

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' };
const MASK_SIZE = { cover: 'cover', contain: 'contain', stretch: '100% 100%' };

/** The file of a bundled picture at a scale. */
function fileOf(asset, scale) {
  return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
}

/** The scale nearest the screen's, as the toolkit picks it. */
function nearestScale(scales) {
  const wanted = PixelRatio.get();
  return scales.reduce((best, s) => (Math.abs(s - wanted) < Math.abs(best - wanted) ? s : best), scales[0]);
}

/**
 * A bundled picture's files: the web export hands one as a module of its path on this site and its
 * size, a registry number stands for one of several scales. Pictures from elsewhere keep the
 * toolkit's image and its loader.
 */
function filesOf(source) {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    const scales = asset.scales.length ? asset.scales : [1];
    return {
      src: fileOf(asset, nearestScale(scales)),
      srcSet: scales.length > 1 ? scales.map((s) => `${fileOf(asset, s)} ${s}x`).join(', ') : undefined,
      width: asset.width,
      height: asset.height,
    };
  }
  if (source && typeof source.uri === 'string' && /^\/(?!\/)/.test(source.uri) && !source.headers) {
    return { src: source.uri, srcSet: undefined, width: source.width, height: source.height };
  }
  return null;
}

/** The picture element's props for a bundled picture, or null when the toolkit's image must draw it. */
export function plainPicture(props, inText) {
  if (inText) return null;
  for (const key of TOOLKIT_PROPS) if (props[key] != null) return null;
  const files = filesOf(props.source);
  if (!files) return null;
  const flat = StyleSheet.flatten(props.style) ?? {};
  const style = {};
  for (const key in flat) {
    if (TOOLKIT_STYLE.test(key)) return null;
    if (!PICTURE_KEYS.has(key)) style[key] = flat[key];
  }
  const mode = props.resizeMode || flat.resizeMode || 'cover';
  if (!(mode in FIT)) return null;
  const tint = props.tintColor || flat.tintColor;
  const label = props['aria-label'] || props.accessibilityLabel;
  const box = [styles.picture, { width: files.width, height: files.height }, style];
  if (tint) {
    // The picture's shape filled with the tint, as the toolkit's filter draws it.
    const file = `url("${files.src}")`;
    return {
      type: 'div',
      props: {
        role: label ? 'img' : undefined,
        'aria-label': label,
        testID: props.testID,
        nativeID: props.nativeID,
        style: [
          box,
          {
            backgroundColor: tint,
            maskImage: file,
            maskSize: MASK_SIZE[mode],
            maskRepeat: 'no-repeat',
            maskPosition: 'center',
          },
        ],
      },
    };
  }
  return {
    type: 'img',
    props: {
      src: files.src,
      srcSet: files.srcSet,
      alt: label || '',
      draggable: props.draggable || false,
      decoding: 'async',
      testID: props.testID,
      nativeID: props.nativeID,
      style: [box, { objectFit: FIT[mode] }],
    },
  };
}

function LayoutAwareImage(props) {
  const inText = useContext(TextAncestorContext);
  const plain = plainPicture(props, inText);
  if (plain) return createDOMElement(plain.type, plain.props);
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

// The toolkit's view and image box, for the picture element.
const styles = StyleSheet.create({
  picture: {
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'block',
    flexBasis: 'auto',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    overflow: 'hidden',
    padding: 0,
    position: 'relative',
    zIndex: 0,
  },
});

export default LayoutAwareImage;
