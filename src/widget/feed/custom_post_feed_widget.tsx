// The one post card of the app. The host's list owns the post: the card changes some of its fields
// in place (reaction counts) and redraws itself; the host sees the change when it next renders the card.
import React, { memo, useReducer, useRef, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { PostTypes } from '@/models/post/post_types';
import { postVersion, subscribePostChanges } from '@/models/post/post_version';
import {
  AnswerPost,
  Case,
  PodTamberSharedPost,
  Poll,
  type PostWrapper,
  QuestionPost,
  SharedPost,
  TopicLectureAnswerPost,
  TopicLecturePost,
} from '@/models/post/post_wrapper';
import { type Nurse, User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { EditprofileArgs } from '@/navigation/args/editprofile_args';
import { colors, fontSizes, shadows } from '@/theme';

import { BuildCaseViewWidget } from './case_block';
import { copyDescription } from './copy_text';
import { BuildPollViewWidget } from './poll_block';
import { BuildUserDetailOfThePost, FeedMessageWidget, type HeaderInputs } from './post_header';
import type { PostItemProtocol } from './post_item_protocol';
import { BuildPostMedia } from './post_media_block';
import { openPostMenu, PostMenuSheetView } from './post_menu_sheet';
import { BuildPostActionButtonsView, BuildPostStatusView } from './post_status_view';
import { PostUnavailable } from './post_unavailable';
import { BuildPostUrlView } from './post_url_view';
import { BuildAnswerPostWidget, BuildQuestionPostWidget, getExpireyTextAnswer } from './question_blocks';
import { BuildSharedEpisodeFrame, BuildSharedPostView } from './shared_post_block';
import { BuildTopicLecture, BuildTopicLectureAnswer } from './topic_lecture_blocks';
import { assetSource } from '../common/app_assets';
import { CustomButton } from '../common/custom_button';
import { CustomLinkify } from '../common/custom_linkify';
import { CustomNetworkImage } from '../common/custom_network_image';
import { CustomText } from '../common/custom_text';
import { CustomUserMentionsText } from '../common/custom_user_mentions_text';
import { Font } from '../common/font';
import { useWindowSize } from '../common/window_size';
import { useRecordState } from '../list/record_state';
import { SinglePhotoView } from '../media_pages';

export interface CustomPostFeedWidgetProps {
  /** Absent: the "Post unavailable" card. */
  post?: PostWrapper | null;
  /** The card stands in a group's post list: pinned label and pin item. */
  isGroupDetail?: boolean;
  /** Read only together with `isGroupDetail`. */
  isGroupAdmin?: boolean;
  /** The feed entry's message, shown above the header. */
  feedMessage?: string | null;
  isDetailPage?: boolean;
  /** The host's copy of the signed-in user; authors are compared with it by "user_id". */
  currentUser?: User | null;
  postItemProtocol?: PostItemProtocol | null;
  authenticationBloc?: AuthenticationBloc | null;
}

/** Kinds without a post text under the header: their blocks draw what they need. */
const NO_ABOUT_KINDS = new Set([
  PostTypes.casee,
  PostTypes.question,
  PostTypes.answer,
  PostTypes.cover_picture,
  PostTypes.profile_picture,
  PostTypes.topic_lecture,
  PostTypes.topic_lecture_answer,
]);

const GAP_BEFORE_BLOCK = new Set([
  PostTypes.poll,
  PostTypes.casee,
  PostTypes.shared_post,
  PostTypes.pod_tamber_shared,
]);

const kindOf = (post: PostWrapper) => post.post_type ?? PostTypes.post;

export function chooseColor(post: PostWrapper): string {
  if (post.post_type === PostTypes.casee) return colors.tintCase;
  if (post.post_type === PostTypes.article) return colors.tintArticle;
  return colors.surface;
}

/** The question shown, directly or as a shared post's original: on the detail page it hides the bottom rows. */
export function questionPostOf(post: PostWrapper): QuestionPost | undefined {
  if (post instanceof QuestionPost) return post;
  if (post instanceof SharedPost && post.original_post instanceof QuestionPost) return post.original_post;
  return undefined;
}

/** The case shown, directly or as a shared post's original. */
export function casePostOf(post: PostWrapper): Case | undefined {
  if (post instanceof Case) return post;
  if (post instanceof SharedPost && post.original_post instanceof Case) return post.original_post;
  return undefined;
}

/** A post's text: with mentions as tappable names, else with its links tappable; a long press copies it. */
export function PostDescriptionText({ text, testID }: { text: string; testID: string }) {
  const onLongPress = () => copyDescription(text);
  return text.includes('@') ? (
    <CustomUserMentionsText text={text} fontSize={fontSizes.body} onLongPress={onLongPress} testID={testID} />
  ) : (
    <CustomLinkify text={text} fontSize={fontSizes.body} onLongPress={onLongPress} testID={testID} />
  );
}

export function BuildAboutThePost({ post }: { post: PostWrapper }) {
  if (NO_ABOUT_KINDS.has(kindOf(post))) return null;
  const description = post.description;
  if (description === undefined || description === null) return null;
  return <PostDescriptionText text={description} testID="post-text" />;
}

function subscribeNone() {
  return () => undefined;
}

/** The signed-in user as the session's notifier holds it now; the view follows its changes. */
function useSessionUser(bloc: AuthenticationBloc | null | undefined): User | null {
  const notifier = bloc?.userNotifier ?? null;
  return useSyncExternalStore(
    notifier ? (listener) => notifier.subscribe(listener) : subscribeNone,
    () => notifier?.value ?? null,
  );
}

export function BuildProfilePicture({
  post,
  currentUser,
  authenticationBloc,
}: {
  post: PostWrapper;
  currentUser?: User | null;
  authenticationBloc?: AuthenticationBloc | null;
}) {
  const sessionUser = useSessionUser(authenticationBloc);
  // A post whose picture list came empty shows the placeholder rather than failing.
  const picture = post.post_media?.[0];
  const path = picture?.media_thumbnail ?? picture?.media_url;
  const showPrompt =
    sessionUser !== null &&
    sessionUser.profile_completion?.profile_picture !== true &&
    post.user_id !== currentUser?.user_id;
  return (
    <View testID="profile-picture-block">
      <View style={styles.pictureCentre}>
        <View style={styles.pictureFrame}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Profile picture"
            disabled={!picture?.media_url}
            onPress={() => void appNavigator.pushPage(() => <SinglePhotoView path={picture?.media_url} />)}
            style={styles.pictureClip}
            testID={path ? 'profile-picture-image' : 'profile-picture-placeholder'}
          >
            {path ? (
              <CustomNetworkImage path={path} width={191} height={191} fit="cover" />
            ) : (
              <Image
                source={assetSource('assets/profilePlaceHolder.png')}
                style={styles.pictureFill}
                resizeMode="cover"
              />
            )}
          </Pressable>
        </View>
      </View>
      {showPrompt ? (
        <View style={styles.prompt} testID="profile-picture-prompt">
          <CustomText
            text="Why not flaunt the world with your DP?"
            font={Font.semibold}
            fontSize={fontSizes.caption}
            color={colors.textInverse}
            textAlign="center"
          />
          <View style={styles.promptRow}>
            <Image
              source={assetSource('assets/profile_complete_left.png')}
              style={{ width: 64, height: 43 }}
            />
            <CustomButton
              width={105}
              height={30}
              color={colors.surface}
              radius={25}
              title="Upload Now!"
              titleFontSize={12}
              titleFont={Font.semibold}
              titleColor={colors.promptBlue}
              onPressed={() => {
                // The editor works on a copy, never on the session's own record.
                const copy = User.fromJson(sessionUser.toJson()) as Nurse;
                void appNavigator.push('edit_profile_screen', new EditprofileArgs(copy));
              }}
              testID="profile-picture-upload"
            />
            <Image
              source={assetSource('assets/profile_complete_right.png')}
              style={{ width: 73, height: 52 }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

function KindBlock(props: CustomPostFeedWidgetProps & { post: PostWrapper }) {
  const { post } = props;
  switch (kindOf(post)) {
    case PostTypes.profile_picture:
      return (
        <BuildProfilePicture
          post={post}
          currentUser={props.currentUser}
          authenticationBloc={props.authenticationBloc}
        />
      );
    case PostTypes.topic_lecture:
      return post instanceof TopicLecturePost ? <BuildTopicLecture post={post} /> : null;
    case PostTypes.topic_lecture_answer:
      return post instanceof TopicLectureAnswerPost ? <BuildTopicLectureAnswer post={post} /> : null;
    case PostTypes.casee: {
      const casePost = casePostOf(post);
      return casePost ? <BuildCaseViewWidget casePost={casePost} /> : null;
    }
    case PostTypes.shared_post:
      return post instanceof SharedPost ? (
        <BuildSharedPostView
          share={post}
          isGroupDetail={props.isGroupDetail ?? false}
          isDetailPage={props.isDetailPage ?? false}
          currentUser={props.currentUser}
          host={props.postItemProtocol}
        />
      ) : null;
    case PostTypes.pod_tamber_shared:
      return post instanceof PodTamberSharedPost ? <BuildSharedEpisodeFrame post={post} /> : null;
    case PostTypes.poll:
      return post instanceof Poll ? (
        <BuildPollViewWidget poll={post} currentUser={props.currentUser} host={props.postItemProtocol} />
      ) : null;
    case PostTypes.question:
      return post instanceof QuestionPost ? (
        <BuildQuestionPostWidget quiz={post} cardPost={post} isDetailPage={props.isDetailPage ?? false} />
      ) : null;
    case PostTypes.answer:
      return post instanceof AnswerPost ? (
        <BuildAnswerPostWidget quiz={post} cardPost={post} isDetailPage={props.isDetailPage ?? false} />
      ) : null;
    default:
      return null;
  }
}

function ExpiryStrip({ question }: { question: QuestionPost }) {
  const { width } = useWindowSize();
  return (
    <View>
      <View style={[styles.expiry, { width }]} testID="question-expiry-strip">
        <CustomText
          text={getExpireyTextAnswer(question)}
          font={Font.regular}
          fontSize={fontSizes.body}
          color={colors.textInverse}
        />
      </View>
      <View style={{ height: 10 }} />
    </View>
  );
}

function BuildUserView(props: HeaderInputs) {
  const { post, isDetailPage } = props;
  if (post instanceof QuestionPost && isDetailPage) return <ExpiryStrip question={post} />;
  const hasDescription = post.description !== undefined && post.description !== null;
  return (
    <View style={styles.header}>
      <BuildUserDetailOfThePost {...props} />
      {hasDescription ? <View style={{ height: 10 }} /> : null}
      <BuildAboutThePost post={post} />
    </View>
  );
}

let cardSeq = 0;

const NO_POST = {};

/** Changes whenever the post, or a shared original drawn inside it, is marked changed. */
function shownVersion(post: PostWrapper | null | undefined): string {
  let version = postVersion(post ?? NO_POST);
  for (
    let inner = post instanceof SharedPost ? post.original_post : undefined, depth = 0;
    inner && depth < 4;
    depth++
  ) {
    version += `/${postVersion(inner)}`;
    inner = inner instanceof SharedPost ? inner.original_post : undefined;
  }
  return version;
}

function PostCard(props: CustomPostFeedWidgetProps) {
  // A change of the post in place (markPostChanged) draws the card again.
  const shown = props.post;
  useSyncExternalStore(subscribePostChanges, () => shownVersion(shown));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The menu opened from this card is this post's: a card reused for another post is another owner.
  const [owner] = useRecordState(props.post, () => ++cardSeq);
  const cardRef = useRef<View>(null);
  const {
    post,
    feedMessage,
    isDetailPage = false,
    isGroupDetail = false,
    isGroupAdmin = false,
    currentUser,
    postItemProtocol,
  } = props;
  if (!post) return <PostUnavailable />;

  const kind = kindOf(post);
  const hasMedia = (post.post_media?.length ?? 0) > 0 && kind !== PostTypes.profile_picture;
  const hasLinks = (post.post_url?.length ?? 0) > 0;
  const bottomRows = !(isDetailPage && questionPostOf(post));
  const header: HeaderInputs = {
    post,
    currentUser,
    isGroupDetail,
    isDetailPage,
    postItemProtocol,
    onMenu: () =>
      void openPostMenu(owner, { post, currentUser, isGroupDetail, isGroupAdmin, postItemProtocol }),
  };

  return (
    // The card takes a press on its background and does nothing with it; it is no control itself, so
    // its own buttons sit in it as controls of their own.
    <View
      ref={cardRef}
      onStartShouldSetResponder={() => true}
      style={[styles.card, { backgroundColor: chooseColor(post) }]}
      testID={`post-card-${post.id ?? 'new'}`}
    >
      {feedMessage !== undefined && feedMessage !== null ? <FeedMessageWidget message={feedMessage} /> : null}
      <BuildUserView {...header} />
      {hasMedia ? <View style={{ height: 10 }} /> : null}
      {hasMedia ? <BuildPostMedia post={post} host={postItemProtocol} /> : null}
      {hasMedia ? <View style={{ height: 10 }} /> : null}
      {hasLinks ? <View style={{ height: 10 }} /> : null}
      {hasLinks ? <BuildPostUrlView post={post} /> : null}
      {GAP_BEFORE_BLOCK.has(kind) ? <View style={{ height: 10 }} /> : null}
      <KindBlock {...props} post={post} />
      {bottomRows ? <BuildPostStatusView post={post} host={postItemProtocol} /> : null}
      {bottomRows ? (
        <BuildPostActionButtonsView post={post} host={postItemProtocol} anchor={cardRef} onChanged={redraw} />
      ) : null}
      <PostMenuSheetView owner={owner} />
    </View>
  );
}

/**
 * The post card. It draws again when a prop changes (hosts pass stable values) or its post is marked
 * changed, never because its list drew again.
 */
export const CustomPostFeedWidget = memo(PostCard);

const styles = StyleSheet.create({
  card: { marginVertical: 5, borderRadius: 11, alignItems: 'stretch', cursor: 'auto' },
  header: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  pictureCentre: { alignItems: 'center' },
  pictureFrame: {
    width: 197,
    height: 197,
    borderRadius: 98.5,
    backgroundColor: colors.surface,
    padding: 3,
    boxShadow: shadows.pictureFrame,
  },
  pictureClip: { flex: 1, borderRadius: 95.5, overflow: 'hidden' },
  pictureFill: { width: '100%', height: '100%' },
  prompt: {
    height: 80,
    backgroundColor: colors.promptBlue,
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    justifyContent: 'center',
  },
  promptRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  expiry: { height: 40, backgroundColor: colors.primaryBright, paddingLeft: 15, paddingTop: 10 },
});
