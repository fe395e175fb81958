/*
 * Renders the real settings page over fake server answers and checks what a person sees: titles,
 * icons, switch labels and toasts. The services sit on `globalThis`, where the replaced bloc picks
 * them up when the page creates it, so a test changes them either before `show()` to affect the
 * load or after it to affect only later reads. `sent` records the toggled group ids, and `answers`
 * is a queue of replies used up in the order of the requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { holdBackToastText } from '@/bus/notices';
import { CONNECTION_TEXT } from '@/http/failure_toast';
import { failureBody } from '@/http/lost_answer';
import { GenericResponse } from '@/http/response/base_response';
import { NotificationSettingsResponse } from '@/http/response/notification_settings/notification_settings_response';
import type { JsonMap } from '@/utils/json_kit';
import { shownToasts } from '@/widget/toast';

import type { NotificationSettingsServices } from './bloc/notification_settings_screen_bloc';

/**
 * Drops reported errors, as several tests cause failures on purpose.
 */
class Quiet extends BlocDelegate {
  override onError(): void {}
}

// The screen provides its own controller; here its twin with fake answers stands in.
jest.mock('./bloc/notification_settings_screen_bloc', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the file's own variables.
  // Reading the global inside the constructor also delays the lookup until a page is rendered.
  const actual = jest.requireActual('./bloc/notification_settings_screen_bloc');
  class Fed extends actual.NotificationSettingsScreenBloc {
    constructor() {
      super(
        (globalThis as unknown as { __settingsServices: NotificationSettingsServices }).__settingsServices,
      );
    }
  }
  return { ...actual, NotificationSettingsScreenBloc: Fed };
});
/**
 * The page module is the real one, but its import of the bloc module resolves to the mock above,
 * so its `new NotificationSettingsScreenBloc()` builds `Fed`.
 */
const { NotificationSettingsScreen } = jest.requireActual(
  './notification_settings_screen',
) as typeof import('./notification_settings_screen');

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Covers the forms a flag can arrive in: 1, true, 0 and absent. One title has an underscore, and
 * two groups lack a description.
 */
const GROUPS: JsonMap[] = [
  { id: 1, title: 'Posts and reactions', description: 'On your posts.', is_disabled: 1 },
  { id: 2, title: 'Connections', is_disabled: true },
  { id: 3, title: 'comment_notifications', description: 'Comments.', is_disabled: 0 },
  { id: 4, title: 'Messages' },
];

let sent: number[];
let answers: JsonMap[];

beforeEach(() => {
  BlocSupervisor.delegate = new Quiet();
  sent = [];
  answers = [];
  // The toast list is shared by the module, so it is emptied in place; toasts from an earlier test
  // would otherwise be counted.
  shownToasts.length = 0;
  (globalThis as unknown as { __settingsServices: NotificationSettingsServices }).__settingsServices = {
    getAll: async () =>
      NotificationSettingsResponse.fromJson({ status: true, notification_group_setting: GROUPS }),
    update: async (id) => {
      sent.push(id);
      // With the queue empty, a toggle is accepted.
      return GenericResponse.fromJson(
        answers.shift() ?? { status: true, message: 'Notification setting updated successfully' },
      );
    },
  };
});

const label = (id: number) => screen.getByTestId(`setting-switch-${id}-label`).props.children;

async function show(): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NotificationSettingsScreen />
    </SafeAreaProvider>,
  );
  // Lets the load's promises settle, so that tests start from the finished page.
  await act(async () => {});
}

test('titles, icons by position, descriptions only where given, and the switch from is_disabled', async () => {
  await show();
  expect(screen.getAllByTestId('setting-title').map((t) => t.props.children)).toEqual([
    'Posts and reactions',
    'Connections',
    'Comment Notifications',
    'Messages',
  ]);
  expect(screen.getAllByTestId('setting-description')).toHaveLength(2);
  // The third card gets the third icon; icons go by place in the list, not by group id.
  expect(
    screen.getByTestId('setting-3').findByProps({ testID: 'setting-icon:assets/groupTab.png' }),
  ).toBeTruthy();
  // 1 and true read as off, while 0 and a missing flag read as on.
  expect([1, 2, 3, 4].map(label)).toEqual(['Off', 'Off', 'On', 'On']);
});

test('two quick toggles send two requests in order; a refused one moves its switch back with a red toast', async () => {
  await show();
  // The first reply goes to group 4 and the second to group 3, following the order of the presses.
  answers = [{ status: true }, { error: 'Server error' }];
  fireEvent.press(screen.getByTestId('setting-switch-4'));
  fireEvent.press(screen.getByTestId('setting-switch-3'));
  // Both were on. They read off here before any reply has been handled, which shows that the
  // switch does not wait.
  expect([label(4), label(3)]).toEqual(['Off', 'Off']);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(sent).toEqual([4, 3]);
  expect([label(4), label(3)]).toEqual(['Off', 'On']);
  expect(shownToasts.map((t) => [t.text, t.color])).toEqual([['Server error', '#F44336']]);
});

test.each([
  ['holds the change: the switch stays, quietly', true, 'Off', []],
  ['does not: the switch goes back, and the connection is told', false, 'On', [CONNECTION_TEXT]],
])('a toggle whose answer is lost reads the settings; the server %s', async (_case, held, shown, toasts) => {
  await show();
  // As the client does: its own failure text is told in a person's words, never toasted as it is.
  holdBackToastText('Network Error');
  answers = [failureBody('Network Error', 'lost')];
  const services = (globalThis as unknown as { __settingsServices: NotificationSettingsServices })
    .__settingsServices;
  // Replaced after the load, on the same object the bloc holds, so only the check sees it. Group 3
  // starts at 0 and the toggle wants it disabled: a held 1 confirms the change, a held 0 refutes
  // it.
  services.getAll = async () =>
    NotificationSettingsResponse.fromJson({
      status: true,
      notification_group_setting: GROUPS.map((g) => (g.id === 3 ? { ...g, is_disabled: held ? 1 : 0 } : g)),
    });
  fireEvent.press(screen.getByTestId('setting-switch-3'));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  // A single 3 in `sent` shows that the lost toggle is looked up and not sent a second time.
  expect([sent, label(3), shownToasts.map((t) => t.text)]).toEqual([[3], shown, toasts]);
});

test('a load answered with a failure ends on the empty view with the red toast', async () => {
  // Set before `show()`, because the page starts loading as soon as it creates its bloc.
  (globalThis as unknown as { __settingsServices: NotificationSettingsServices }).__settingsServices.getAll =
    async () => NotificationSettingsResponse.fromJson({ error: 'No connection' });
  await show();
  expect(screen.getByTestId('no-data-found')).toBeTruthy();
  expect(screen.queryByTestId('notification-settings-loading')).toBeNull();
  expect(shownToasts.map((t) => t.text)).toEqual(['No connection']);
});
