import React from 'react';
import { Platform, type PressableProps } from 'react-native';

import { AppPressable } from './app_pressable';

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

/**
 * A checkbox, radio or switch: says whether it is on, and toggles on a tap, a click, Enter or Space
 * (in the browser the toolkit gives Space to buttons only).
 */
export function ChoicePressable({
  kind,
  checked,
  onPress,
  disabled,
  ...rest
}: Omit<PressableProps, 'onPress' | 'accessibilityRole' | 'role' | 'aria-checked'> & {
  kind: 'checkbox' | 'radio' | 'switch';
  checked: boolean;
  onPress: () => void;
}) {
  const keys =
    Platform.OS === 'web' && !disabled
      ? {
          onKeyDown: (e: KeyEvent) => {
            if (e.key !== ' ' || e.repeat) return;
            e.preventDefault();
            onPress();
          },
        }
      : null;
  return (
    <AppPressable
      {...rest}
      {...(keys as object)}
      accessibilityRole={kind}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
    />
  );
}
