// The toolkit's own view and text: phones draw them natively.
import React from 'react';
import { Text, View } from 'react-native';

import type { PlainBoxProps, PlainTextProps } from './plain_box_props';

export function PlainBox({ style, testID, children, ref }: PlainBoxProps) {
  return (
    <View ref={ref as React.Ref<View>} style={style} testID={testID}>
      {children}
    </View>
  );
}

export function PlainText({ style, testID, children, allowFontScaling }: PlainTextProps) {
  return (
    <Text style={style} testID={testID} allowFontScaling={allowFontScaling}>
      {children}
    </Text>
  );
}

/** The width of a box given to `PlainBox`'s ref. */
export function measureWidth(box: unknown, done: (width: number) => void): void {
  (box as View | null)?.measure((_x, _y, width) => done(width));
}
