import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { cutForLines } from '../../utils/display_text';
import { LINE_HEIGHT_FACTOR, type FontFamily } from './font';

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

export function CustomText({ text, fontSize, font, color, textAlign = 'left', ellipsis = false, maxLines, testID }: CustomTextProps) {
  const lines = maxLines ?? (ellipsis ? 1 : undefined);
  return (
    <Text
      testID={testID}
      style={[textStyle(font, fontSize, color), { textAlign }]}
      numberOfLines={lines}
      ellipsizeMode={ellipsis ? 'tail' : undefined}
    >
      {lines === undefined ? (text ?? '') : cutForLines(text ?? '', lines)}
    </Text>
  );
}
