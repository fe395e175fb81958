// The Study tab: the header with search and the bell, the card that leads to the podcast channel and
// the topic challenges, and the partner's posts page by page. The controller lives with the home
// page; this view is built anew each time the tab is shown.
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PostWrapper } from '@/models/post/post_wrapper';
import { appNavigator } from '@/navigation/app_navigator';
import { CreatePostArgs } from '@/navigation/args/create_post_args';
import { clipboard } from '@/platform/clipboard';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomButton } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { CustomPostFeedWidget } from '@/widget/feed/custom_post_feed_widget';
import { BellButton, useColumnWidth } from '@/widget/feed/feed_header';
import { postMenuSheet } from '@/widget/feed/post_menu_sheet';
import { AppList, type ListRow } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

import { PostListOverlays, type PostSheet } from '../common/post_actions/post_dialogs';
import { openPostDetail } from '../feed/feed_screen';
import { PodTamberScreenArgs } from '../pod_tamber/pod_tamber_screen_args';
import { SteadmarkScreenBloc } from './bloc/steadmark_screen_bloc';
import {
  SteadmarkRefereshEvent,
  SteadmarkScreenInitialEvent,
  SteadmarkScreenPostItemLoadingEvent,
  SteadmarkSendReportTappedEvent,
  SteadmarkShareNowTappedEvent,
} from './bloc/steadmark_screen_event';
import {
  isSteadmarkBlocked,
  isSteadmarkLoading,
  SteadmarkBottomSheetActionLoadingState,
  SteadmarkCommentPageNavigateState,
  SteadmarkDetailNavigateState,
  SteadmarkEditPostState,
  SteadmarkInitialState,
  SteadmarkPodtamberLoadingState,
  SteadmarkPostCopyLinkState,
  SteadmarkReportedState,
  SteadmarkReportPostState,
  SteadmarkSavedState,
  SteadmarkSaveFailedState,
  type SteadmarkScreenState,
  SteadmarkSharedState,
  SteadmarkShareFailedState,
  SteadmarkShareTappedState,
} from './bloc/steadmark_screen_state';

/**
 * One text for both failures: the block shown when no post came at all, and the row under posts
 * already loaded.
 */
export const STUDY_FAILURE_TEXT = 'The posts could not be loaded.';

/**
 * Layers follow child order: picture, shade, logo, then the button row, so moving the row up would
 * put it under the others. Picture, shade and logo are positioned absolutely and take no space;
 * the row alone is laid out in the 80 high box, with search and bell pushed to its two edges and
 * the logo centred between them.
 */
