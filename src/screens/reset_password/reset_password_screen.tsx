/*
 * Draws the change-password form and turns what the user does into events for
 * ResetPasswordScreenBloc. Typed text and eye taps go out as events, and the bloc's states come
 * back along two paths: `useBlocState` redraws the form, while the listener does the one-time work
 * of toasts, closing and the dialog. The screen holds no form data of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '@/navigation/app_navigator';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';

import { PageSpinnerLayer } from '../login/form_page';
import { PasswordField } from '../login/password_field';
import {
  ConfirmPasswordChangeEvent,
  ConfirmPasswordVisibleChangeEvent,
  CurrentPasswordChangeEvent,
  CurrentPasswordVisibleChangeEvent,
  NewPasswordChangeEvent,
  NewPasswordVisibleChangeEvent,
  SubmitButtonClickedEvent,
} from './bloc/reset_password_event';
import { ResetPasswordScreenBloc } from './bloc/reset_password_screen_bloc';
import {
  ResetPasswordInitialState,
  ResetPassWordLoadingState,
  ResetPassWordSuccessState,
} from './bloc/reset_password_state';
import { showPasswordResetSuccessDialog } from './password_reset_dialog';

/** The signed-in user's password change. On success the page closes and a dialog confirms over the page below. */
export function ResetPasswordScreen() {
  const bloc = useBloc(ResetPasswordScreenBloc);
  // This subscription is also what refreshes the eyes: they are read from the bloc's fields during
  // render, so a flipped eye shows only once a new state causes a redraw.
  const state = useBlocState(bloc);

  // Toasts and navigation belong here and not in the render body, where an unrelated redraw would
  // repeat them. An initial state without a message passes undefined to `showToast`.
  useBlocListener(bloc, (next) => {
    if (next instanceof ResetPasswordInitialState) AppUtils.showToast(next.message);
    else if (next instanceof ResetPassWordSuccessState) {
      // The page is popped first, then the dialog opens in the portal, which lies outside the page
      // and so outlives it.
      appNavigator.pop();
      showPasswordResetSuccessDialog();
    }
  });

  // Shared by the button and by the keyboard's submit on the confirm field, so both take the same
  // route through the bloc.
  const submit = () => bloc.add(new SubmitButtonClickedEvent());
  // Rebuilt on each render so that `eye` holds the bloc's present value. The `id` does more than
  // key the row: it forms the test id (`current` gives `reset-password-current`), picks the
  // autofill hint, and marks `confirm` as the field whose keyboard submits.
  const fields = [
    {
      id: 'current',
      label: 'Current Password * ',
      hint: 'Enter Current Password',
      eye: bloc.currentEye,
      onEye: () => bloc.add(new CurrentPasswordVisibleChangeEvent()),
      onChanged: (text: string) => bloc.add(new CurrentPasswordChangeEvent(text)),
    },
    {
      id: 'new',
      label: 'New Password * ',
      hint: 'Enter New Password',
      eye: bloc.newEye,
      onEye: () => bloc.add(new NewPasswordVisibleChangeEvent()),
      onChanged: (text: string) => bloc.add(new NewPasswordChangeEvent(text)),
    },
    {
      id: 'confirm',
      label: 'Confirm Password * ',
      hint: 'Enter Confirm Password',
      eye: bloc.confirmEye,
      onEye: () => bloc.add(new ConfirmPasswordVisibleChangeEvent()),
      onChanged: (text: string) => bloc.add(new ConfirmPasswordChangeEvent(text)),
    },
  ];

  // The spinner layer is a sibling after the ScrollView, inside the view below the app bar, so it
  // covers the form but leaves the bar free. `keyboardShouldPersistTaps="handled"` lets the first
  // tap on an eye or the button work while the keyboard is open, instead of only closing it.
  const body = (
    <View style={styles.fill}>
      <CustomAppBar testID="reset-password-bar" title="Change Password" shadow expandTitle={false} />
      <View style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {fields.map((f) => (
            <View key={f.id} style={styles.field}>
              <PasswordField
                testID={`reset-password-${f.id}`}
                label={f.label}
                hint={f.hint}
                eye={f.eye}
                autofillHints={[f.id === 'current' ? 'current-password' : 'new-password']}
                onEyeTapped={f.onEye}
                onChanged={f.onChanged}
                onSubmit={f.id === 'confirm' ? submit : undefined}
              />
            </View>
          ))}
          <View style={styles.button}>
            <CustomButton
              testID="reset-password-submit"
              height={50}
              title="Reset Password"
              titleColor={colors.textInverse}
              onPressed={submit}
              {...primaryGradient}
            />
          </View>
        </ScrollView>
        {state instanceof ResetPassWordLoadingState ? (
          <PageSpinnerLayer testID="reset-password-loading" passThrough />
        ) : null}
      </View>
    </View>
  );

  return (
    <CustomScaffold
      testID="reset-password-screen"
      backgroundColor={colors.surface}
      noSafeArea={false}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { marginTop: 10 },
  button: { margin: 18 },
});
