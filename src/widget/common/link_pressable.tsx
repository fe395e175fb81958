import React from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { linkKeyProps } from './text_link';

/** A press that opens another page: announced as a link, opened by a tap, a click or Enter. */
export function LinkPressable({
  onPress,
  disabled,
  ref,
  ...rest
}: Omit<PressableProps, 'onPress' | 'accessibilityRole' | 'role'> & {
  onPress: () => void;
  ref?: React.Ref<View>;
}) {
  const keys = disabled ? {} : linkKeyProps(onPress);
  return (
    <Pressable
      ref={ref}
      {...rest}
      {...(keys as object)}
      accessibilityRole="link"
      disabled={disabled}
      onPress={onPress}
    />
  );
}
