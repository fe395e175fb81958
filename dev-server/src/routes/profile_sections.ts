// The profile's sections: work, education, licences, certificates, awards, references, volunteering, languages.
import type { Req, Router } from '../kit';
import { DEGREES, type Json, LANGUAGES, LICENSE_TYPES, SPECIALIZATIONS, TECHNOLOGIES } from '../seed/nurses';
import type { Store } from '../store';
import { day, flag, int, invalid, now, place, type ProfileHelpers, saved, text } from './profile_table';

/**
 * Most sections here share one pattern: a handler passes `save` a builder, which turns the request
 * body into a row or returns a refusal. `save` finds the old row, supplies the id, and adds the
 * created and updated stamps, so builders leave those out.
 */
export function profileSectionRoutes(router: Router, _store: Store, h: ProfileHelpers): void {
  const { me, nextId, body, save, remove } = h;

  // ---- Sections

  router.post('/api/v1/summary-update', (req) => {
    // `text` turns an empty string into null, so saving an empty summary has the same effect as
    // the delete route.
    me(req).summary = text(body(req).summary);
    return saved('Summary updated successfully');
  });
  router.post('/api/v1/summary-delete', (req) => {
    me(req).summary = null;
    return saved('Summary deleted successfully');
  });

  // One handler serves both add and update, because `save` tells them apart by the `:id` in the
  // path. The row is built afresh from the body, so a text or date field left out of an update
  // becomes null instead of keeping its old value.
  const workExperience = (req: Req) =>
    save(req, 'work_experiences', 'Work experience', (b, _old, id) => {
      // This asks for a whole number, as a number or numeric text. It isn't looked up in a list.
      if (int(b.facility_type_id) === null) return invalid('The facility type field is required.');
      // An empty array passes; a missing one is refused.
      if (!Array.isArray(b.positions)) return invalid('The positions field is required.');
      // The positions sent replace the stored ones, so one left out of the body is dropped. A
      // position that brings its id keeps it, and a new one draws from the shared counter. In the
      // two pick lists an unknown id vanishes without a refusal: [2, 999] yields just the entry
      // for 2 when no entry has id 999. Ids are compared strictly there, so "2" finds nothing.
      const positions = (b.positions as Json[]).map((p) => ({
        id: int(p.id) ?? nextId(),
        work_experience_id: id,
        position_title: text(p.position_title),
        employment_type: text(p.employment_type),
        position_duration: text(p.position_duration),
        description: text(p.description),
        created_at: now(),
        updated_at: now(),
        work_position_specializations: ((p.work_position_specializations as unknown[]) ?? []).flatMap((sid) =>
          SPECIALIZATIONS.filter((s) => s.id === sid).map((s) => ({ ...s })),
        ),
        // Saved as the pick list names them, as the seeded positions hold them.
        work_position_technologies: ((p.work_position_technologies as unknown[]) ?? []).flatMap((tid) =>
          TECHNOLOGIES.filter((t) => t.id === tid).map((t) => ({ ...t })),
        ),
      }));
      return {
        id,
        user_id: req.userId,
        company_name: text(b.company_name),
        work_location: text(b.work_location),
        start_date: day(b.start_date),
        end_date: day(b.end_date),
        is_currently_working: flag(b.is_currently_working),
        facility_type_id: int(b.facility_type_id),
        positions,
        ...place(b),
      };
    });
  // The add path has no `:id`, which is what makes `save` append a row.
  router.post('/api/v1/work-experience/add', workExperience);
  router.post('/api/v1/work-experience/:id/update', workExperience);
  router.post('/api/v1/work-experience/:id/delete', (req) =>
    remove(req, 'work_experiences', 'Work experience'),
  );

  const education = (req: Req) =>
    save(req, 'education', 'Education', (b, _old, id) => {
      // A missing degree and an unknown one both end up undefined and get the same answer.
      // `degree_id` and the embedded `degree` then come from the same entry, so they agree.
      const degree = DEGREES.find((d) => d.id === int(b.degree_id));
      if (!degree) return invalid('The degree field is required.');
      return {
        id,
        user_id: req.userId,
        institution: text(b.institution),
        location: text(b.location),
        degree_id: degree.id,
        start_date: day(b.start_date),
        end_date: day(b.end_date),
        description: text(b.description),
        is_enlc: flag(b.is_enlc),
        degree: { ...degree },
        ...place(b),
      };
    });
  router.post('/api/v1/education/add', education);
  router.post('/api/v1/education/:id/update', education);
  router.post('/api/v1/education/:id/delete', (req) => remove(req, 'education', 'Education'));

  const licence = (req: Req) =>
    save(req, 'licenses', 'License', (b, old, id) => {
      const type = LICENSE_TYPES.find((t) => t.id === int(b.license_type_id));
      if (!type) return invalid('The license type field is required.');
      // An update without an attachment, or with an empty one, keeps the stored file: the body's
      // text comes first, then the old row's value, then null. The other text fields have no such
      // fallback and become null.
      return {
        id,
        license_type_id: type.id,
        license_number: text(b.license_number),
        license_type: { ...type },
        visibility: 'nurse',
        location: text(b.location),
        ...place(b),
        is_enlc: flag(b.is_enlc),
        expiry_date: day(b.expiry_date),
        attachment: text(b.attachment) ?? (old?.attachment as string | null | undefined) ?? null,
      };
    });
  router.post('/api/v1/license/add', licence);
  router.post('/api/v1/license/:id/update', licence);
  router.post('/api/v1/license/:id/delete', (req) => remove(req, 'licenses', 'License'));

  // This builder returns a row whatever the body holds, so a missing name is stored as null. The
  // image follows the same fallback as a licence's attachment: new text, then the old value, then
  // null.
  const certificate = (req: Req) =>
    save(req, 'certificates', 'Certificate', (b, old, id) => ({
      id,
      user_id: req.userId,
      certificate_name: text(b.certificate_name),
      issued_by: text(b.issued_by),
      expiry_date: day(b.expiry_date),
      certificate_image:
        text(b.certificate_image) ?? (old?.certificate_image as string | null | undefined) ?? null,
    }));
  router.post('/api/v1/certificate/add', certificate);
  router.post('/api/v1/certificate/:id/update', certificate);
  router.post('/api/v1/certificate/:id/delete', (req) => remove(req, 'certificates', 'Certificate'));

  // Awards are added and updated; the server has no delete for them.
  const award = (req: Req) =>
    save(req, 'award', 'Award', (b, _old, id) => ({
      id,
      user_id: req.userId,
      award_name: text(b.award_name),
      organization: text(b.organization),
      date: day(b.date),
      description: text(b.description),
    }));
  // `day` keeps the first ten characters of the date, so "2024-05-01T10:00" is stored as
  // "2024-05-01".
  router.post('/api/v1/award/add', award);
  router.post('/api/v1/award/:id/update', award);

  const reference = (req: Req) =>
    save(req, 'reference', 'Reference', (b, old, id) => {
      // The lookup covers the caller's own work experiences only, so a reference can't point at
      // another nurse's row. A null list counts as empty, which means a work experience has to
      // exist before a reference can be added.
      const experience = ((me(req).work_experiences as Json[] | null) ?? []).find(
        (e) => e.id === int(b.work_experience_id),
      );
      if (!experience) return invalid('The selected work experience is invalid.');
      // The work experience is embedded as a copy taken at save time, with its positions emptied.
      // A later edit to that work experience doesn't reach this copy until the reference itself is
      // saved again.
      return {
        id,
        user_id: req.userId,
        references_name: text(b.references_name),
        position: text(b.position),
        attachment: text(b.attachment) ?? (old?.attachment as string | null | undefined) ?? null,
        contact_number: text(b.contact_number),
        contact_email: text(b.contact_email),
        work_exprience: { ...experience, positions: [] },
      };
    });
  router.post('/api/v1/reference/add', reference);
  router.post('/api/v1/reference/:id/update', reference);
  router.post('/api/v1/reference/:id/delete', (req) => remove(req, 'reference', 'Reference'));

  // `is_currently_volunteer` is stored as 1 or 0, and an end date sent along with it is kept as
  // given.
  const volunteer = (req: Req) =>
    save(req, 'volunteer_experience', 'Volunteer experience', (b, _old, id) => ({
      id,
      user_id: req.userId,
      organization: text(b.organization),
      organization_location: text(b.organization_location),
      start_date: day(b.start_date),
      end_date: day(b.end_date),
      is_currently_volunteer: flag(b.is_currently_volunteer),
      description: text(b.description),
      ...place(b),
    }));
  router.post('/api/v1/volunteer-experience/add', volunteer);
  router.post('/api/v1/volunteer-experience/:id/update', volunteer);
  router.post('/api/v1/volunteer-experience/:id/delete', (req) =>
    remove(req, 'volunteer_experience', 'Volunteer experience'),
  );

  // The whole list replaces the old one.
  router.post('/api/v1/user-language/add', (req) => {
    const items = body(req).user_languages;
    // An empty array is accepted and clears the list.
    if (!Array.isArray(items)) return invalid('The user languages field is required.');
    // Rows are gathered aside and assigned after the loop, so one invalid item leaves the stored
    // languages untouched.
    const rows: Json[] = [];
    for (const item of items as Json[]) {
      // A null item gives no id, so it is refused like an unknown language instead of throwing.
      const language = LANGUAGES.find((l) => l.id === int(item?.language_id));
      if (!language) return invalid('The selected language is invalid.');
      rows.push({
        id: int(item.id) ?? nextId(),
        user_id: req.userId,
        language_id: language.id,
        proficiency: text(item.proficiency),
        language: { ...language },
      });
    }
    me(req).user_languages = rows;
    return saved('Languages updated successfully');
  });
}
