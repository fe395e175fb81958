/*
 * Draws the forgot-password form and links it to its controller. Typing and sending go out as
 * events, and the states come back in two ways: the listener handles toasts and closing, while the
 * rendered state decides whether the spinner layer is drawn. The typed address lives in the
 * controller, not in this component.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '@/navigation/app_navigator';
import { usePageHeading } from '@/navigation/page_heading';
import { colors, fontSizes } from '@/theme';
import { AppUtils, ToastColors } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomTextField } from '@/widget/common/text_fields';

import { FormPageHeader, PageSpinnerLayer } from '../login/form_page';
import { ForgotPasswordBloc } from './bloc/forgot_password_bloc';
import { EnterEmailChangeEvent, SendButtonClickedEvent } from './bloc/forgot_password_event';
import { EmailSendState, InitialState, LoadingState } from './bloc/forgot_password_state';

/** Asks for a reset mail; closes itself once the server has taken the request. */
export function ForgotPasswordScreen() {
  const bloc = useBloc(ForgotPasswordBloc);
  const state = useBlocState(bloc);
  const heading = usePageHeading('Forgot Your Password?');

  // Toasts and the pop belong here and not in the render, where any redraw could repeat them.
  useBlocListener(bloc, (next) => {
    // The plain InitialState that follows each server answer arrives here too, with its message
    // undefined.
    if (next instanceof InitialState) AppUtils.showToast(next.message);
    else if (next instanceof EmailSendState) {
      AppUtils.showToast('Email Sent', { color: ToastColors.success });
      // Only an accepted request closes the page; after a refusal or a blank address the form
      // stays open for another try.
      appNavigator.pop();
    }
  });

  // Shared by the keyboard's submit and the Send button. The event carries no address, so it
  // relies on `onChanged` having reported each edit beforehand.
  const send = () => bloc.add(new SendButtonClickedEvent());
  // With `keyboardShouldPersistTaps` set to handled, a tap on Send reaches the button while the
  // keyboard is open, instead of only closing the keyboard.
  const body = (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View>
        <FormPageHeader backTop={20} picture="assets/password.webp" testID="forgot-password-back" />
        <View style={styles.title}>
          <CustomText
            ref={heading}
            role="heading"
            text="Forgot Your Password?"
            fontSize={24}
            font={Font.bold}
            color={colors.textHeading}
            textAlign="center"
          />
        </View>
        <View style={styles.explain}>
          <CustomText
            text="Enter your email below to receive your password reset instruction"
            fontSize={fontSizes.body}
            font={Font.regular}
            color={colors.textFaded}
            textAlign="center"
          />
        </View>
        <CustomTextField
          testID="forgot-password-email"
          label="Email ID * "
          hint="Enter Email ID "
          keyboardType="email-address"
          capitalization="none"
          onChanged={(text) => bloc.add(new EnterEmailChangeEvent(text))}
          onSubmit={send}
        />
        <View style={styles.button}>
          <CustomButton
            testID="forgot-password-send"
            height={50}
            title="Send"
            titleColor={colors.textInverse}
            onPressed={send}
            {...primaryGradient}
          />
        </View>
        {state instanceof LoadingState ? <PageSpinnerLayer testID="forgot-password-loading" /> : null}
      </View>
    </ScrollView>
  );

  return (
    <CustomScaffold
      testID="forgot-password-screen"
      backgroundColor={colors.surface}
      noSafeArea={false}
      body={body}
    />
  );
}

/**
 * `flexGrow` lets short content fill the scroll view's height while taller content still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  title: { marginTop: 26 },
  explain: { marginTop: 12, marginHorizontal: 12, marginBottom: 20 },
  button: { margin: 18 },
});
