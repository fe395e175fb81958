// Skills and endorsements.
import { ok, type Router } from '../kit';
import type { Json } from '../seed/nurses';
import type { Store } from '../store';
import { invalid, notFound, type ProfileHelpers, saved, skillSeenBy, state, text } from './profile_table';

/**
 * Two places hold the data: each nurse's record has its `user_skills` rows, while the skill
 * catalogue and the endorsers live in the shared profile state, keyed by the row's id.
 */
export function profileSkillRoutes(router: Router, store: Store, h: ProfileHelpers): void {
  const { me, nextId, body, remove } = h;

  // ---- Skills and endorsements

  const endorsedBy = (userSkillId: number) => state(store).endorsements.get(userSkillId) ?? [];
  const withViewer = (row: Json, viewer: number) => skillSeenBy(store, row, viewer);
  // A user skill's id doesn't say whose it is, so the accounts are searched in turn. The owner is
  // returned with the row because the endorse route must refuse the owner.
  const findUserSkill = (userSkillId: number) => {
    for (const account of store.accounts) {
      const row = ((account.nurse.user_skills as Json[] | null) ?? []).find((s) => s.id === userSkillId);
      if (row) return { row, owner: account.nurse };
    }
    return undefined;
  };

  router.get('/api/v1/skills/get', (req) => {
    const word = (req.query.get('search_word') ?? '').toLowerCase();
    return ok({
      status: true,
      skills: state(store).skills.filter((s) => String(s.name).toLowerCase().includes(word)),
    });
  });

  router.get('/api/v1/user/:id/get-user-skills', (req) => {
    const nurse = store.nurse(Number(req.params.id));
    if (!nurse) return notFound('User');
    // The stored count and flag are replaced on the way out by values worked out for this viewer.
    return ok({
      status: true,
      user_skills: ((nurse.user_skills as Json[] | null) ?? []).map((s) => withViewer(s, req.userId!)),
    });
  });

  router.post('/api/v1/user-skill/add', (req) => {
    // A value that isn't a string, or is only spaces, ends as null and is refused below.
    const name = text(typeof body(req).skill === 'string' ? (body(req).skill as string).trim() : null);
    if (!name) return invalid('The skill field is required.');
    const skills = state(store).skills;
    // Case is ignored: "icu" reuses an existing "ICU" entry and its spelling.
    let skill = skills.find((s) => String(s.name).toLowerCase() === name.toLowerCase());
    // A new name joins the catalogue for everyone. Its id is the list length plus one, which stays
    // unique while ids run from 1 without gaps and nothing is removed.
    if (!skill) skills.push((skill = { id: skills.length + 1, name }));
    const nurse = me(req);
    // The assignment puts a new array on the record when there is none; otherwise the push below
    // would be lost.
    const rows = ((nurse.user_skills as Json[] | null) ??= []);
    if (rows.some((r) => r.skill_id === skill.id))
      return ok({ status: false, message: 'You already have this skill.' });
    // The zero count and the false flag are starting values; reads through `skillSeenBy` replace
    // both.
    rows.push({
      id: nextId(),
      user_id: req.userId,
      skill_id: skill.id,
      endorsement_count: 0,
      skill: { ...skill },
      is_endorsed: false,
    });
    return saved('Skill added successfully');
  });

  router.post('/api/v1/user-skill/:id/delete', (req) => remove(req, 'user_skills', 'Skill'));

  // One call endorses, the next takes the endorsement back.
  router.post('/api/v1/user-skill/:id/endorse', (req) => {
    const id = Number(req.params.id);
    const found = findUserSkill(id);
    if (!found) return notFound('Skill');
    if (found.owner.id === req.userId)
      return ok({ status: false, message: 'You cannot endorse your own skill.' });
    // The caller's presence in the list decides the direction. With [12, 13] stored, a call by 13
    // leaves [12], and the next call by 13 gives [12, 13] again.
    const ids = endorsedBy(id);
    const endorsed = !ids.includes(req.userId!);
    state(store).endorsements.set(id, endorsed ? [...ids, req.userId!] : ids.filter((u) => u !== req.userId));
    return saved(endorsed ? 'Skill endorsed successfully' : 'Endorsement removed successfully');
  });

  router.get('/api/v1/user-skill/:id/get-endorsement', (req) => {
    const id = Number(req.params.id);
    if (!findUserSkill(id)) return notFound('Skill');
    // Endorsement ids are just positions from 1, so they can shift when an endorser withdraws. An
    // endorser with no nurse record gets a null profile.
    const endorsements = endorsedBy(id).map((userId, i) => ({
      id: i + 1,
      user_skill_id: id,
      user_id: userId,
      profile: store.nurse(userId) ?? null,
    }));
    return ok({ status: true, endorsements });
  });
}
