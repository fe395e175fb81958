import React, { forwardRef, useCallback, useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, type PressableProps, type View } from 'react-native';

/**
 * The toolkit's Pressable, announced unavailable while `aria-disabled` says so. In the browser the
 * toolkit writes its own `disabled` over `aria-disabled`, so a control that stays in reach but does
 * nothing yet (a grey Post, which reads its rule again at the press) would be read as an ordinary
 * button; `disabled` alone would also take it out of reach.
 */
export const AppPressable = forwardRef<View, PressableProps>(function AppPressable(props, ref) {
  const node = useRef<unknown>(null);
  const unavailable = props['aria-disabled'] === true && props.disabled !== true;
  useLayoutEffect(() => {
    const el = node.current;
    if (Platform.OS !== 'web' || !(el instanceof HTMLElement)) return;
    if (unavailable) el.setAttribute('aria-disabled', 'true');
    else if (props.disabled !== true) el.removeAttribute('aria-disabled');
  });
  const setRef = useCallback(
    (view: View | null) => {
      node.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  return <Pressable ref={setRef} {...props} />;
});
