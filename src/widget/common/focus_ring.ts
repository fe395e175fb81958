import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

const ring = { outlineWidth: 2, outlineStyle: 'solid', outlineColor: colors.focusRing } as const;
const styles = StyleSheet.create({
  // Inside a box with padding: a sheet or a list that cuts its content off cannot hide it.
  inside: { ...ring, outlineOffset: -2 },
  // Around an input that is its own box and has no padding, clear of its text.
  outside: { ...ring, outlineOffset: 2 },
});

export type FocusRing = ReturnType<typeof useFocusRing>;

/**
 * Shows which field has the focus: the field's box (or the input, where it is its own box) takes
 * `ring`, the input takes `onFocus` and `onBlur`. The fields draw no outline of their own.
 */
export function useFocusRing(place: 'inside' | 'outside' = 'inside') {
  const [focused, setFocused] = useState(false);
  return useMemo(
    () => ({
      ring: focused ? styles[place] : null,
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
    }),
    [focused, place],
  );
}
