import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogLayer } from './dialog_layer';
import { colors, fontSizes } from '../theme';
import { RateApp, type RateDialogHandlers } from '../utils/rate_app';

const RATE_APP_TITLE = 'Rate this app';
const RATE_APP_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

/** The rate prompt's dialog; mounted once in the root overlay layer, it shows whenever a check asks. */
export function RateAppDialogHost() {
  const [handlers, setHandlers] = useState<RateDialogHandlers | null>(null);

  useEffect(() => {
    RateApp.setPresenter((next) => setHandlers(next));
    return () => RateApp.setPresenter(null);
  }, []);

  if (!handlers) return null;
  const answer = (pick: (h: RateDialogHandlers) => void) => () => {
    setHandlers(null);
    pick(handlers);
  };
  const dismiss = answer((h) => h.onDismiss());

  return (
    <DialogLayer onRequestClose={dismiss} label={RATE_APP_TITLE}>
      <View style={styles.backdrop}>
        {/* The backdrop lies beside the dialog, not around it: presses inside the dialog stay there. */}
        <Pressable
          accessibilityLabel="Close"
          accessibilityRole="button"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          tabIndex={-1}
          testID="rate_app_backdrop"
        />
        <View style={styles.dialog} testID="rate_app_dialog">
          <Text style={styles.title}>{RATE_APP_TITLE}</Text>
          <Text style={styles.message}>{RATE_APP_MESSAGE}</Text>
          <View style={styles.actions}>
            <DialogButton label="RATE" onPress={answer((h) => h.onRate())} />
            <DialogButton label="MAYBE LATER" onPress={answer((h) => h.onMaybeLater())} />
            <DialogButton label="NO THANKS" onPress={answer((h) => h.onNoThanks())} />
          </View>
        </View>
      </View>
    </DialogLayer>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.button}
      testID={`rate_app_${label}`}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.shade50, justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: colors.surface, borderRadius: 4, padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: colors.rateTitle, marginBottom: 16 },
  message: { fontSize: fontSizes.title, color: colors.rateMessage, lineHeight: 22 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8 },
  buttonText: { fontSize: fontSizes.body, fontWeight: '600', color: colors.rateAction },
});
