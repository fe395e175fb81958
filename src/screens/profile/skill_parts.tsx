// What the skill pages share: the page with its bar, and the blue word at the bar's right.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes } from '@/theme';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

/** A skill page; its back arrow always tells the opener to read the skills again. */
export function SkillPage({
  title,
  shadow,
  trailing,
  body,
  testID,
}: {
  title: string;
  shadow: boolean;
  trailing: React.ReactElement | undefined;
  body: React.ReactElement;
  testID: { screen: string; bar: string };
}) {
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title={title}
          shadow={shadow}
          expandTitle={false}
          onBack={() => appNavigator.pop(true)}
          trailing={trailing}
          testID={testID.bar}
        />
      }
      body={body}
      backgroundColor={colors.surface}
      noSafeArea={false}
      testID={testID.screen}
    />
  );
}

/** The word at the bar's right ("Save", "Add"). */
export function SkillBarWord({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.word}>
      <CustomText text={text} font={Font.semibold} fontSize={fontSizes.label} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ word: { paddingHorizontal: 15, paddingVertical: 8 } });
