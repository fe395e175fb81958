import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dismissKeyboardOnStrayTap } from '@/platform/keyboard/stray_tap';
import { colors } from '@/theme';

export interface CustomScaffoldProps {
  /** The page's bar, drawn above the body. */
  appBar?: React.ReactNode;
  body: React.ReactNode;
  backgroundColor: string;
  /** true: the body draws from edge to edge, under notches and system bars. */
  noSafeArea: boolean;
  statusBarColor?: string;
  testID?: string;
}

/** The page frame: status bar, bar, and a body that shrinks for the keyboard and closes it on a stray tap. */
export function CustomScaffold({
  appBar,
  body,
  backgroundColor,
  noSafeArea,
  statusBarColor,
  testID,
}: CustomScaffoldProps) {
  const insets = useSafeAreaInsets();
  // iOS keeps dark status-bar text whatever the colour; elsewhere a coloured bar gets light icons.
  const barStyle = Platform.OS === 'ios' || statusBarColor === undefined ? 'dark' : 'light';
  const safe = noSafeArea
    ? null
    : { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor }]}>
      <StatusBar style={barStyle} />
      {noSafeArea ? null : (
        <View style={{ height: insets.top, backgroundColor: statusBarColor ?? colors.surface }} />
      )}
      {appBar}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* A responder, not a pressable: no focus stop or press role for the whole page; a child that
            takes the touch (a field, a button) wins it, and only a stray tap reaches this. */}
        <View
          role="main"
          style={[styles.fill, safe]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismissKeyboardOnStrayTap}
        >
          {body}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
