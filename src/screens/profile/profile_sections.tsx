/*
 * Turns a nurse into the ordered list of rows that make up the profile page, one per section. The
 * row builder decides which sections appear and gives each a render function; Section draws the
 * frame and the empty prompt, and Entries the items with their edit icons. Titles, icons and
 * prompts come from one table keyed by section name. Nothing here loads or changes data: each tap
 * leaves through the actions object supplied by the caller, with the section name, the entry's
 * index or the skill itself telling the caller what was meant.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { UserSkill } from '@/models/Nurse/user_skill';
import type { Nurse } from '@/models/user';
import { colors, fontSizes, radii } from '@/theme';
import { TimeUtils } from '@/utils/time_utils';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { DashSeparator } from '@/widget/common/dash_separator';
import { Font, type FontFamily } from '@/widget/common/font';

import type { ProfileSection } from './bloc/profile_state';
import { EmptyField, ProfileSectionHeader } from './widget/sheet_frame';
import { SkillRow } from './widget/skill_row';

/** The sections that hold a list of entries, in the profile's order. */
export type EntrySection = Exclude<ProfileSection, 'summary'>;

/**
 * What the rows may ask of their owner. Implementations decide between a sheet, a page and an
 * event, so the drawing code stays free of navigation.
 */
export interface ProfileSectionActions {
  /** The header's "+" (or the summary's edit icon). */
  onAdd(section: EntrySection | 'summary' | 'skills' | 'interests'): void;
  /** The small edit icon of one entry. */
  onEdit(section: EntrySection, index: number): void;
  onEndorse(skill: UserSkill): void;
  onRemoveSkill(skill: UserSkill): void;
  /**
   * Gets the whole skill, as the page it leads to needs the count, the id and the name.
   */
  onOpenEndorsers(skill: UserSkill): void;
  /**
   * Called by the bar below the third skill, which appears on other nurses' profiles too.
   */
  onSeeAllSkills(): void;
}

interface SectionMeta {
  title: string;
  /**
   * Replaces the title while the section has no entries; without it the normal title is kept.
   */
  emptyTitle?: string;
  icon: AssetPath;
  /**
   * Replaces the icon while the section is empty, drawn at the same width and height as the normal
   * one.
   */
  emptyIcon?: AssetPath;
  width: number;
  height: number;
  /**
   * Text for an empty section. Since empty sections of others are left out, it is seen just on
   * one's own profile.
   */
  prompt: string;
}

/**
 * Typing the table as a Record over all section names makes the compiler reject a new section that
 * has no entry here, so Section can look up its row without a fallback. Two sections change with
 * their content: awards go from "Awards or Honours" to "Award or Honour" once filled, and
 * volunteering swaps its icon.
 */
const META: Record<EntrySection | 'summary' | 'skills' | 'interests', SectionMeta> = {
  summary: {
    title: 'Professional Summary',
    icon: 'assets/summary.png',
    width: 14,
    height: 16,
    prompt: '( This field is empty. Add professional summary)',
  },
  workExperience: {
    title: 'Work Experiences',
    icon: 'assets/workExperience.png',
    width: 15,
    height: 14,
    prompt: '( This field is empty. Add work experiences)',
  },
  education: {
    title: 'Educations',
    icon: 'assets/education.png',
    width: 15,
    height: 14,
    prompt: '( This field is empty. Add educations)',
  },
  language: {
    title: 'Languages',
    icon: 'assets/languages.png',
    width: 16,
    height: 16,
    prompt: '( This field is empty. Add your languages)',
  },
  volunteerExperience: {
    title: 'Volunteer Experiences',
    icon: 'assets/workExperience.png',
    emptyIcon: 'assets/volunteer.png',
    width: 15,
    height: 14,
    prompt: '( This field is empty. Add Volunteer Experiences)',
  },
  licence: {
    title: 'Licenses',
    icon: 'assets/licenses.png',
    width: 15,
    height: 14,
    prompt: '( This field is empty. Add Licenses)',
  },
  certificate: {
    title: 'Certificates',
    icon: 'assets/certificates.png',
    width: 15,
    height: 14,
    prompt: '( This field is empty. Add your certificates)',
  },
  award: {
    title: 'Award or Honour',
    emptyTitle: 'Awards or Honours',
    icon: 'assets/award_honor.png',
    width: 15,
    height: 14,
    prompt: '( This field is empty. Add your Awards or Honours)',
  },
  reference: {
    title: 'References',
    icon: 'assets/references.png',
    width: 15,
    height: 14,
    prompt: '( This field is empty. Add your References)',
  },
  skills: {
    title: 'Skills & Endorsements',
    icon: 'assets/skills.png',
    width: 20,
    height: 20,
    prompt: '( This field is empty. Add your skills & endorsements)',
  },
  interests: {
    title: 'Interests',
    icon: 'assets/interests.png',
    width: 16,
    height: 16,
    prompt: '( This field is empty. Add your interests)',
  },
};

