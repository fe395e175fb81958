// The global search: one box, four sections (people, groups, posts, episodes) of at most three rows
// each with "See all", chips to the sections' full lists, and every row's own actions.
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import type { GroupData } from '@/models/Group/group_data';
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import type { PostWrapper } from '@/models/post/post_wrapper';
import type { User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import type { RouteTarget } from '@/navigation/routes';
import { dismissKeyboardOnStrayTap } from '@/platform/keyboard/stray_tap';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { useFocusRing } from '@/widget/common/focus_ring';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { CustomPostFeedWidget } from '@/widget/feed/custom_post_feed_widget';
import { useColumnWidth } from '@/widget/feed/feed_header';
import { AppList, type ListRow } from '@/widget/list/app_list';

import { SearchScreenBloc } from './bloc/search_screen_bloc';
import {
  OnJoinGroupItemClickedEvent,
  OnSearchSubmittedEvent,
  OnSearchTextChangedEvent,
  SearchOnAddMedpalItemClickedEvent,
  SearchRefereshEvent,
  SearchScreenInitialEvent,
  SearchScreenShareNowTappedEvent,
  SearchSendReportTappedEvent,
  SearchShowDialogRefreshUIEvent,
} from './bloc/search_screen_event';
import {
  isSearchBlocked,
  SearchBottomSheetActionLoadingState,
  SearchScreenAddMedpalSentState,
  SearchScreenInitialState,
  SearchScreenLoadingState,
  SearchScreenSelectShareState,
  SearchScreenSharedState,
  SearchScreenShowShareState,
  type SearchScreenState,
  SearchScreenUrlCopyState,
} from './bloc/search_screen_state';
import { GroupResultArgs } from './group_result/group_result_args';
import { MedpalResultScreenArgs } from './medpals_result/medpal_result_screen_args';
import { PodTamberResultScreenArgs } from './podtamber_result/podtamber_result_screen_args';
import { PostResultScreenArgs } from './post_result/post_result_screen_args';
import { NO_RESULTS_TEXT } from './result_list';
import { SearchGroupRow, SearchPersonRow } from './search_rows';
import { copyLink } from '../common/post_actions/open_post';
import { PostListOverlays, type PostSheet, reactToPostAction } from '../common/post_actions/post_dialogs';
import { EpisodeRow } from '../pod_tamber/episode_row/episode_row';
import { EpisodeShareLayer, type EpisodeShareStep } from '../pod_tamber/episode_row/episode_share';

export const SEARCH_PROMPT = 'Enter few words to search';
export { NO_RESULTS_TEXT };
/** Rows a section shows; "See all" opens the rest. */
export const SECTION_ROWS = 3;

/** The first rows of a section, and whether "See all" follows them. */
export function sectionRows<T>(items: readonly T[]): { shown: readonly T[]; seeAll: boolean } {
  // The comparison is strict: three items give three rows and no "See all", four give the first
  // three and "See all". An empty list gives no rows and false.
  return { shown: items.slice(0, SECTION_ROWS), seeAll: items.length > SECTION_ROWS };
}

/**
 * These names also end up in the chip and "See all" test ids and in the row keys, so renaming one
 * changes those too.
 */
type Section = 'people' | 'groups' | 'posts' | 'episodes';

/** Each section's full list: its chip, route and argument record, all with the held search text. */
const SECTIONS: readonly {
  section: Section;
  chip: string;
  /**
   * A function rather than a ready target, because the search text is only known when a chip or
   * "See all" is pressed.
   */
  target: (query: string) => RouteTarget;
}[] = [
  {
    section: 'people',
    chip: 'Medpals',
    target: (q) => ({ route: 'medpal_result_screen', args: new MedpalResultScreenArgs(q) }),
  },
  {
    section: 'groups',
    chip: 'Groups',
    target: (q) => ({ route: 'group_result_screen', args: new GroupResultArgs(q) }),
  },
  {
    section: 'posts',
    chip: 'Posts',
    target: (q) => ({ route: 'post_result_screen', args: new PostResultScreenArgs(q) }),
  },
  {
    section: 'episodes',
    chip: 'PodTamber',
    target: (q) => ({ route: 'view_search_podtamber_screen', args: new PodTamberResultScreenArgs(q) }),
  },
];

/**
 * One entry of the list, told apart by kind, which picks the component in renderItem and the item
 * type given to the list. A group also carries its index, because the join event needs the
 * position as well as the id.
 */
type SearchItem =
  | { kind: 'person'; user: User }
  | { kind: 'group'; group: GroupData; index: number }
  | { kind: 'post'; post: PostWrapper }
  | { kind: 'episode'; episode: PodTamberEpisodeData };

/**
 * Shows nothing for a missing or an empty message, so a state without a message passes silently.
 */
const toast = (message: string | undefined) => {
  if (message) AppUtils.showToast(message);
};

/**
 * The box keeps its own text: it is given no value from the bloc, so setting bloc.searchText
 * elsewhere does not rewrite what the user sees. Typing and submitting only add events, and what
 * to search and when is left to the bloc.
 */
function SearchBar({
  bloc,
  inputRef,
}: {
  bloc: SearchScreenBloc;
  /**
   * Owned by SearchScreen, which uses it to focus the box again after a chip's page closes.
   */
  inputRef: React.RefObject<TextInput | null>;
}) {
  // The input reports focus and blur here, but the ring is drawn on the rounded box around it.
  const focus = useFocusRing();
  return (
    <View style={styles.barRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => appNavigator.pop()}
        style={styles.back}
        testID="search-back"
      >
        <Image
          source={assetSource('assets/backArrowBlack.png')}
          style={styles.backIcon}
          resizeMode="contain"
        />
      </Pressable>
      <View style={[styles.box, focus.ring]}>
        <Image
          source={assetSource('assets/search.png')}
          style={styles.searchIcon}
          tintColor={colors.textMeta}
        />
        <TextInput
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          ref={inputRef}
          autoFocus
          maxLength={250}
          numberOfLines={1}
          multiline={false}
          placeholder="Search..."
          placeholderTextColor={colors.textMuted}
          onChangeText={(text) => bloc.add(new OnSearchTextChangedEvent(text))}
          returnKeyType="search"
          onSubmitEditing={() => bloc.add(new OnSearchSubmittedEvent())}
          style={styles.input}
          testID="search-field"
        />
      </View>
    </View>
  );
}

function Chips({
  bloc,
  open,
}: {
  bloc: SearchScreenBloc;
  /**
   * The second argument asks for the focus to return to the search box afterwards; chips pass
   * true.
   */
  open: (target: RouteTarget, refocus: boolean) => void;
}) {
  // Only sections with at least one result get a chip. The record is typed over Section, so a new
  // section name fails to compile until it is given an entry here.
  const filled: Record<Section, boolean> = {
    people: bloc.users.length > 0,
    groups: bloc.groups.length > 0,
    posts: bloc.posts.length > 0,
    episodes: bloc.episodes.length > 0,
  };
  // With taps persisted as "handled", a chip reacts to the first tap while the keyboard is open;
  // otherwise that tap would only close the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      contentContainerStyle={styles.chipsContent}
      testID="search-chips"
      keyboardShouldPersistTaps="handled"
    >
      {SECTIONS.filter((s) => filled[s.section]).map((s) => (
        <Pressable
          accessibilityRole="button"
          key={s.section}
          onPress={() => open(s.target(bloc.searchText), true)}
          style={styles.chip}
          testID={`search-chip-${s.section}`}
        >
          <CustomText text={s.chip} font={Font.semibold} fontSize={fontSizes.small} color={colors.primary} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

function SeeAll({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.seeAllStrip}>
      <CustomButton
        title="See all"
        height={36}
        width={120}
        radius={18}
        {...primaryGradient}
        titleColor={colors.textInverse}
        titleFontSize={13}
        onPressed={onPress}
        testID={testID}
      />
    </View>
  );
}

/**
 * Renders from two sources: the bloc's state says whether a load is running, while the lists, the
 * text and the failure flag are read from the bloc itself. A change to those fields therefore
 * shows only at the next render, which a new state brings about. Rows are built anew each time,
 * and effects that must happen once per state, such as toasts and opening sheets, are kept in the
 * listener.
 */
export function SearchScreen() {
  const bloc = useBloc(SearchScreenBloc);
  const state = useBlocState(bloc);
  const { height } = useWindowDimensions();
  const inputRef = useRef<TextInput | null>(null);
  // The open sheet of a post; null means none. Episodes have their own step below, because their
  // sharing runs through a separate layer.
  const [sheet, setSheet] = useState<PostSheet>(null);
  const [episodeShare, setEpisodeShare] = useState<EpisodeShareStep>(null);
  const columnWidth = useColumnWidth();
  // Asks for a redraw of what the bloc already holds, where reload below repeats the search. Both
  // are memoised on the bloc, so they keep their identity between renders.
  const redraw = useCallback(() => bloc.add(new SearchRefereshEvent()), [bloc]);

  // Adds the same event that first starts the page. It serves the failure row's retry and the
  // shared post actions.
  const reload = useCallback(() => bloc.add(new SearchScreenInitialEvent()), [bloc]);

  // Runs once for each delivered state, outside rendering, so a redraw does not repeat a toast or
  // reopen a sheet. The shared post handler goes first, and a state it takes ends the matter; the
  // chain below sees only the others.
  useBlocListener(bloc, (s: SearchScreenState) => {
    // The post cards' actions react as in every post list; the rest is this screen's own.
    if (reactToPostAction(bloc.actions, s, { setSheet, redraw, reload })) return;
    // Among these branches, episode states open the share layer with the sheet or the choice, and
    // the loading state of a bottom sheet action closes it again by setting null.
    if (s instanceof SearchScreenInitialState) toast(s.message);
    else if (s instanceof SearchScreenAddMedpalSentState) AppUtils.showToast('Requested successfully');
    else if (s instanceof SearchScreenShowShareState) setEpisodeShare({ kind: 'sheet', episode: s.episode });
    else if (s instanceof SearchScreenSelectShareState)
      setEpisodeShare({ kind: 'choice', episode: s.episode });
    else if (s instanceof SearchScreenUrlCopyState) copyLink(s.link);
    else if (s instanceof SearchBottomSheetActionLoadingState) setEpisodeShare(null);
    else if (s instanceof SearchScreenSharedState) AppUtils.showToast('Shared');
  });

  // A chip's page gives the box its focus back on return; "See all" leaves the focus where it was.
  const open = useCallback((target: RouteTarget, refocus: boolean) => {
    // The focus waits for the push's promise, which settles when the opened page is left. The
    // optional call covers the case where the input is no longer mounted by then.
    void appNavigator.pushTarget(target).then(() => {
      if (refocus) inputRef.current?.focus();
    });
  }, []);
  // Returns the press handler for a section. The text is read inside it, at the press, and not
  // when the row is built. The lookup cannot miss, as SECTIONS has an entry for each of the four
  // names.
  const seeAll = (section: Section) => () => {
    const row = SECTIONS.find((s) => s.section === section)!;
    open(row.target(bloc.searchText), false);
  };

  // The order of the pushes below is the order on screen.
  const rows: ListRow<SearchItem>[] = [];
  // Adds one full-width view whose content is centred in a share of the window height: in a window
  // 900 high, 2/3 gives 600 and 1/2 gives 450. It follows rotation and resizing, since the height
  // comes from the window hook.
  const centred = (key: string, testID: string, content: React.ReactElement, share: number) =>
    rows.push({
      kind: 'view',
      key,
      render: () => (
        <View style={[styles.centre, { height: height * share }]} testID={testID}>
          {content}
        </View>
      ),
    });
  /** A section: its first rows, then "See all" when it holds more. */
  const section = <T,>(
    name: Section,
    items: readonly T[],
    item: (value: T, index: number) => ListRow<SearchItem>,
  ) => {
    // Four people push three item rows and one row keyed people-all; an empty list pushes nothing,
    // so an empty section leaves no trace.
    const { shown, seeAll: more } = sectionRows(items);
    // The shown rows are cut from the start of the list, so this index is also the position in the
    // bloc's full list. The group join event relies on that.
    shown.forEach((value, index) => rows.push(item(value, index)));
    if (more)
      rows.push({
        kind: 'view',
        key: `${name}-all`,
        render: () => <SeeAll onPress={seeAll(name)} testID={`search-see-all-${name}`} />,
      });
  };
  // The order of the three cases matters. Loading comes first and hides rows of an earlier search;
  // then an empty text shows the prompt even if the lists still hold something; only the last case
  // reads the lists.
  if (state instanceof SearchScreenLoadingState) {
    centred('loading', 'search-loading', <CustomProgressIndicator linear={false} centred />, 1 / 2);
  } else if (bloc.searchText === '') {
    centred(
      'prompt',
      'search-prompt',
      <>
        <Image
          source={assetSource('assets/group_search.webp')}
          style={styles.promptImage}
          resizeMode="contain"
        />
        <CustomText
          text={SEARCH_PROMPT}
          font={Font.semibold}
          fontSize={fontSizes.title}
          color={colors.textPrimary}
        />
      </>,
      2 / 3,
    );
  } else {
    // A failed search puts the retry row on top but does not stop the sections below, so whatever
    // lists are filled still show. "No Results Found" needs both: no failure and four empty lists.
    if (bloc.searchFailed)
      rows.push({
        kind: 'failure',
        key: 'search-failed',
        onRetry: reload,
      });
    else if (bloc.users.length + bloc.groups.length + bloc.posts.length + bloc.episodes.length === 0)
      centred(
        'nothing',
        'search-nothing',
        <CustomText
          text={NO_RESULTS_TEXT}
          font={Font.semibold}
          fontSize={fontSizes.title}
          color={colors.textPrimary}
        />,
        2 / 3,
      );
    // The index in the key keeps rows distinct when an id is missing or repeated: two people
    // without an id become person-n-0 and person-n-1.
    section('people', bloc.users, (user, i) => ({
      kind: 'item',
      key: `person-${user.user_id ?? 'n'}-${i}`,
      item: { kind: 'person', user },
    }));
    // The index goes into the item here as well as into the key, so the row can name its position
    // when the user joins.
    section('groups', bloc.groups, (group, index) => ({
      kind: 'item',
      key: `group-${group.id ?? 'n'}-${index}`,
      item: { kind: 'group', group, index },
    }));
    section('posts', bloc.posts, (post, i) => ({
      kind: 'item',
      key: `post-${post.id ?? 'n'}-${i}`,
      item: { kind: 'post', post },
    }));
    section('episodes', bloc.episodes, (episode, i) => ({
      kind: 'item',
      key: `episode-${episode.id ?? 'n'}-${i}`,
      item: { kind: 'episode', episode },
    }));
  }

  // A width from the hook caps and centres the post cards; without one the style is null and a
  // card fills the row.
  const column = columnWidth ? { width: columnWidth, alignSelf: 'center' as const } : null;
  // Draws one item by its kind. Row actions do not change the lists here: they go to the bloc, and
  // the result comes back as a state.
  const renderItem = (item: SearchItem) => {
    switch (item.kind) {
      // The person pressed is handed to the bloc whole. The toast waits for the sent state in the
      // listener, not for the press.
      case 'person':
        return (
          <View style={styles.personBox}>
            <SearchPersonRow
              person={item.user}
              onAddMedpal={(person) => bloc.add(new SearchOnAddMedpalItemClickedEvent(person))}
              testID={`search-person-${item.user.user_id ?? ''}`}
            />
          </View>
        );
      case 'group':
        // The row gets the bloc's user along with the group, which lets it leave out the join
        // button for someone who is already a member.
        return (
          <View style={styles.rowBox}>
            <SearchGroupRow
              group={item.group}
              user={bloc.user}
              notes={bloc.notesController}
              onJoin={(id) => bloc.add(new OnJoinGroupItemClickedEvent(id, item.index))}
              testPrefix="search-group"
            />
          </View>
        );
      case 'post':
        // The bloc itself is passed as the card's protocol object, so the card's actions reach it
        // directly, and their states return through the shared post handler in the listener. The
        // detail and group flags are all false because this is a mixed result list.
        return (
          <View style={[styles.card, column]} testID={`search-post-${item.post.id ?? ''}`}>
            <CustomPostFeedWidget
              post={item.post}
              currentUser={bloc.user}
              postItemProtocol={bloc}
              authenticationBloc={bloc.authenticationBloc}
              isDetailPage={false}
              isGroupDetail={false}
              isGroupAdmin={false}
            />
          </View>
        );
      case 'episode':
        // The row shows one of at most three episodes but receives the bloc's whole list,
        // including those behind "See all". Sharing starts with a call on the bloc; the share
        // layer opens only once the listener gets the matching state.
        return (
          <EpisodeRow
            episode={item.episode}
            fullList={bloc.episodes}
            channel={bloc.episodeChannel}
            onShare={(episode) => bloc.selectShare(episode)}
            testID={`search-episode-${item.episode.id ?? ''}`}
          />
        );
    }
  };

  // Chips stay hidden during a load, when the lists may still belong to the earlier search, and
  // while the prompt is shown. With a text but no results the strip is there without chips.
  const appBar = (
    <View style={styles.bar}>
      <SearchBar bloc={bloc} inputRef={inputRef} />
      {bloc.searchText !== '' && !(state instanceof SearchScreenLoadingState) ? (
        <Chips bloc={bloc} open={open} />
      ) : null}
    </View>
  );
  // The stray-tap handler wraps the list alone; the overlays are siblings, so touches on a sheet
  // do not pass through it. The state is handed to the list as extra data, so a new state redraws
  // rows even where the records were changed in place.
  const body = (
    <View style={styles.fill} testID="search-screen">
      <View style={styles.fill} onTouchStart={dismissKeyboardOnStrayTap}>
        <AppList<SearchItem>
          rows={rows}
          extraData={state}
          itemType={(item) => (item.kind === 'post' ? `post-${item.post.post_type ?? 'post'}` : item.kind)}
          renderItem={renderItem}
          onRefresh={() => bloc.add(new SearchScreenInitialEvent())}
          testID="search-list"
        />
      </View>
      <PostListOverlays
        bloc={bloc}
        shareText={bloc.shareTextController}
        blocked={isSearchBlocked(state)}
        sheet={sheet}
        onShareNow={(post) => bloc.add(new SearchScreenShareNowTappedEvent(post))}
        onSendReport={(post) => bloc.add(new SearchSendReportTappedEvent(post))}
        onChoose={(post) => bloc.add(new SearchShowDialogRefreshUIEvent(post))}
        onClose={() => setSheet(null)}
        testID="search-blocked"
      />
      <EpisodeShareLayer host={bloc} step={episodeShare} onClose={() => setEpisodeShare(null)} />
    </View>
  );
  return (
    <CustomScaffold appBar={appBar} body={body} backgroundColor={colors.surfaceMuted} noSafeArea={false} />
  );
}

/**
 * The back button and the search box are both 40 high, which lines them up in the bar. The prompt
 * image is 200 wide but never wider than its container.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: colors.surface, paddingBottom: 8 },
  barRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { height: 15, width: 15 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: radii.xxl,
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: 14,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  // The box draws its own frame: no browser focus ring.
  // A browser's input is as wide as its size attribute unless let shrink.
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: Font.regular,
    fontSize: fontSizes.body,
    color: colors.textPrimary,
    paddingVertical: 0,
    outlineStyle: 'none',
  } as object,
  chips: { marginTop: 8 },
  chipsContent: { paddingHorizontal: 12 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    marginRight: 8,
  },
  seeAllStrip: { backgroundColor: colors.divider, alignItems: 'center', paddingVertical: 8 },
  rowBox: { backgroundColor: colors.surface },
  card: { paddingHorizontal: 8, paddingTop: 8 },
  personBox: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  promptImage: { width: 200, maxWidth: '100%', height: 160, marginBottom: 16 },
});
