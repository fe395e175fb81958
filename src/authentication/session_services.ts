/*
 * Gathers the app's shared repositories, preferences, push messaging, event bus and toast display
 * into the one object that the session controller receives, and builds a controller from it. The
 * members are imported objects, so controllers built by separate calls still share the same
 * preferences, push messaging and bus.
 */
import { Platform } from 'react-native';

import { AuthenticationBloc, type SessionServices } from './authentication_bloc';
import { eventBus } from '../bus/event_bus';
import { showToastMessage } from '../bus/notices';
import { FacebookHelper } from '../http/facebook/facebook_helper';
import { GoogleHelper } from '../http/google/google_helper';
import { CommonRepositary } from '../http/repository/common_repositary';
import { firstFeedPage } from '../http/repository/first_feed_page';
import { ProfileRespository } from '../http/repository/profile_respository';
import { clearHeldPosts } from '../http/uploaders/held_posts';
import { followingUsers } from '../models/post/followed_authors';
import { PreferenceHelper } from '../models/preference_helper';
import { pushMessaging } from '../platform/push_messaging';
import { colors } from '../theme';

const FAILURE_RED = colors.danger;

/** The real services of the session controller. */
export function sessionServices(): SessionServices {
  return {
    commonRepository: CommonRepositary,
    profileRepository: ProfileRespository,
    preferences: PreferenceHelper,
    firstFeedPage,
    followedAuthors: followingUsers,
    heldPosts: { clear: clearHeldPosts },
    push: pushMessaging,
    // Called through an arrow so that `GoogleHelper` stays the receiver; handing over the bare
    // method would lose its `this`.
    googleSignOut: () => GoogleHelper.googleSignOut(),
    facebookLogout: () => FacebookHelper.performLogoutSession(),
    bus: eventBus,
    isIOS: Platform.OS === 'ios',
    // The controller supplies only the text; the failure colour is fixed here.
    showFailure: (text) => showToastMessage({ text, color: FAILURE_RED }),
  };
}

/** The app's session controller, wired to the real services. */
export function createAuthenticationBloc(): AuthenticationBloc {
  return new AuthenticationBloc(sessionServices());
}
