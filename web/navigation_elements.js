// What native-stack's web view takes from @react-navigation/elements, without the header it would
// draw: every page of the app draws its own (the stack runs with `headerShown: false`), so the
// package's Header, back button, title, buttons and their pictures never show. The stack still makes
// a Header element for each page and hands it to Screen, which leaves it out while the header is
// hidden; should a page ever show the stack's header, the stand-ins below say so instead of drawing
// nothing. The rest is the package's own modules (by file: its export map names only its index).
// metro.config.js points native-stack's request here.
export { getHeaderTitle } from '../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '../node_modules/@react-navigation/elements/lib/module/Screen.js';

function headerNotDrawn() {
  throw new Error(
    "The stack's header is left out of the browser build (web/navigation_elements.js): pages draw their own, keep headerShown: false.",
  );
}

export const Header = headerNotDrawn;
export const HeaderBackButton = headerNotDrawn;
