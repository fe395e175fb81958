/*
 * Renders two screens on their own, each under a provider holding its bloc, and checks what they
 * show. The helper show() does the mounting, so each test only names a page and the bloc class
 * that page looks up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/widget/bloc_provider';

import { UserTypeBloc } from '../user_type/bloc/user_type_bloc';
import { UserTypeScreen } from '../user_type/user_type_screen';
import { OTPVerificationBloc } from './bloc/otp_verification_bloc';
import { OTPVerificationScreen } from './otp_verification_screen';

/**
 * Fixed metrics give the safe-area provider its frame and insets at once, with no native
 * measurement to wait for.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function show(page: React.ReactElement, type: typeof OTPVerificationBloc | typeof UserTypeBloc) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BlocProvider blocs={[{ type, create: () => new type() }]}>{page}</BlocProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Reads the border colour each box ends up with: nested style arrays are flattened, then merged
 * left to right so that a later style overrides an earlier one.
 */
const borders = () =>
  [0, 1, 2, 3]
    .map((i) => screen.getByTestId(`otp-cell-${i}`))
    .map((cell) => [cell.props.style].flat(9).reduce((a, s) => ({ ...a, ...s }), {}).borderColor);

test('the code page shows four numeric boxes; typing shows the digits and never the error border', async () => {
  show(<OTPVerificationScreen />, OTPVerificationBloc);
  const input = screen.getByTestId('otp-code-input');
  expect(input.props.keyboardType).toBe('number-pad');
  expect(input.props.maxLength).toBe(4);
  expect(borders()).toEqual(Array(4).fill('#ECECEC'));
  // The third entry has a letter in it, so the input passes on 123; the border is checked after
  // every step.
  for (const code of ['1', '12', '12a3', '1234']) {
    await act(async () => fireEvent.changeText(input, code));
    expect(borders()).toEqual(Array(4).fill('#ECECEC'));
  }
  // The digits show as typed, not masked; a letter is dropped.
  for (const digit of ['1', '2', '3', '4']) expect(screen.getByText(digit)).toBeTruthy();
  expect(screen.getByText('RESEND OTP')).toBeTruthy();
});

test('the user-type page has its bar with the back control and the logo', () => {
  show(<UserTypeScreen />, UserTypeBloc);
  expect(screen.getByTestId('user-type-back')).toBeTruthy();
  expect(screen.getByTestId('user-type-logo').props.style).toMatchObject({ height: 40 });
});
