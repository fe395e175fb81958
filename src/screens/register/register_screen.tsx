/*
 * Draws the sign-up page and sends what the user does to the RegisterBloc as events. The bloc
 * holds the form; the page reads the box and the eye back from it when it redraws, and a new state
 * is what brings the redraw. Messages take another path, through a listener that shows them as
 * toasts, while RegisterLoadingState decides whether the spinner is drawn. The login link and the
 * two document links go straight to navigation without passing through the bloc.
 */
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '@/navigation/app_navigator';
import { usePageHeading } from '@/navigation/page_heading';
import { colors } from '@/theme';
import { AppUtils, ToastColors } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { ChoicePressable } from '@/widget/common/choice_pressable';
import { CustomBackButton } from '@/widget/common/custom_app_bar';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText, textStyle } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import Svg, { Path } from '@/widget/common/icon_svg';
import { LinkPressable } from '@/widget/common/link_pressable';
import { CustomTextField } from '@/widget/common/text_fields';
import { textLinkProps } from '@/widget/common/text_link';

import { openSiteDocument } from './site_documents';
import { PageSpinnerLayer } from '../login/form_page';
import { PasswordField } from '../login/password_field';
import { RegisterBloc } from './bloc/register_bloc';
import {
  EmailChangeEvent,
  FirstNameChangeEvent,
  LastNameChangeEvent,
  PasswordChangeEvent,
  PasswordVisibleChangeEvent,
  RegisterIAgreeChangeEvent,
  RegisterTapEvent,
} from './bloc/register_event';
import { RegisterInitialState, RegisterLoadingState } from './bloc/register_state';

const DARK = colors.textTitle;
const BLUE = colors.primary;

/**
 * Draws a filled box with the tick cut out of it, or a muted outline. It takes no taps itself; the
 * pressable around it does.
 */
function CheckBoxIcon({ checked }: { checked: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {checked ? (
        <Path
          d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
          fill={BLUE}
        />
      ) : (
        <Path
          d="M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z"
          fill={colors.textMuted}
        />
      )}
    </Svg>
  );
}

