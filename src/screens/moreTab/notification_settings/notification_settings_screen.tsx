// "notification_settings_screen": the notification groups with an On / Off switch each. The screen
// provides its own controller; a switch moves at once and goes back only when the server refused.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { PlatformSizeExtensions, StringExtension } from '@/models/extensions';
import type { NotificationSettings } from '@/models/notification_settings/notification_settings';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils, ToastColors } from '@/utils/app_utils';
import { useBloc, useBlocListener } from '@/widget/bloc_provider';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CProvider, CSelector } from '@/widget/common/c_provider';
import { ChoicePressable } from '@/widget/common/choice_pressable';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomNoDataFound } from '@/widget/common/custom_no_data_found';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';

import {
  NotificationSettingsScreenBloc,
  NotificationSettingsScreenErrorState,
  NotificationSettingsScreenInitialEvent,
  NotificationSettingsScreenLoadingState,
  type NotificationSettingsScreenState,
  NotificationSettingsScreenUpdateSettingsEvent,
} from './bloc/notification_settings_screen_bloc';

/** The card's title: words at "_", each capitalised, then the first letter upper-cased. */
export const settingTitle = (title: string | undefined) =>
  StringExtension.capitalizeFirst(StringExtension.removeUnderScore(title ?? ''));

/** An on / off switch with its label inside the track. */
function LabelledSwitch({ on, onToggle, testID }: { on: boolean; onToggle: () => void; testID: string }) {
  // The children stay in one order, label then thumb, and the direction places them: `row` puts
  // the thumb at the right for on, `row-reverse` at the left for off.
  return (
    <ChoicePressable
      kind="switch"
      checked={on}
      onPress={onToggle}
      style={[
        styles.track,
        {
          backgroundColor: on ? colors.primary : colors.switchOff,
          flexDirection: on ? 'row' : 'row-reverse',
        },
      ]}
      testID={testID}
    >
      <CustomText
        text={on ? 'On' : 'Off'}
        font={Font.semibold}
        fontSize={11}
        color={colors.textInverse}
        testID={`${testID}-label`}
      />
      <View style={styles.thumb} />
    </ChoicePressable>
  );
}

/**
 * One group's card, which owns the shown position of its switch. A press moves it at once and
 * reports the group id upwards; an error state with the same id moves it back.
 */
