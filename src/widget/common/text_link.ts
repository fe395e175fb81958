import { Platform, type TextProps } from 'react-native';

type KeyProps = { onKeyDown?: (e: { key: string; preventDefault(): void }) => void };

/**
 * A link inside running text: announced as a link and, in the browser, a tab stop that Enter opens
 * (a press on text has no key of its own there).
 */
export function textLinkProps(open: () => void): TextProps {
  const props: TextProps & KeyProps = { accessibilityRole: 'link' };
  if (Platform.OS === 'web') {
    props.onKeyDown = (e) => {
      if (e.key !== 'Enter') return;
      e.preventDefault();
      open();
    };
  }
  return props;
}