/**
 * A missing date becomes an empty text, so labels built around it still render: a licence without
 * an expiry date reads "Exp : ".
 */
const day = (date: Date | undefined) => (date ? TimeUtils.convertDDMMMYYYYDateTime(date) : '');

/**
 * The common text of the section bodies. An undefined value is drawn as an empty text, so optional
 * fields can be passed without a check; the element itself is still created. Callers that want no
 * element at all test the value first, as the position description does.
 */
const text = (
  value: string | undefined,
  font: FontFamily = Font.regular,
  size = 13,
  color = colors.textSecondary,
) => <CustomText text={value ?? ''} font={font} fontSize={size} color={color} />;
/**
 * The headline of an entry, such as the company, the institution or the award.
 */
const bold = (value: string | undefined) => text(value, Font.bold, 14, colors.textHeading);

/**
 * Draws a square image with a gap of 8 after it, meant to stand at the start of a row.
 */
function Icon({ path, size = 14 }: { path: AssetPath; size?: number }) {
  return <Image source={assetSource(path)} style={{ width: size, height: size, marginRight: 8 }} />;
}

/** The grey date pill with the place beside it. */
function DatesAndPlace({
  from,
  to,
  current = false,
  place,
}: {
  from?: Date;
  /**
   * Ignored when current is set.
   */
  to?: Date;
  /**
   * Takes precedence over the end date, so an ongoing job reads "Present" even if an end date is
   * stored.
   */
  current?: boolean;
  place?: string;
}) {
  // The pill joins the two ends with " - ". With current set, the right side is "Present"; with
  // neither current nor an end date, the dash is followed by nothing. The place takes the
  // remaining width and is cut with an ellipsis, so a long one cannot push the dates aside.
  return (
    <View style={styles.row}>
      <View style={styles.pill}>
        {text(`${day(from)} - ${current ? 'Present' : day(to)}`, Font.regular, 12, colors.textDetail)}
      </View>
      <Icon path="assets/location.png" size={12} />
      <View style={styles.grow}>
        <CustomText
          text={place ?? ''}
          font={Font.regular}
          fontSize={fontSizes.caption}
          color={colors.textSecondary}
          ellipsis
        />
      </View>
    </View>
  );
}

/** A card with a large icon at its left. */
function SideIconCard({ icon, children }: { icon: AssetPath; children: React.ReactNode }) {
  // The text column takes whatever the icon leaves, 36 for the image and 12 for its margin.
  return (
    <View style={styles.row}>
      <Image source={assetSource(icon)} style={styles.sideIcon} />
      <View style={styles.grow}>{children}</View>
    </View>
  );
}

/**
 * A rounded label, outlined by default. Filled inverts it, with the text colour switched along
 * with the background so that it stays readable.
 */
function Chip({ label, filled = false }: { label?: string; filled?: boolean }) {
  return (
    <View style={[styles.chip, filled ? styles.filledChip : null]}>
      {text(label, Font.regular, 12, filled ? colors.textInverse : colors.textHeading)}
    </View>
  );
}

