// The medpal requests the signed-in nurse received, to confirm or delete, and the suggested nurses to
// ask; two tabs that switch without a request, pull to refresh keeping the tab and the search.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/models/user';
import { colors, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { TimeUtils } from '@/utils/time_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomButton } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CircleImage, RectangularImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';

import { AddMedpalButton, PeopleList, PeopleTabs, PersonRow, SearchBand } from '../people_parts';
import { FindMedpalsBloc } from './bloc/find_medpals_bloc';
import {
  FindMedpalAddMedpalTappedEvent,
  FindMedpalConformMedpalTappedEvent,
  FindMedpalOnSearchTextChangedEvent,
  FindMedpalRejectMedpalTappedEvent,
  FindMedpalsInitialEvent,
  FindMedpalsItemMoreLoadingEvent,
  FindMedpalsTabBoolEvent,
  SuggestionItemMoreLoadingEvent,
} from './bloc/find_medpals_event';
import {
  FindMedpalAddMedpalSuccedState,
  FindMedpalConformtMedpalSuccedState,
  FindMedpalInitialState,
  FindMedpalLoadingState,
  FindMedpalRejectMedpalSuccedState,
  SuggestionsItemMoreLoadingState,
} from './bloc/find_medpals_state';

/**
 * A suggested nurse with a thumbnail gets a 60 by 60 circle. A missing, null or empty thumbnail
 * takes the other branch: an 80 by 80 rectangular image with a null path, which leaves the
 * placeholder to be drawn.
 */
const suggestionPicture = (person: User) =>
  person.profile_picture_thumbnail ? (
    <CircleImage
      imagePath={person.profile_picture_thumbnail}
      width={60}
      height={60}
      placeholder="assets/profilePlaceHolder.png"
    />
  ) : (
    <RectangularImage imagePath={null} width={80} height={80} placeholder="assets/profilePlaceHolder.png" />
  );

/**
 * The states carry no rows, so the lists, the tab and the search text are read from the bloc on
 * each render, and the state mainly tells when to render again. It also goes to both lists as
 * extraData, since the bloc can push suggestions into an array the list already holds.
 */
export function FindMedpalsScreen() {
  const bloc = useBloc(FindMedpalsBloc);
  const state = useBlocState(bloc);
  // Toasts belong in the listener, not in the render: a success or failure state is soon followed
  // by a refresh state, and a render may run more than once for the same state.
  useBlocListener(bloc, (s) => {
    // The bloc's very first state is of this class too but has no message, so the text must be
    // checked or opening the page would raise an empty toast.
    if (s instanceof FindMedpalInitialState && s.message) AppUtils.showToast(s.message);
    else if (s instanceof FindMedpalAddMedpalSuccedState) AppUtils.showToast('Requested successfully');
    else if (s instanceof FindMedpalConformtMedpalSuccedState) AppUtils.showToast('Accepted successfully');
    else if (s instanceof FindMedpalRejectMedpalSuccedState) AppUtils.showToast('Rejected successfully');
  });
  // Serves the pull on either list and the retry of the requests. It loads both lists whichever
  // tab is showing, and starts the requests from their first page with the current search term.
  const reload = () => bloc.add(new FindMedpalsInitialEvent());
  // True for a full load alone. Loading a further page of requests has its own state, so this
  // stays false and the rows already shown aren't treated as a first load.
  const loading = state instanceof FindMedpalLoadingState;
  const requestsShown = bloc.isRequestTab;

  let body: React.ReactElement;
  // A shuffle swaps the whole body for the spinner, tabs and search field included, so no tab or
  // row can be tapped until the answer is in. Both lists unmount and lose their scroll position;
  // the request rows, the chosen tab and the typed text survive because the bloc holds them. The
  // same happens when the last suggestion was just added.
  if (state instanceof SuggestionsItemMoreLoadingState) {
    body = (
      <View style={[styles.fill, styles.centre]} testID="suggestions-shuffling">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else {
    // Both lists stay mounted and the one out of view is hidden by style, so switching tabs keeps
    // scroll positions and needs no load. The search field is mounted on the requests tab alone. A
    // request without a sender profile draws an empty view instead of a row, as there is nobody to
    // show. Only the requests have paging; the suggestions end in the shuffle button, which is
    // left out while that list is empty.
    body = (
      <View style={styles.fill}>
        <PeopleTabs
          labels={['MEDPAL REQUESTS', 'SUGGESTIONS']}
          firstShown={requestsShown}
          onTap={(requests) => bloc.add(new FindMedpalsTabBoolEvent(requests))}
        />
        {requestsShown ? (
          <SearchBand
            hint="Search your medpals "
            text={bloc.searchText}
            onChange={(t) => bloc.add(new FindMedpalOnSearchTextChangedEvent(t))}
            testID="search-requests"
          />
        ) : null}
        <View style={requestsShown ? styles.fill : styles.hidden}>
          <PeopleList
            items={bloc.requests.rows}
            keyOf={(r, i) => `request-${r.id ?? i}`}
            renderItem={(request) =>
              request.from_user_profile ? (
                <PersonRow
                  person={request.from_user_profile}
                  corner={TimeUtils.timeAgoSinceDate(request.updated_at)}
                  below={
                    <View style={styles.buttons}>
                      <CustomButton
                        title="Confirm"
                        width={92}
                        height={30}
                        radius={4}
                        color={colors.primary}
                        titleColor={colors.textInverse}
                        titleFontSize={13}
                        onPressed={() => bloc.add(new FindMedpalConformMedpalTappedEvent(request))}
                        testID="request-confirm"
                      />
                      <View style={styles.gap} />
                      <CustomButton
                        title="Delete"
                        width={92}
                        height={30}
                        radius={4}
                        color={colors.divider}
                        titleColor={colors.textPrimary}
                        titleFontSize={13}
                        onPressed={() => bloc.add(new FindMedpalRejectMedpalTappedEvent(request))}
                        testID="request-delete"
                      />
                    </View>
                  }
                  testID={`request-row-${request.id}`}
                />
              ) : (
                <View />
              )
            }
            paging={{ list: bloc.requests, onMore: () => bloc.add(new FindMedpalsItemMoreLoadingEvent()) }}
            onRetry={reload}
            loading={loading}
            onRefresh={reload}
            extraData={state}
            testID="requests-list"
          />
        </View>
        <View style={requestsShown ? styles.hidden : styles.fill}>
          <PeopleList
            items={bloc.suggestions}
            keyOf={(u, i) => `suggestion-${u.user_id ?? i}`}
            renderItem={(person) => (
              <PersonRow
                person={person}
                picture={suggestionPicture(person)}
                nameWidth={0.3}
                right={
                  <AddMedpalButton
                    onPress={() => bloc.add(new FindMedpalAddMedpalTappedEvent(person))}
                    testID="suggestion-add"
                  />
                }
                testID={`suggestion-row-${person.user_id}`}
              />
            )}
            loading={loading}
            onRefresh={reload}
            footer={
              bloc.suggestions.length > 0
                ? () => (
                    <View style={styles.shuffle}>
                      <CustomButton
                        title="Shuffle User Suggestions"
                        height={44}
                        radius={radii.xs}
                        color={colors.primary}
                        titleColor={colors.textInverse}
                        titleFontSize={14}
                        leadingImage="assets/dice.png"
                        leadingImageWidth={20}
                        leadingImageHeight={20}
                        onPressed={() => bloc.add(new SuggestionItemMoreLoadingEvent())}
                        testID="suggestions-shuffle"
                      />
                    </View>
                  )
                : undefined
            }
            extraData={state}
            testID="suggestions-list"
          />
        </View>
      </View>
    );
  }
  // The scaffold wraps either body, so the app bar stays in place while the lists and the shuffle
  // spinner change over.
  return (
    <CustomScaffold
      noSafeArea={false}
      backgroundColor={colors.surface}
      appBar={<CustomAppBar title="Find Medpals" shadow expandTitle />}
      body={
        <View style={styles.fill} testID="find-medpals-screen">
          {body}
        </View>
      }
    />
  );
}

/**
 * `hidden` relies on display none, which takes the list out of the layout without unmounting it,
 * so the visible one gets the full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
  buttons: { flexDirection: 'row', marginTop: 8 },
  gap: { width: 10 },
  shuffle: { padding: 16 },
});
