// The typing bar of a conversation: the attachment button and the mention input in one rounded field,
// the send button beside it, and the attachment popup ("Documents", "Photos", "Videos") above it.
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import {
  CustomMentions,
  type CustomMentionsHandle,
  type MentionSuggestion,
} from '@/widget/common/custom_mentions';
import { CustomText } from '@/widget/common/custom_text';
import { useFocusRing } from '@/widget/common/focus_ring';
import { Font } from '@/widget/common/font';

import type { ConversationScreenBloc } from './bloc/conversation_screen_bloc';
import {
  AddAttachmentEvent,
  ConversationScreenSendMessageTappedEvent,
} from './bloc/conversation_screen_event';

/**
 * Shown for a text that trims to nothing, the empty one included. The test of this bar spells the
 * words out, so the two change together.
 */
export const BLANK_MESSAGE_TEXT = 'Message should not be null';

/** The field grows with its text up to this height, then scrolls. */
const FIELD_MAX_HEIGHT = 200;
/**
 * Space above and below the input inside the field. It comes off the field's limit twice to give
 * the input's own, 200 - 2 * 10 = 180, so the input and its padding together just fill the field.
 */
const INPUT_PADDING = 10;

/**
 * The string is at once the label under the icon, the React key, the value handed to `onEntry`
 * and, in lower case, the end of the test ID: 'Photos' gives `conversation-attach-photos`.
 */
export type AttachmentEntry = 'Documents' | 'Photos' | 'Videos';

const ENTRIES: [AttachmentEntry, AssetPath][] = [
  ['Documents', 'assets/media_doc.png'],
  ['Photos', 'assets/media_pic.png'],
  ['Videos', 'assets/media_video.png'],
];

/** Drawn again only when the popup or the people to mention change (not for each new message). */
export const TypingBar = React.memo(function TypingBar({
  bloc,
  onEntry,
  showAttachments,
  suggestions,
}: {
  /**
   * The memo compares props by reference, so a change inside the bloc does not redraw the bar.
   */
  bloc: ConversationScreenBloc;
  /**
   * Must keep its identity between the parent's renders; a new function each time would defeat the
   * memo.
   */
  onEntry: (entry: AttachmentEntry) => void;
  /**
   * The bar keeps no open or closed state of its own: the attach button only adds an event, and
   * the popup comes and goes with this prop.
   */
  showAttachments: boolean;
  /**
   * A list changed in place goes unnoticed by the memo, so a change has to arrive as a new array.
   */
  suggestions: readonly MentionSuggestion[];
}) {
  const field = useRef<TextInput>(null);
  // One ring used in two places: its style is drawn on the whole rounded field, while the input
  // inside receives the ring object.
  const ring = useFocusRing();
  const input = bloc.composer;
  // React calls this with the handle on mount and with null on unmount. Without `useCallback` it
  // would be a new function on each render, and React would detach and attach the handle again
  // every time.
  const attach = useCallback((h: CustomMentionsHandle | null) => input.attach(h), [input]);
  // The cleanup runs on unmount and when the composer changes. Its closure still holds the
  // previous composer, so that one gets the null and not its successor.
  useEffect(() => () => input.attach(null), [input]);

  // Trimming serves the check only, the composer's text stays as typed: '  hi  ' trims to 'hi' and
  // the event goes out, while a text of line breaks and tabs trims to '' and ends in the toast.
  const send = () => {
    // The button is never disabled: blank text is told, not sent.
    if (input.markupText.trim() === '') {
      AppUtils.showToast(BLANK_MESSAGE_TEXT);
      return;
    }
    bloc.add(new ConversationScreenSendMessageTappedEvent());
  };

  return (
    <View testID="conversation-typing-bar">
      {showAttachments ? (
        <View style={styles.popup} testID="conversation-attachments">
          {ENTRIES.map(([entry, icon]) => (
            <Pressable
              key={entry}
              accessibilityRole="button"
              style={styles.entry}
              onPress={() => onEntry(entry)}
              testID={`conversation-attach-${entry.toLowerCase()}`}
            >
              <Image source={assetSource(icon)} style={styles.entryIcon} />
              <CustomText
                text={entry}
                fontSize={fontSizes.caption}
                font={Font.regular}
                color={colors.chatPreview}
              />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.strip}>
        <View style={[styles.field, ring.ring]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Attach"
            onPress={() => {
              // The input gives up its focus before the event goes out. The ref is null while no
              // input is mounted, hence the optional call.
              field.current?.blur();
              Keyboard.dismiss();
              bloc.add(new AddAttachmentEvent());
            }}
            style={styles.attach}
            testID="conversation-attach"
          >
            <Image source={assetSource('assets/fileAttachment.png')} style={styles.attachIcon} />
          </Pressable>
          <View style={styles.input}>
            <CustomMentions
              focusRing={ring}
              ref={attach}
              inputRef={field}
              suggestions={suggestions}
              suggestionPosition="above"
              suggestionListHeight={300}
              hint="Write your message…"
              initialText={input.defaultText}
              maxHeight={FIELD_MAX_HEIGHT - 2 * INPUT_PADDING}
              testID="conversation-input"
            />
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={send}
          style={styles.sendButton}
          testID="conversation-send"
        >
          <Image source={assetSource('assets/sendButton.png')} style={styles.send} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `flex-end` in `strip` and `field` keeps both buttons at the bottom edge while the text makes the
 * field taller. The radius of 22 is half the least height of 44, which gives a field of that
 * height fully round ends. The popup has no absolute position, so opening it makes the bar taller.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: colors.hairline,
    backgroundColor: colors.surface,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 44,
    maxHeight: FIELD_MAX_HEIGHT,
    backgroundColor: colors.chatBackground,
    borderRadius: 22,
    paddingHorizontal: 6,
  },
  attach: { padding: 10 },
  attachIcon: { width: 20, height: 20, resizeMode: 'contain' },
  input: { flex: 1, paddingVertical: INPUT_PADDING, paddingRight: 10 },
  sendButton: { marginLeft: 8 },
  send: { width: 44, height: 44, resizeMode: 'contain' },
  popup: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    marginLeft: 14,
    marginBottom: 6,
    backgroundColor: colors.surface,
    borderRadius: radii.l,
    paddingVertical: 10,
    paddingHorizontal: 6,
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { alignItems: 'center', paddingHorizontal: 12 },
  entryIcon: { width: 36, height: 36, marginBottom: 4, resizeMode: 'contain' },
});
