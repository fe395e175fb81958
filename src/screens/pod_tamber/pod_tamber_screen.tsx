// The podcast channel page: the banner, the title filter, the heading and the episode rows on the
// shared player. The filter waits 1 s after the last change; a blank box shows the full list at once.
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { audioPlayer, currentItem } from '@/platform/audio_player';
import { dismissKeyboardOnStrayTap } from '@/platform/keyboard/stray_tap';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { Debouncer } from '@/utils/debouncer';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { useFocusRing } from '@/widget/common/focus_ring';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { AppList, type ListRow } from '@/widget/list/app_list';
import { useAudioPlayerState } from '@/widget/use_audio_player_state';

import { PodTamberScreenBloc } from './bloc/pod_tamber_screen_bloc';
import { PodTamberScreenInitialEvent } from './bloc/pod_tamber_screen_event';
import {
  PodTamberBottomSheetActionLoadingState,
  PodTamberScreenErrorState,
  PodTamberScreenInitialState,
  PodTamberScreenLoadingState,
  PodTamberScreenSelectShareState,
  PodTamberScreenSharedState,
  PodTamberScreenShowShareState,
  type PodTamberScreenState,
  PodTamberScreenUrlCopyState,
} from './bloc/pod_tamber_screen_state';
import { EpisodeRow } from './episode_row/episode_row';
import {
  EpisodeShareLayer,
  type EpisodeShareStates,
  type EpisodeShareStep,
  reactToEpisodeShare,
  ShareRunningBlocker,
} from './episode_row/episode_share';
import { NOW_PLAYING_HEIGHT, NowPlayingBar } from './now_playing_bar';

export const SEARCH_WAIT_MS = 1000;

/**
 * Tells the shared episode-share code which of this bloc's state classes stands for which step. A
 * new share state in the bloc has to be mapped here before `reactToEpisodeShare` can recognise it.
 */
const SHARE_STATES: EpisodeShareStates = {
  choice: PodTamberScreenSelectShareState,
  sheet: PodTamberScreenShowShareState,
  running: PodTamberBottomSheetActionLoadingState,
  shared: PodTamberScreenSharedState,
  copied: PodTamberScreenUrlCopyState,
};

/**
 * Shown in a single failure row that takes the place of the banner, the search box and the
 * episodes, with a retry.
 */
export const EPISODES_FAILURE_TEXT = 'The episodes could not be loaded.';

/**
 * The title counts the full list, not the filtered one, so it stays the same while the user
 * searches. An undefined or empty description leaves out its whole block, spacing included.
 */
