/*
 * Draws the partner sign-in form and turns what the user does into bloc events. The typed email
 * and password are not kept here: each change goes to the bloc, and the button event carries no
 * values, so the bloc has to work from the changes it received before. States come back by two
 * paths: the hook's state decides whether the form is blocked, and the listener turns a failure
 * into a toast.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomTextField } from '@/widget/common/text_fields';

import { PageSpinnerLayer } from '../form_page';
import { PasswordField } from '../password_field';
import { SteadmarkLoginBloc } from './bloc/steadmark_login_bloc';
import {
  SteadmarkLoginButtonClickedEvent,
  SteadmarkLoginEmailChangeEvent,
  SteadmarkLoginPasswordChangeEvent,
  SteadmarkPasswordVisibleChangeEvent,
} from './bloc/steadmark_login_event';
import { SteadmarkLoadingState, SteadmarkLoginFailureState } from './bloc/steadmark_login_state';

/** Sign-in with the partner's account; the session's listener replaces the pages after it. */
export function SteadmarkLoginScreen() {
  const bloc = useBloc(SteadmarkLoginBloc);
  // The subscription matters for the password eye too: isPasswordHidden and passwordEyeAsset are
  // read from the bloc while rendering, so they show new values when a state makes this component
  // render again.
  const state = useBlocState(bloc);
  const loading = state instanceof SteadmarkLoadingState;

  // The toast belongs in the listener and not in the render, where a later redraw in the same
  // failure state would show it again.
  useBlocListener(bloc, (next) => {
    if (next instanceof SteadmarkLoginFailureState) AppUtils.showToast(next.message);
  });

  const onLoginButtonTapped = () => {
    // Hides the keyboard before the event goes out, so that it does not stay up over the spinner.
    AppUtils.hideKeyBoard();
    bloc.add(new SteadmarkLoginButtonClickedEvent());
  };

  // Touches and scrolling both follow loading, so a second tap on Login cannot reach the button
  // while a sign-in runs. With the keyboard open, the handled setting lets a tap reach the button
  // or the eye at once instead of just closing the keyboard.
  const body = (
    <View style={styles.fill}>
      <CustomAppBar testID="steadmark-login-bar" title="Login with Steadmark" shadow expandTitle={false} />
      <View style={styles.fill}>
        <View style={styles.fill} pointerEvents={loading ? 'none' : 'auto'}>
          <ScrollView
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
            scrollEnabled={!loading}
          >
            <Image
              source={assetSource('assets/steadmark_logo.png')}
              resizeMode="contain"
              style={styles.logo}
            />
            <View style={styles.name}>
              <CustomText
                text="Steadmark"
                fontSize={22}
                font={Font.bold}
                color={colors.partner}
                textAlign="center"
              />
            </View>
            <CustomTextField
              testID="steadmark-email"
              label="Email ID * "
              hint="Enter Email ID"
              keyboardType="email-address"
              capitalization="none"
              autofillHints={['email']}
              onChanged={(text) => bloc.add(new SteadmarkLoginEmailChangeEvent(text))}
            />
            <View style={styles.gap} />
            <PasswordField
              testID="steadmark-password"
              label="Password * "
              hint="Enter Password"
              autofillHints={['current-password']}
              eye={{ hidden: bloc.isPasswordHidden, asset: bloc.passwordEyeAsset }}
              onEyeTapped={() => bloc.add(new SteadmarkPasswordVisibleChangeEvent())}
              onChanged={(text) => bloc.add(new SteadmarkLoginPasswordChangeEvent(text))}
            />
            <View style={styles.button}>
              <CustomButton
                testID="steadmark-login-submit"
                height={50}
                title="Login"
                titleColor={colors.textInverse}
                onPressed={onLoginButtonTapped}
                {...primaryGradient}
              />
            </View>
          </ScrollView>
        </View>
        {/* Over the form only: the bar's back arrow still works. */}
        {loading ? <PageSpinnerLayer testID="steadmark-login-loading" /> : null}
      </View>
    </View>
  );

  return (
    <CustomScaffold
      testID="steadmark-login-screen"
      backgroundColor={colors.surface}
      noSafeArea={false}
      body={body}
    />
  );
}

/**
 * The fill style sits on each nested wrapper, because flex 1 has to pass the height down level by
 * level to the scroll view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingTop: 30, paddingBottom: 30 },
  logo: { alignSelf: 'center', width: 120, height: 80 },
  name: { marginTop: 10, marginBottom: 20 },
  gap: { height: 10 },
  button: { margin: 18 },
});
