// A person's followers and followings in two tabs, each list with its own search box, scroll position
// and paging; one's own followings can be unfollowed from their rows.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/models/user';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

import { PeopleList, PeopleTabs, PersonRow, SearchBand } from '../people_parts';
import { ViewFollowerBloc } from './bloc/view_follower_bloc';
import {
  OnSearchTextChangedFollowerEvent,
  OnSearchTextChangedFollowingEvent,
  ViewFollowerInitialEvent,
  ViewFollowerItemMoreLoadingEvent,
  ViewFollowerTabBoolEvent,
  ViewFollowerUnFollowEvent,
  ViewFollowingItemMoreLoadingEvent,
} from './bloc/view_follower_event';
import { ViewFollowerInitialState, ViewFollowerLoadingState } from './bloc/view_follower_state';

/**
 * Keeps both lists mounted and switches between them by style, while just the current tab's search
 * box is rendered. The typed text outlives that box because its controller belongs to the bloc. A
 * user with id 42 gets the key `follower-42` or `following-42`; without an id the row index is
 * used instead.
 */
export function ViewFollowerScreen() {
  const bloc = useBloc(ViewFollowerBloc);
  const state = useBlocState(bloc);
  // Page failures and refused unfollows arrive here alike, as an initial state with a message. The
  // starting state has no message and is passed over.
  useBlocListener(bloc, (s) => {
    if (s instanceof ViewFollowerInitialState && s.message) AppUtils.showToast(s.message);
  });
  // Also true while an unfollow is under way. Below it is combined with the current tab, so the
  // hidden list is not marked as loading.
  const loading = state instanceof ViewFollowerLoadingState;
  // Read from the bloc and not from the state, as no state carries the tab. The tab event yields a
  // refresh state after changing the flag, and that redraw picks it up here.
  const followersShown = bloc.isFollowersTab;
  // Shared by the retry of both lists; the bloc then loads whichever tab is current and keeps the
  // search term.
  const reload = () => bloc.add(new ViewFollowerInitialEvent());
  // The order matters: the first event sets the tab and clears the search, the second loads by
  // those values. From the followers tab, `tap(false)` sets the flag to false and the term to '',
  // then reads the first page of followings. Reversed, the load would go to the tab being left.
  const tap = (followers: boolean) => {
    bloc.add(new ViewFollowerTabBoolEvent(followers));
    bloc.add(new ViewFollowerInitialEvent());
  };
  // Returns null on another person's list, so the row gets nothing below it. It is used for
  // followings rows only, as a follower is not someone one can unfollow by that relation.
  const unfollowChip = (person: User) =>
    bloc.isOwnList ? (
      <Pressable
        accessibilityRole="button"
        onPress={() => bloc.add(new ViewFollowerUnFollowEvent(person))}
        style={styles.chip}
        testID="unfollow"
      >
        <CustomText
          text="Unfollow"
          font={Font.semibold}
          fontSize={fontSizes.caption}
          color={colors.primary}
        />
      </Pressable>
    ) : null;

  // Each list is given its own paging event, so reaching for more rows extends the list that
  // asked, whatever the tab flag says at that time.
  const body = (
    <View style={styles.fill} testID="view-follower-screen">
      <PeopleTabs labels={['Followers', 'Following']} firstShown={followersShown} onTap={tap} />
      {followersShown ? (
        <SearchBand
          hint="Search followers..."
          text={bloc.followerSearch}
          onChange={(t) => bloc.add(new OnSearchTextChangedFollowerEvent(t))}
          testID="search-followers"
        />
      ) : (
        <SearchBand
          hint="Search followings..."
          text={bloc.followingSearch}
          onChange={(t) => bloc.add(new OnSearchTextChangedFollowingEvent(t))}
          testID="search-followings"
        />
      )}
      {/* Both lists stay mounted, each keeping its own scroll position. */}
      <View style={followersShown ? styles.fill : styles.hidden}>
        <PeopleList
          items={bloc.followers.rows}
          keyOf={(p, i) => `follower-${p.user_id ?? i}`}
          renderItem={(p) => <PersonRow person={p} testID={`follower-${p.user_id}`} />}
          paging={{ list: bloc.followers, onMore: () => bloc.add(new ViewFollowerItemMoreLoadingEvent()) }}
          onRetry={reload}
          loading={loading && followersShown}
          extraData={state}
          testID="followers-list"
        />
      </View>
      <View style={followersShown ? styles.hidden : styles.fill}>
        <PeopleList
          items={bloc.followings.rows}
          keyOf={(p, i) => `following-${p.user_id ?? i}`}
          renderItem={(p) => (
            <PersonRow person={p} below={unfollowChip(p)} testID={`following-${p.user_id}`} />
          )}
          paging={{ list: bloc.followings, onMore: () => bloc.add(new ViewFollowingItemMoreLoadingEvent()) }}
          onRetry={reload}
          loading={loading && !followersShown}
          extraData={state}
          testID="followings-list"
        />
      </View>
    </View>
  );
  return (
    <CustomScaffold
      noSafeArea={false}
      backgroundColor={colors.surface}
      appBar={<CustomAppBar title="Followers" shadow expandTitle />}
      body={body}
    />
  );
}

/**
 * `hidden` takes a list out of the layout without unmounting it, which leaves the whole remaining
 * height to the one styled with `fill`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.l,
    backgroundColor: colors.surfacePicked,
  },
});
