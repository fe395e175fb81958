import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { colors } from '@/theme';
import { Font } from '@/widget/common/font';

export const CODE_LENGTH = 4;
const BORDER = colors.borderSoft;
const ERROR_BORDER = colors.danger;

/** One digit, grown in over 300 ms when it appears. */
function CodeCell({
  symbol,
  error,
  focused,
  index,
}: {
  symbol: string;
  error: boolean;
  /** The box the next digit goes to, while the input has the focus. */
  focused: boolean;
  index: number;
}) {
  const [scale] = React.useState(() => new Animated.Value(symbol ? 1 : 0));
  const shown = useRef(symbol);
  useEffect(() => {
    if (symbol && !shown.current) {
      scale.setValue(0);
      Animated.timing(scale, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
    }
    shown.current = symbol;
  }, [symbol, scale]);
  return (
    <View
      testID={`otp-cell-${index}`}
      style={[styles.cell, { borderColor: error ? ERROR_BORDER : BORDER }, focused ? styles.focused : null]}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Text style={styles.digit}>{symbol}</Text>
      </Animated.View>
    </View>
  );
}

/** Four numeric boxes over one hidden input; the digits are shown, not masked. */
export function OtpCodeInput({
  value,
  error,
  onChanged,
  onSubmit,
}: {
  value: string;
  error: boolean;
  onChanged: (code: string) => void;
  /** Enter: what the page's button does. */
  onSubmit: () => void;
}) {
  return (
    <CodeField
      testID="otp-code-input"
      value={value}
      onChangeText={(text) => onChanged(text.replace(/\D+/g, ''))}
      cellCount={CODE_LENGTH}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      accessibilityLabel="One-time code"
      onSubmitEditing={onSubmit}
      rootStyle={styles.root}
      textInputStyle={styles.input}
      renderCell={({ index, symbol, isFocused }) => (
        <CodeCell key={index} index={index} symbol={symbol} error={error} focused={isFocused} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center' },
  // The input lies over the boxes, all but invisible; nothing of its own frame may show.
  input: { borderWidth: 0, backgroundColor: 'transparent', color: 'transparent' },
  cell: {
    width: 50,
    height: 50,
    marginHorizontal: 4,
    borderWidth: 1,
    borderRadius: 5,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Thicker as well as darker: the focus shows without its colour.
  focused: { borderWidth: 2, borderColor: colors.focusRing },
  digit: { fontFamily: Font.bold, fontSize: 21, color: colors.fieldText },
});
