/*
 * Draws two controlled text inputs: a labelled one for forms and a plain box for searching.
 * Neither keeps the text itself: an edit goes out through onChanged, and the screen hands the new
 * text back as value. The labelled one also works as a button: when read-only and enabled, a
 * pressable laid over the text takes the tap. Both get focus handlers and a ring from useFocusRing
 * and put the ring on the surrounding box, since the input's own outline is switched off.
 */
import React from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { hitSlopFor } from '@/platform/hit_area';
import { colors, fontSizes } from '@/theme';

import { type AssetPath, assetSource } from './app_assets';
import { CustomText } from './custom_text';
import { useFocusRing } from './focus_ring';
import { Font } from './font';

const HINT = colors.hint;

export interface CustomTextFieldProps {
  label?: string;
  labelSize?: number;
  hint?: string;
  /**
   * Applies while value is empty; once there is text, neither this size nor the regular font is
   * set on the input.
   */
  hintSize?: number;
  textColor?: string;
  fillColor?: string;
  radius?: number;
  /**
   * Height of the box alone; the label sits above it. It does not grow with maxLines, so a taller
   * field needs both.
   */
  height?: number;
  leftMargin?: number;
  rightMargin?: number;
  topInset?: number;
  /**
   * Anything above 1 makes the input multiline: text starts at the top and onSubmit is no longer
   * wired, as Enter then adds a line.
   */
  maxLines?: number;
  keyboardType?: KeyboardTypeOptions;
  capitalization?: TextInputProps['autoCapitalize'];
  /**
   * Just the first entry reaches the input.
   */
  autofillHints?: TextInputProps['autoComplete'][];
  obscure?: boolean;
  /**
   * Together with enabled it makes the field an opener. Read-only and disabled at once, it has no
   * opener, so onTap cannot fire.
   */
  readOnly?: boolean;
  enabled?: boolean;
  /** The text the screen holds; the field shows it and reports every edit. */
  value?: string;
  onChanged?: (text: string) => void;
  /** Typing or pasting beyond this many characters is cut to it. */
  maxLength?: number;
  /**
   * Fires on press-in for an editable field and on a completed press for a read-only one.
   */
  onTap?: () => void;
  /** Enter in a one-line field: the form's last field sends the form. */
  onSubmit?: () => void;
  leadingIcon?: AssetPath;
  leadingIconWidth?: number;
  leadingIconHeight?: number;
  trailingIcon?: AssetPath;
  trailingIconWidth?: number;
  trailingIconHeight?: number;
  /**
   * Depends on enabled but not on readOnly, so the icon of a read-only field still acts.
   */
  onTrailingTap?: () => void;
  /** What the trailing icon does, for a screen reader ("Show password"); absent, the field's own name. */
  trailingLabel?: string;
  testID?: string;
}

