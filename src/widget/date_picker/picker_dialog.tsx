/*
 * Holds the state of one pick and draws the dialog around it. `begin` stores the resolver and
 * opens the dialog with the caller's state; `finish` hands the resolver a date or null and closes
 * it. The dialog knows nothing of dates: it reports cancel and confirm, and its user turns those
 * into `finish` calls.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '@/theme';
import { DialogLayer } from '@/widget/dialog_layer';

/** A pick drawn by the screen: what it shows while open, and how it ends. */
export function usePickerState<S>() {
  const [open, setOpen] = useState<S | null>(null);
  // A ref, since storing the resolver needs no redraw and `finish` must reach the latest one.
  const settle = useRef<((date: Date | null) => void) | null>(null);
  // Keeps one identity across renders, so callbacks that depend on it stay stable as well.
  const begin = useCallback((state: S, resolve: (date: Date | null) => void) => {
    settle.current = resolve;
    setOpen(state);
  }, []);
  // The resolver is dropped after its call, so a second `finish`, say from a double press, settles
  // nothing.
  const finish = useCallback((date: Date | null) => {
    settle.current?.(date);
    settle.current = null;
    setOpen(null);
  }, []);
  return { open, setOpen, begin, finish };
}

/** The picker's box over a veil, with Cancel and a confirm that shows grey while it may not be pressed. */
export function PickerDialog({
  confirm,
  canConfirm = true,
  onCancel,
  onConfirm,
  veil,
  box,
  children,
}: {
  confirm: string;
  canConfirm?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  veil: ViewStyle;
  box: ViewStyle;
  children: React.ReactNode;
}) {
  // Cancel, the back button and Escape all end in `onCancel`. The veil has no press handler, so a
  // press beside the box leaves the dialog open.
  return (
    <DialogLayer onRequestClose={onCancel} label="Pick a date">
      <View style={veil} testID="date-picker">
        <View style={box}>
          {children}
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.action}
              testID="date-picker-cancel"
            >
              <Text style={styles.text}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => canConfirm && onConfirm()}
              style={styles.action}
              testID="date-picker-ok"
            >
              <Text style={[styles.text, canConfirm ? null : styles.off]}>{confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, paddingHorizontal: 8 },
  action: { paddingVertical: 8, paddingHorizontal: 8 },
  text: { fontSize: fontSizes.title, color: colors.primary },
  off: { color: colors.textMuted },
});
