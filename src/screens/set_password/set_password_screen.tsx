/*
 * Draws the new-password form and links it to SetPasswordBloc. Field edits, eye taps and submits
 * go to the bloc as events. Its states come back two ways: the current state decides whether the
 * spinner shows, and a listener does the one-time work, toasts and navigation. The eyes belong to
 * the bloc, so both fields take their visibility from there.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '@/navigation/app_navigator';
import { usePageHeading } from '@/navigation/page_heading';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

import { FormPageHeader, PageSpinnerLayer } from '../login/form_page';
import { PasswordField } from '../login/password_field';
import { SetPasswordBloc } from './bloc/set_password_bloc';
import {
  ConfirmPasswordChangeEvent,
  ConfirmPasswordVisibleChangeEvent,
  NewPasswordChangeEvent,
  NewPasswordVisibleChangeEvent,
  SubmitButtonClickedEvent,
} from './bloc/set_password_event';
import {
  SetPasswordInitialState,
  SetPassWordLoadingState,
  SetPassWordSuccessState,
} from './bloc/set_password_state';

/** The page a reset link opens: a new password, twice. On success the sign-in page goes on top of it. */
export function SetPasswordScreen() {
  const bloc = useBloc(SetPasswordBloc);
  const state = useBlocState(bloc);
  const heading = usePageHeading('Set Password');

  useBlocListener(bloc, (next) => {
    // The resting state without a message passes here as well, for example right after a success,
    // so showToast is then called with undefined.
    if (next instanceof SetPasswordInitialState) AppUtils.showToast(next.message);
    else if (next instanceof SetPassWordSuccessState) {
      AppUtils.showToast('Password Changed');
      // void drops the push's promise: the listener has nothing to do after it and does not wait.
      void appNavigator.push('login_page');
    }
  });

  // Shared by the button and the keyboard's submit on the second field, so both go through the
  // same checks in the bloc.
  const submit = () => bloc.add(new SubmitButtonClickedEvent());
  // With 'handled' a tap on the button works while the keyboard is open, instead of just closing
  // it. The spinner is the last child, so it is drawn over the form.
  const body = (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View>
        <FormPageHeader backTop={30} picture="assets/password.webp" testID="set-password-back" />
        <View style={styles.title}>
          <CustomText
            ref={heading}
            role="heading"
            text="Set Password"
            fontSize={24}
            font={Font.bold}
            color={colors.textHeading}
            textAlign="center"
          />
        </View>
        <PasswordField
          testID="set-password-new"
          label="New Password * "
          hint="Enter Password"
          autofillHints={['new-password']}
          eye={bloc.newEye}
          onEyeTapped={() => bloc.add(new NewPasswordVisibleChangeEvent())}
          onChanged={(text) => bloc.add(new NewPasswordChangeEvent(text))}
        />
        <View style={styles.gap} />
        <PasswordField
          testID="set-password-confirm"
          label="Confirm Password * "
          hint="Enter Password"
          autofillHints={['new-password']}
          eye={bloc.confirmEye}
          onEyeTapped={() => bloc.add(new ConfirmPasswordVisibleChangeEvent())}
          onChanged={(text) => bloc.add(new ConfirmPasswordChangeEvent(text))}
          onSubmit={submit}
        />
        <View style={styles.button}>
          <CustomButton
            testID="set-password-submit"
            height={50}
            title="Submit"
            titleColor={colors.textInverse}
            onPressed={submit}
            {...primaryGradient}
          />
        </View>
        {state instanceof SetPassWordLoadingState ? <PageSpinnerLayer testID="set-password-loading" /> : null}
      </View>
    </ScrollView>
  );

  return (
    <CustomScaffold testID="set-password-screen" backgroundColor={colors.surface} noSafeArea body={body} />
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  title: { marginTop: 26, marginBottom: 21 },
  gap: { height: 10 },
  button: { margin: 18 },
});
