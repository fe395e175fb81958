// One episode on its own page: heading with the share icon, the whole description, the play panel on
// the shared player (the compact seek bar while this episode is the loaded one) and the counts. The
// page never loads a playlist itself and never releases the player.
import React, { useReducer, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { appNavigator } from '@/navigation/app_navigator';
import { audioPlayer, currentItem } from '@/platform/audio_player';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import {
  EpisodeListenersWidget,
  EpisodeSummary,
  getDurationOfAudio,
  openPlayerPage,
  usePlayControl,
} from '@/widget/feed/shared_episode_block';
import { AppList, type ListRow } from '@/widget/list/app_list';

import { EpisodeLikes, EpisodeShareButton, listenersText } from '../episode_row/episode_row';
import {
  EpisodeShareLayer,
  type EpisodeShareStates,
  type EpisodeShareStep,
  reactToEpisodeShare,
  ShareRunningBlocker,
} from '../episode_row/episode_share';
import { PositionSeekWidget } from '../pod_tamber_audio_player/position_seek_widget';
import { PodTamberDetailScreenBloc } from './bloc/pod_tamber_detail_screen_bloc';
import {
  PodTamberDetailBottomSheetActionLoadingState,
  PodTamberDetailScreenErrorState,
  PodTamberDetailScreenInitialState,
  PodTamberDetailScreenLoadingState,
  PodTamberDetailScreenSelectShareState,
  PodTamberDetailScreenSharedState,
  PodTamberDetailScreenShowShareState,
  type PodTamberDetailScreenState,
  PodTamberDetailScreenUrlCopyState,
} from './bloc/pod_tamber_detail_screen_state';

/**
 * The title gets 80% of the window, 320 points of 400, and is cut to one line, which leaves room
 * for the 48 point back button.
 */
function TitleBar({ title }: { title: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar} testID="pod-tamber-detail-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => appNavigator.pop()}
        style={styles.back}
        testID="pod-tamber-detail-back"
      >
        <Image
          source={assetSource('assets/backArrowBlack.png')}
          style={styles.backIcon}
          resizeMode="contain"
        />
      </Pressable>
      <View style={{ width: width * 0.8 }}>
        <CustomText
          text={title}
          font={Font.semibold}
          fontSize={fontSizes.heading}
          color={colors.textPrimary}
          maxLines={1}
          ellipsis
          testID="pod-tamber-detail-title"
        />
      </View>
    </View>
  );
}

/** The compact bar while this episode is the loaded one, else the inert bar fixed at 0. */
function PanelSeekBar({ episode }: { episode: PodTamberEpisodeData }) {
  const player = audioPlayer('music');
  // Re-renders on each position report. The hook must stay above the early return below, since
  // React needs the same hooks on each render.
  const report = useSyncExternalStore(player.subscribePosition, player.getPosition);
  // The loaded item is recognised by its audio path, not by an episode id. It is read afresh on
  // each render, so the bar changes over when another item is loaded and a report arrives.
  const mine = currentItem(player.getState())?.path === episode.audio_file;
  // Length 0 keeps a drag at 0 and the empty seekTo keeps it away from the player, which may be
  // playing another episode.
  if (!mine)
    return (
      <PositionSeekWidget
        currentPosition={0}
        length={0}
        seekTo={() => undefined}
        compact
        testID="pod-tamber-detail-inert-seek"
      />
    );
  // Position and length come from the same report, so the two belong together; a release seeks on
  // the shared player.
  return (
    <PositionSeekWidget
      currentPosition={report.position}
      length={report.length}
      seekTo={(ms) => player.seekTo(ms)}
      compact
      testID="pod-tamber-detail-seek"
    />
  );
}

function PlayPanel({ bloc, episode }: { bloc: PodTamberDetailScreenBloc; episode: PodTamberEpisodeData }) {
  // The player page needs a list and a valid start. An episode opened without a list becomes a
  // list of one, and an index below 0 is raised to 0.
  const control = usePlayControl(episode, () =>
    openPlayerPage(bloc.episodes.length ? bloc.episodes : [episode], bloc.channel, Math.max(0, bloc.index)),
  );
  return (
    <View style={styles.panel} testID="pod-tamber-detail-panel">
      <Pressable
        onPress={control.tap}
        accessibilityRole="button"
        accessibilityLabel={control.showsPause ? 'Pause' : 'Play'}
        testID={control.showsPause ? 'pod-tamber-detail-pause' : 'pod-tamber-detail-play'}
      >
        <Image
          source={assetSource(
            control.showsPause ? 'assets/pod_tamber_outline_pause.png' : 'assets/pod_tamber_outline_play.png',
          )}
          style={styles.mark}
        />
      </Pressable>
      <View style={styles.seek}>
        <PanelSeekBar episode={episode} />
      </View>
      <CustomText
        text={getDurationOfAudio(episode.audio_duration)}
        font={Font.bold}
        fontSize={fontSizes.caption}
        color={colors.textInverse}
        testID="pod-tamber-detail-duration"
      />
      {control.dialog}
    </View>
  );
}

