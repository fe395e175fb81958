// Fakes of what the session controller talks to, for the tests of the session and of every screen
// controller that needs a session controller. Each call is logged by name.
import { EventBus } from '@/bus/event_bus';
import { GenericResponse } from '@/http/response/base_response';
import { NotificationCountResponse } from '@/http/response/common/notification_count_response';
import { UserProfileResponse } from '@/http/response/common/user_profile_response';
import { TokenResponse } from '@/http/response/login/token_response';
import { PreferenceHelper } from '@/models/preference_helper';
import { MemoryPushMessaging } from '@/platform/push_messaging/memory';
import type { JsonMap } from '@/utils/json_kit';

import type { SessionServices } from '../authentication_bloc';

/**
 * Answers are looked up when a call is made, so a test can change a field between two calls.
 * Change the fields in place: the fakes hold the original object, and a new one assigned to
 * `services.answers` would go unread.
 */
export interface FakeAnswers {
  /** The body of each answer, read by the real record readers; a function may reject instead. */
  profile: JsonMap | (() => Promise<JsonMap>);
  count: JsonMap | (() => Promise<JsonMap>);
  upgrade: JsonMap | (() => Promise<JsonMap>);
  device: JsonMap | (() => Promise<JsonMap>);
}

export interface FakeSessionServices extends SessionServices {
  calls: string[];
  failures: string[];
  answers: FakeAnswers;
  push: MemoryPushMessaging;
}

/**
 * Being async, it turns even a function that throws at once into a rejected promise. A function
 * runs again for each call, so it can answer differently each time.
 */
const body = async (answer: JsonMap | (() => Promise<JsonMap>)) =>
  typeof answer === 'function' ? answer() : answer;

/**
 * Overrides replace whole top-level members: passing a `commonRepository` drops all three of its
 * fakes here, along with their logging.
 */
export function fakeSessionServices(overrides: Partial<SessionServices> = {}): FakeSessionServices {
  const calls: string[] = [];
  const answers: FakeAnswers = {
    profile: { status: true, profile: { user_id: 1, user_type: 'nurse', user: { is_token_migrated: 1 } } },
    count: { status: true, notification_count: 2 },
    upgrade: { status: true, token: 'upgraded-token' },
    device: { status: true },
  };
  const services: FakeSessionServices = {
    calls,
    failures: [],
    answers,
    commonRepository: {
      async upgradeToken(accessToken) {
        // Logged before the answer is awaited, so a call whose answer rejects still shows in
        // `calls`.
        calls.push(`upgradeToken(${accessToken})`);
        return TokenResponse.fromJson(await body(answers.upgrade));
      },
      async notificationCount() {
        calls.push('notificationCount');
        return NotificationCountResponse.fromJson(await body(answers.count));
      },
      async addFCMTokenToServer(token, deviceType) {
        calls.push(`addFCMTokenToServer(${token},${deviceType})`);
        return GenericResponse.fromJson(await body(answers.device));
      },
    },
    profileRepository: {
      async getUserProfile(userId, fullProfile) {
        calls.push(`getUserProfile(${userId},${fullProfile})`);
        return UserProfileResponse.fromJson(await body(answers.profile));
      },
    },
    preferences: PreferenceHelper,
    firstFeedPage: {
      start(userId) {
        calls.push(`firstFeedPage(${userId})`);
      },
      clear() {},
    },
    followedAuthors: {
      clear() {
        calls.push('followedAuthors.clear');
      },
    },
    heldPosts: {
      clear() {
        calls.push('heldPosts.clear');
      },
    },
    push: new MemoryPushMessaging(),
    async googleSignOut() {
      calls.push('googleSignOut');
    },
    async facebookLogout() {
      calls.push('facebookLogout');
    },
    bus: new EventBus(),
    isIOS: false,
    showFailure(text) {
      // Read through `services`, so a test may assign a fresh `failures` array. `calls` is
      // captured directly instead and has to be emptied in place.
      services.failures.push(text);
    },
  };
  // Copies into `services` and returns that same object, so `showFailure` writes to the `failures`
  // the test sees. A key passed as undefined also overwrites its fake.
  return Object.assign(services, overrides);
}