/** The labelled input of every form; read-only, it opens a picker when tapped. */
export function CustomTextField({
  label,
  labelSize = 16,
  hint,
  hintSize = 14,
  textColor = colors.fieldText,
  fillColor = colors.fieldFill,
  radius = 25,
  height = 50,
  leftMargin = 17,
  rightMargin = 17,
  topInset = 0,
  maxLines = 1,
  keyboardType = 'default',
  capitalization = 'none',
  autofillHints,
  obscure = false,
  readOnly = false,
  enabled = true,
  value,
  onChanged,
  maxLength,
  onTap,
  onSubmit,
  leadingIcon,
  leadingIconWidth = 13,
  leadingIconHeight = 13,
  trailingIcon,
  trailingIconWidth = 20,
  trailingIconHeight = 15,
  onTrailingTap,
  trailingLabel,
  testID = 'text-field',
}: CustomTextFieldProps) {
  const multiline = maxLines > 1;
  // Strips trailing spaces and asterisks so that a mark after the label is not read aloud: "Email
  // *" becomes "Email". A label of nothing but those ends up empty, and || then falls back to the
  // hint, which ?? would not.
  const name = label?.replace(/[\s*]+$/, '') || hint;
  const focus = useFocusRing();
  const opener = readOnly && enabled;
  // The limit is applied twice, by the input's own maxLength and again by slice, so onChanged
  // never gets more than the limit even if a longer text arrives. With maxLength 4, "abcdef" is
  // reported as "abcd". slice counts UTF-16 units, so an emoji may take two. Without a limit,
  // onChanged is passed on as it is.
  const input = (
    <TextInput
      testID={`${testID}-input`}
      accessibilityLabel={name}
      // A read-only opener is the control; the text under it takes no focus and is not read twice.
      focusable={!opener}
      aria-hidden={opener}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      value={value}
      onChangeText={
        onChanged && maxLength !== undefined ? (text) => onChanged(text.slice(0, maxLength)) : onChanged
      }
      maxLength={maxLength}
      placeholder={hint}
      placeholderTextColor={HINT}
      keyboardType={keyboardType}
      autoCapitalize={capitalization}
      autoComplete={autofillHints?.[0]}
      secureTextEntry={obscure}
      editable={enabled && !readOnly}
      // A read-only opener takes taps but never brings up the keyboard.
      showSoftInputOnFocus={!readOnly}
      pointerEvents={readOnly || !enabled ? 'none' : 'auto'}
      onPressIn={enabled && !readOnly ? onTap : undefined}
      multiline={multiline}
      onSubmitEditing={multiline ? undefined : onSubmit}
      returnKeyType={onSubmit && !multiline ? 'go' : undefined}
      numberOfLines={multiline ? maxLines : undefined}
      autoCorrect
      textAlignVertical={multiline ? 'top' : 'center'}
      cursorColor={colors.primary}
      style={[
        styles.input,
        {
          color: textColor,
          fontSize: value ? undefined : hintSize,
          fontFamily: value ? undefined : Font.regular,
        },
      ]}
    />
  );
  // The opener fills the same wrapper as the input, so it covers the text but leaves the trailing
  // icon its own touch target. Its spoken name joins field and value, skipping blanks: Country
  // with France gives "Country, France", and with no value just "Country". The label is tested
  // against undefined, so an empty string still takes up its row.
  return (
    <View testID={testID}>
      {label !== undefined ? (
        <View style={[styles.label, { marginLeft: leftMargin }]}>
          <CustomText text={label} font={Font.regular} color={colors.fieldText} fontSize={labelSize} />
        </View>
      ) : null}
      <View style={{ height }}>
        <View
          style={[
            styles.box,
            {
              marginLeft: leftMargin,
              marginRight: rightMargin,
              paddingTop: topInset,
              backgroundColor: fillColor,
              borderRadius: radius,
              alignItems: multiline ? 'flex-start' : 'center',
            },
            focus.ring,
          ]}
        >
          {leadingIcon ? (
            <Image
              source={assetSource(leadingIcon)}
              resizeMode="cover"
              style={{ width: leadingIconWidth, height: leadingIconHeight, marginRight: 15 }}
            />
          ) : null}
          <View style={styles.grow}>
            {input}
            {opener ? (
              // Over the text, beside it rather than around it: no control holds another.
              <Pressable
                testID={`${testID}-opener`}
                accessibilityRole="button"
                accessibilityLabel={[name, value].filter(Boolean).join(', ')}
                onPress={onTap}
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </View>
          {trailingIcon ? (
            <Pressable
              testID={`${testID}-trailing`}
              accessibilityRole="button"
              accessibilityLabel={trailingLabel ?? name}
              hitSlop={hitSlopFor(trailingIconWidth, trailingIconHeight)}
              onPress={enabled ? onTrailingTap : undefined}
              android_ripple={{ color: colors.shade10, borderless: true }}
            >
              <Image
                source={assetSource(trailingIcon)}
                resizeMode="cover"
                style={{ width: trailingIconWidth, height: trailingIconHeight }}
              />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export interface SearchTextFieldProps {
  fillColor?: string;
  hint?: string;
  value?: string;
  onChanged?: (text: string) => void;
  testID?: string;
}

/** The grey search box of the pick-list screens; the screen delays its own search. */
export function SearchTextField({
  fillColor = colors.fieldFill,
  hint = 'Search',
  value,
  onChanged,
  testID = 'search-field',
}: SearchTextFieldProps) {
  const focus = useFocusRing();
  // As in the form field, the hint's size and font are dropped once value has text; the text
  // colour stays.
  return (
    <View testID={testID} style={[styles.search, { backgroundColor: fillColor }, focus.ring]}>
      <Image source={assetSource('assets/search.png')} resizeMode="cover" style={styles.magnifier} />
      <TextInput
        testID={`${testID}-input`}
        value={value}
        onChangeText={onChanged}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        placeholder={hint}
        placeholderTextColor={HINT}
        autoCapitalize="none"
        autoCorrect
        keyboardType="default"
        style={[styles.input, styles.searchInput, value ? null : styles.searchHint]}
      />
    </View>
  );
}

/**
 * box fills the fixed height of its parent, and grow stretches within it so the opener's absolute
 * fill covers more than the line of text. outlineStyle removes the browser's focus outline,
 * leaving the box's ring as the visible mark; the cast lets that value past the style types.
 */
const styles = StyleSheet.create({
  label: { marginTop: 10, marginRight: 17, marginBottom: 11, justifyContent: 'center' },
  box: { flex: 1, flexDirection: 'row', paddingHorizontal: 20 },
  grow: { flex: 1, marginRight: 10, alignSelf: 'stretch', justifyContent: 'center' },
  input: { padding: 0, margin: 0, borderWidth: 0, flexGrow: 1, outlineStyle: 'none' } as object,
  search: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  magnifier: { width: 11, height: 11, marginRight: 15 },
  searchInput: { flex: 1, marginRight: 10, color: colors.textSecondary },
  searchHint: { fontSize: fontSizes.body, fontFamily: Font.regular },
});
