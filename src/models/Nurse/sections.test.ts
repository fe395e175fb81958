/*
 * Checks the reading and writing rules the profile sections share: flags, calendar days, nested
 * lists, copies and equality. Many cases use the work experience as a stand-alone example, since
 * it has a flag, days and a list of positions. Most go through fromJson and then toJson, so both
 * directions are covered.
 */
import { Award } from './award';
import { Certificate } from './certificate';
import { Licence } from './licence';
import { Reference } from './reference';
import { Skill, UserSkill } from './user_skill';
import { Position, WorkExperience } from './work_experience';

describe('profile section reading rules', () => {
  // Each row gives the sent value, the value read and the number written. The text "1" counts as
  // false, and true is written as 1, so a flag does not always return in the form it came in.
  it.each([
    [true, true, 1],
    [1, true, 1],
    ['1', false, 0],
    [undefined, false, 0],
  ])('is_currently_working %p reads %p and writes %p', (value, read, written) => {
    const e = WorkExperience.fromJson({ is_currently_working: value });
    expect(e.is_currently_working).toBe(read);
    expect(e.toJson().is_currently_working).toBe(written);
  });

  it('reads a day as local midnight and writes the same text back; an absent day is null', () => {
    const e = WorkExperience.fromJson({ start_date: '2021-03-05', end_date: null });
    // Months count from 0 in the Date constructor, so 2 is March. Building the day from local
    // parts keeps the test independent of the time zone.
    expect(e.start_date).toEqual(new Date(2021, 2, 5));
    expect(e.toJson().start_date).toBe('2021-03-05');
    expect(e.toJson().end_date).toBeNull();
    // The time after the day is cut off, so the text written is shorter than the text sent.
    expect(WorkExperience.fromJson({ start_date: '2021-03-05 10:30:00' }).toJson().start_date).toBe(
      '2021-03-05',
    );
  });

  it.each([
    ['a text that is not a day', { start_date: 'March 5' }],
    ['a number as a day', { start_date: 20210305 }],
    ['a non-map position', { positions: [3] }],
    ['a text id', { id: '3' }],
  ])('fails the read on %s', (_n, json) => {
    expect(() => WorkExperience.fromJson(json)).toThrow();
  });

  it('keeps a null position as an empty entry', () => {
    const e = WorkExperience.fromJson({ positions: [null, { id: 5 }] });
    expect(e.positions).toHaveLength(2);
    expect(e.positions![0]).toBeNull();
    expect(e.positions![1]!.id).toBe(5);
    // The null entry is written in its place, so positions keep their index.
    expect(e.toJson().positions).toEqual([null, expect.objectContaining({ id: 5 })]);
  });

  it('sends position lists as ids', () => {
    const p = Position.fromJson({ id: 1, work_position_specializations: [{ id: 4 }, { id: 9 }] });
    const json = p.toServerJson();
    // The objects with ids 4 and 9 shrink to the bare ids, in the same order.
    expect(json.work_position_specializations).toEqual([4, 9]);
    expect(json.work_position_technologies).toEqual([]);
    // Only the values differ between the two forms; the keys and their order are the same.
    expect(Object.keys(json)).toEqual(Object.keys(p.toJson()));
    expect(Position.base().work_position_technologies).toEqual([]);
  });

  it('copies drop edit-time fields and keep absent days absent', () => {
    const award = Award.copy(Award.fromJson({ id: 1, award_name: 'DAISY' }));
    expect(award.date).toBeUndefined();
    const licence = Licence.fromJson({ id: 2, license_type: { id: 1, license_type: 'RN' } });
    // Set after reading, because fromJson never fills these fields.
    licence.pickedFile = { uri: 'file:///x.pdf' };
    licence.pickedFileName = 'x.pdf';
    const copy = Licence.copy(licence);
    expect(copy.pickedFile).toBeUndefined();
    expect(copy.pickedFileName).toBeUndefined();
    expect(copy.displayName).toBe('RN');
    expect(copy).not.toBe(licence);
  });

  it('accepts only a map as a licence type of a licence', () => {
    expect(() => Licence.fromJson({ license_type: 'RN' })).toThrow();
  });

  it('reads "is_endorsed" strictly', () => {
    // The number 1, which a flag accepts, throws here.
    expect(() => UserSkill.fromJson({ is_endorsed: 1 })).toThrow();
    expect(UserSkill.fromJson({ is_endorsed: true }).toJson().is_endorsed).toBe(true);
    // The input names "name" first, but the output follows the order in toJson.
    expect(Object.keys(Skill.fromJson({ name: 'x', id: 1 }).toJson())).toEqual(['id', 'name']);
  });

  it('compares by id where the records say so, and not at all where they name nothing', () => {
    expect(
      WorkExperience.fromJson({ id: 1, company_name: 'A' }).equals(WorkExperience.fromJson({ id: 1 })),
    ).toBe(true);
    expect(UserSkill.fromJson({ id: 1 }).equals(UserSkill.fromJson({ id: 2 }))).toBe(false);
    // Different ids still compare equal, since a reference names no compared values; the same
    // holds for certificates.
    expect(Reference.fromJson({ id: 1 }).equals(Reference.fromJson({ id: 2 }))).toBe(true);
    expect(Certificate.fromJson({ id: 1 }).equals(Certificate.fromJson({ id: 2 }))).toBe(true);
  });
});
