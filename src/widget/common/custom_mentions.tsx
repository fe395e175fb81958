// The text input that offers people to mention after "@" and gives the screen the markup text.
import React, { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { colors, radii } from '@/theme';
import type { TextEditingController } from '@/utils/value_notifier';

import { textStyle } from './custom_text';
import { type FocusRing, useFocusRing } from './focus_ring';
import { Font } from './font';
import { CircleImage } from './framed_images';
import {
  chooseSuggestion,
  matchingSuggestions,
  type MentionSuggestion,
  mentionWordAt,
  toMarkupText,
} from './mention_input_model';
import { AppList, itemRows } from '../list/app_list';

export type { MentionSuggestion } from './mention_input_model';

/** What the screen reads through the input's handle. */
export interface CustomMentionsHandle {
  /** The text with every chosen mention as "@[name](id)" markup. */
  readonly markupText: string;
  /** The text as shown. */
  readonly text: string;
  setText(text: string): void;
  focus(): void;
}

export interface CustomMentionsProps {
  ref?: React.Ref<CustomMentionsHandle>;
  suggestions: readonly MentionSuggestion[];
  suggestionPosition: 'below' | 'above';
  /** The suggestion list's greatest height; fewer rows make it shorter. */
  suggestionListHeight?: number;
  /** The suggestion list's width (the input's own otherwise). */
  suggestionListWidth?: number;
  hint: string;
  /** Its text is put into the input when the input is first shown. */
  initialText?: TextEditingController | null;
  inputRef?: React.Ref<TextInput>;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** The input grows with its text between these heights, then scrolls. */
  minHeight?: number;
  maxHeight?: number;
  /**
   * The host's ring (`useFocusRing`), drawn by a rounded field around the input: a ring on the input
   * itself would be a rectangle inside it.
   */
  focusRing?: FocusRing;
  testID?: string;
}

const MENTION_BLUE = colors.link;

/** The shown text with each "@" + offered name in blue (phones draw styled runs inside the input). */
function styledRuns(text: string, suggestions: readonly MentionSuggestion[]): React.ReactNode {
  const names = suggestions
    .map((s) => s.display)
    .filter(Boolean)
    .sort((a, b) => b.length - a.length);
  if (names.length === 0) return text;
  const pattern = new RegExp(
    `(@(?:${names.map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')}))`,
    'g',
  );
  return text.split(pattern).map((piece, i) =>
    i % 2 === 1 ? (
      <Text key={i} style={{ color: MENTION_BLUE }}>
        {piece}
      </Text>
    ) : (
      piece
    ),
  );
}

/** A suggestion's row: its 60 px picture and the padding above and below it. */
const SUGGESTION_ROW_HEIGHT = 80;

export function CustomMentions({
  ref,
  suggestions,
  suggestionPosition,
  suggestionListHeight = 300,
  suggestionListWidth,
  hint,
  initialText,
  inputRef,
  onChanged,
  onTap,
  minHeight,
  maxHeight,
  focusRing,
  testID = 'mention-input',
}: CustomMentionsProps) {
  const [text, setText] = useState(() => initialText?.text ?? '');
  const [cursor, setCursor] = useState(text.length);
  const [listOpen, setListOpen] = useState(false);
  const input = useRef<TextInput>(null);
  const ownRing = useFocusRing('outside');
  const focus = focusRing ?? ownRing;
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);

  const word = listOpen ? mentionWordAt(text, cursor) : undefined;
  const offered = word ? matchingSuggestions(suggestions, word.word) : [];
  // The row the arrow keys have reached; Enter picks it.
  const [active, setActive] = useState(0);
  const highlighted = Math.min(active, Math.max(0, offered.length - 1));

  // The names-to-ids table is the current suggestion list, taken afresh whenever the screen rebuilds.
  useImperativeHandle(
    ref,
    () => ({
      markupText: toMarkupText(text, suggestions),
      text,
      setText(next: string) {
        setText(next);
        setCursor(next.length);
      },
      focus() {
        input.current?.focus();
      },
    }),
    [text, suggestions],
  );
  useImperativeHandle(inputRef, () => input.current as TextInput, []);

  const change = (next: string) => {
    // Until the input reports its selection, the cursor moves with the edit.
    setCursor((at) => Math.max(0, Math.min(next.length, at + next.length - text.length)));
    setText(next);
    setListOpen(true);
    setActive(0);
    onChanged?.(next);
  };

  const choose = (s: MentionSuggestion) => {
    if (!word) return;
    const done = chooseSuggestion(text, word, s);
    setText(done.text);
    setCursor(done.cursor);
    setSelection({ start: done.cursor, end: done.cursor });
    setListOpen(false);
    setActive(0);
    onChanged?.(done.text);
    // A press on a row takes the focus off the field in a browser: it goes back, so that typing goes on.
    input.current?.focus();
  };

  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (offered.length === 0) return;
    const key = e.nativeEvent.key;
    const shift = (e.nativeEvent as { shiftKey?: boolean }).shiftKey === true;
    let handled = true;
    if (key === 'ArrowDown') setActive((highlighted + 1) % offered.length);
    else if (key === 'ArrowUp') setActive((highlighted - 1 + offered.length) % offered.length);
    else if (key === 'Enter' && !shift) choose(offered[highlighted]);
    else if (key === 'Escape') setListOpen(false);
    else handled = false;
    if (handled) e.preventDefault();
  };

  const list =
    offered.length > 0 ? (
      <View
        style={[
          styles.list,
          // Laid over the page above the field, so that opening it moves nothing under the reader.
          suggestionPosition === 'above' ? styles.over : null,
          // As tall as its rows, up to its height: one name does not cover the page behind it.
          {
            height: Math.min(suggestionListHeight, offered.length * SUGGESTION_ROW_HEIGHT),
            width: suggestionListWidth,
          },
        ]}
        testID={`${testID}-suggestions`}
      >
        <AppList
          rows={itemRows(offered, 'mention', (s) => s.id)}
          tapsWithKeyboard
          extraData={highlighted}
          renderItem={(item, index) => (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: index === highlighted }}
              style={[styles.row, index === highlighted ? styles.highlighted : null]}
              onPress={() => choose(item)}
              testID={`${testID}-suggestion:${item.display}`}
            >
              <CircleImage
                imagePath={item.image}
                width={60}
                height={60}
                placeholder="assets/profilePlaceHolder.png"
              />
              <View style={{ width: 20 }} />
              <Text style={[textStyle(Font.regular, 14, colors.textDefault), styles.flex]}>
                {item.display}
              </Text>
            </Pressable>
          )}
        />
      </View>
    ) : null;

  const native = Platform.OS !== 'web';
  const grows = minHeight !== undefined || maxHeight !== undefined;
  const webGrows = !native && grows;
  // A web textarea keeps its rows whatever it holds (a phone's multi-line input grows by itself): its
  // height is set to the text's, measured with the box collapsed so that it can shrink too.
  useLayoutEffect(() => {
    const el = input.current as unknown as HTMLElement | null;
    if (!webGrows || el == null || typeof el.scrollHeight !== 'number') return;
    el.style.height = '0px';
    el.style.height = `${Math.min(maxHeight ?? Number.POSITIVE_INFINITY, Math.max(minHeight ?? 0, el.scrollHeight))}px`;
  }, [text, webGrows, minHeight, maxHeight]);
  const growth = grows && native ? { minHeight, maxHeight } : null;
  return (
    <View style={styles.box}>
      {suggestionPosition === 'above' ? list : null}
      <TextInput
        ref={input}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        testID={testID}
        multiline
        numberOfLines={1}
        autoCapitalize="sentences"
        autoCorrect
        placeholder={hint}
        placeholderTextColor={colors.textMuted}
        cursorColor={colors.textDefault}
        {...(native ? null : { value: text })}
        selection={selection}
        onChangeText={change}
        onSelectionChange={(e) => {
          // The cursor placed after a chosen name is let go once the input has taken it.
          setSelection(undefined);
          setCursor(e.nativeEvent.selection.end);
          setListOpen(true);
        }}
        onPressIn={onTap}
        onKeyPress={onKeyPress}
        style={[
          textStyle(Font.regular, 14, colors.textDefault),
          styles.input,
          growth,
          focusRing ? null : focus.ring,
        ]}
      >
        {native ? styledRuns(text, suggestions) : undefined}
      </TextInput>
      {suggestionPosition === 'below' ? list : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // No browser outline: the ring is drawn by `useFocusRing`.
  input: { borderWidth: 0, padding: 0, outlineStyle: 'none' } as object,
  box: { position: 'relative' },
  list: { backgroundColor: colors.surface, borderRadius: radii.xxl, overflow: 'hidden' },
  over: { position: 'absolute', left: 0, right: 0, bottom: '100%', zIndex: 10 },
  highlighted: { backgroundColor: colors.surfacePicked },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: SUGGESTION_ROW_HEIGHT,
    paddingLeft: 20,
    paddingTop: 10,
    paddingRight: 10,
    paddingBottom: 10,
  },
  flex: { flex: 1 },
});
