// The composer under the comment and reply lists: the picture preview with its remove button, the
// attachment icon, the mention input (suggestions above it) and the send button. The controller
// reads and sets the text through its `ComposerInput`; checks happen in the controller.
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { colors, radii } from '@/theme';
import type { ComposerInput } from '@/utils/composer_input';

import { assetSource } from '../common/app_assets';
import { CustomMentions, type CustomMentionsHandle, type MentionSuggestion } from '../common/custom_mentions';
import { CustomNetworkImage } from '../common/custom_network_image';
import { useFocusRing } from '../common/focus_ring';

/** Frames a focus request is tried for while a closing layer holds the page. */
const FOCUS_TRIES = 30;

export interface ThreadComposerProps {
  input: ComposerInput;
  suggestions: readonly MentionSuggestion[];
  /** A picked picture on the device, shown first. */
  pickedFile?: string;
  /** Else the kept picture of the item being edited. */
  keptPicture?: string;
  onRemovePicture: () => void;
  onAttach: () => void;
  onSend: () => void;
  /** The width of the suggestion list (the input's own width otherwise). */
  suggestionWidth?: number;
}

export function ThreadComposer({
  input,
  suggestions,
  pickedFile,
  keptPicture,
  onRemovePicture,
  onAttach,
  onSend,
  suggestionWidth,
}: ThreadComposerProps) {
  const field = useRef<TextInput>(null);
  const ring = useFocusRing();
  const handle = useRef<CustomMentionsHandle | null>(null);
  const attach = useCallback(
    (h: CustomMentionsHandle | null) => {
      handle.current = h;
      input.attach(h);
    },
    [input],
  );

  useEffect(() => {
    let frame: number | undefined;
    let tries = 0;
    // The menu that asked (an item's Edit) may still hold the page while it leaves, and give the focus
    // back to what opened it: the field tries again on the next frames until it has the focus.
    const take = () => {
      frame = undefined;
      if (!input.wantsFocus || field.current?.isFocused()) return;
      handle.current?.focus();
      if (!field.current?.isFocused() && ++tries < FOCUS_TRIES) frame = requestAnimationFrame(take);
    };
    const follow = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      tries = 0;
      if (input.wantsFocus) take();
      else field.current?.blur();
    };
    follow();
    const stop = input.focusChanges.subscribe(follow);
    return () => {
      stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
      input.attach(null);
    };
  }, [input]);

  const preview = pickedFile ? (
    <Image source={{ uri: pickedFile }} style={styles.preview} testID="composer-preview-file" />
  ) : keptPicture ? (
    <View style={styles.preview} testID="composer-preview-kept">
      <CustomNetworkImage path={keptPicture} width={70} height={70} fit="cover" />
    </View>
  ) : null;

  return (
    <View style={styles.composer} testID="thread-composer">
      {preview ? (
        <View style={styles.previewBox}>
          {preview}
          <Pressable
            accessibilityLabel="Remove picture"
            accessibilityRole="button"
            onPress={onRemovePicture}
            style={styles.remove}
            testID="composer-remove-picture"
          >
            <Image source={assetSource('assets/cancel.png')} style={styles.removeIcon} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable
          accessibilityLabel="Add photo"
          accessibilityRole="button"
          onPress={onAttach}
          style={styles.icon}
          testID="composer-attach"
        >
          <Image source={assetSource('assets/fileAttachment.png')} style={styles.iconImage} />
        </Pressable>
        {/* Spans the row between its two buttons, on a phone as on a wide window. */}
        <View style={[styles.input, ring.ring]}>
          <CustomMentions
            focusRing={ring}
            ref={attach}
            inputRef={field}
            suggestions={suggestions}
            suggestionPosition="above"
            suggestionListHeight={300}
            suggestionListWidth={suggestionWidth}
            hint="Type Here..."
            initialText={input.defaultText}
            testID="composer-input"
          />
        </View>
        <Pressable
          accessibilityLabel="Send"
          accessibilityRole="button"
          onPress={onSend}
          style={styles.icon}
          testID="composer-send"
        >
          <Image source={assetSource('assets/sendButton.png')} style={styles.send} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.hairline,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  previewBox: { width: 78, height: 78, marginLeft: 40, marginBottom: 4 },
  preview: { width: 70, height: 70, borderRadius: radii.s, overflow: 'hidden', marginTop: 8 },
  remove: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 20,
    height: 20,
    borderRadius: radii.m,
    backgroundColor: colors.textPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 10, height: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  icon: { padding: 8 },
  iconImage: { width: 22, height: 22, resizeMode: 'contain' },
  input: {
    flex: 1,
    minWidth: 200,
    minHeight: 40,
    maxHeight: 200,
    justifyContent: 'center',
    backgroundColor: colors.bubble,
    borderRadius: radii.xxl,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  send: { width: 34, height: 34, resizeMode: 'contain' },
});
