import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { obtainPreferenceStore, resetPreferenceStoreForTests } from '../platform/preference_store';
import { storeReview as memoryReview } from '../platform/store_review/memory';
import { settings } from '../settings';
import { RATE_APP_KEYS, RateApp, type RateDialogHandlers } from './rate_app';
import { PortalHost } from '../widget/portal';
import { RateAppDialogHost } from '../widget/rate_app_dialog';

jest.mock('../platform/store_review', () => jest.requireActual('../platform/store_review/memory'));

const DAY = 86_400_000;
const T0 = Date.UTC(2021, 0, 1, 12);
let now = T0;
let shown: RateDialogHandlers[] = [];
const present = (h: RateDialogHandlers) => shown.push(h);

/** Lets a background check run to its end. */
async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

async function checkAt(time: number, presenter: typeof present | null = present) {
  now = time;
  RateApp.giveRate(presenter);
  await settle();
}

async function entries() {
  const store = await obtainPreferenceStore();
  return {
    minimumDate: Number(store.getString(RATE_APP_KEYS.minimumDate)),
    launches: Number(store.getString(RATE_APP_KEYS.launches)),
    doNotOpenAgain: store.getBool(RATE_APP_KEYS.doNotOpenAgain),
  };
}

/** Four checks over the first four days: nothing is due yet. */
async function firstFourChecks() {
  for (let d = 0; d < 4; d++) await checkAt(T0 + d * DAY);
  expect(shown).toHaveLength(0);
}

beforeEach(async () => {
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.replaceProperty(Platform, 'OS', 'android');
  await AsyncStorage.clear();
  resetPreferenceStoreForTests();
  memoryReview.reset();
  shown = [];
  now = T0;
});

afterEach(() => {
  // close anything a test left open so the next one starts clean
  shown.forEach((h) => h.onDismiss());
  jest.restoreAllMocks();
});

test('the first check fixes the date five days ahead; the fifth check after it shows the prompt', async () => {
  await checkAt(T0);
  expect(await entries()).toEqual({ minimumDate: T0 + 5 * DAY, launches: 1, doNotOpenAgain: false });
  for (let d = 1; d < 4; d++) await checkAt(T0 + d * DAY);
  expect(shown).toHaveLength(0);
  await checkAt(T0 + 5 * DAY + 1000);
  expect(shown).toHaveLength(1);
  expect((await entries()).launches).toBe(5);
});

test('a check exactly at the minimum date shows nothing; a later one does', async () => {
  await firstFourChecks();
  await checkAt(T0 + 5 * DAY);
  expect(shown).toHaveLength(0);
  await checkAt(T0 + 5 * DAY + 1);
  expect(shown).toHaveLength(1);
});

test('five checks within the first five days are not enough', async () => {
  for (let i = 0; i < 8; i++) await checkAt(T0 + i * 1000);
  expect(shown).toHaveLength(0);
});

test('MAYBE LATER waits seven days and twenty more checks', async () => {
  await firstFourChecks();
  const at = T0 + 6 * DAY;
  await checkAt(at);
  shown[0].onMaybeLater();
  await settle();
  expect(await entries()).toEqual({ minimumDate: at + 7 * DAY, launches: -15, doNotOpenAgain: false });
  for (let i = 0; i < 19; i++) await checkAt(at + 8 * DAY);
  expect(shown).toHaveLength(1);
  await checkAt(at + 8 * DAY);
  expect(shown).toHaveLength(2);
});

test('a dismissal changes nothing: the next check shows the prompt again', async () => {
  await firstFourChecks();
  await checkAt(T0 + 6 * DAY);
  shown[0].onDismiss();
  await checkAt(T0 + 6 * DAY + 1);
  expect(shown).toHaveLength(2);
});

test('RATE sets the flag and opens the store page; the prompt never shows again', async () => {
  await firstFourChecks();
  await checkAt(T0 + 6 * DAY);
  shown[0].onRate();
  await settle();
  expect((await entries()).doNotOpenAgain).toBe(true);
  expect(memoryReview.openedStorePages).toEqual([settings.androidStoreId]);
  for (let i = 0; i < 30; i++) await checkAt(T0 + 20 * DAY);
  expect(shown).toHaveLength(1);
});