/** The sign-up page. A successful sign-in is the session's to act on: the page never navigates after it. */
export function RegisterScreen() {
  const registerBloc = useBloc(RegisterBloc);
  const heading = usePageHeading('Register');
  // Needed for more than the spinner: agreed and eye are plain fields of the bloc, so without this
  // subscription a tap on the box would flip the flag and leave the old picture on screen.
  const state = useBlocState(registerBloc);

  // Toasts hang on the arrival of a state and not on drawing, so a later redraw does not repeat
  // them. The bare RegisterInitialState that ends an attempt comes here too, with an undefined
  // message.
  useBlocListener(registerBloc, (next) => {
    if (next instanceof RegisterInitialState)
      AppUtils.showToast(next.message, { color: ToastColors.failure });
  });

  const onRegisterButtonTapped = () => {
    AppUtils.hideKeyBoard();
    // The tap carries no form data: the bloc checks the texts it has collected from earlier
    // events.
    registerBloc.add(new RegisterTapEvent());
  };

  // The fields pass their text out through onChanged and are given no value back, so the bloc's
  // copy follows the typing, but a text set in the bloc would not show in them. The name fields
  // have inner margins of 6 each, 12 between them. In the agreement row the box alone flips the
  // flag; the sentence beside it holds two links nested in one Text, so they wrap with the words
  // around them. Their file names must be keys of the known site documents, or the type check
  // fails.
  const card = (
    <View style={styles.card}>
      <View style={styles.heading}>
        <CustomText
          ref={heading}
          role="heading"
          text="Register"
          fontSize={22}
          font={Font.bold}
          color={DARK}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.names}>
        <View style={styles.half}>
          <CustomTextField
            testID="register-first-name"
            label="First Name * "
            hint="Enter First Name"
            keyboardType="default"
            capitalization="sentences"
            rightMargin={6}
            onChanged={(text) => registerBloc.add(new FirstNameChangeEvent(text))}
          />
        </View>
        <View style={styles.half}>
          <CustomTextField
            testID="register-last-name"
            label="Last Name * "
            hint="Enter Last Name"
            keyboardType="default"
            capitalization="sentences"
            leftMargin={6}
            onChanged={(text) => registerBloc.add(new LastNameChangeEvent(text))}
          />
        </View>
      </View>
      <CustomTextField
        testID="register-email"
        label="Email ID * "
        hint="Enter email ID"
        keyboardType="email-address"
        capitalization="none"
        onChanged={(text) => registerBloc.add(new EmailChangeEvent(text))}
      />
      <View style={styles.gap} />
      <PasswordField
        testID="register-password"
        label="Password * "
        hint="Enter Password"
        eye={registerBloc.eye}
        autofillHints={['new-password']}
        onEyeTapped={() => registerBloc.add(new PasswordVisibleChangeEvent())}
        onChanged={(text) => registerBloc.add(new PasswordChangeEvent(text))}
      />
      <View style={styles.gap} />
      <View style={styles.agreement}>
        <ChoicePressable
          testID="register-agree"
          kind="checkbox"
          checked={registerBloc.agreed}
          aria-label="I agree to the Terms and condition and Privacy policy"
          onPress={() => registerBloc.add(new RegisterIAgreeChangeEvent())}
          style={styles.checkBox}
        >
          <CheckBoxIcon checked={registerBloc.agreed} />
        </ChoicePressable>
        <Text style={styles.agreementText}>
          <Text style={textStyle(Font.regular, 14, colors.textDefault)}>By signing up, I agree to the</Text>
          <Text> </Text>
          <Text
            testID="register-terms"
            {...textLinkProps(() => openSiteDocument('terms-and-conditions.pdf'))}
            style={textStyle(Font.regular, 14, BLUE)}
            onPress={() => openSiteDocument('terms-and-conditions.pdf')}
          >
            Terms and condition
          </Text>
          <Text> </Text>
          <Text
            testID="register-privacy"
            {...textLinkProps(() => openSiteDocument('privacy-policy.pdf'))}
            style={textStyle(Font.regular, 14, BLUE)}
            onPress={() => openSiteDocument('privacy-policy.pdf')}
          >
            Privacy policy
          </Text>
        </Text>
      </View>
      <View style={styles.button}>
        <CustomButton
          testID="register-submit"
          height={50}
          title="Register"
          titleColor={colors.textInverse}
          onPressed={onRegisterButtonTapped}
          {...primaryGradient}
        />
      </View>
    </View>
  );

  // The spinner is a sibling after the ScrollView, so it is drawn over the form and does not
  // scroll away with it. keyboardShouldPersistTaps 'handled' lets a button take the first tap
  // while the keyboard is open; by default that tap would just close the keyboard. The promise of
  // pushAndClear is dropped with void, since nothing here waits for it.
  const body = (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ImageBackground
          source={assetSource('assets/logoBackGround.webp')}
          resizeMode="cover"
          style={styles.header}
        >
          <View style={styles.back}>
            <CustomBackButton testID="register-back" />
          </View>
          <Image source={assetSource('assets/logo.webp')} resizeMode="contain" style={styles.logo} />
        </ImageBackground>
        <View style={styles.panel}>
          {card}
          <LinkPressable
            testID="register-login"
            onPress={() => void appNavigator.pushAndClear('login_page')}
            style={styles.login}
          >
            <Text>
              <Text style={textStyle(Font.regular, 16, DARK)}>{'Already have an account?  '}</Text>
              <Text style={textStyle(Font.extrabold, 16, DARK)}>Login</Text>
            </Text>
          </LinkPressable>
        </View>
      </ScrollView>
      {state instanceof RegisterLoadingState ? (
        // Over the form without blocking it: a second tap waits behind the running attempt.
        <PageSpinnerLayer testID="register-loading" passThrough />
      ) : null}
    </View>
  );

  return (
    <CustomScaffold
      testID="register-screen"
      backgroundColor={colors.fieldFill}
      noSafeArea
      statusBarColor={colors.navy}
      body={body}
    />
  );
}

/**
 * The negative top margin pulls the panel 70 up over the header, so the card starts 290 - 70 = 220
 * from the top and the image shows behind its rounded upper corners. The back button's row is
 * absolute and therefore leaves the logo centred in the header. The two names share their row's
 * width equally, and the row's height is fixed at 100.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  header: { width: '100%', height: 290, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 0, left: 0, right: 0 },
  logo: { width: 240, height: 80 },
  panel: { marginTop: -70, paddingHorizontal: 16 },
  card: { backgroundColor: colors.surface, borderRadius: 25 },
  heading: { padding: 20 },
  divider: { height: 1, backgroundColor: colors.divider, marginBottom: 10 },
  names: { flexDirection: 'row', height: 100 },
  half: { flex: 1 },
  gap: { height: 10 },
  agreement: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  checkBox: { padding: 8 },
  agreementText: { flex: 1, flexWrap: 'wrap' },
  button: { marginLeft: 17, marginRight: 17, marginTop: 21, marginBottom: 20 },
  login: { alignSelf: 'center', marginTop: 43, marginBottom: 44, padding: 4 },
});
