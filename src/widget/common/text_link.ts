import { Platform, type TextProps } from 'react-native';

type KeyEvent = { key: string; preventDefault(): void };
type KeyProps = { onKeyDown?: (e: KeyEvent) => void };

/**
 * In the browser, Enter opens a link. The toolkit leaves a link's key to the browser, which opens only
 * a link with an address: ours have none, so the key is ours.
 */
export function linkKeyProps(open: () => void): KeyProps {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e) => {
      if (e.key !== 'Enter') return;
      e.preventDefault();
      open();
    },
  };
}

/**
 * A link inside running text: announced as a link and, in the browser, a tab stop that Enter opens
 * (a press on text has no key of its own there).
 */
export function textLinkProps(open: () => void): TextProps {
  return { accessibilityRole: 'link', ...linkKeyProps(open) } as TextProps;
}
