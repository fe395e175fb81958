// The nurses who reacted to one post, comment or reply: a tab per kind with reactions, page by page.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { BeatData } from '@/models/post/beat_data';
import { ReactionType } from '@/models/post/reaction_type';
import { appNavigator } from '@/navigation/app_navigator';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { RectangularImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { itemRows, type ListRow } from '@/widget/list/app_list';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';
import { TabbedList } from '@/widget/list/tabbed_list';

import { BeatScreenBloc, type BeatTab } from './bloc/beat_screen_bloc';
import {
  BeatScreenInitialEvent,
  BeatScreenPostItemLoadingEvent,
  BeatScreenTabChangeEvent,
} from './bloc/beat_screen_event';
import {
  BeatScreenInitialState,
  BeatScreenLoadingState,
  type BeatScreenState,
  BeatScreenTabLoadingState,
} from './bloc/beat_screen_state';

export const BEATS_FAILURE_TEXT = 'The reactions could not be loaded.';

/**
 * Keyed by the tab names the bloc writes in takeTabs. A name missing here gives a tab with an
 * empty label, so a new kind needs an entry in both places.
 */
const TAB_ICONS: Record<string, AssetPath> = {
  Beat: 'assets/liked_status_icon.png',
  MuscleUp: 'assets/muscle_up_icon.png',
  Laugh: 'assets/laugh_icon.png',
  Brainy: 'assets/brainy_icon.png',
  Hugs: 'assets/hug_icon.png',
};

/** The icon of a reactor's kind; muscle up and none share one. */
export function reactorIcon(kind: ReactionType | undefined): AssetPath {
  if (kind === ReactionType.beat) return 'assets/liked_status_icon.png';
  if (kind === ReactionType.laugh) return 'assets/laugh_icon.png';
  if (kind === ReactionType.brainy) return 'assets/brainy_icon.png';
  if (kind === ReactionType.hug) return 'assets/hug_icon.png';
  // Any kind without a line above ends here, so a newly added ReactionType shows as muscle up
  // until it gets its own line.
  return 'assets/muscle_up_icon.png';
}

/**
 * Works in two steps: the outer call binds the tab, and the function it returns takes the colour
 * when the label is drawn. That lets the tab strip colour a label without knowing about BeatTab.
 */
function tabLabel(tab: BeatTab) {
  return function Label(color: string) {
    const count = AppUtils.getRealTimeNumberCount(tab.val);
    // Must come before the icon lookup: TAB_ICONS has no entry for All, so the tab would otherwise
    // get a null label.
    if (tab.type === 'All')
      return (
        <CustomText text={`All ${count}`} font={Font.semibold} fontSize={fontSizes.body} color={color} />
      );
    const icon = TAB_ICONS[tab.type];
    if (!icon) return null;
    return (
      <>
        <Image source={assetSource(icon)} style={styles.tabIcon} />
        <View style={{ width: 6 }} />
        <CustomText text={count} font={Font.semibold} fontSize={fontSizes.body} color={color} />
      </>
    );
  };
}

/**
 * Every part of the profile is optional. Without one the row still shows the reaction icon, with
 * an empty name and subtitle, and a press does nothing.
 */
function ReactorRow({ beat }: { beat: BeatData }) {
  const profile = beat.profile;
  const verified = profile?.user?.is_admin_verified === true;
  // `??` falls through on null and undefined but not on an empty string, so an empty
  // specialization stays empty and doesn't give way to the user type.
  const subtitle = profile?.specialization?.specialization ?? profile?.userTypeDisplayName ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => profile && void appNavigator.push('wall_screen', new MyWallArgs(profile))}
      style={styles.row}
      testID={`reactor-${profile?.user_id ?? beat.id ?? ''}`}
    >
      <View style={styles.picture}>
        <RectangularImage
          imagePath={profile?.profile_picture_thumbnail}
          width={37}
          height={37}
          placeholder="assets/profilePlaceHolder.png"
        />
        <Image
          source={assetSource(reactorIcon(beat.action_type))}
          style={styles.kind}
          testID={`reactor-kind:${reactorIcon(beat.action_type)}`}
        />
      </View>
      <View style={styles.text}>
        <View style={styles.title}>
          <CustomText
            text={profile?.userName ?? ''}
            font={Font.semibold}
            fontSize={fontSizes.body}
            color={colors.textDefault}
          />
          {verified ? <Image source={assetSource('assets/verified_user.png')} style={styles.badge} /> : null}
        </View>
        <CustomText
          text={subtitle}
          font={Font.regular}
          fontSize={fontSizes.caption}
          color={colors.textMeta}
        />
      </View>
    </Pressable>
  );
}