function ChannelBanner({ bloc }: { bloc: PodTamberScreenBloc }) {
  // The text column takes 60 % of the window: at a width of 400 that is 240, which with the 64
  // image, its 14 margin and 32 of padding uses 350. The hook redraws the banner when the window
  // is resized or turned.
  const { width } = useWindowDimensions();
  const description = bloc.channel?.description;
  return (
    <View style={styles.banner} testID="pod-tamber-banner">
      <Image source={assetSource('assets/pod_tamber.png')} style={styles.bannerImage} />
      <View style={{ width: width * 0.6, marginLeft: 14 }}>
        <CustomText
          text={`Latest ${bloc.podTamberEpisodes.length} Steadmark Episodes...`}
          font={Font.bold}
          fontSize={fontSizes.title}
          color={colors.textInverse}
          testID="pod-tamber-banner-title"
        />
        {description ? (
          <View style={{ marginTop: 6 }}>
            <CustomText
              text={description}
              font={Font.regular}
              fontSize={fontSizes.small}
              color={colors.textInverse}
              testID="pod-tamber-banner-description"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The field has no `value` prop, so the typed text lives in the input itself and the page hears of
 * it through `onChange` alone.
 */
function SearchBox({ onChange }: { onChange: (text: string) => void }) {
  const focus = useFocusRing();
  return (
    <View style={[styles.search, focus.ring]}>
      <Image
        source={assetSource('assets/search.png')}
        style={styles.searchIcon}
        tintColor={colors.textMeta}
      />
      <TextInput
        placeholder="Search..."
        placeholderTextColor={colors.textMuted}
        onChangeText={onChange}
        // It filters as it is typed: Enter leaves the focus in the field.
        submitBehavior="submit"
        blurOnSubmit={false}
        style={styles.searchInput}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        testID="pod-tamber-search"
      />
    </View>
  );
}

/**
 * The bloc holds the episodes, the filter result and the failure flag, while its state mainly
 * selects what is drawn. The lists are read from the bloc during render, so a change to them shows
 * up once a new state arrives.
 */
export function PodTamberScreen() {
  const bloc = useBloc(PodTamberScreenBloc);
  const state = useBlocState(bloc);
  // Null means that no share step is open. The listener below sets it and the share layer's
  // `onClose` clears it.
  const [share, setShare] = useState<EpisodeShareStep>(null);
  // The lazy initialiser keeps one debouncer for the life of the page. A new one on each render
  // would lose track of the pending timer.
  const [debouncer] = useState(() => new Debouncer(SEARCH_WAIT_MS));

  // A filter still waiting when the page closes is dropped, so it cannot call the bloc afterwards.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  // The one page that releases the shared player: leaving it stops the audio.
  useEffect(() => () => audioPlayer('music').release(), []);
  // True for a paused item as well as a playing one, since it asks whether there is a current
  // item.
  const loaded = currentItem(useAudioPlayerState(audioPlayer('music'))) !== undefined;

  useBlocListener(bloc, (s: PodTamberScreenState) => {
    // Initial and error states may carry a message, which becomes a toast when present. The
    // remaining states go to the share code, which picks out those named in `SHARE_STATES`.
    if (s instanceof PodTamberScreenInitialState || s instanceof PodTamberScreenErrorState) {
      if (s.message) AppUtils.showToast(s.message);
    } else reactToEpisodeShare(s, SHARE_STATES, setShare);
  });

  const onSearchChange = useCallback(
    (text: string) => {
      if (text.trim() !== '') {
        // Trimming serves the blank test alone; the filter receives the text as typed. Typing
        // "tax" quickly leads to one call, 1 s after the "x".
        debouncer.debounce(() => bloc.applyTitleFilter(text));
      } else {
        // Cancel before clearing. If "tax" is typed and erased 400 ms later, the waiting filter
        // would otherwise still run and shorten the list under an empty box.
        debouncer.cancel();
        bloc.clearTitleFilter();
      }
    },
    [bloc, debouncer],
  );
  // Pulling to refresh and the retry in the failure row both send the same event that loads the
  // page at first.
  const onRefresh = useCallback(() => bloc.add(new PodTamberScreenInitialEvent()), [bloc]);

  let body: React.ReactElement;
  // The initial state draws the spinner too, so the list is not built before the bloc has moved on
  // from it.
  if (state instanceof PodTamberScreenLoadingState || state instanceof PodTamberScreenInitialState) {
    body = (
      <View style={[styles.fill, styles.centre]} testID="pod-tamber-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else {
    // Banner, search box and heading are rows of the list, so they scroll with the episodes and
    // remain when a filter matches nothing. Episode keys end in the index, which keeps them unique
    // even if an id is missing or repeated: id 7 in first place gives `episode-7-0`, no id gives
    // `episode-i0-0`.
    const episodeRows: ListRow<PodTamberEpisodeData>[] = [
      { kind: 'view', key: 'banner', render: () => <ChannelBanner bloc={bloc} /> },
      { kind: 'view', key: 'search', render: () => <SearchBox onChange={onSearchChange} /> },
      {
        kind: 'view',
        key: 'heading',
        render: () => (
          <View style={styles.heading}>
            <CustomText
              text="Episodes"
              font={Font.bold}
              fontSize={fontSizes.title}
              color={colors.flashCardText}
            />
            <Image source={assetSource('assets/episodes.png')} style={styles.headingIcon} />
          </View>
        ),
      },
      ...bloc.shownEpisodes.map((episode, i): ListRow<PodTamberEpisodeData> => ({
        kind: 'item',
        key: `episode-${episode.id ?? `i${i}`}-${i}`,
        item: episode,
      })),
    ];
    // Either branch yields an array made in this render, so the push below changes nothing held by
    // the bloc.
    const rows: ListRow<PodTamberEpisodeData>[] = bloc.loadFailed
      ? [{ kind: 'failure', key: 'failed', text: EPISODES_FAILURE_TEXT, onRetry: onRefresh }]
      : episodeRows;
    // The now-playing bar covers no row.
    if (loaded)
      rows.push({
        kind: 'view',
        key: 'bar-gap',
        // Uses the height exported by the bar itself, so the last episode can be scrolled clear of
        // it even if that height changes.
        render: () => <View style={{ height: NOW_PLAYING_HEIGHT }} testID="now-playing-gap" />,
      });
    // `state` goes in as `extraData` so that rows are redrawn on a new state even when the episode
    // objects are the same ones. Each row gets the unfiltered list, because the player needs the
    // episode's position there.
    body = (
      <AppList
        rows={rows}
        extraData={state}
        renderItem={(episode) => (
          <View onTouchStart={dismissKeyboardOnStrayTap}>
            <EpisodeRow
              episode={episode}
              fullList={bloc.podTamberEpisodes}
              channel={bloc.channel}
              onShare={(e) => bloc.selectShare(e)}
              testID={`pod-tamber-episode-${episode.id ?? ''}`}
            />
          </View>
        )}
        onRefresh={onRefresh}
        testID="pod-tamber-list"
      />
    );
  }

  // Later siblings are drawn over earlier ones where they overlap, so the share layer stays last
  // to lie above the bar and the blocker.
  const page = (
    <View style={styles.fill} testID="pod-tamber-screen">
      {body}
      <ShareRunningBlocker
        shown={state instanceof PodTamberBottomSheetActionLoadingState}
        testID="pod-tamber-blocked"
      />
      <NowPlayingBar episodes={bloc.podTamberEpisodes} channel={bloc.channel} />
      <EpisodeShareLayer host={bloc} step={share} onClose={() => setShare(null)} />
    </View>
  );
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="PodTamber" shadow expandTitle testID="pod-tamber-bar" />}
      body={page}
      backgroundColor={colors.podcastBackground}
      noSafeArea={false}
    />
  );
}

/**
 * The search box's radius of 21 is half its height of 42, which gives fully round ends; change the
 * two together. The input's cast to `object` lets `outlineStyle` past the style types.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: colors.headerBlue,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 3,
  },
  bannerImage: { width: 64, height: 64 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 11,
    marginTop: 14,
    paddingHorizontal: 14,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.surface,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  searchInput: {
    flex: 1,
    fontFamily: Font.regular,
    fontSize: fontSizes.body,
    color: colors.textPrimary,
    height: 42,
    // The box draws the focus.
    outlineStyle: 'none',
  } as object,
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 11,
    marginTop: 16,
    marginBottom: 4,
  },
  headingIcon: { width: 16, height: 16, marginLeft: 6 },
});
