import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A card whose whole face opens something while it holds controls of its own. The card's press lies
 * under the content as one control beside those, not around them; the content lets presses through
 * (`pointerEvents="none"` on what is no control, "box-none" on what holds one).
 */
export function PressableCard({
  style,
  label,
  onPress,
  testID,
  pressTestID,
  children,
}: {
  style: StyleProp<ViewStyle>;
  /** What the card's press opens, said by a screen reader ("Anna Reed's profile"). */
  label: string;
  onPress: () => void;
  testID?: string;
  pressTestID?: string;
  children: React.ReactNode;
}) {
  return (
    <View style={style} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
        testID={pressTestID}
      />
      {children}
    </View>
  );
}
