// Text with its web and e-mail addresses made tappable; a tap opens the link by `openLinkUrl`.
import { LinkifyIt } from 'linkify-it';
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { colors } from '@/theme';
import { memoByText } from '@/utils/text_memo';

import { textStyle } from './custom_text';
import { Font } from './font';
import { openLinkUrl } from './link_routes';
import { textLinkProps } from './text_link';

// Web and e-mail addresses only: no ftp or scheme-relative links.
const linkify = new LinkifyIt().add('ftp:', null).add('//', null);

export interface LinkPiece {
  text: string;
  /** The address a tap opens ("mailto:" + address for an e-mail); absent for plain text. */
  url?: string;
}

function splitLinks(text: string): LinkPiece[] {
  const matches = linkify.match(text);
  if (!matches) return [{ text }];
  const pieces: LinkPiece[] = [];
  let at = 0;
  for (const m of matches) {
    if (m.index > at) pieces.push({ text: text.slice(at, m.index) });
    pieces.push({ text: m.raw, url: m.url });
    at = m.lastIndex;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

/** The text as plain and link pieces, in order; parsed once per text. */
export const linkPieces = memoByText(splitLinks);

const DEFAULT_LINK_STYLE: TextStyle = { color: colors.link, textDecorationLine: 'underline' };

export interface CustomLinkifyProps {
  text?: string | null;
  color?: string;
  linkStyle?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  fontSize?: number;
  /** A tap on the text outside its links. */
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

export function CustomLinkify({
  text,
  color = colors.textDefault,
  linkStyle,
  textAlign = 'left',
  fontSize = 14,
  onPress,
  onLongPress,
  testID,
}: CustomLinkifyProps) {
  const pieces = linkPieces(text ?? '');
  // A pressable text is a link itself only when it holds none: no link inside another.
  const own = onPress && pieces.every((p) => p.url === undefined) ? textLinkProps(onPress) : null;
  return (
    <Text
      testID={testID}
      {...own}
      onPress={onPress}
      onLongPress={onLongPress}
      allowFontScaling={false}
      style={[textStyle(Font.regular, fontSize, color), { textAlign, overflow: 'hidden' }]}
    >
      {pieces.map((piece, i) =>
        piece.url === undefined ? (
          <React.Fragment key={i}>{piece.text}</React.Fragment>
        ) : (
          <Text
            key={i}
            {...textLinkProps(() => openLinkUrl(piece.url!))}
            style={linkStyle ?? DEFAULT_LINK_STYLE}
            onPress={() => openLinkUrl(piece.url!)}
            testID="linkify-link"
          >
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}
