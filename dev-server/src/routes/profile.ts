// Editing a nurse's profile: the basic fields and pictures, every section, skills and endorsements,
// interests, the school search, and the profile by slug. Sections are written into the nurse record
// that the profile read serves, so a save shows in the next read.
import type { Router } from '../kit';
import type { Store } from '../store';
import { profileBasicRoutes } from './profile_basics';
import { profileInterestRoutes } from './profile_interests';
import { profileSectionRoutes } from './profile_sections';
import { profileSkillRoutes } from './profile_skills';
import { profileHelpers } from './profile_table';

export function profileRoutes(router: Router, store: Store): void {
  const h = profileHelpers(store);
  profileBasicRoutes(router, store, h);
  profileSectionRoutes(router, store, h);
  profileSkillRoutes(router, store, h);
  profileInterestRoutes(router, store, h);
}
