import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, radii } from '@/theme';

import { type AssetPath, assetSource } from './app_assets';
import { CustomNetworkImage, type ImageFit, resizeModeOf } from './custom_network_image';

const GREY = colors.borderGrey;

export interface CircleImageProps {
  /** A server path or full address; absent or empty shows the local file or the placeholder. */
  imagePath?: string | null;
  width: number;
  height: number;
  placeholder: AssetPath;
  /** A picture on the device (the one the user just picked). */
  localFile?: string | null;
  testID?: string;
}

/** An avatar: the server picture in a circle, else the local file or the placeholder on grey. */
export function CircleImage({
  imagePath,
  width,
  height,
  placeholder,
  localFile,
  testID = 'circle-image',
}: CircleImageProps) {
  const circle = { width, height, borderRadius: Math.min(width, height) / 2, overflow: 'hidden' as const };
  if (imagePath) {
    return (
      <View testID={testID} style={circle}>
        <CustomNetworkImage
          path={imagePath}
          width={width}
          height={height}
          fit="cover"
          testID={`${testID}-network`}
        />
      </View>
    );
  }
  return (
    <View testID={testID} style={[circle, { backgroundColor: GREY }]}>
      <Image
        testID={localFile ? `${testID}-file` : `${testID}-placeholder`}
        source={localFile ? { uri: localFile } : assetSource(placeholder)}
        resizeMode="cover"
        style={{ width, height }}
      />
    </View>
  );
}

/** The fixed 55 by 55 avatar of the podcast share sheets. */
export function CommonCircleImage({
  imagePath,
  testID = 'common-circle-image',
}: {
  imagePath?: string | null;
  testID?: string;
}) {
  return (
    <CircleImage
      imagePath={imagePath}
      width={55}
      height={55}
      placeholder="assets/profilePlaceHolder.png"
      testID={testID}
    />
  );
}

export interface RectangularImageProps {
  imagePath?: string | null;
  width: number;
  height: number;
  placeholder: AssetPath;
  /** Fit of the placeholder; the server picture always covers. */
  fit?: ImageFit;
  testID?: string;
}

/** A tile with corners of radius 10: the server picture, else the placeholder on grey. */
export function RectangularImage({
  imagePath,
  width,
  height,
  placeholder,
  fit,
  testID = 'rect-image',
}: RectangularImageProps) {
  return (
    <View testID={testID} style={[styles.clip, { width, height, borderRadius: radii.m }]}>
      {imagePath ? (
        <CustomNetworkImage
          path={imagePath}
          width={width}
          height={height}
          fit="cover"
          testID={`${testID}-network`}
        />
      ) : (
        <View style={{ width, height, backgroundColor: GREY, borderRadius: radii.m }}>
          <Image
            testID={`${testID}-placeholder`}
            source={assetSource(placeholder)}
            resizeMode={resizeModeOf(fit ?? 'cover')}
            style={{ width, height }}
          />
        </View>
      )}
    </View>
  );
}

export interface CommonRectangularImageProps {
  imagePath?: string | null;
  width: number;
  height: number;
  placeholder: AssetPath;
  /** Corner radius of the picture and the placeholder alike. */
  radius?: number;
  testID?: string;
}

/** The episode-row and leader-board tile: its own corner radius, the placeholder always covering. */
export function CommonRectangularImage({
  imagePath,
  width,
  height,
  placeholder,
  radius = 10,
  testID = 'common-rect-image',
}: CommonRectangularImageProps) {
  return (
    <View testID={testID} style={[styles.clip, { width, height, borderRadius: radius }]}>
      {imagePath ? (
        <CustomNetworkImage
          path={imagePath}
          width={width}
          height={height}
          fit="cover"
          testID={`${testID}-network`}
        />
      ) : (
        <View style={{ width, height, backgroundColor: GREY, borderRadius: radius, overflow: 'hidden' }}>
          <Image
            testID={`${testID}-placeholder`}
            source={assetSource(placeholder)}
            resizeMode="cover"
            style={{ width, height }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
