// @react-navigation/native's NavigationContainer and useLinkBuilder for the browser build, without
// deep linking. The app gives the container no `linking`: the browser's address is the launch link
// for our deep-link layer, and the browser's back button is ours (src/navigation/browser_history.web.ts).
// Without `linking` the package's linking never acts, yet its path parser and printer, history
// driver and config checks sit in the first bundle through these two. The container below is the
// package's own with those parts left out (same providers, theme, direction and document title); a
// `linking` prop throws instead of being ignored. native-stack builds an address for the previous
// page only for the stack's header, which the browser build never draws (web/navigation_elements.js),
// so the link builder gives none. metro.config.js points the package index's requests here.
import { BaseNavigationContainer } from '@react-navigation/core';
import * as React from 'react';
import { jsx } from 'react/jsx-runtime';
import I18nManager from 'react-native-web/dist/exports/I18nManager';

import { LinkingContext } from '../node_modules/@react-navigation/native/lib/module/LinkingContext.js';
import { LocaleDirContext } from '../node_modules/@react-navigation/native/lib/module/LocaleDirContext.js';
import { DefaultTheme } from '../node_modules/@react-navigation/native/lib/module/theming/DefaultTheme.js';
import { useDocumentTitle } from '../node_modules/@react-navigation/native/lib/module/useDocumentTitle.js';

const NO_LINKING = { options: undefined };

function NavigationContainerInner(
  {
    direction = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
    theme = DefaultTheme,
    linking,
    fallback: _fallback,
    documentTitle,
    ...rest
  },
  ref,
) {
  if (linking) {
    throw new Error('Deep linking is left out of the browser build (web/navigation_without_linking.js).');
  }
  const refContainer = React.useRef(null);
  useDocumentTitle(refContainer, documentTitle);
  React.useImperativeHandle(ref, () => refContainer.current);
  return jsx(LocaleDirContext.Provider, {
    value: direction,
    children: jsx(LinkingContext.Provider, {
      value: NO_LINKING,
      // eslint-disable-next-line react-hooks/refs -- the ref object is handed on, not read
      children: jsx(BaseNavigationContainer, { ...rest, theme, ref: refContainer }),
    }),
  });
}

export const NavigationContainer = React.forwardRef(NavigationContainerInner);

function noAction() {
  throw new Error('Deep linking is left out of the browser build (web/navigation_without_linking.js).');
}

const NO_LINKS = { buildHref: () => undefined, buildAction: noAction };

export function useLinkBuilder() {
  return NO_LINKS;
}