test('NO THANKS holds until the store is emptied by signing out, then it starts over', async () => {
  await firstFourChecks();
  await checkAt(T0 + 6 * DAY);
  shown[0].onNoThanks();
  await settle();
  expect(await entries()).toMatchObject({ doNotOpenAgain: true, launches: 5 });
  await checkAt(T0 + 30 * DAY);
  expect(shown).toHaveLength(1);

  await (await obtainPreferenceStore()).clear();
  const again = T0 + 40 * DAY;
  for (let i = 0; i < 4; i++) await checkAt(again + i);
  await checkAt(again + 5 * DAY);
  expect(shown).toHaveLength(1);
  await checkAt(again + 5 * DAY + 1);
  expect(shown).toHaveLength(2);
});

test('on iOS with the native prompt: it is requested and postponed, no dialog', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  memoryReview.nativeAvailable = true;
  await firstFourChecks();
  const at = T0 + 6 * DAY;
  await checkAt(at);
  expect(shown).toHaveLength(0);
  expect(memoryReview.nativeRequests).toBe(1);
  expect(await entries()).toEqual({ minimumDate: at + 7 * DAY, launches: -15, doNotOpenAgain: false });
});

test('on iOS without the native prompt the dialog shows, and RATE opens the App Store id', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await firstFourChecks();
  await checkAt(T0 + 6 * DAY);
  shown[0].onRate();
  await settle();
  expect(memoryReview.openedStorePages).toEqual([settings.iosStoreId]);
});

test('one check at a time, and no second dialog over an open one', async () => {
  await firstFourChecks();
  now = T0 + 6 * DAY;
  RateApp.giveRate(present);
  RateApp.giveRate(present);
  await settle();
  expect((await entries()).launches).toBe(5);
  expect(shown).toHaveLength(1);
  await checkAt(now + 1);
  expect((await entries()).launches).toBe(6);
  expect(shown).toHaveLength(1);
  shown[0].onDismiss();
  await checkAt(now + 2);
  expect(shown).toHaveLength(2);
});

test('an unreadable stored entry ends the check quietly; later checks still run', async () => {
  await (await obtainPreferenceStore()).set(RATE_APP_KEYS.doNotOpenAgain, 'yes');
  await checkAt(T0);
  expect(shown).toHaveLength(0);
  await (await obtainPreferenceStore()).remove(RATE_APP_KEYS.doNotOpenAgain);
  await checkAt(T0 + 1);
  expect((await entries()).launches).toBe(1);
});

test('the dialog host shows the texts and its buttons answer', async () => {
  render(
    <PortalHost>
      <RateAppDialogHost />
    </PortalHost>,
  );
  await firstFourChecks();
  await act(async () => {
    now = T0 + 6 * DAY;
    RateApp.giveRate();
    await settle();
  });
  expect(screen.getByText('Rate this app')).toBeTruthy();
  expect(
    screen.getByText(
      "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.",
    ),
  ).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
    'rate_app_backdrop',
    'rate_app_RATE',
    'rate_app_MAYBE LATER',
    'rate_app_NO THANKS',
  ]);
  fireEvent.press(screen.getByText('MAYBE LATER'));
  await act(settle);
  expect(screen.queryByText('Rate this app')).toBeNull();
  expect(RateApp.isPromptOpen).toBe(false);
  expect((await entries()).launches).toBe(-15);

  // a tap outside closes it without an answer
  now = T0 + 20 * DAY;
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      RateApp.giveRate();
      await settle();
    }
  });
  expect(screen.getByText('Rate this app')).toBeTruthy();
  fireEvent.press(screen.getByTestId('rate_app_backdrop'));
  expect(screen.queryByText('Rate this app')).toBeNull();
  expect(RateApp.isPromptOpen).toBe(false);
  expect(await entries()).toMatchObject({ launches: 5, doNotOpenAgain: false });
});
