import type { Insets } from 'react-native';

export const MIN_TOUCH = 44;

/** The hit slop that makes a control of this size at least 44 x 44 to a finger (phones; the browser widens by CSS). */
export function hitSlopFor(width: number, height: number = width): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { left: x, right: x, top: y, bottom: y };
}
