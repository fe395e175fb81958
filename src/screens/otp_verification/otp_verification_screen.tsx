/*
 * Draws the code form: a header with a back control, the heading, the code boxes, a button and the
 * resend line, all scrolling inside the scaffold. The typed code lives in component state, not in
 * the bloc: OtpCodeInput hands up filtered digits, the screen stores them and passes them back as
 * the input's value. The bloc is looked up by class, so the screen has to be rendered under a
 * provider that supplies OTPVerificationBloc.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageHeading } from '@/navigation/page_heading';
import { colors } from '@/theme';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText, textStyle } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

import { FormPageHeader } from '../login/form_page';
import { OTPVerificationBloc } from './bloc/otp_verification_bloc';
import { OtpCodeInput } from './otp_code_input';

/** The one-time-code page, a view only: "Submit" and "RESEND OTP" do nothing yet. */
export function OTPVerificationScreen() {
  const bloc = useBloc(OTPVerificationBloc);
  useBlocState(bloc);
  useBlocListener(bloc, () => {});
  const heading = usePageHeading('Enter OTP');
  // Holds digits only, because OtpCodeInput strips everything else before it calls back: typing
  // 12a3 stores 123.
  const [code, setCode] = useState('');
  // Cleared by every edit, so the input never shows as wrong.
  const [hasError, setHasError] = useState(false);

  // Shared by the button and the input's Enter key, so both act alike.
  const submit = () => {};
  const body = (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <FormPageHeader backTop={10} picture="assets/OTP.webp" pictureWidth={85} testID="otp-back" />
      <View style={styles.title}>
        <CustomText
          ref={heading}
          role="heading"
          text="Enter OTP"
          fontSize={24}
          font={Font.bold}
          color={colors.textHeading}
          textAlign="center"
        />
      </View>
      <View style={styles.code}>
        <OtpCodeInput
          value={code}
          error={hasError}
          onChanged={(next) => {
            setHasError(false);
            // The input is controlled: without this store the boxes would go on showing the old
            // value.
            setCode(next);
          }}
          onSubmit={submit}
        />
      </View>
      <View style={styles.button}>
        <CustomButton
          testID="otp-submit"
          height={50}
          title="Submit"
          titleColor={colors.textInverse}
          onPressed={submit}
          {...primaryGradient}
        />
      </View>
      <Pressable testID="otp-resend" accessibilityRole="button" onPress={() => {}} style={styles.resend}>
        <Text>
          <Text style={textStyle(Font.regular, 14, colors.textTitle)}>Did not receive OTP? </Text>
          <Text style={textStyle(Font.extrabold, 14, colors.accent)}>RESEND OTP</Text>
        </Text>
      </Pressable>
    </ScrollView>
  );

  return (
    <CustomScaffold
      testID="otp-verification-screen"
      backgroundColor={colors.surface}
      noSafeArea={false}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  title: { marginTop: 26, marginBottom: 21 },
  code: { marginHorizontal: 35 },
  button: { margin: 18 },
  resend: { alignSelf: 'center', marginTop: 14, marginBottom: 20 },
});