/**
 * Shown once loading is over and the bloc has no episode to show, whether the lookup found no
 * match or the load failed.
 */
function NotFound() {
  return (
    <View style={[styles.fill, styles.centre]} testID="pod-tamber-detail-not-found">
      <CustomText
        text="This episode could not be found."
        font={Font.semibold}
        fontSize={fontSizes.title}
        color={colors.textPrimary}
        textAlign="center"
      />
    </View>
  );
}

/**
 * Tells the common share code which of this screen's state classes stands for which step, so that
 * code need not know this bloc.
 */
const SHARE_STATES: EpisodeShareStates = {
  choice: PodTamberDetailScreenSelectShareState,
  sheet: PodTamberDetailScreenShowShareState,
  running: PodTamberDetailBottomSheetActionLoadingState,
  shared: PodTamberDetailScreenSharedState,
  copied: PodTamberDetailScreenUrlCopyState,
};

export function PodTamberDetailScreen() {
  const bloc = useBloc(PodTamberDetailScreenBloc);
  const state = useBlocState(bloc);
  // The open share step is kept here and not derived from the current state, so closing it needs
  // no event to the bloc.
  const [share, setShare] = useState<EpisodeShareStep>(null);
  // A changed like emits no bloc state, so EpisodeLikes calls this to draw the page again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Toasts belong in the listener: in the render body they would repeat with each redraw. Initial
  // and error states end here, with or without a text, and the others go to the share handling.
  useBlocListener(bloc, (s: PodTamberDetailScreenState) => {
    if (s instanceof PodTamberDetailScreenInitialState || s instanceof PodTamberDetailScreenErrorState) {
      if (s.message) AppUtils.showToast(s.message);
    } else reactToEpisodeShare(s, SHARE_STATES, setShare);
  });

  // An initial state without a message is the start and shows the spinner. One with a message,
  // such as "Server Error", is a failed load and must not spin on.
  const loading =
    (state instanceof PodTamberDetailScreenInitialState && !state.message) ||
    state instanceof PodTamberDetailScreenLoadingState;
  // Read from the bloc and not from the state, so the episode stays on show while share states
  // come and go.
  const episode = bloc.hasEpisode ? bloc.episode : undefined;
  let body: React.ReactElement;
  if (loading) {
    body = (
      <View style={[styles.fill, styles.centre]} testID="pod-tamber-detail-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (!episode) {
    body = <NotFound />;
  } else {
    // The whole page is one view row, which lets a long description scroll. The item type never
    // rules out item rows, so renderItem is just a filler for the list's prop.
    const rows: ListRow<never>[] = [
      {
        kind: 'view',
        key: 'episode',
        // Closes over the episode already checked above, so the row needs no check of its own for
        // undefined.
        render: () => (
          <View style={styles.card}>
            <EpisodeSummary
              episode={episode}
              cover={bloc.channel?.cover_picture_thumbnail}
              wholeDescription
              trailing={<EpisodeShareButton onPress={() => bloc.selectShare(episode)} />}
            />
            <PlayPanel bloc={bloc} episode={episode} />
            <View style={styles.actions}>
              <EpisodeListenersWidget episode={episode} text={listenersText} />
              <EpisodeLikes episode={episode} onChange={redraw} />
            </View>
          </View>
        ),
      },
    ];
    // The state goes in as extraData, so a new bloc state gives the list a changed prop as well.
    body = (
      <AppList rows={rows} extraData={state} renderItem={() => <View />} testID="pod-tamber-detail-list" />
    );
  }

  // The blocker and the share layer come after the body so that they are drawn over it; in the
  // opposite order the body would cover them.
  const page = (
    <View style={styles.fill} testID="pod-tamber-detail-screen">
      {body}
      <ShareRunningBlocker
        shown={state instanceof PodTamberDetailBottomSheetActionLoadingState}
        testID="pod-tamber-detail-blocked"
      />
      <EpisodeShareLayer host={bloc} step={share} onClose={() => setShare(null)} />
    </View>
  );
  // While loading, or when nothing was found, there is no episode and the title is empty.
  return (
    <CustomScaffold
      appBar={<TitleBar title={episode?.title ?? ''} />}
      body={page}
      backgroundColor={colors.surfaceMuted}
      noSafeArea={false}
    />
  );
}

/**
 * In the play panel the mark has a fixed width of 32 and seek has flex 1, so the bar takes the
 * width left over by the mark and the duration text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  card: { backgroundColor: colors.surface, margin: 11, padding: 12, borderRadius: radii.m },
  panel: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.podcastNavy,
    borderRadius: radii.s,
    paddingHorizontal: 12,
    marginVertical: 12,
  },
  mark: { width: 32, height: 32 },
  seek: { flex: 1, marginHorizontal: 12 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
