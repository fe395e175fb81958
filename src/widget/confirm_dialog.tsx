// The one question dialog of the app: a white card over the page with an optional title, the
// question and its answers. It draws on the dialog layer, so the focus goes to its first answer, stays
// inside while it is up and goes back to the opener; Escape and the back button call `onRequestClose`.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes, radii } from '@/theme';

import { CustomText } from './common/custom_text';
import { Font } from './common/font';
import { DialogLayer } from './dialog_layer';

export interface ConfirmAnswer {
  text: string;
  onPress: () => void;
  testID: string;
  /** With `look="buttons"`: a button filled with the brand colour (the others are outlined). */
  filled?: boolean;
}

export interface ConfirmDialogProps {
  title?: string;
  /** The question; a view where it is more than one plain text. */
  message: string | React.ReactNode;
  answers: readonly ConfirmAnswer[];
  /** Escape and the back button; a dialog that must stay passes a function that does nothing. */
  onRequestClose: () => void;
  /** A tap beside the card; without it such a tap does nothing. */
  onOutsidePress?: () => void;
  outsideTestID?: string;
  /**
   * "alert": text answers at the card's end, in the brand colour; "buttons": rounded buttons side by
   * side under a centred question.
   */
  look?: 'alert' | 'buttons';
  /** The dialog's name to assistive technology; by default its title, else its question. */
  label?: string;
  /** Plain weight for the title (the iPhone's alert). */
  plainTitle?: boolean;
  testID: string;
}

export function ConfirmDialog({
  title,
  message,
  answers,
  onRequestClose,
  onOutsidePress,
  outsideTestID,
  look = 'alert',
  label,
  plainTitle = false,
  testID,
}: ConfirmDialogProps) {
  const alert = look === 'alert';
  const name = label ?? title ?? (typeof message === 'string' ? message : '');
  return (
    <DialogLayer onRequestClose={onRequestClose} label={name}>
      {onOutsidePress ? (
        <Pressable
          accessibilityLabel="Close"
          accessibilityRole="button"
          style={[StyleSheet.absoluteFill, alert ? styles.scrim : styles.shade]}
          onPress={onOutsidePress}
          tabIndex={-1}
          testID={outsideTestID}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, alert ? styles.scrim : styles.shade]} />
      )}
      <View style={styles.layer} pointerEvents="box-none">
        <View style={[styles.card, alert ? styles.alertCard : styles.buttonsCard]} testID={testID}>
          {title !== undefined ? (
            <CustomText
              text={title}
              font={plainTitle ? Font.regular : Font.bold}
              fontSize={fontSizes.title}
              color={colors.textPrimary}
              textAlign={alert ? undefined : 'center'}
            />
          ) : null}
          <View style={title !== undefined ? styles.spaced : null}>
            {typeof message !== 'string' ? (
              message
            ) : alert ? (
              <CustomText
                text={message}
                font={Font.regular}
                fontSize={fontSizes.body}
                color={colors.textPrimary}
              />
            ) : (
              <CustomText
                text={message}
                font={title !== undefined ? Font.regular : Font.semibold}
                fontSize={fontSizes.label}
                color={colors.textHeading}
                textAlign="center"
              />
            )}
          </View>
          <View style={alert ? styles.alertAnswers : styles.buttons}>
            {answers.map((answer) => (
              <Pressable
                key={answer.testID}
                accessibilityRole="button"
                onPress={answer.onPress}
                style={
                  alert ? styles.alertAnswer : [styles.button, answer.filled ? styles.filledButton : null]
                }
                testID={answer.testID}
              >
                <CustomText
                  text={answer.text}
                  font={Font.semibold}
                  fontSize={fontSizes.body}
                  color={alert ? colors.primary : answer.filled ? colors.textInverse : colors.textName}
                />
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.scrim },
  shade: { backgroundColor: colors.shade30 },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: { width: '100%', maxWidth: 360, padding: 20, backgroundColor: colors.surface },
  alertCard: { borderRadius: radii.s },
  buttonsCard: { borderRadius: 15 },
  spaced: { marginTop: 14 },
  alertAnswers: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  alertAnswer: { paddingVertical: 6, paddingHorizontal: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: {
    flex: 1,
    height: 38,
    marginHorizontal: 6,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledButton: { backgroundColor: colors.primary },
});
