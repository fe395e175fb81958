// Text holding mention markup "@[Name](id#!slug)": each mention shows as a tappable "@Name" that
// opens that person's wall; anything else is plain text.
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { appNavigator } from '@/navigation/app_navigator';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { colors } from '@/theme';
import { AppUtils, MENTION } from '@/utils/app_utils';
import { cutForLines } from '@/utils/display_text';
import { memoByText } from '@/utils/text_memo';

import { textStyle } from './custom_text';
import { Font, type FontFamily } from './font';
import { textLinkProps } from './text_link';

const WORDLIKE = /[\p{L}\p{N}]/u;

export interface TextPiece {
  text: string;
  /** The mentioned person's id, for a mention. */
  mentionUserId?: number;
  isMention: boolean;
}

/**
 * Splits the text into words; each markup in a word becomes the mention's name. What else a word
 * holds is shown as a word of its own when it has a letter or digit (a reply typed straight after its
 * mention), and left out when it is only punctuation around the markup. The words between two
 * mentions are one piece (one text node on the page, not one per word). Parsed once per text.
 */
export const mentionPieces = memoByText((text: string): TextPiece[] => {
  const pieces: TextPiece[] = [];
  let plain: string[] = [];
  const endPlain = () => {
    if (plain.length === 0) return;
    pieces.push({ text: `${plain.join(' ')} `, isMention: false });
    plain = [];
  };
  const keepWords = (stretch: string) => {
    if (WORDLIKE.test(stretch)) plain.push(stretch);
  };
  for (const word of AppUtils.getSpaceReplacement(text).split(' ')) {
    if (!AppUtils.getCommentBoolen(word)) {
      plain.push(word);
      continue;
    }
    let rest = 0;
    for (const markup of word.matchAll(MENTION)) {
      keepWords(word.slice(rest, markup.index));
      endPlain();
      const id = AppUtils.getCommentUserId(markup[0]);
      pieces.push({
        text: `@${AppUtils.getCommentName(markup[0]).replace(/_/g, ' ')} `,
        isMention: true,
        mentionUserId: id === undefined ? undefined : parseInt(id, 10),
      });
      rest = markup.index + markup[0].length;
    }
    keepWords(word.slice(rest));
  }
  endPlain();
  return pieces;
});

export interface CustomUserMentionsTextProps {
  text: string;
  fontSize?: number;
  /** Family of the words that are not mentions. */
  font?: FontFamily;
  color?: string;
  mentionColor?: string;
  /** Over the mention colour (an underline where the colour alone does not mark it). */
  mentionStyle?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  onLongPress?: () => void;
  /** Shows at most this many lines, the last ending in an ellipsis (a row's preview). */
  maxLines?: number;
  /** False inside a control of its own (a list row): the mentions are drawn but take no press. */
  linked?: boolean;
  testID?: string;
}

function openMention(userId: number | undefined): void {
  if (userId === undefined || Number.isNaN(userId)) return;
  void appNavigator.push('wall_screen', new MyWallArgs(undefined, undefined, undefined, userId));
}

export function CustomUserMentionsText({
  text,
  fontSize = 14,
  font = Font.regular,
  color = colors.textDefault,
  mentionColor = colors.primary,
  mentionStyle,
  textAlign = 'left',
  onLongPress,
  maxLines,
  linked = true,
  testID,
}: CustomUserMentionsTextProps) {
  const shown = maxLines === undefined ? text : cutForLines(text, maxLines);
  return (
    <Text
      testID={testID}
      onLongPress={onLongPress}
      numberOfLines={maxLines}
      ellipsizeMode={maxLines === undefined ? undefined : 'tail'}
      style={[textStyle(font, fontSize, color), { textAlign }]}
    >
      {mentionPieces(shown).map((piece, i) =>
        piece.isMention ? (
          <Text
            key={i}
            {...(linked ? textLinkProps(() => openMention(piece.mentionUserId)) : null)}
            style={[{ color: mentionColor }, mentionStyle]}
            testID="mention-link"
            onPress={linked ? () => openMention(piece.mentionUserId) : undefined}
          >
            {piece.text}
          </Text>
        ) : (
          <React.Fragment key={i}>{piece.text}</React.Fragment>
        ),
      )}
    </Text>
  );
}
