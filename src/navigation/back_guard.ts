import { type NavigationAction, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { appNavigator } from './app_navigator';

// The user's ways back: the arrow and the browser's back pop, the system back goes back.
const BACK_ACTIONS = new Set(['POP', 'GO_BACK']);

/**
 * While `active`, no back (arrow, system back, browser back) leaves the page. What the app itself does
 * to the stack (clearing it for the next page, signing out) still goes through.
 */
export function useBackGuard(active: boolean): void {
  const navigation = useNavigation();
  const [released, setReleased] = useState<NavigationAction | null>(null);
  usePreventRemove(active && released === null, ({ data: { action } }) => {
    if (BACK_ACTIONS.has(action.type)) appNavigator.resyncHistory();
    else setReleased(action);
  });
  // Sent again once the guard is down, so the page is no longer held.
  useEffect(() => {
    if (released) navigation.dispatch(released);
  }, [navigation, released]);
}
