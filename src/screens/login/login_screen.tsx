/*
 * Draws the sign-in page and turns typing and taps into LoginBloc events. The bloc answers in two
 * ways: its current state redraws the page, including the loading overlay, while a listener
 * handles one-time effects, namely toasts and the e-mail dialog. Whether the dialog or the
 * LinkedIn page is open is kept here and not in the bloc. Both feed back into it: the dialog sends
 * the address with the token it was opened for, and the LinkedIn page sends the code it received.
 */
import React, { lazy, Suspense, useEffect, useState } from 'react';
import { Image, ImageBackground, Modal, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '@/navigation/app_navigator';
import { usePageHeading } from '@/navigation/page_heading';
import type { ArglessRoute } from '@/navigation/routes';
import { appleSignInService } from '@/platform/apple_sign_in';
import { settings } from '@/settings';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText, textStyle } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { LinkPressable } from '@/widget/common/link_pressable';
import { CustomTextField } from '@/widget/common/text_fields';
import { DialogLayer } from '@/widget/dialog_layer';
import { LoadingPage } from '@/widget/loading_page';

import { LoginBloc } from './bloc/login_bloc';
import {
  AppleIdButtonClickedEvent,
  LoginButtonClickedEvent,
  LoginEmailChangeEvent,
  LoginFaceBookButtonClickedEvent,
  LoginGoogleButtonClickedEvent,
  LoginLinkedInLoginEvent,
  LoginPasswordChangeEvent,
  LoginWithFacebookEmailEvent,
  LoginWithLinkedinEmailEvent,
  PasswordVisibleChangeEvent,
} from './bloc/login_event';
import {
  isLoginLoading,
  LoginFailureState,
  LoginInitialState,
  LoginSocialFacebookNoEmailState,
  LoginSocialLinkedinNoEmailState,
} from './bloc/login_state';
import { EmailRequiredDialog } from './email_required_dialog';
import { PageSpinnerLayer } from './form_page';

// Off the start road: the partner sign-in page comes with its own file the first time it opens.
const LinkedInAuthorizationPage = lazy(() =>
  import('./linkedin/linked_in_authorization_page').then((m) => ({ default: m.LinkedInAuthorizationPage })),
);

const DARK = colors.textTitle;
/**
 * Shared by the social buttons and the partner button, which spread it into their props.
 */
const SOFT_SHADOW = {
  shadowColor: colors.cardShadow,
  offset: { dx: 0, dy: 2 },
  blurRadius: 6,
  spreadRadius: 0,
} as const;

/**
 * A social sign-in that came back without an e-mail address. The token is kept to be sent again
 * with the typed address, and the provider decides which event carries it.
 */
type EmailRequest = { provider: 'facebook' | 'linkedin'; accessToken: string };

/**
 * A fixed 100 by 50 button that shows just a picture, so the label is passed on as its
 * accessibility name and is not drawn.
 */
function SocialButton({
  testID,
  label,
  color,
  icon,
  onPressed,
}: {
  testID: string;
  label: string;
  color: string;
  icon: AssetPath;
  onPressed: () => void;
}) {
  return (
    <CustomButton
      testID={testID}
      accessibilityLabel={label}
      height={50}
      width={100}
      color={color}
      leadingImage={icon}
      leadingImageWidth={20}
      leadingImageHeight={20}
      isEnableLeadingMargin={false}
      onPressed={onPressed}
      {...SOFT_SHADOW}
    />
  );
}