/** One section: its header, then its entries with dashed lines between, or the own profile's prompt. */
function Section({
  section,
  own,
  count,
  editIcon = false,
  actions,
  children,
}: {
  /**
   * Selects the row of META and is handed back to the owner when the header's button is tapped.
   */
  section: keyof typeof META;
  own: boolean;
  /**
   * Zero switches the section to its empty look: prompt, and the empty title and icon where META
   * has them. The summary is no list and passes 1 or 0.
   */
  count: number;
  /**
   * Swaps the "+" for an edit icon, which the summary uses once it has text.
   */
  editIcon?: boolean;
  actions: ProfileSectionActions;
  children?: React.ReactNode;
}) {
  const meta = META[section];
  const empty = count === 0;
  // Both header icons call onAdd, so the owner needs one handler whichever is shown; showEdit and
  // showAdd exclude each other and are both off on another nurse's profile. With a count of zero
  // the children are dropped in favour of the prompt, even if the caller supplied some.
  return (
    <View testID={`profile-section-${section}`} style={styles.panel}>
      <ProfileSectionHeader
        icon={empty && meta.emptyIcon ? meta.emptyIcon : meta.icon}
        iconWidth={meta.width}
        iconHeight={meta.height}
        title={empty && meta.emptyTitle ? meta.emptyTitle : meta.title}
        showEdit={own && editIcon}
        showAdd={own && !editIcon}
        onEdit={() => actions.onAdd(section)}
        onAdd={() => actions.onAdd(section)}
        testID={`section-header-${section}`}
      />
      {empty ? <EmptyField text={meta.prompt} /> : children}
    </View>
  );
}

/** Entries of a list, with a dashed line after each but the last; own entries carry an edit icon. */
function Entries<T>({
  items,
  section,
  own,
  actions,
  render,
}: {
  items: readonly T[];
  /**
   * Goes into the testIDs and comes back in onEdit next to the index.
   */
  section: EntrySection;
  own: boolean;
  actions: ProfileSectionActions;
  render: (item: T) => React.ReactNode;
}) {
  // The index doubles as key and as the address given to onEdit, so items must keep the order of
  // the nurse's own list; sorting or filtering them beforehand would open the wrong entry. The
  // separator follows every entry except the last: three entries get lines after indexes 0 and 1.
  return (
    <>
      {items.map((item, index) => (
        <View key={index} testID={`${section}-entry-${index}`}>
          <View style={styles.entry}>
            <View style={styles.grow}>{render(item)}</View>
            {own ? (
              <Pressable
                testID={`${section}-edit-${index}`}
                accessibilityRole="button"
                accessibilityLabel="Edit"
                onPress={() => actions.onEdit(section, index)}
              >
                <Image source={assetSource('assets/editOnly.png')} style={styles.editOnly} />
              </Pressable>
            ) : null}
          </View>
          {index < items.length - 1 ? <DashSeparator /> : null}
        </View>
      ))}
    </>
  );
}

/**
 * A section whose drawing is put off until the list asks for it. The screen adds the kind of row
 * to it.
 */
export interface ProfileRow {
  /**
   * Must be unique within the page; the section names serve for this.
   */
  key: string;
  render: () => React.ReactElement;
}

/**
 * The section rows of a profile in their fixed order. Another nurse's empty sections are left out; on
 * one's own they show their prompt. A summary that is the empty text is left out everywhere.
 */
