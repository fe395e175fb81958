/*
 * Keeps in React state whether the page is on top: the navigator's answer at the first render,
 * then its focus and blur events.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/** Whether the page is the navigator's top page (true outside a navigator). */
export function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const ends = [
      navigation.addListener('focus', () => setFocused(true)),
      navigation.addListener('blur', () => setFocused(false)),
    ];
    // Each `addListener` returns its own unsubscribe, run on unmount or when the navigator object
    // changes.
    return () => ends.forEach((end) => end());
  }, [navigation]);
  return focused;
}
