import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

const subscribe = (onChange: () => void) => {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
};
const windowSize = () => Dimensions.get('window');

/**
 * The window's size, as `useWindowDimensions` gives it, without the second render that hook makes
 * of every view as it mounts (it sets its state again once subscribed): rows of long lists use this.
 */
export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(subscribe, windowSize, windowSize);
}
