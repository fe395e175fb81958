// Who voted for each option of a poll: a tab per option, its voters page by page.
import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PollResponseData } from '@/models/post/poll_response_data';
import { appNavigator } from '@/navigation/app_navigator';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { colors, fontSizes } from '@/theme';
import { useBloc, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { itemRows, type ListRow } from '@/widget/list/app_list';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';
import { TabbedList } from '@/widget/list/tabbed_list';

import { PollDetailBloc } from './bloc/poll_detail_bloc';
import { PollDetailInitialEvent, PollDetailUserItemLoadingEvent } from './bloc/poll_detail_event';
import { PollDetailLoadingState } from './bloc/poll_detail_state';

/**
 * Its length is also the limit up to which options are lettered.
 */
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
export const VOTES_FAILURE_TEXT = 'The votes could not be loaded.';

/** "Option A" … "Option Z", then "Option 27" and on. */
export function optionLabel(index: number): string {
  // Index 25 gives "Option Z"; index 26 is past the letters and gives "Option 27", the position
  // counted from 1.
  return index < LETTERS.length ? `Option ${LETTERS[index].toUpperCase()}` : `Option ${index + 1}`;
}

/**
 * Returns a function and not an element, because the tab bar supplies the colour when it draws the
 * tab. The label comes from the position alone; the option's own text is not shown.
 */
function optionTab(index: number) {
  return function OptionLabel(color: string) {
    return (
      <CustomText text={optionLabel(index)} font={Font.semibold} fontSize={fontSizes.body} color={color} />
    );
  };
}

function VoterRow({ vote }: { vote: PollResponseData }) {
  // A vote may come without a profile. The row is then still drawn, with an empty name, a press
  // does nothing, and the test id falls back to the vote's id.
  const profile = vote.profile;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => profile && void appNavigator.push('wall_screen', new MyWallArgs(profile))}
      style={styles.row}
      testID={`voter-${profile?.user_id ?? vote.id ?? ''}`}
    >
      <CircleImage
        imagePath={profile?.profile_picture_thumbnail}
        width={37}
        height={37}
        placeholder="assets/profilePlaceHolder.png"
      />
      <View style={{ width: 12 }} />
      <CustomText
        text={profile?.userName ?? ''}
        font={Font.semibold}
        fontSize={fontSizes.body}
        color={colors.textDefault}
      />
      {profile?.user?.is_admin_verified === true ? (
        <Image source={assetSource('assets/verified_user.png')} style={styles.badge} />
      ) : null}
    </Pressable>
  );
}

export function PollDetailScreen() {
  const bloc = useBloc(PollDetailBloc);
  // The subscription is what redraws the screen; the rows, the selected tab and the failure flag
  // are read from the bloc on each render, since the states hold none of them.
  const state = useBlocState(bloc);
  const { height } = useWindowDimensions();
  const loading = state instanceof PollDetailLoadingState;

  // `flags` is a function so that the list reads the bloc's paging flags when it needs them, not
  // as they stood at the last render.
  const paging: ListPaging = {
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new PollDetailUserItemLoadingEvent()),
  };

  const rows: ListRow<PollResponseData>[] = itemRows(bloc.responses, 'vote', (vote) => vote.id ?? undefined);
  // `withBottomRow` works on `rows` in place, so it has to run before the list receives them. It
  // is skipped while a first page loads, where the spinner over the list already tells the user.
  if (!loading)
    withBottomRow(rows, bloc, {
      failureText: VOTES_FAILURE_TEXT,
      // Once a page has been answered, a retry asks for the next one and keeps the rows. If none
      // was, there is nothing to follow, so the first page of the current option is requested
      // again; sending index 0 here would throw the user back to the first tab.
      onRetry: () =>
        bloc.add(
          bloc.pages.answered
            ? new PollDetailUserItemLoadingEvent()
            : new PollDetailInitialEvent(bloc.selectedIndex),
        ),
    });

  // All three conditions are needed. Without the first, "No Votes Found" would flash at each
  // change of tab; without the second, a failed first page would claim that nobody voted, when the
  // bottom row should offer the retry.
  const empty = !loading && !bloc.loadFailed && bloc.responses.length === 0;
  // Choosing a tab only queues an event: the bloc sets `selectedIndex` when it handles it, so the
  // highlighted tab and the listed voters come from the same source. The state is passed as
  // `extraData` because each event yields a new state object, which tells the list that something
  // changed even if the rows look alike. The empty notice is given the window's height so that its
  // text can be centred vertically.
  const body = (
    <TabbedList
      tabs={bloc.pollAnswers.map((_, i) => optionTab(i))}
      selected={bloc.selectedIndex}
      onSelect={(index) => bloc.add(new PollDetailInitialEvent(index))}
      tabsTestID="poll-tabs"
      list={{
        rows,
        extraData: state,
        renderItem: (vote) => <VoterRow vote={vote} />,
        paging,
        testID: 'voter-list',
      }}
      reloading={loading}
      reloadingTestID="votes-loading"
      empty={
        empty ? (
          <View style={[styles.centre, { height }]} testID="no-votes">
            <CustomText
              text="No Votes Found"
              font={Font.semibold}
              fontSize={fontSizes.title}
              color={colors.textPrimary}
            />
          </View>
        ) : undefined
      }
    />
  );
  return (
    <CustomScaffold
      backgroundColor={colors.surface}
      noSafeArea={false}
      appBar={<CustomAppBar title="Polls" shadow={false} expandTitle={false} testID="poll-app-bar" />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  badge: { width: 14, height: 14, marginLeft: 4 },
});
