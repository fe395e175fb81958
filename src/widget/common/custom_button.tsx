/*
 * Draws a rounded button from a pressable outer box, a gradient or plain inner box, and a centred
 * row of optional picture, title and second picture. The prop types tie the gradient's and the
 * shadow's settings together, so testing one member is enough to read the rest. The outer box
 * carries the width, shadow and press feedback, while the inner one carries the fill and border;
 * both share the minimum height and corner radius. The form button is a preset over the same
 * component.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { type AssetPath, assetSource } from './app_assets';
import { AppPressable } from './app_pressable';
import { CustomText } from './custom_text';
import { Font, type FontFamily } from './font';

/** A point of the box, each axis from -1 (left/top) to 1 (right/bottom). */
export interface FractionalOffset {
  x: number;
  y: number;
}

interface Common {
  /**
   * A minimum, not a fixed height; it also sets the default radius.
   */
  height: number;
  /**
   * Absent: the button is drawn disabled, with no pressed look.
   */
  onPressed?: () => void;
  title?: string;
  titleColor?: string;
  titleFont?: FontFamily;
  titleFontSize?: number;
  /**
   * Used for a plain fill only; a gradient ignores it.
   */
  color?: string;
  /**
   * Absent: half the height, so a button 50 high gets 25 and fully round ends.
   */
  radius?: number;
  borderColor?: string;
  borderWidth?: number;
  leadingImage?: AssetPath;
  leadingImageWidth?: number;
  leadingImageHeight?: number;
  /**
   * Absent: the picture keeps its own colours.
   */
  leadingImageColor?: string;
  /**
   * Absent counts as true: 10 between the leading picture and what follows.
   */
  isEnableLeadingMargin?: boolean;
  trailingImage?: AssetPath;
  trailingImageWidth?: number;
  trailingImageHeight?: number;
  /** Absent: the full width offered. */
  width?: number;
  /** The name a screen reader says for a button that shows only a picture. */
  accessibilityLabel?: string;
  testID?: string;
}

// A gradient needs both colours and both points, a shadow all its measures: the types ask for them together.
type Gradient =
  | { isGradient?: false; startColor?: undefined; endColor?: undefined; begin?: undefined; end?: undefined }
  | {
      /**
       * The literal true tells the two forms apart. A preset spread into the props must keep it
       * literal, as `as const` does, since a plain boolean fits neither form.
       */
      isGradient: true;
      startColor: string;
      endColor: string;
      begin: FractionalOffset;
      end: FractionalOffset;
    };
/**
 * The first form lists its fields as undefined, so that shadowColor can be read before the form is
 * known; once it is a string, the offset and both radii are known to be there.
 */
type Shadow =
  | { shadowColor?: undefined; spreadRadius?: undefined; blurRadius?: undefined; offset?: undefined }
  | { shadowColor: string; spreadRadius: number; blurRadius: number; offset: { dx: number; dy: number } };

export type CustomButtonProps = Common & Gradient & Shadow;

/** The app's usual primary button fill: top to bottom, light blue to lighter blue. */
export const primaryGradient = {
  isGradient: true,
  startColor: colors.primary,
  endColor: colors.primaryEnd,
  begin: { x: 0, y: -1 },
  end: { x: 0, y: 1 },
} as const;

/**
 * Moves a point from the -1 to 1 range to the 0 to 1 range LinearGradient expects: -1 gives 0, 0
 * gives 0.5, 1 gives 1. The primary gradient's begin { x: 0, y: -1 } becomes { x: 0.5, y: 0 }, the
 * middle of the top edge.
 */
const toUnit = (o: FractionalOffset) => ({ x: (o.x + 1) / 2, y: (o.y + 1) / 2 });

/**
 * Settles the defaults, builds the row once, then puts it in whichever fill was asked for. Colours
 * and sizes without a default are passed on as undefined.
 */
export function CustomButton(props: CustomButtonProps) {
  const { height, onPressed, width, isEnableLeadingMargin = true } = props;
  const radius = props.radius ?? height / 2;
  // At least its height and at most its row's width: enlarged text wraps inside it.
  const box: ViewStyle = {
    minHeight: height,
    borderRadius: radius,
    borderColor: props.borderColor ?? 'transparent',
    borderWidth: props.borderWidth ?? 0,
    backgroundColor: props.isGradient ? undefined : props.color,
    overflow: 'hidden',
  };
  // The order is that of a CSS box shadow: x, y, blur, spread, colour. An offset of 0 and 4 with
  // blur 10 and spread 2 gives "0px 4px 10px 2px" and the colour.
  const shadow: ViewStyle | null =
    props.shadowColor !== undefined
      ? {
          boxShadow: `${props.offset.dx}px ${props.offset.dy}px ${props.blurRadius}px ${props.spreadRadius}px ${props.shadowColor}`,
        }
      : null;
  // Shared by both fills, so a change here reaches gradient and plain buttons alike. The title is
  // tested against undefined, so an empty string still takes up its padded box.
  const content = (
    <View style={styles.row}>
      {props.leadingImage ? (
        <Image
          source={assetSource(props.leadingImage)}
          resizeMode="contain"
          style={{
            width: props.leadingImageWidth,
            height: props.leadingImageHeight,
            tintColor: props.leadingImageColor,
            marginRight: isEnableLeadingMargin ? 10 : 0,
          }}
        />
      ) : null}
      {props.title !== undefined ? (
        <View style={styles.title}>
          <CustomText
            text={props.title}
            font={props.titleFont ?? Font.bold}
            fontSize={props.titleFontSize ?? 14}
            color={props.titleColor}
            textAlign="center"
          />
        </View>
      ) : null}
      {props.trailingImage ? (
        <Image
          source={assetSource(props.trailingImage)}
          resizeMode="contain"
          style={{
            width: props.trailingImageWidth,
            height: props.trailingImageHeight,
            marginLeft: 15,
            marginTop: 3,
          }}
        />
      ) : null}
    </View>
  );
  // The radius is repeated here because the shadow follows this box's corners, not the inner
  // one's.
  return (
    <AppPressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      aria-disabled={!onPressed}
      disabled={!onPressed}
      onPress={onPressed}
      android_ripple={{ color: colors.shade12, foreground: true }}
      style={({ pressed }) => [
        { width, maxWidth: '100%', minHeight: height, borderRadius: radius },
        shadow,
        pressed && onPressed ? styles.pressed : null,
      ]}
    >
      {props.isGradient ? (
        <LinearGradient
          colors={[props.startColor, props.endColor]}
          start={toUnit(props.begin)}
          end={toUnit(props.end)}
          style={[box, styles.centre]}
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={[box, styles.centre]}>{content}</View>
      )}
    </AppPressable>
  );
}

/** The full-width primary button under a form ("Save"), 50 high. */
export function FormButton({
  title,
  onPressed,
  testID,
}: {
  title: string;
  onPressed: () => void;
  testID: string;
}) {
  // The handler is required here, so a form button is not disabled by leaving it out.
  return (
    <CustomButton
      title={title}
      height={50}
      radius={25}
      {...primaryGradient}
      titleColor={colors.textInverse}
      titleFont={Font.bold}
      titleFontSize={16}
      onPressed={onPressed}
      testID={testID}
    />
  );
}

/**
 * The title may shrink, so a long one wraps between the pictures instead of pushing them out of
 * the row.
 */
const styles = StyleSheet.create({
  centre: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  title: { paddingTop: 3, flexShrink: 1 },
  pressed: { opacity: 0.85 },
});