/**
 * Draws from two sources: the state class says which body to show, while tabs, rows and the
 * selected index are read from the bloc itself. The states carry no rows, so the bloc must change
 * its fields before it yields a state, or this render shows old data.
 */
export function BeatScreen() {
  const bloc = useBloc(BeatScreenBloc);
  const state = useBlocState(bloc);

  // BeatScreenInitialState is also the bloc's starting state and the result of a failure without a
  // text. Both have no message, so the check keeps them from raising an empty toast.
  useBlocListener(bloc, (s: BeatScreenState) => {
    if (s instanceof BeatScreenInitialState && s.message) AppUtils.showToast(s.message);
  });

  const paging: ListPaging = {
    // A function and not a value, so the flags are read from the bloc at the moment they are asked
    // for and not frozen at the last render.
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new BeatScreenPostItemLoadingEvent()),
  };

  let body: React.ReactNode;
  // The first load replaces the tabs as well as the list, since the tabs are not known until its
  // answer arrives. All other states take the branch below, which keeps the tab strip.
  if (state instanceof BeatScreenLoadingState) {
    body = (
      <View style={styles.centre} testID="beats-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else {
    const tabLoading = state instanceof BeatScreenTabLoadingState;
    // A null id is turned into undefined, so the key function yields either a real id or
    // undefined.
    const rows: ListRow<BeatData>[] = itemRows(bloc.beatList, 'beat', (beat) => beat.id ?? undefined);
    // Repeats the step that failed. With nothing answered, no tabs and index 0, the first load is
    // asked again, because only the initial event fills the tabs. With tabs present, a failed
    // first page of tab 2 sends a tab change to 2. Once the list has an answer, the failed step
    // was a further page, so the next-page event is sent.
    const retry = () =>
      bloc.add(
        !bloc.pages.answered
          ? bloc.selectedIndex === 0 && bloc.tabs.length === 0
            ? new BeatScreenInitialEvent()
            : new BeatScreenTabChangeEvent(bloc.selectedIndex)
          : new BeatScreenPostItemLoadingEvent(),
      );
    // Called for its effect on `rows`, as its result is not used, so it has to run before `rows`
    // is handed to the list below.
    withBottomRow(rows, bloc, { onRetry: retry, failureText: BEATS_FAILURE_TEXT });
    body = (
      <TabbedList
        tabs={bloc.tabs.map(tabLabel)}
        selected={bloc.selectedIndex}
        onSelect={(index) => bloc.add(new BeatScreenTabChangeEvent(index))}
        tabsTestID="beat-tabs"
        list={{
          rows,
          extraData: state,
          renderItem: (beat) => <ReactorRow beat={beat} />,
          paging,
          testID: 'beat-list',
        }}
        reloading={tabLoading}
        reloadingTestID="beats-tab-loading"
      />
    );
  }
  // The app bar sits outside `body`, so it stays in place while the spinner and the list change
  // places.
  return (
    <CustomScaffold
      backgroundColor={colors.surface}
      noSafeArea={false}
      appBar={<CustomAppBar title="Nurses who reacted" shadow expandTitle={false} testID="beat-app-bar" />}
      body={body}
    />
  );
}

/**
 * `picture` is 40 wide for an image of 37, and `kind` is pinned to the bottom right corner of that
 * box, so the reaction icon overlaps the image and reaches slightly past its edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 20, height: 20, resizeMode: 'contain' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 0.2,
    borderBottomColor: colors.neutral,
  },
  picture: { width: 40, height: 40 },
  kind: { position: 'absolute', right: 0, bottom: 0, width: 20, height: 20, resizeMode: 'contain' },
  text: { flex: 1, marginLeft: 12 },
  title: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 14, height: 14, marginLeft: 4 },
});