function BuildSettingsCards({
  icon,
  setting,
  onChanged,
}: {
  /**
   * Undefined for a card beyond the icon list. The round tile is still drawn, so the titles stay
   * in line.
   */
  icon: AssetPath | undefined;
  /**
   * The same object the bloc holds, as only the list around it is copied. The bloc updates
   * `is_disabled` on it after an accepted toggle, without the card having to redraw.
   */
  setting: NotificationSettings;
  onChanged: (id: number) => void;
}) {
  const bloc = useBloc(NotificationSettingsScreenBloc);
  // The record gives only the starting position: `is_disabled` true starts off, and false or
  // missing starts on. Later changes to the record do not move the switch.
  const [on, setOn] = useState(!setting.is_disabled);
  useBlocListener(bloc, (s: NotificationSettingsScreenState) => {
    // The undefined check matters: a failed load has no group id, and without the check it would
    // match a group that has no id either. Example: group 3 is on, a press shows off, and an error
    // state with id 3 shows on again, while the other cards ignore it.
    if (
      s instanceof NotificationSettingsScreenErrorState &&
      s.notifyGroupId !== undefined &&
      s.notifyGroupId === setting.id
    )
      setOn((v) => !v);
  });
  const id = setting.id;
  return (
    <View style={styles.card} testID={`setting-${id ?? ''}`}>
      <View style={styles.row}>
        <View style={styles.tile}>
          {icon ? (
            <Image
              source={assetSource(icon)}
              style={styles.icon}
              tintColor={colors.textDefault}
              resizeMode="contain"
              testID={`setting-icon:${icon}`}
            />
          ) : null}
        </View>
        <View style={styles.title}>
          <CustomText
            text={settingTitle(setting.title)}
            font={Font.semibold}
            fontSize={fontSizes.label}
            color={colors.textHeading}
            testID="setting-title"
          />
        </View>
        <LabelledSwitch
          on={on}
          onToggle={() => {
            // The updater form builds on the latest value, so two presses before a redraw end
            // where they began instead of both setting the same position.
            setOn((v) => !v);
            if (id !== undefined) onChanged(id);
          }}
          testID={`setting-switch-${id ?? ''}`}
        />
      </View>
      {setting.description ? (
        <View style={styles.description}>
          <CustomText
            text={setting.description}
            font={Font.regular}
            fontSize={fontSizes.small}
            color={colors.textMuted}
            testID="setting-description"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Mounted once the load has ended with at least one group, so the copy taken on the first draw
 * holds the full list. If it were mounted earlier, groups arriving later would never show.
 */
function BuildNotificationSettingsItem() {
  const bloc = useBloc(NotificationSettingsScreenBloc);
  // Drawn once from the groups as loaded; later states leave the cards (and their switches) alone.
  const [settings] = useState(() => [...bloc.notificationSettings]);
  // Keys keep each card's switch state with its group. A group without an id uses its index with
  // an "i" in front, since a bare index 3 would clash with the group whose id is 3. The same index
  // picks the icon.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="notification-settings-list">
      {settings.map((setting, i) => (
        <BuildSettingsCards
          key={setting.id ?? `i${i}`}
          icon={bloc.icons[i]}
          setting={setting}
          onChanged={(groupId) => bloc.add(new NotificationSettingsScreenUpdateSettingsEvent(groupId))}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Chooses between spinner, empty view and cards. The two nested selectors look only at whether a
 * load is running and whether there are groups. The states of a toggle change neither, so the
 * cards stay mounted and keep their switch positions.
 */
function BuildLayout() {
  const tablet = PlatformSizeExtensions.isTablet();
  // Shared by the empty view and the list; the spinner is drawn without it.
  const bar = (
    <CustomAppBar
      title="Notification Settings"
      shadow
      expandTitle={false}
      testID="notification-settings-bar"
    />
  );
  // A failed load leaves the list empty and so ends on the no-data view, while its text comes as a
  // toast from `Listener`. The inner selector is built only outside loading, when the list is no
  // longer being filled.
  return (
    <CSelector
      type={NotificationSettingsScreenBloc}
      selector={(bloc) => bloc.state instanceof NotificationSettingsScreenLoadingState}
      builder={(loading) =>
        loading ? (
          <View style={styles.centre} testID="notification-settings-loading">
            <CustomProgressIndicator linear={false} centred />
          </View>
        ) : (
          <CSelector
            type={NotificationSettingsScreenBloc}
            selector={(bloc) => bloc.notificationSettings.length === 0}
            builder={(empty) => (
              <View style={styles.fill}>
                {bar}
                {empty ? (
                  <View style={styles.centre}>
                    <CustomNoDataFound
                      imageHeight={tablet ? 150 : 100}
                      width={tablet ? 150 : 100}
                      titleSize={tablet ? 24 : 16}
                      messageSize={tablet ? 16 : 10}
                    />
                  </View>
                ) : (
                  <BuildNotificationSettingsItem />
                )}
              </View>
            )}
          />
        )
      }
    />
  );
}

/**
 * Shows the toast for failures of the load and of toggles alike. It has to sit inside the provider
 * to find the bloc. The cards listen to the same error states on their own, so one refused toggle
 * gives one toast here and one switch moved back there.
 */
function Listener({ children }: { children: React.ReactNode }) {
  const bloc = useBloc(NotificationSettingsScreenBloc);
  useBlocListener(bloc, (s: NotificationSettingsScreenState) => {
    // Other states pass without a toast, including the success message after an accepted toggle:
    // the moved switch is the only sign.
    if (s instanceof NotificationSettingsScreenErrorState)
      AppUtils.showToast(s.message, { color: ToastColors.failure });
  });
  return <>{children}</>;
}

export function NotificationSettingsScreen() {
  return (
    <CProvider
      type={NotificationSettingsScreenBloc}
      create={() => {
        // The initial event is added as part of creating the bloc, so the load belongs to this
        // page's bloc and no widget has to start it.
        const bloc = new NotificationSettingsScreenBloc();
        bloc.add(new NotificationSettingsScreenInitialEvent());
        return bloc;
      }}
      builder={() => (
        <Listener>
          <CustomScaffold
            backgroundColor={colors.surface}
            noSafeArea={false}
            body={
              <View style={styles.fill} testID="notification-settings-screen">
                <BuildLayout />
              </View>
            }
          />
        </Listener>
      )}
    />
  );
}

/**
 * Some sizes depend on each other. The description's left margin of 48 is the tile's 36 plus the
 * title's margin of 12, which lines it up under the title. The thumb of 20 in a track of 28 leaves
 * 4 above and below, the same as the track's side padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12 },
  card: {
    borderRadius: radii.l,
    backgroundColor: colors.surface,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.settingTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 18, height: 18 },
  title: { flex: 1, marginHorizontal: 12 },
  description: { marginTop: 8, marginLeft: 48 },
  track: {
    width: 58,
    height: 28,
    borderRadius: radii.xl,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  thumb: { width: 20, height: 20, borderRadius: radii.m, backgroundColor: colors.surface },
});
