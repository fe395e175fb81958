// The see-all list of the episodes the search found: a read-only search box that closes the page,
// the rows of every episode list on the shared player, page by page. Leaving keeps the audio playing.
import React, { useCallback, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { PodTamberEpisodeData } from '../../../models/pod_tamber/pod_tamber_episode_data';
import { appNavigator } from '../../../navigation/app_navigator';
import { AppUtils } from '../../../utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '../../../widget/bloc_provider';
import { assetSource } from '../../../widget/common/app_assets';
import { CustomScaffold } from '../../../widget/common/custom_scaffold';
import { CustomText } from '../../../widget/common/custom_text';
import { Font } from '../../../widget/common/font';
import { CustomProgressIndicator } from '../../../widget/common/progress';
import { AppList, type ListRow, type ScrollMetrics } from '../../../widget/list/app_list';
import { isNearEnd } from '../../feed/feed_screen';
import { EpisodeRow } from '../../pod_tamber/episode_row/episode_row';
import { EpisodeShareLayer, type EpisodeShareStep } from '../../pod_tamber/episode_row/episode_share';
import { copyEpisodeLink } from '../../pod_tamber/pod_tamber_screen';
import { PodTamberResultScreenBloc } from './bloc/podtamber_result_screen_bloc';
import { PodTamberResultScreenItemLoadingEvent } from './bloc/podtamber_result_screen_event';
import {
  PodTamberResultScreenInitialState,
  PodTamberResultScreenLoadingState,
  PodTamberResultScreenShareSheetLoadingState,
  PodTamberResultSearchScreenPodTamberSharedState,
  PodTamberResultSearchScreenSelectShareState,
  PodTamberResultSearchScreenShowShareState,
  PodTamberResultSearchScreenUrlCopyState,
  type PodTamberResultScreenState,
} from './bloc/podtamber_result_screen_state';

export const EPISODE_RESULTS_FAILURE_TEXT = 'The episodes could not be loaded.';

/** The result pages' top bar: back, and the query in a box that closes the page when tapped. */
function ResultBar({ query }: { query: string }) {
  const close = () => appNavigator.pop();
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={close} style={styles.back} testID="podtamber-result-back">
        <Image source={assetSource('assets/backArrowBlack.png')} style={styles.backIcon} resizeMode="contain" />
      </Pressable>
      <Pressable onPress={close} style={styles.search} testID="podtamber-result-search">
        <Image source={assetSource('assets/search.png')} style={styles.searchIcon} tintColor="#82808E" />
        <CustomText text={query || 'Search...'} font={Font.regular} fontSize={14} color={query ? '#333333' : '#9E9E9E'} maxLines={1} ellipsis />
      </Pressable>
    </View>
  );
}

export function PodTamberResultScreen() {
  const bloc = useBloc(PodTamberResultScreenBloc);
  const state = useBlocState(bloc);
  const [share, setShare] = useState<EpisodeShareStep>(null);

  useBlocListener(bloc, (s: PodTamberResultScreenState) => {
    if (s instanceof PodTamberResultScreenInitialState) {
      if (s.message) AppUtils.showToast(s.message);
    } else if (s instanceof PodTamberResultSearchScreenSelectShareState) setShare({ kind: 'choice', episode: s.episode });
    else if (s instanceof PodTamberResultSearchScreenShowShareState) setShare({ kind: 'sheet', episode: s.episode });
    else if (s instanceof PodTamberResultScreenShareSheetLoadingState) setShare(null);
    else if (s instanceof PodTamberResultSearchScreenPodTamberSharedState) AppUtils.showToast('Shared');
    else if (s instanceof PodTamberResultSearchScreenUrlCopyState) copyEpisodeLink(s.link);
  });

  const onScrollMetrics = useCallback(
    (metrics: ScrollMetrics) => {
      if (isNearEnd(metrics) && !bloc.isLastPage && !bloc.isLoading) bloc.add(new PodTamberResultScreenItemLoadingEvent());
    },
    [bloc],
  );

  let rows: ListRow<PodTamberEpisodeData>[];
  if (state instanceof PodTamberResultScreenLoadingState) {
    rows = [{ kind: 'view', key: 'loading', render: () => <View style={styles.loading} testID="podtamber-result-loading"><CustomProgressIndicator linear={false} centred /></View> }];
  } else {
    rows = bloc.episodes.map((episode, i) => ({ kind: 'item', key: `episode-${episode.id ?? 'e'}-${i}`, item: episode }));
    if (bloc.loadFailed && bloc.lastPage !== undefined) {
      rows.push({ kind: 'failure', key: 'more-failed', text: EPISODE_RESULTS_FAILURE_TEXT, onRetry: () => bloc.add(new PodTamberResultScreenItemLoadingEvent()) });
    } else if (!bloc.isLastPage && bloc.lastPage !== undefined) rows.push({ kind: 'spinner', key: 'more' });
  }

  const page = (
    <View style={styles.fill} testID="podtamber-result-screen">
      <View style={styles.fill} onTouchStart={() => Keyboard.dismiss()}>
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
          onScrollMetrics={onScrollMetrics}
          testID="podtamber-result-list"
        />
      </View>
      {state instanceof PodTamberResultScreenShareSheetLoadingState ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.blocker]} testID="podtamber-result-blocked">
          <CustomProgressIndicator linear={false} centred />
        </View>
      ) : null}
      <EpisodeShareLayer host={bloc} step={share} onClose={() => setShare(null)} />
    </View>
  );
  return <CustomScaffold appBar={<ResultBar query={bloc.query} />} body={page} backgroundColor="#FFFFFF" noSafeArea={false} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8, paddingBottom: 11, backgroundColor: '#FFFFFF' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { height: 15, width: 15 },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 40, borderRadius: 20, backgroundColor: '#F4F4F4', paddingHorizontal: 14 },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  loading: { paddingTop: 150, alignItems: 'center' },
  blocker: { backgroundColor: 'rgba(255,255,255,0.3)' },
});
