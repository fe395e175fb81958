/*
 * Checks the records and fixed lists offered as pick values: how a specialization and an
 * institution page are read and written, how each kind compares, and which labels the fixed lists
 * hold in which order.
 */
import { Degree } from './degree';
import { Institution } from './institution';
import { EmploymentClassification, PositionDuration, Proficiency } from './pick_values';
import { Specialization } from './specialization';

describe('pick values', () => {
  it('reads a specialization with missing flags as false and writes every key', () => {
    const s = Specialization.fromJson({ id: 3, specialization: 'Oncology', is_default: 1 });
    expect([s.is_default, s.is_topic, s.is_profile_specialization]).toEqual([true, false, false]);
    // Flags go out as 1 or 0 rather than booleans, and a flag that was missing on input becomes 0.
    expect(s.toJson()).toEqual({
      id: 3,
      isSelectedBool: null,
      specialization: 'Oncology',
      is_topic: 0,
      is_profile_specialization: 0,
      is_default: 1,
      visibility: null,
    });
    expect(Object.keys(s.toJson())).toEqual([
      'id',
      'isSelectedBool',
      'specialization',
      'is_topic',
      'is_profile_specialization',
      'is_default',
      'visibility',
    ]);
    // `isSelectedBool` rejects the number 1, which `is_default` accepts above.
    expect(() => Specialization.fromJson({ isSelectedBool: 1 })).toThrow();
  });

  it('compares by id, label or identity as each kind says', () => {
    // The labels differ but the id is the same, and that is enough for equality.
    expect(
      Specialization.fromJson({ id: 1, specialization: 'A' }).equals(
        Specialization.fromJson({ id: 1, specialization: 'B' }),
      ),
    ).toBe(true);
    const map = { id: 1, degree: 'BSN' };
    // toBe compares references: reading one map twice gives two separate objects.
    expect(Degree.fromJson(map)).not.toBe(Degree.fromJson(map));
    expect(new EmploymentClassification('Travel').equals(new EmploymentClassification('Travel'))).toBe(true);
    expect(new Proficiency('Basic')).not.toBe(new Proficiency('Basic'));
  });

  it('lists the fixed values in order', () => {
    const durations = PositionDuration.values().map((d) => d.label);
    expect(durations).toHaveLength(21);
    // Months fill indexes 0 to 10, years 11 to 19, and "10+ Years" index 20: 11 + 9 + 1 = 21.
    expect([durations[10], durations[11], durations[20]]).toEqual(['11 Months', '1 Year', '10+ Years']);
    expect(EmploymentClassification.values().map((v) => v.displayName)).toEqual([
      'Staff',
      'Part-Time',
      'Per-Diem',
      'Travel',
    ]);
    expect(Proficiency.values().map((v) => v.label)).toEqual(['Native-Bilingual', 'Conversational', 'Basic']);
  });

  it('writes an institution page without data as an empty list', () => {
    const page = Institution.fromJson({ last_page: 1 });
    expect(page.data).toBeUndefined();
    expect(page.toJson().data).toEqual([]);
    // "data" leads here, whereas PAGINATOR_ORDER starts with "current_page".
    expect(Object.keys(page.toJson())[0]).toBe('data');
  });
});
