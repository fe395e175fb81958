import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { cutForLines } from '@/utils/display_text';

import { type FontFamily, LINE_HEIGHT_FACTOR } from './font';

export interface CustomTextProps {
  text?: string | null;
  fontSize: number;
  font: FontFamily;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  /** An overflowing last line ends in an ellipsis. */
  ellipsis?: boolean;
  maxLines?: number;
  testID?: string;
  /** A page's title is its heading. */
  role?: 'heading';
  ref?: React.Ref<Text>;
}

/** Style of any text drawn in a kit family, for the few places that style text directly. */
export function textStyle(font: FontFamily, fontSize: number, color?: string): TextStyle {
  return {
    fontFamily: font,
    fontSize,
    lineHeight: fontSize * LINE_HEIGHT_FACTOR,
    textDecorationLine: 'none',
    ...(color !== undefined ? { color } : null),
  };
}

/** Distinct text styles kept compiled; a text beyond them is styled in place. */
const MAX_SHARED_STYLES = 500;
const sharedStyles = new Map<string, TextStyle>();

// Texts share a few styles (a card's dozen texts take three or four): each is compiled once, so that
// in the browser a text is drawn with the style's class names instead of an inline style of its own.
function sharedTextStyle(
  font: FontFamily,
  fontSize: number,
  color: string | undefined,
  textAlign: TextStyle['textAlign'],
): TextStyle {
  const key = `${font}|${fontSize}|${color ?? ''}|${textAlign ?? ''}`;
  let style = sharedStyles.get(key);
  if (style) return style;
  style = { ...textStyle(font, fontSize, color), textAlign };
  if (sharedStyles.size >= MAX_SHARED_STYLES) return style;
  style = StyleSheet.create({ text: style }).text;
  sharedStyles.set(key, style);
  return style;
}

export function CustomText({
  text,
  fontSize,
  font,
  color,
  textAlign = 'left',
  ellipsis = false,
  maxLines,
  testID,
  role,
  ref,
}: CustomTextProps) {
  const lines = maxLines ?? (ellipsis ? 1 : undefined);
  return (
    <Text
      ref={ref}
      role={role}
      testID={testID}
      style={sharedTextStyle(font, fontSize, color, textAlign)}
      numberOfLines={lines}
      ellipsizeMode={ellipsis ? 'tail' : undefined}
    >
      {lines === undefined ? (text ?? '') : cutForLines(text ?? '', lines)}
    </Text>
  );
}
