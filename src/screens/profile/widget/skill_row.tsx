/*
 * Draws one line of a nurse's skill list and the label on it. The row holds no state: it reads the
 * skill it is given and hands that same object to the callback for endorsing, removing or opening
 * the endorsers. A changed endorsement therefore shows once the caller renders the row with
 * updated data.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { UserSkill } from '@/models/Nurse/user_skill';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { DashSeparator } from '@/widget/common/dash_separator';
import { Font } from '@/widget/common/font';

/** The name with its compact endorsement count in brackets; a skill nobody endorsed shows the bare name. */
export function skillLabel(skill: UserSkill): string {
  // A missing count is treated as 0, the same rule that disables the press in the row, so brackets
  // and a working press come together.
  const count = skill.endorsement_count ?? 0;
  const name = skill.skill?.name ?? '';
  // 1200 gives "Triage (1.2K)", 3 gives "Triage (3)" and 0 gives "Triage".
  return count !== 0 ? `${name} (${AppUtils.getRealTimeNumberCount(count)})` : name;
}

/**
 * One skill of a nurse: another's carries the endorse toggle, one's own the remove icon; a skill with
 * endorsements opens who endorsed it. A dashed line parts it from the next.
 */
export function SkillRow({
  skill,
  own,
  last,
  onEndorse,
  onRemove,
  onOpenEndorsers,
}: {
  skill: UserSkill;
  /**
   * Picks one of two buttons: false puts the endorse toggle before the name, true the remove icon
   * after it. The two never show together.
   */
  own: boolean;
  /**
   * The row cannot know its place in the list, so the caller sets this on the final one to leave
   * out the dashed line.
   */
  last: boolean;
  onEndorse: (skill: UserSkill) => void;
  onRemove: (skill: UserSkill) => void;
  onOpenEndorsers: (skill: UserSkill) => void;
}) {
  // Used for the spoken labels of the icon buttons; the visible text comes from `skillLabel`.
  const name = skill.skill?.name ?? '';
  return (
    <View>
      <View style={styles.skill}>
        {own ? null : (
          <Pressable
            testID={`endorse-${skill.id}`}
            accessibilityRole="button"
            accessibilityLabel={skill.is_endorsed ? `Withdraw endorsement of ${name}` : `Endorse ${name}`}
            onPress={() => onEndorse(skill)}
          >
            <Image
              source={assetSource(skill.is_endorsed ? 'assets/endorsed.png' : 'assets/Add.png')}
              style={styles.icon}
            />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          testID={`skill-${skill.id}`}
          style={styles.name}
          disabled={(skill.endorsement_count ?? 0) === 0}
          onPress={() => onOpenEndorsers(skill)}
        >
          <CustomText
            text={skillLabel(skill)}
            font={Font.regular}
            fontSize={fontSizes.body}
            color={colors.textHeading}
          />
        </Pressable>
        {own ? (
          <Pressable
            testID={`remove-skill-${skill.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name}`}
            onPress={() => onRemove(skill)}
          >
            <Image source={assetSource('assets/remove_skill.png')} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
      {last ? null : <DashSeparator />}
    </View>
  );
}

/**
 * `flex: 1` lets the name fill the space beside the icon, which widens the area that can be
 * pressed and pushes the remove icon to the right edge.
 */
const styles = StyleSheet.create({
  skill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  name: { flex: 1, marginLeft: 10 },
  icon: { width: 26, height: 26 },
});
