import type { Router } from '../kit';
import type { Store } from '../store';
import { appLinkRoutes } from './app_links';
import { chatRoutes } from './chat';
import { commonRoutes } from './common';
import { connectionRoutes } from './connections';
import { controlRoutes } from './control';
import { crowdRoutes } from './crowd';
import { failureRoutes } from './failures';
import { feedRoutes } from './feed';
import { flashCardRoutes } from './flash_cards';
import { groupRoutes } from './groups';
import { imageServiceRoutes } from './image_service';
import { linkedInRoutes } from './linkedin';
import { notificationSettingsRoutes } from './notification_settings';
import { placeRoutes } from './places';
import { podcastRoutes } from './podcasts';
import { profileRoutes } from './profile';
import { searchCrowdRoutes } from './search_crowd';
import { searchPostsRoutes } from './search_posts';
import { sessionRoutes } from './session';
import { sessionExtraRoutes } from './session_extra';
import { storageRoutes } from './storage';
import { topicChallengeRoutes } from './topic_challenges';
import { webPageRoutes } from './web_pages';

/** Every feature module registers its endpoints here, one line each. */
export const routeModules: ((router: Router, store: Store) => void)[] = [
  appLinkRoutes,
  chatRoutes,
  commonRoutes,
  connectionRoutes,
  controlRoutes,
  crowdRoutes,
  failureRoutes,
  feedRoutes,
  flashCardRoutes,
  groupRoutes,
  imageServiceRoutes,
  linkedInRoutes,
  notificationSettingsRoutes,
  placeRoutes,
  podcastRoutes,
  profileRoutes,
  searchCrowdRoutes,
  searchPostsRoutes,
  sessionRoutes,
  sessionExtraRoutes,
  storageRoutes,
  topicChallengeRoutes,
  webPageRoutes,
];
