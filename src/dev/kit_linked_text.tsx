// The linked, mention and HTML text elements on the kit page.
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { colors, fontSizes, radii } from '../theme';
import { CustomButton } from '../widget/common/custom_button';
import { CustomLinkify } from '../widget/common/custom_linkify';
import {
  CustomMentions,
  type CustomMentionsHandle,
  type MentionSuggestion,
} from '../widget/common/custom_mentions';
import { CustomText } from '../widget/common/custom_text';
import { CustomUserMentionsText } from '../widget/common/custom_user_mentions_text';
import { Font } from '../widget/common/font';
import { HTMLText } from '../widget/common/html_text';

/**
 * Each id has the same form as the part in parentheses of a mention's markup, and the first one
 * matches the sample `@[Ann Lee](42#!ann-lee)` below. 'An' is also the beginning of 'Ann Lee', so
 * the list contains a name that is a prefix of another.
 */
export const KIT_MENTION_SUGGESTIONS: MentionSuggestion[] = [
  { id: '42#!ann-lee', display: 'Ann Lee' },
  { id: '43#!dana-brooks', display: 'Dana Brooks' },
  { id: '44#!ben-okafor', display: 'Ben Okafor' },
  { id: '45#!an', display: 'An' },
];

/**
 * The first three elements draw fixed samples, each mixing plain text with something to recognise:
 * an address and an e-mail, a mention, and HTML with inline styles, a link and a list.
 */
export function KitLinkedText() {
  // The page does not follow the mention input as it is typed into. The button reads `markupText`
  // through this handle when pressed.
  const mentions = useRef<CustomMentionsHandle>(null);
  // A snapshot from the last press of the button: later typing leaves it unchanged until the next
  // press, and an absent handle gives an empty string.
  const [markup, setMarkup] = useState('');
  return (
    <View style={{ gap: 10 }}>
      <CustomLinkify
        text="Guide at https://example.org/guide and questions to ward.lead@example.org"
        testID="kit-linkify"
      />
      <CustomUserMentionsText text="Hello @[Ann Lee](42#!ann-lee)! Welcome." testID="kit-mentions-text" />
      <HTMLText
        text="<p><strong>Bold</strong>, <em>italic</em> and a <a href='https://example.org/'>link</a>.</p><ul><li>one</li><li>two</li></ul>"
        testID="kit-html-text"
      />
      <View style={{ borderWidth: 1, borderColor: colors.border, borderRadius: radii.s, padding: 8 }}>
        <CustomMentions
          ref={mentions}
          suggestions={KIT_MENTION_SUGGESTIONS}
          suggestionPosition="below"
          suggestionListHeight={200}
          hint="Type something here..."
          testID="kit-mention-input"
        />
      </View>
      <CustomButton
        height={36}
        width={140}
        title="Read markup"
        titleColor={colors.textInverse}
        color={colors.primary}
        onPressed={() => setMarkup(mentions.current?.markupText ?? '')}
        testID="kit-mention-read"
      />
      <CustomText
        text={markup}
        font={Font.regular}
        fontSize={fontSizes.caption}
        color={colors.textPrimary}
        testID="kit-mention-markup"
      />
    </View>
  );
}
