// The see-all list of the episodes the search found: a read-only search box that closes the page,
// the rows of every episode list on the shared player, page by page. Leaving keeps the audio playing.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { dismissKeyboardOnStrayTap } from '@/platform/keyboard/stray_tap';
import { EpisodeRow } from '@/screens/pod_tamber/episode_row/episode_row';
import {
  EpisodeShareLayer,
  type EpisodeShareStates,
  type EpisodeShareStep,
  reactToEpisodeShare,
  ShareRunningBlocker,
} from '@/screens/pod_tamber/episode_row/episode_share';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { AppList, type ListRow } from '@/widget/list/app_list';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

import { ResultBar } from '../result_bar';
import { PodTamberResultScreenBloc } from './bloc/podtamber_result_screen_bloc';
import { PodTamberResultScreenItemLoadingEvent } from './bloc/podtamber_result_screen_event';
import {
  PodTamberResultScreenInitialState,
  PodTamberResultScreenLoadingState,
  PodTamberResultScreenShareSheetLoadingState,
  type PodTamberResultScreenState,
  PodTamberResultSearchScreenPodTamberSharedState,
  PodTamberResultSearchScreenSelectShareState,
  PodTamberResultSearchScreenShowShareState,
  PodTamberResultSearchScreenUrlCopyState,
} from './bloc/podtamber_result_screen_state';

/**
 * Text for the bottom row after a failed later page; toasts use the message that came with the
 * failure.
 */
export const EPISODE_RESULTS_FAILURE_TEXT = 'The episodes could not be loaded.';

/**
 * Tells the shared share code which of this page's state classes stands for which step, so that it
 * can react without importing them.
 */
const SHARE_STATES: EpisodeShareStates = {
  choice: PodTamberResultSearchScreenSelectShareState,
  sheet: PodTamberResultSearchScreenShowShareState,
  running: PodTamberResultScreenShareSheetLoadingState,
  shared: PodTamberResultSearchScreenPodTamberSharedState,
  copied: PodTamberResultSearchScreenUrlCopyState,
};

/**
 * Combines two sources: the bloc's current state picks spinner or rows, and the local share step
 * decides what the share layer shows. A tap on share goes to the bloc as an event, returns as a
 * state, and reaches the layer through the listener.
 */
export function PodTamberResultScreen() {
  const bloc = useBloc(PodTamberResultScreenBloc);
  const state = useBlocState(bloc);
  // Kept apart from the bloc state, because a later state, such as the refresh after a next page,
  // replaces the current one and would otherwise take the open share step with it.
  const [share, setShare] = useState<EpisodeShareStep>(null);

  // The initial state is handled here and does not reach the share code, as it stands for a failed
  // first page as well as a failed share. The other states are passed on with the setter for the
  // share step.
  useBlocListener(bloc, (s: PodTamberResultScreenState) => {
    if (s instanceof PodTamberResultScreenInitialState) {
      if (s.message) AppUtils.showToast(s.message);
    } else reactToEpisodeShare(s, SHARE_STATES, setShare);
  });

  // The flags are a function and not a value, so the list reads the bloc's paging situation at the
  // moment it asks.
  const paging: ListPaging = {
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new PodTamberResultScreenItemLoadingEvent()),
  };

  let rows: ListRow<PodTamberEpisodeData>[];
  // During a first page load the spinner is the only row. It lives inside the list, so the list
  // itself stays mounted when the episodes arrive.
  if (state instanceof PodTamberResultScreenLoadingState) {
    rows = [
      {
        kind: 'view',
        key: 'loading',
        render: () => (
          <View style={styles.loading} testID="podtamber-result-loading">
            <CustomProgressIndicator linear={false} centred />
          </View>
        ),
      },
    ];
  } else {
    // The map builds a new array on each render, so the bottom row added below does not end up in
    // the bloc's own rows. The index keeps keys apart even when ids are absent or repeated:
    // episode 101 in first place gets "episode-101-0", one without an id in fourth place
    // "episode-e-3".
    rows = bloc.episodes.map((episode, i) => ({
      kind: 'item',
      key: `episode-${episode.id ?? 'e'}-${i}`,
      item: episode,
    }));
    // A failed first page is told by its toast: there is no further page to retry.
    if (bloc.pages.answered)
      withBottomRow(rows, bloc, {
        failureText: EPISODE_RESULTS_FAILURE_TEXT,
        // The same event as scrolling near the end; the failed page kept its number, so this asks
        // for that page again.
        onRetry: () => bloc.add(new PodTamberResultScreenItemLoadingEvent()),
      });
  }

  // The blocker and the share layer come after the list, as siblings, so they are drawn over it.
  // The touch handler wraps the list alone, which leaves touches in the share layer out of the
  // keyboard dismissal. Each row gets the full list of loaded episodes along with its own, and
  // closing the layer just clears the local step without an event to the bloc.
  const page = (
    <View style={styles.fill} testID="podtamber-result-screen">
      <View style={styles.fill} onTouchStart={dismissKeyboardOnStrayTap}>
        <AppList
          rows={rows}
          extraData={state}
          renderItem={(episode) => (
            <EpisodeRow
              episode={episode}
              fullList={bloc.episodes}
              channel={bloc.channel}
              onShare={(e) => bloc.selectShare(e)}
              testID={`podtamber-result-episode-${episode.id ?? ''}`}
            />
          )}
          paging={paging}
          metricsOnResize
          testID="podtamber-result-list"
        />
      </View>
      <ShareRunningBlocker
        shown={state instanceof PodTamberResultScreenShareSheetLoadingState}
        testID="podtamber-result-blocked"
      />
      <EpisodeShareLayer host={bloc} step={share} onClose={() => setShare(null)} />
    </View>
  );
  return (
    <CustomScaffold
      appBar={<ResultBar query={bloc.query} testID="podtamber-result" />}
      body={page}
      backgroundColor={colors.surface}
      noSafeArea={false}
    />
  );
}

/**
 * The top padding pushes the spinner down from the edge, since it is an ordinary row at the start
 * of the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { paddingTop: 150, alignItems: 'center' },
});