export function profileSectionRows(nurse: Nurse, own: boolean, actions: ProfileSectionActions): ProfileRow[] {
  // The order of the calls below is the order on screen, as each appends to this array.
  const rows: ProfileRow[] = [];
  const add = (key: string, count: number, render: () => React.ReactElement) => {
    // The single rule for leaving a section out: one's own is kept even when empty, another's
    // needs at least one entry.
    if (own || count > 0) rows.push({ key, render });
  };
  const summary = nurse.summary;
  // Handled apart from add because an empty text and a missing one differ. One's own missing
  // summary gives a row with the prompt and a "+", another's gives none; an empty text gives none
  // for either; real text gives a row for both.
  if (summary !== '' && (own || summary != null)) {
    rows.push({
      key: 'summary',
      // By now the summary is either text or missing, so its truthiness sets both the count and
      // the edit icon: text gives 1 and the icon, missing gives 0 and the "+".
      render: () => (
        <Section section="summary" own={own} count={summary ? 1 : 0} editIcon={!!summary} actions={actions}>
          {/* Held to the row's width, so that a word longer than a line breaks instead of running off. */}
          <View style={styles.entry}>
            <View style={styles.grow}>{text(summary ?? '')}</View>
          </View>
        </Section>
      ),
    });
  }
  // Lets a list absent from the profile count as one with no entries. The comma in the type
  // parameter keeps the TSX parser from reading it as an element.
  const list = <T,>(items: readonly T[] | undefined) => items ?? [];
  /** A section of entries, each drawn by `render`, with its edit icon on one's own profile. */
  const addEntries = <T,>(
    section: EntrySection,
    items: readonly T[] | undefined,
    render: (item: T) => React.ReactNode,
  ) => {
    // Fixed once here, so the count that decides on the row and the items drawn in it come from
    // the same array.
    const entries = list(items);
    add(section, entries.length, () => (
      <Section section={section} own={own} count={entries.length} actions={actions}>
        <Entries items={entries} section={section} own={own} actions={actions} render={render} />
      </Section>
    ));
  };
  // A job may hold several positions, and a gap in that list is skipped rather than drawn. Title
  // and employment type are joined after dropping missing parts: "Charge Nurse" without a type
  // stays "Charge Nurse", with no trailing comma. The speciality and technology icons stay even
  // when their chips are missing, while the description is left out if empty.
  addEntries('workExperience', nurse.work_experiences, (w) => (
    <>
      {bold(w.company_name)}
      <DatesAndPlace
        from={w.start_date}
        to={w.end_date}
        current={w.is_currently_working}
        place={w.work_location}
      />
      {(w.positions ?? []).map((p, i) =>
        p ? (
          <View key={i} style={styles.position}>
            <View style={styles.row}>
              <Icon path="assets/stethescope.png" />
              {text(
                [p.position_title, p.employment_type].filter(Boolean).join(', '),
                Font.semibold,
                13,
                colors.textHeading,
              )}
            </View>
            <View style={styles.wrap}>
              <Icon path="assets/Speciality.png" />
              {(p.work_position_specializations ?? []).map((s) => (
                <Chip key={s.id} label={s.specialization} />
              ))}
            </View>
            <View style={styles.wrap}>
              <Icon path="assets/technology.png" />
              {(p.work_position_technologies ?? []).map((t) => (
                <Chip key={t.id} label={t.technology} />
              ))}
            </View>
            {p.description ? text(p.description) : null}
          </View>
        ) : null,
      )}
    </>
  ));
  // Has no notion of ongoing study: current is not passed, so without an end date the pill ends
  // after the dash.
  addEntries('education', nurse.education, (e) => (
    <>
      {bold(e.institution)}
      <View style={styles.row}>
        <Icon path="assets/degree.png" />
        {text(e.degree?.degree)}
      </View>
      <DatesAndPlace from={e.start_date} to={e.end_date} place={e.location} />
    </>
  ));
  const languages = list(nurse.user_languages);
  // Chips share one wrapping line, so this section bypasses Entries and has no edit icon per
  // language; the header's button is the way in. A language without a proficiency reads as its
  // name followed by " - ".
  add('language', languages.length, () => (
    <Section section="language" own={own} count={languages.length} actions={actions}>
      <View style={[styles.wrap, styles.entry]}>
        {languages.map((l, i) => (
          <Chip key={i} label={`${l.language?.language ?? ''} - ${l.proficiency ?? ''}`} />
        ))}
      </View>
    </Section>
  ));
  // Same shape as a job, but with its own names for the ongoing flag and the place.
  addEntries('volunteerExperience', nurse.volunteer_experience, (v) => (
    <>
      {bold(v.organization)}
      <DatesAndPlace
        from={v.start_date}
        to={v.end_date}
        current={v.is_currently_volunteer}
        place={v.organization_location}
      />
    </>
  ));
  // The labels before the expiry date and the number are drawn even if the value is missing, which
  // leaves "License Number : #" for a licence without a number.
  addEntries('licence', nurse.licenses, (l) => (
    <SideIconCard icon="assets/addedLicense.png">
      {bold(l.location)}
      {text(l.license_type?.license_type)}
      {text(`Exp : ${day(l.expiry_date)}`)}
      {text(`License Number : #${l.license_number ?? ''}`)}
    </SideIconCard>
  ));
  addEntries('certificate', nurse.certificates, (c) => (
    <>
      {bold(c.certificate_name)}
      {text(c.issued_by)}
      {text(`Exp : ${day(c.expiry_date)}`)}
    </>
  ));
  // All four lines are created whether or not they hold a value; a missing description is an empty
  // text.
  addEntries('award', nurse.award, (a) => (
    <>
      {bold(a.award_name)}
      {text(a.organization)}
      {text(day(a.date))}
      {text(a.description)}
    </>
  ));
  // The last line comes from the linked work experience, and stays empty for a reference without
  // one.
  addEntries('reference', nurse.reference, (r) => (
    <SideIconCard icon="assets/doctor.png">
      {bold(r.references_name)}
      {text(r.position)}
      {text(r.work_exprience?.company_name)}
    </SideIconCard>
  ));
  const skills = list(nurse.user_skills);
  // At most three skills are drawn, and the bar counts the rest: five skills give three rows and
  // "See 2 more skills", three give no bar. Last is measured against the full list, so with five
  // skills none of the visible rows is marked last, because the bar still follows them. Unlike the
  // entry sections, another nurse's skills stay interactive: the rows receive the endorse and
  // endorsers callbacks along with the own flag.
  add('skills', skills.length, () => (
    <View style={styles.skillsBlock}>
      <Section section="skills" own={own} count={skills.length} actions={actions}>
        {skills.slice(0, 3).map((skill, i) => (
          <SkillRow
            key={skill.id ?? i}
            skill={skill}
            own={own}
            last={i === skills.length - 1}
            onEndorse={actions.onEndorse}
            onRemove={actions.onRemoveSkill}
            onOpenEndorsers={actions.onOpenEndorsers}
          />
        ))}
        {skills.length > 3 ? (
          <Pressable
            testID="see-more-skills"
            accessibilityRole="button"
            onPress={actions.onSeeAllSkills}
            style={styles.moreBar}
          >
            {text(`See ${skills.length - 3} more skills`, Font.semibold, 13, colors.primary)}
          </Pressable>
        ) : null}
        <View style={styles.gap} />
      </Section>
    </View>
  ));
  // Interests are drawn as filled chips labelled by specialization, which sets them apart from the
  // outlined chips of jobs and languages. They have no icon per entry either and are changed
  // through the header.
  const interests = list(nurse.user_interests);
  add('interests', interests.length, () => (
    <Section section="interests" own={own} count={interests.length} actions={actions}>
      <View style={[styles.wrap, styles.entry]}>
        {interests.map((s) => (
          <Chip key={s.id} label={s.specialization} filled />
        ))}
      </View>
    </Section>
  ));
  return rows;
}

/**
 * The wrap style spaces chips by column and row gaps instead of margins, so wrapped lines stay
 * aligned at the left edge. The growing column in an entry leaves the edit icon its 16 plus a
 * margin of 10.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, marginBottom: 8 },
  entry: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 12,
    marginTop: 6,
  },
  pill: {
    backgroundColor: colors.surfacePicked,
    borderRadius: radii.l,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 10,
  },
  chip: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radii.xl,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  filledChip: { backgroundColor: colors.primary },
  position: { marginTop: 8 },
  editOnly: { width: 16, height: 16, marginLeft: 10 },
  sideIcon: { width: 36, height: 36, marginRight: 12 },
  skillsBlock: { paddingTop: 10 },
  moreBar: { height: 40, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
});
