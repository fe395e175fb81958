// Interests and the school search.
import { ok, type Router } from '../kit';
import { SPECIALIZATIONS } from '../seed/nurses';
import type { Store } from '../store';
import { paginate } from './paginate';
import { INSTITUTIONS, invalid, type ProfileHelpers, saved } from './profile_table';

export function profileInterestRoutes(router: Router, _store: Store, h: ProfileHelpers): void {
  const { me, body } = h;

  // ---- Interests and schools

  router.post('/api/v1/update-user-interests', (req) => {
    const ids = body(req).specialization_ids;
    if (!Array.isArray(ids) || ids.length === 0) return invalid('Choose at least one interest.');
    // Ids are compared strictly, without `int`, so "3" doesn't match 3. An unknown id leaves
    // undefined at its position.
    const chosen = ids.map((id) => SPECIALIZATIONS.find((s) => s.id === id));
    // One unknown id refuses the whole list before anything is written.
    if (chosen.some((s) => !s)) return invalid('The selected specialization is invalid.');
    // The new choice replaces the old one, as copies detached from the pick list.
    me(req).user_interests = chosen.map((s) => ({ ...s }));
    return saved('Interests updated successfully');
  });

  router.get('/api/v1/user/institution', (req) => {
    const word = (req.query.get('search') ?? '').toLowerCase();
    // With no search word `word` is empty, and every name includes the empty string, so the full
    // list is paged.
    const found = INSTITUTIONS.filter((i) => String(i.college_name).toLowerCase().includes(word));
    const page = paginate(req, found);
    delete page.next_page_url;
    delete page.prev_page_url;
    return ok({ status: true, institution: page });
  });
}