function StudyHeader({ bloc }: { bloc: SteadmarkScreenBloc }) {
  return (
    <View style={styles.header} testID="study-header">
      <Image
        source={assetSource('assets/profileBackGroundRect.webp')}
        style={styles.headerPicture}
        resizeMode="stretch"
      />
      <View style={[StyleSheet.absoluteFill, styles.headerShade]} />
      <Image
        source={assetSource('assets/logo.webp')}
        style={styles.logo}
        resizeMode="contain"
        testID="study-logo"
      />
      <View style={styles.headerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={() => void appNavigator.push('search_group_screen')}
          style={styles.headerButton}
          testID="study-search"
        >
          <Image
            source={assetSource('assets/search_global.png')}
            style={styles.headerIcon}
            tintColor={colors.textInverse}
          />
        </Pressable>
        <BellButton
          session={bloc.authenticationBloc}
          onBell={() => void appNavigator.push('notification_screen')}
          testID="study-bell"
        />
      </View>
    </View>
  );
}

/**
 * Shared by both blocks of the card, so a button keeps its 120 by 28 size whether its block is
 * drawn large or compact.
 */
function GoldPill({ title, onPressed, testID }: { title: string; onPressed: () => void; testID: string }) {
  return (
    <CustomButton
      title={title}
      onPressed={onPressed}
      height={28}
      width={120}
      radius={radii.xl}
      color={colors.partnerAction}
      titleColor={colors.flashCardText}
      titleFontSize={12}
      titleFont={Font.semibold}
      testID={testID}
    />
  );
}

/**
 * Large means the block has the card to itself: a 70 wide picture beside the text. Otherwise it
 * shares the row with the podcast block and stacks a 48 wide picture over its title. One layout is
 * mounted at a time, so both can carry the same button testID.
 */
function TopicBlock({ large }: { large: boolean }) {
  // No challenge data is handed over, which is why the button also works when the controller could
  // not read the answer and its lists are empty.
  const open = () => void appNavigator.push('topic_challenge_screen');
  // A function rather than an element because the bold word differs in size by layout: 16 in the
  // large one, 13 in the compact one.
  const title = (size: number) => (
    <CustomText text="Topic" font={Font.bold} fontSize={size} color={colors.textInverse} />
  );
  if (large) {
    return (
      <View style={styles.largeBlock} testID="study-topic-large">
        <Image source={assetSource('assets/steadmark_topic.png')} style={styles.largeImage} />
        <View style={styles.largeText}>
          <View style={styles.titleRow}>
            {title(16)}
            <CustomText
              text=" challenges"
              font={Font.regular}
              fontSize={fontSizes.title}
              color={colors.textInverse}
            />
          </View>
          <View style={styles.gap} />
          <GoldPill title="View challenges" onPressed={open} testID="study-view-challenges" />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.compactBlock} testID="study-topic-compact">
      <Image source={assetSource('assets/steadmark_topic.png')} style={styles.compactImage} />
      <View style={styles.titleRow}>
        {title(13)}
        <CustomText
          text=" challenges"
          font={Font.regular}
          fontSize={fontSizes.small}
          color={colors.textInverse}
        />
      </View>
      <View style={styles.gap} />
      <GoldPill title="View challenges" onPressed={open} testID="study-view-challenges" />
    </View>
  );
}

/**
 * PartnerCard mounts this block when the channel list has entries; keep that condition, since the
 * tap takes element 0 without checking. The list is read at the tap, not at render, because a
 * reload puts a new array into the controller.
 */
function PodcastBlock({ bloc, large }: { bloc: SteadmarkScreenBloc; large: boolean }) {
  // Always the first channel of the list.
  const open = () =>
    void appNavigator.push('pod_tamber_screen', new PodTamberScreenArgs(bloc.podTamberChannels[0]));
  if (large) {
    return (
      <View style={styles.largeBlock} testID="study-podcast-large">
        <Image source={assetSource('assets/pod_tamber.png')} style={styles.largeImage} />
        <View style={styles.largeText}>
          <CustomText
            text="Listen to Pod Tamber now!"
            font={Font.bold}
            fontSize={fontSizes.title}
            color={colors.textInverse}
          />
          <View style={styles.gap} />
          <GoldPill title="Listen Now" onPressed={open} testID="study-listen-now" />
        </View>
      </View>
    );
  }
  // Unlike the compact topic block this one has no title; the picture and the button stand alone.
  return (
    <View style={styles.compactBlock} testID="study-podcast-compact">
      <Image source={assetSource('assets/pod_tamber.png')} style={styles.compactImage} />
      <View style={styles.gap} />
      <GoldPill title="Listen Now" onPressed={open} testID="study-listen-now" />
    </View>
  );
}

/** The card above the posts; drawn from the controller's lists on every state. */
function PartnerCard({ bloc, state }: { bloc: SteadmarkScreenBloc; state: SteadmarkScreenState }) {
  // Tested before the lists: a reload has emptied them by now, so without this branch the card
  // would vanish and then push the posts down again when the answers arrive. The posts below stay
  // drawn meanwhile, since this state does not count as a page-wide loading state.
  if (state instanceof SteadmarkPodtamberLoadingState) {
    return (
      <View style={styles.cardLoading} testID="study-card-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  }
  const hasChannels = bloc.podTamberChannels.length > 0;
  // An unreadable challenge answer counts as having challenges. With no channels, empty lists and
  // challengesUnreadable true, the topic block is still drawn, in its large form.
  const hasChallenges =
    bloc.topicChallenges.length > 0 || bloc.onGoingChallenges.length > 0 || bloc.challengesUnreadable;
  // The card's row stays in the list and simply draws nothing, so the rows around it keep their
  // keys and places.
  if (!hasChannels && !hasChallenges) return null;
  // Each block is large exactly when the other is absent. Two channels and no challenges give one
  // large podcast block without a divider; with both present, two compact blocks stand on either
  // side of the divider.
  return (
    <View style={styles.card} testID="study-card">
      {hasChallenges ? <TopicBlock large={!hasChannels} /> : null}
      {hasChallenges && hasChannels ? <View style={styles.divider} testID="study-card-divider" /> : null}
      {hasChannels ? <PodcastBlock bloc={bloc} large={!hasChallenges} /> : null}
    </View>
  );
}

/**
 * Gives each post a row key that is unique within this list, even when ids repeat or are missing.
 */
function postRows(posts: readonly PostWrapper[]): ListRow<PostWrapper>[] {
  const seen = new Set<string>();
  return posts.map((post, i) => {
    // A post without an id falls back to its position: the third post gives "post-i2". Such a key
    // moves with the position, while a key made from an id stays with its post. The prefix also
    // keeps post keys apart from "header", "card" and "failure".
    let key = `post-${post.id ?? `i${i}`}`;
    // Repeated ids get plus signs until the key is free: three posts with id 7 become "post-7",
    // "post-7+" and "post-7++". The loop ends because each pass makes the key longer and the set
    // is finite.
    while (seen.has(key)) key += '+';
    seen.add(key);
    return { kind: 'item', key, item: post };
  });
}

/**
 * Failure states may carry no message, and the controller's very first state has none; undefined
 * and an empty text both show nothing.
 */
function toastMessage(message: string | undefined): void {
  if (message) AppUtils.showToast(message);
}

/**
 * The view sends events to the controller and gets states back, which it uses twice: useBlocState
 * redraws the page from the controller's lists, and the listener performs one-time effects such as
 * toasts, navigation and opening sheets. Which sheet is open is kept here, not in the controller.
 */
export function SteadmarkPostScreen() {
  const bloc = useBloc(SteadmarkScreenBloc);
  const state = useBlocState(bloc);
  const session = bloc.authenticationBloc;
  const [sheet, setSheet] = useState<PostSheet>(null);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const columnWidth = useColumnWidth();

  useBlocListener(bloc, (s: SteadmarkScreenState) => {
    // Effects belong in this listener and not in the render below, which can run again for the
    // same state and would then repeat a toast or a push.
    if (
      s instanceof SteadmarkInitialState ||
      s instanceof SteadmarkShareFailedState ||
      s instanceof SteadmarkSaveFailedState
    ) {
      toastMessage(s.message);
    } else if (s instanceof SteadmarkDetailNavigateState)
      openPostDetail(s.post, () => bloc.add(new SteadmarkRefereshEvent()));
    else if (s instanceof SteadmarkCommentPageNavigateState)
      void appNavigator.push('comment_screen', s.post).then(() => bloc.add(new SteadmarkRefereshEvent()));
    else if (s instanceof SteadmarkBottomSheetActionLoadingState) {
      // Two sheets may be open: the share or report sheet held in this component's state, and the
      // post menu, which is held outside it. Both go before the blocking spinner that this same
      // state turns on through isSteadmarkBlocked.
      setSheet(null);
      postMenuSheet.close();
    } else if (s instanceof SteadmarkReportPostState) setSheet({ kind: 'report', post: s.post });
    else if (s instanceof SteadmarkReportedState) AppUtils.showToast('Post Reported successfully');
    else if (s instanceof SteadmarkPostCopyLinkState)
      void clipboard.setText(s.link).then(
        () => AppUtils.showToast('Copied to Clipboard'),
        () => undefined,
      );
    else if (s instanceof SteadmarkSavedState)
      AppUtils.showToast(s.post.is_saved === true ? 'Post saved successfully' : 'Post unsaved successfully');
    else if (s instanceof SteadmarkShareTappedState) setSheet({ kind: 'share', post: s.post });
    else if (s instanceof SteadmarkSharedState) AppUtils.showToast('Shared');
    else if (s instanceof SteadmarkEditPostState)
      void appNavigator.push('create_post_screen', new CreatePostArgs({ post: s.post })).then((result) => {
        // A result from the edit page reloads everything from page 1; leaving it without one keeps
        // the list as it was. Returning from the detail or comment page sends the lighter refresh
        // event instead, which does not start the first page over.
        if (result !== undefined && result !== null) bloc.add(new SteadmarkScreenInitialEvent());
      });
  });

  const paging: ListPaging = {
    // A function, so the flags are taken from the controller when the list asks and not frozen at
    // render.
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new SteadmarkScreenPostItemLoadingEvent()),
    // A failed page is asked again by the next scroll to the end, as well as by its retry.
    retryOnScroll: true,
  };
  // Pull to refresh and the retry of an empty page both take this path. The controller resets its
  // pages and lists and queues the channels and challenges again, so the card reloads along with
  // the posts.
  const onRefresh = useCallback(() => bloc.add(new SteadmarkScreenInitialEvent()), [bloc]);
  const onLoadMore = useCallback(() => bloc.add(new SteadmarkScreenPostItemLoadingEvent()), [bloc]);

  // Until a width is given the style is null, which React Native ignores, and posts take the full
  // row. With a width of 600 each post is 600 wide and centred.
  const column = columnWidth ? { width: columnWidth, alignSelf: 'center' as const } : null;
  let body: React.ReactElement;
  // Replaces the header and card as well as the posts. A reload passes through here too: the
  // loading state swaps the list for the spinner, and the next state that is not a loading one
  // brings the list back.
  if (isSteadmarkLoading(state)) {
    body = (
      <View style={[styles.centre, { height }]} testID="study-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else {
    // Header and card are rows of the same list as the posts, so they scroll with them instead of
    // staying fixed above.
    const rows: ListRow<PostWrapper>[] = [
      { kind: 'view', key: 'header', render: () => <StudyHeader bloc={bloc} /> },
      { kind: 'view', key: 'card', render: () => <PartnerCard bloc={bloc} state={state} /> },
    ];
    // The large failure block needs both an empty list and a failed load. Posts already on screen
    // are kept after a failure, and an empty list without a failure shows just the header and the
    // card.
    if (bloc.posts.length === 0 && bloc.loadFailed) {
      rows.push({
        kind: 'view',
        key: 'failure',
        // Half the window height, for example 400 of 800, because the header and card still stand
        // above it. Its retry starts from page 1, as there is no loaded page to continue from.
        render: () => <ListFailure text={STUDY_FAILURE_TEXT} height={height / 2} onRetry={onRefresh} />,
      });
    } else {
      rows.push(...postRows(bloc.posts));
      // Adds to the rows array in place; the return value is not used. Here the retry asks for the
      // next page, so the posts already loaded stay.
      if (bloc.posts.length > 0)
        withBottomRow(rows, bloc, { failureText: STUDY_FAILURE_TEXT, onRetry: onLoadMore });
    }
    // The controller is passed to each post as its protocol, so a tap on a card goes to the
    // controller and comes back as a state for the listener above. The current state goes in as
    // extraData to mark that something changed even where the post objects are the same.
    body = (
      <AppList
        rows={rows}
        extraData={state}
        itemType={(post) => post.post_type ?? 'post'}
        renderItem={(post) => (
          <View style={[styles.post, column]} testID={`study-post-${post.id ?? ''}`}>
            <CustomPostFeedWidget
              post={post}
              currentUser={bloc.user}
              postItemProtocol={bloc}
              authenticationBloc={session}
              isDetailPage={false}
              isGroupDetail={false}
              isGroupAdmin={false}
            />
          </View>
        )}
        paging={paging}
        onRefresh={onRefresh}
        testID="study-list"
      />
    );
  }

  // The overlays come after the body so that sheets and the blocking spinner lie over the list.
  // They edit the controller's own share text, which therefore outlives a closed sheet.
  const page = (
    <View style={[styles.fill, { paddingTop: insets.top }]} testID="study-screen">
      {body}
      <PostListOverlays
        bloc={bloc}
        shareText={bloc.shareDescriptionController}
        blocked={isSteadmarkBlocked(state)}
        sheet={sheet}
        onShareNow={(post) => bloc.add(new SteadmarkShareNowTappedEvent(post))}
        onSendReport={(post) => bloc.add(new SteadmarkSendReportTappedEvent(post))}
        onClose={() => setSheet(null)}
        testID="study-blocked"
      />
    </View>
  );
  // The scaffold's safe area is switched off because the page pads its own top by the inset;
  // having both would leave a double gap.
  return <CustomScaffold noSafeArea backgroundColor={colors.surfaceMuted} body={page} />;
}

/**
 * Both block styles have flex 1, so two blocks split the card's width evenly and a single one
 * fills it. The divider has no height of its own and stretches to the taller block.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { height: 80, overflow: 'hidden' },
  // Sized as the header: a browser's picture keeps the asset's own size otherwise.
  headerPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  headerShade: { backgroundColor: colors.headerShade },
  logo: { position: 'absolute', top: 8, alignSelf: 'center', width: 120, height: 34 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 6 },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 22, height: 22 },
  cardLoading: { height: 125, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 10,
    paddingVertical: 14,
    paddingHorizontal: 10,
    borderRadius: radii.l,
    backgroundColor: colors.headerBlue,
  },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.glass50 },
  largeBlock: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  largeImage: { width: 70, height: 70 },
  largeText: { flex: 1, marginLeft: 12 },
  compactBlock: { flex: 1, alignItems: 'center' },
  compactImage: { width: 48, height: 48, marginBottom: 6 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap' },
  gap: { height: 8 },
  post: { paddingHorizontal: 8, paddingBottom: 8 },
});