/** The sign-in page. It never navigates after a sign-in: the session's listener replaces the pages. */
export function LoginScreen() {
  const loginBloc = useBloc(LoginBloc);
  const heading = usePageHeading('Login');
  // The password field reads its eye from the bloc object and not from this state, so it relies on
  // the redraw that each new state brings.
  const state = useBlocState(loginBloc);
  // False until the device answers, so the Apple button can appear late but is not shown and then
  // taken away.
  const [appleSignInAvailable, setAppleSignInAvailable] = useState(false);
  // Null means the dialog is closed; setting a request opens it.
  const [emailRequest, setEmailRequest] = useState<EmailRequest | null>(null);
  const [linkedInOpen, setLinkedInOpen] = useState(false);

  useEffect(() => {
    // The answer can arrive after the page has gone; the cleanup clears this flag and the late
    // answer is dropped.
    let live = true;
    // The second handler takes a rejection quietly: the flag stays false and the page goes on
    // without the Apple button.
    appleSignInService.isAvailable().then(
      (available) => live && setAppleSignInAvailable(available),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  // Toasts and the dialog belong here and not in the render, which can run many times for one
  // state.
  useBlocListener(loginBloc, (next) => {
    if (next instanceof LoginFailureState) AppUtils.showToast(next.message);
    else if (next instanceof LoginInitialState) AppUtils.showToast(next.message);
    else if (next instanceof LoginSocialFacebookNoEmailState)
      setEmailRequest({ provider: 'facebook', accessToken: next.accessToken });
    else if (next instanceof LoginSocialLinkedinNoEmailState)
      setEmailRequest({ provider: 'linkedin', accessToken: next.accessToken });
  });

  // Drives three things together: touches on the form, scrolling and the spinner.
  const loading = isLoginLoading(state);
  // Returns a handler and does not navigate itself, so push('register_page') can be called during
  // render. The promise of the navigation is dropped on purpose with void.
  const push = (route: ArglessRoute) => () => void appNavigator.push(route);

  // Used by the Login button and by the submit key of the password field. The event carries no
  // credentials: the bloc already has them from the change events.
  const onLoginButtonTapped = () => {
    AppUtils.hideKeyBoard();
    loginBloc.add(new LoginButtonClickedEvent());
  };
  const onEmailSubmitted = (email: string) => {
    // Without a request there is no token to send, and the check also narrows the type for the
    // lines below.
    if (!emailRequest) return;
    const { provider, accessToken } = emailRequest;
    loginBloc.add(
      provider === 'facebook'
        ? new LoginWithFacebookEmailEvent(accessToken, email)
        : new LoginWithLinkedinEmailEvent(accessToken, email),
    );
  };
  // The shared way out of the LinkedIn page: the bar's back button, the system's close request, a
  // received code and a failure all end here.
  const closeLinkedIn = () => setLinkedInOpen(false);

  // The fields store nothing in this component; each change goes straight to the bloc. The Apple
  // button needs both iOS and a positive answer from the device. LinkedIn differs from the other
  // social buttons: its tap just opens the authorization page, and its event follows once a code
  // has arrived.
  const card = (
    <View style={styles.card}>
      <CustomText ref={heading} role="heading" text="Login" fontSize={22} font={Font.bold} color={DARK} />
      <View style={styles.divider} />
      <CustomTextField
        testID="login-email"
        label="Email ID * "
        hint="Enter Email ID"
        keyboardType="email-address"
        capitalization="none"
        autofillHints={['email']}
        leftMargin={0}
        rightMargin={0}
        onChanged={(text) => loginBloc.add(new LoginEmailChangeEvent(text))}
      />
      <CustomTextField
        testID="login-password"
        label="Password * "
        hint="Enter Password"
        keyboardType="default"
        autofillHints={['current-password']}
        leftMargin={0}
        rightMargin={0}
        obscure={loginBloc.isPasswordHidden}
        trailingIcon={loginBloc.passwordEyeAsset}
        trailingIconWidth={20}
        trailingIconHeight={15}
        onTrailingTap={() => loginBloc.add(new PasswordVisibleChangeEvent())}
        trailingLabel={loginBloc.isPasswordHidden ? 'Show password' : 'Hide password'}
        onChanged={(text) => loginBloc.add(new LoginPasswordChangeEvent(text))}
        onSubmit={onLoginButtonTapped}
      />
      <LinkPressable
        testID="login-forgot-password"
        onPress={push('forgot_password_page')}
        style={styles.forgot}
      >
        <CustomText
          text="Forgot Password?"
          fontSize={fontSizes.title}
          font={Font.regular}
          color={colors.accent}
          textAlign="right"
        />
      </LinkPressable>
      <CustomButton
        testID="login-submit"
        height={50}
        title="Login"
        titleColor={colors.textInverse}
        onPressed={onLoginButtonTapped}
        {...primaryGradient}
      />
      <View style={styles.social}>
        <SocialButton
          testID="login-facebook"
          label="Facebook"
          color={colors.facebook}
          icon="assets/facebook.png"
          onPressed={() => loginBloc.add(new LoginFaceBookButtonClickedEvent())}
        />
        {Platform.OS === 'ios' && appleSignInAvailable ? (
          <SocialButton
            testID="login-apple"
            label="Apple"
            color={colors.textPrimary}
            icon="assets/apple_logo.png"
            onPressed={() => loginBloc.add(new AppleIdButtonClickedEvent())}
          />
        ) : null}
        <SocialButton
          testID="login-linkedin"
          label="LinkedIn"
          color={colors.linkedIn}
          icon="assets/linkedinImage.png"
          onPressed={() => setLinkedInOpen(true)}
        />
        <SocialButton
          testID="login-google"
          label="Google"
          color={colors.surface}
          icon="assets/google.png"
          onPressed={() => loginBloc.add(new LoginGoogleButtonClickedEvent())}
        />
      </View>
      <View style={styles.partner}>
        <CustomButton
          testID="login-steadmark"
          height={50}
          width={260}
          color={colors.partner}
          title="Login with Steadmark"
          titleColor={colors.textInverse}
          leadingImage="assets/steadmark_logo_white.png"
          leadingImageWidth={30}
          leadingImageHeight={30}
          onPressed={push('steadmark_login_screen')}
          {...SOFT_SHADOW}
        />
      </View>
    </View>
  );

  // The spinner is a sibling of the view that gives up its touches, so the form beneath is blocked
  // while the overlay stays outside that rule. Scrolling is switched off separately during
  // loading. With "handled", a tap on a button while the keyboard is up reaches the button at once
  // and is not spent on closing the keyboard.
  const body = (
    <View style={styles.fill}>
      <View style={styles.fill} pointerEvents={loading ? 'none' : 'auto'}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={!loading}
        >
          <ImageBackground
            source={assetSource('assets/logoBackGround.webp')}
            resizeMode="cover"
            style={styles.header}
          >
            <Image source={assetSource('assets/logo.webp')} resizeMode="contain" style={styles.logo} />
          </ImageBackground>
          <View style={styles.panel}>
            {card}
            <LinkPressable testID="login-sign-up" onPress={push('register_page')} style={styles.signUp}>
              <Text style={styles.signUpText}>
                <Text style={textStyle(Font.regular, 16, DARK)}>{"Don't have an account? "}</Text>
                <Text style={textStyle(Font.extrabold, 16, DARK)}>Sign Up</Text>
              </Text>
            </LinkPressable>
          </View>
        </ScrollView>
      </View>
      {loading ? <PageSpinnerLayer testID="login-loading" /> : null}
    </View>
  );

  // The dialog and the LinkedIn modal sit beside the scaffold, so the form's touch block does not
  // cover them. The modal's content is mounted only while it is open: each opening starts a new
  // authorization page with nothing left over from the last one. Suspense shows the loading page
  // until the lazily imported file is there. Closing the dialog clears the request and with it the
  // token.
  return (
    <>
      <CustomScaffold
        testID="login-screen"
        backgroundColor={colors.fieldFill}
        noSafeArea
        statusBarColor={colors.navy}
        body={body}
      />
      {emailRequest ? (
        <DialogLayer onRequestClose={() => setEmailRequest(null)} label="Email Required">
          <EmailRequiredDialog
            emailController={loginBloc.emailController}
            onSubmit={onEmailSubmitted}
            onClose={() => setEmailRequest(null)}
          />
        </DialogLayer>
      ) : null}
      <Modal
        visible={linkedInOpen}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={closeLinkedIn}
      >
        {linkedInOpen ? (
          <Suspense fallback={<LoadingPage testID="linkedin-loading" />}>
            <LinkedInAuthorizationPage
              appBar={
                <CustomAppBar
                  testID="linkedin-bar"
                  title="OAuth User"
                  shadow
                  expandTitle
                  onBack={closeLinkedIn}
                />
              }
              redirectUrl={settings.linkedInRedirectUrl}
              clientId={settings.linkedInClientId}
              onCode={(code) => {
                // The page closes without waiting for the bloc; the outcome comes back through the
                // bloc's states and is handled by the listener above.
                loginBloc.add(new LoginLinkedInLoginEvent(code));
                closeLinkedIn();
              }}
              onFailure={closeLinkedIn}
            />
          </Suspense>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * The negative top margin draws the panel over the lower edge of the header: the header is 170
 * high, so the panel starts at 150 and its rounded corners lie on the picture. flexGrow lets short
 * content fill the screen while longer content still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 30 },
  header: { width: '100%', height: 170, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 80 },
  panel: {
    marginTop: -20,
    backgroundColor: colors.fieldFill,
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingTop: 20,
  },
  card: { backgroundColor: colors.surface, borderRadius: 25, padding: 20, gap: 4 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 12 },
  forgot: { alignSelf: 'flex-end', marginTop: 14, marginBottom: 20 },
  social: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 20 },
  partner: { alignItems: 'center', marginTop: 20, marginBottom: 6 },
  signUp: { alignSelf: 'center', marginTop: 24, padding: 6 },
  signUpText: { textAlign: 'center' },
});
