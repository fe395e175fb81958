import type { Insets, ViewStyle } from 'react-native';

export const MIN_TOUCH = 44;

/** The hit slop that makes a control of this size at least 44 x 44 to a finger (phones; the browser widens by CSS). */
export function hitSlopFor(width: number, height: number = width): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { left: x, right: x, top: y, bottom: y };
}

/** The smallest box a pointer target may have in the browser (WCAG 2.2's target size). */
export const MIN_TARGET = 24;

/**
 * A style that grows a control drawn `width` x `height` (its own box) to at least 24 x 24, its
 * content centred in the added room, and takes that room back with negative margins: nothing around
 * it moves and it looks the same.
 */
export function targetBox(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TARGET - height) / 2);
  return {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    marginHorizontal: -x,
    marginVertical: -y,
    ...(x > 0 ? { alignItems: 'center' } : null),
    ...(y > 0 ? { justifyContent: 'center' } : null),
  };
}
