// The profile by slug, its basic fields and pictures.
import { ok, type Router } from '../kit';
import { type Json, LICENSE_TYPES, SPECIALIZATIONS } from '../seed/nurses';
import type { Store } from '../store';
import { personFor } from './connections';
import { int, invalid, notFound, now, place, type ProfileHelpers, saved } from './profile_table';

/**
 * Both handlers work on the records held in `store.accounts`: the read looks one up by slug, and
 * the update writes into the caller's own record, so the next read shows it.
 */
export function profileBasicRoutes(router: Router, store: Store, h: ProfileHelpers): void {
  const { me, body } = h;

  // ---- The profile and its basic fields

  router.get('/api/nurse/:slug', (req) => {
    // The match is exact, case included. An account whose nurse has no `user` yields undefined
    // here and is passed over.
    const account = store.accounts.find(
      (a) => (a.nurse.user as Json | undefined)?.user_slug === req.params.slug,
    );
    return account
      ? ok({ status: true, profile: personFor(store, req.userId!, account.nurse.id as number) })
      : notFound('User');
  });

  router.post('/api/v1/user-info/update', (req) => {
    const b = body(req);
    const nurse = me(req);
    const account = nurse.user as Json;
    // An empty body returns early, so `updated_at` keeps its value.
    if (Object.keys(b).length === 0) return saved('Nothing to update');
    // The user name is editable: another nurse's name is taken, a blank one is none.
    if ('user_slug' in b) {
      // Trimmed before it is compared and stored: " anna " is checked and kept as "anna". A value
      // that isn't a string counts as blank.
      const slug = typeof b.user_slug === 'string' ? b.user_slug.trim() : '';
      if (slug === '') return invalid('The user slug field is required.');
      // The caller's own record is left out by identity, so sending back an unchanged slug is
      // accepted.
      if (
        store.accounts.some(
          (a) => a.nurse !== nurse && (a.nurse.user as Json | undefined)?.user_slug === slug,
        )
      ) {
        return invalid('The user slug has already been taken.');
      }
      account.user_slug = slug;
    }
    for (const key of [
      'first_name',
      'last_name',
      'professional_title',
      'location',
      'phone',
      'country_code',
      'profile_picture',
      'cover_picture',
    ]) {
      // A key that is absent, null or a number leaves the field alone, while an empty string is
      // stored as it stands.
      if (typeof b[key] === 'string') nurse[key] = b[key];
    }
    if ('licensure_id' in b) {
      const type = LICENSE_TYPES.find((t) => t.id === int(b.licensure_id));
      if (!type) return invalid('The selected licensure is invalid.');
      // A copy, so that the nurse's record doesn't share an object with the pick list.
      nurse.licensure = { ...type };
    }
    if ('specialization_id' in b) {
      const specialization = SPECIALIZATIONS.find((s) => s.id === int(b.specialization_id));
      if (!specialization) return invalid('The selected specialization is invalid.');
      // The id and the embedded entry are set together and must stay in step.
      nurse.specialization_id = specialization.id;
      nurse.specialization = { ...specialization };
    }
    // `place` returns all three keys, so a place sent without coordinates sets the stored ones to
    // null.
    if ('google_place_id' in b) Object.assign(nurse, place(b));
    if (typeof b.profile_picture === 'string') nurse.profile_picture_thumbnail = b.profile_picture;
    if (typeof b.cover_picture === 'string') nurse.cover_picture_thumbnail = b.cover_picture;
    nurse.updated_at = now();
    return saved('Profile updated successfully');
  });
}
