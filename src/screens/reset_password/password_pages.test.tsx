/*
 * Mounts the set-password and change-password pages one after the other and puts both through the
 * same checks, driven by the PAGES table. Each row builds its own controller around `respond`,
 * which hands back whatever the shared `answer` holds when the request goes out. `show` mounts a
 * page and returns that controller, so a test can press something and then wait for `idle()`
 * before it looks at the screen. The last test covers the change-password page alone, from the
 * accepted change to the closed dialog.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GenericResponse } from '@/http/response/base_response';
import { appNavigator } from '@/navigation/app_navigator';
import { SetPasswordArgs } from '@/navigation/args/set_password_args';
import type { JsonMap } from '@/utils/json_kit';
import { BlocProvider } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { PortalHost } from '@/widget/portal';

import { SetPasswordBloc } from '../set_password/bloc/set_password_bloc';
import { SetPasswordScreen } from '../set_password/set_password_screen';
import { ResetPasswordScreenBloc } from './bloc/reset_password_screen_bloc';
import { ResetPasswordScreen } from './reset_password_screen';

/**
 * Given up front because no native layout measures the safe area in a test, and SafeAreaProvider
 * holds back its children until it has measurements.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Reset before each test; a test that needs another reply assigns it before pressing submit.
 */
let answer: JsonMap;
/**
 * Reads `answer` at call time, not when the controller is built, so an assignment made after PAGES
 * was evaluated still counts.
 */
const respond = async () => GenericResponse.fromJson(answer);

// Both password pages: their fields, the loading layer's id and how to build their controller.
const PAGES = [
  {
    name: 'set password',
    fields: ['set-password-new', 'set-password-confirm'],
    // Each field's label and hint as drawn, and the button's title.
    texts: [
      ['New Password * ', 'Enter Password'],
      ['Confirm Password * ', 'Enter Password'],
    ],
    button: 'Submit',
    loading: 'set-password-loading',
    submit: 'set-password-submit',
    // A function rather than an instance: each test gets a fresh controller, with no eye or text
    // left over from the one before.
    bloc: () => new SetPasswordBloc(new SetPasswordArgs('t'), respond),
    screen: <SetPasswordScreen />,
  },
  {
    name: 'change password',
    fields: ['reset-password-current', 'reset-password-new', 'reset-password-confirm'],
    texts: [
      ['Current Password * ', 'Enter Current Password'],
      ['New Password * ', 'Enter New Password'],
      ['Confirm Password * ', 'Enter Confirm Password'],
    ],
    button: 'Reset Password',
    loading: 'reset-password-loading',
    submit: 'reset-password-submit',
    bloc: () => new ResetPasswordScreenBloc(respond),
    screen: <ResetPasswordScreen />,
  },
] as const;

type Page = (typeof PAGES)[number];

/**
 * The PortalHost has to wrap the page, since the success dialog is drawn through the portal and
 * not inside the page's own tree.
 */
async function show(page: Page) {
  const bloc = page.bloc();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PortalHost>
        <BlocProvider
          blocs={[{ type: bloc.constructor as typeof SetPasswordBloc, value: bloc as SetPasswordBloc }]}
        >
          {page.screen}
        </BlocProvider>
      </PortalHost>
    </SafeAreaProvider>,
  );
  // An empty async act lets promises started by mounting settle, so their redraws don't land in
  // the middle of a test.
  await act(async () => {});
  return bloc;
}

const masked = (field: string) => screen.getByTestId(`${field}-input`).props.secureTextEntry as boolean;
/**
 * Looks for the picture inside the field's own trailing element; a search of the whole screen
 * would meet one per field.
 */
const eyePicture = (field: string) =>
  within(screen.getByTestId(`${field}-trailing`)).UNSAFE_getByType(Image).props.source;

// Navigation is stubbed, so a `pop` is only counted and the page under test stays mounted.
beforeEach(() => {
  answer = { status: true };
  jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  jest.spyOn(appNavigator, 'pop').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each(PAGES)('$name', (page) => {
  it('labels each field and hints at its content; the button names its action', async () => {
    await show(page);
    // Labels are paired by position: `texts[i]` must describe `fields[i]`.
    page.fields.forEach((field, i) => {
      const [label, hint] = page.texts[i];
      // Matched as drawn, the blank after the star included.
      expect(within(screen.getByTestId(field)).getByText(label, { normalizer: (t) => t })).toBeTruthy();
      expect(screen.getByTestId(`${field}-input`).props.placeholder).toBe(hint);
    });
    expect(within(screen.getByTestId(page.submit)).getByText(page.button)).toBeTruthy();
  });

  it('each eye flips only its own field and picture', async () => {
    const bloc = await show(page);
    // Every field is compared after every press: two fields give 4 comparisons, three give 9.
    for (const field of page.fields) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`${field}-trailing`));
        await bloc.idle();
      });
      for (const other of page.fields) {
        const shown = other === field;
        // The field's id is part of the compared value so that a failure names the field.
        expect([other, masked(other), eyePicture(other)]).toEqual([
          other,
          !shown,
          assetSource(shown ? 'assets/eye_open.png' : 'assets/more_hide.png'),
        ]);
      }
      // A second press masks the field again; without it the next round would find two fields
      // open.
      await act(async () => {
        fireEvent.press(screen.getByTestId(`${field}-trailing`));
        await bloc.idle();
      });
    }
  });

  it('an answer without status leaves the form at rest', async () => {
    // Neither true nor false: `status` is absent altogether.
    answer = {};
    const bloc = await show(page);
    for (const field of page.fields) fireEvent.changeText(screen.getByTestId(`${field}-input`), 'Password1');
    await act(async () => {
      fireEvent.press(screen.getByTestId(page.submit));
      await bloc.idle();
    });
    // Matched by the end of the name because the two pages have separate state classes.
    expect(String(bloc.state)).toMatch(/InitialState$/);
    expect(screen.queryByTestId(page.loading)).toBeNull();
  });
});

it('after a change the page closes and the dialog stays over the page below until "Ok"', async () => {
  const bloc = await show(PAGES[1]);
  for (const field of PAGES[1].fields)
    fireEvent.changeText(screen.getByTestId(`${field}-input`), 'Password1');
  // Press and wait share one act, so the request, the listener's `pop` and the dialog's mounting
  // are all done before the checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await bloc.idle();
  });
  expect(appNavigator.pop).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Your password has been reset successfully')).toBeTruthy();
  // The dialog must go through its own close callback here, as the stubbed `pop` removes nothing.
  await act(async () => fireEvent.press(screen.getByTestId('password-reset-dialog-ok')));
  expect(screen.queryByTestId('password-reset-dialog')).toBeNull();
});
