import type { ReactNode, Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A box that only holds and draws: no layout callback, responder or accessibility props. */
export interface PlainBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  /** The box, for `measureWidth`. */
  ref?: Ref<unknown>;
}

/** A text that only draws: no press, layout callback, line limit or nested texts' own styles. */
export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
  /** Phones only: whether the text follows the system's font scale. */
  allowFontScaling?: boolean;
}
