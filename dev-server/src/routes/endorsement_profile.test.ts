/*
 * Checks that an endorsement by user 1 raises the count in the owner's full profile, while
 * `is_endorsed` depends on who reads it. Both route modules share one router and one store, so the
 * profile read can see what the endorsement wrote.
 */
import { expect, test } from '@jest/globals';

import { Router } from '../kit';
import { Store } from '../store';
import { profileRoutes } from './profile';
import { sessionRoutes } from './session';
import { callRoute, type Json } from '../testing/call_route';

test('the full profile shows an endorsement the skills route recorded, to the endorser only as hers', async () => {
  const store = new Store();
  const router = new Router();
  sessionRoutes(router, store);
  profileRoutes(router, store);
  // User 1 is ruled out as owner, or endorser and owner would be the same reader.
  const owner = store.accounts.find(
    (a) => ((a.nurse.user_skills as Json[] | null) ?? []).length > 0 && a.nurse.user_id !== 1,
  )!.nurse;
  const skill = (owner.user_skills as Json[])[0];
  // Copied as a number before the call, so a change to the skill object cannot move the baseline.
  const before = skill.endorsement_count as number;
  expect(await callRoute(router, 'POST', `/api/v1/user-skill/${String(skill.id)}/endorse`, 1)).toMatchObject({
    status: true,
  });
  const seen = async (viewer: number) =>
    (
      (
        (await callRoute(router, 'GET', `/api/v1/user-profile/${String(owner.user_id)}/get`, viewer))
          .profile as Json
      ).user_skills as Json[]
    ).find((s) => s.id === skill.id)!;
  expect(await seen(1)).toMatchObject({ endorsement_count: before + 1, is_endorsed: true });
  expect(await seen(owner.user_id as number)).toMatchObject({
    endorsement_count: before + 1,
    is_endorsed: false,
  });
});
