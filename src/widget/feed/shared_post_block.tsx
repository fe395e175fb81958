// The post a nurse re-shared, drawn inside the sharer's card: the original's header (no menu), its
// text, media, previews and kind block in their shared form. Every report names the original.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PostTypes } from '@/models/post/post_types';
import {
  AnswerPost,
  Case,
  type PodTamberSharedPost,
  Poll,
  type PostWrapper,
  QuestionPost,
  type SharedPost,
} from '@/models/post/post_wrapper';
import type { User } from '@/models/user';
import { colors } from '@/theme';

import { BuildCaseViewWidget } from './case_block';
import { copyDescription } from './copy_text';
import { BuildPollViewWidget } from './poll_block';
import { BuildUserDetailOfThePost } from './post_header';
import type { PostItemProtocol } from './post_item_protocol';
import { BuildPostMedia } from './post_media_block';
import { PostUnavailable } from './post_unavailable';
import { BuildPostUrlView } from './post_url_view';
import { BuildAnswerPostWidget, BuildQuestionPostWidget } from './question_blocks';
import { BuildPodTamberEpisodeWidget } from './shared_episode_block';
import { CustomLinkify } from '../common/custom_linkify';

/**
 * Only cases and articles are tinted; any other type, a missing one included, gets the plain
 * surface colour.
 */
export function chooseSharedColor(original: PostWrapper): string {
  if (original.post_type === PostTypes.casee) return colors.tintCase;
  if (original.post_type === PostTypes.article) return colors.tintArticle;
  return colors.surface;
}

/**
 * For these kinds the description is not drawn as plain text; the whole original goes to the
 * kind's own widget instead. Polls are not in the set, so a poll's description appears above its
 * block.
 */
const NO_TEXT_KINDS = new Set([PostTypes.casee, PostTypes.question, PostTypes.answer]);

/**
 * These props are spread whole into SharedKindBlock, so a field added here reaches it without
 * further wiring. `host` may be absent, and the handlers that use it have to allow for that.
 */
export interface SharedBlockProps {
  isGroupDetail: boolean;
  isDetailPage: boolean;
  currentUser?: User | null;
  host?: PostItemProtocol | null;
}

/** The original's text, always as linked text (mention markup stays as written). */
function BuildSharedAboutThePost({
  original,
  host,
}: {
  original: PostWrapper;
  host?: PostItemProtocol | null;
}) {
  const text = original.description;
  // A missing type counts as a plain post, so its text is shown. Only undefined and null are
  // treated as no text; an empty string still renders the linked text.
  if (NO_TEXT_KINDS.has(original.post_type ?? PostTypes.post) || text === undefined || text === null)
    return null;
  // A tap reports the original rather than the share, and does nothing when there is no host or
  // the host lacks that handler. A long press works without a host.
  return (
    <CustomLinkify
      text={text}
      onPress={() => host?.onPostDetailTapped?.(original)}
      onLongPress={() => copyDescription(text)}
      testID="shared-post-text"
    />
  );
}

/**
 * Picks the block by the original's class, which also narrows the type for each widget, and yields
 * nothing for other classes. Question and answer widgets take both posts: the original as `quiz`
 * and the share as `cardPost`.
 */
function SharedKindBlock({
  share,
  original,
  isDetailPage,
  currentUser,
  host,
}: SharedBlockProps & { share: SharedPost; original: PostWrapper }) {
  if (original instanceof QuestionPost)
    return (
      <BuildQuestionPostWidget
        quiz={original}
        cardPost={share}
        isDetailPage={isDetailPage}
        isSharedPostView
      />
    );
  if (original instanceof AnswerPost)
    return (
      <BuildAnswerPostWidget quiz={original} cardPost={share} isDetailPage={isDetailPage} isSharedPostView />
    );
  // Of these blocks, only the poll is given the current user and the host.
  if (original instanceof Poll)
    return <BuildPollViewWidget poll={original} currentUser={currentUser} host={host} isSharedPostView />;
  if (original instanceof Case) return <BuildCaseViewWidget casePost={original} />;
  return null;
}

export function BuildSharedPostView(props: SharedBlockProps & { share: SharedPost }) {
  const { share, isGroupDetail, isDetailPage, currentUser, host } = props;
  const original = share.original_post;
  // This return has to stay ahead of the lines below, which read the original's fields without
  // checking it again.
  if (!original) return <PostUnavailable inner />;
  const kind = original.post_type ?? PostTypes.post;
  // Decides only the gap above the kind block, by post type, whereas SharedKindBlock chooses the
  // block by class. A new kind with a block needs an entry in both places, or its block sits
  // without the gap.
  const hasKindBlock = [PostTypes.question, PostTypes.answer, PostTypes.poll, PostTypes.casee].includes(kind);
  // A missing list and an empty one both count as none. With links and no media a 10-pixel gap
  // precedes the link preview; with media present that gap is left out.
  const hasMedia = (original.post_media?.length ?? 0) > 0;
  const hasLinks = (original.post_url?.length ?? 0) > 0;
  // The order is header and text, media, links, then the kind block. A question gets extra room at
  // its end: 10 inside the border and a margin of 16 below it.
  return (
    <View
      style={[
        styles.inner,
        { backgroundColor: chooseSharedColor(original), marginBottom: kind === PostTypes.question ? 16 : 0 },
      ]}
      testID="shared-post-inner"
    >
      <View style={styles.header}>
        <BuildUserDetailOfThePost
          post={original}
          currentUser={currentUser}
          isGroupDetail={isGroupDetail}
          isDetailPage={isDetailPage}
          postItemProtocol={host}
          onMenu={() => undefined}
          shared
        />
        {original.description !== undefined && original.description !== null ? (
          <View style={{ height: 10 }} />
        ) : null}
        <BuildSharedAboutThePost original={original} host={host} />
      </View>
      {hasMedia ? <BuildPostMedia post={original} host={host} /> : null}
      {hasLinks && !hasMedia ? <View style={{ height: 10 }} /> : null}
      {hasLinks ? <BuildPostUrlView post={original} /> : null}
      {hasKindBlock ? <View style={{ height: 10 }} /> : null}
      <SharedKindBlock {...props} original={original} />
      {kind === PostTypes.question ? <View style={{ height: 10 }} /> : null}
    </View>
  );
}

/** The white frame of a shared episode with the episode row inside it. */
export function BuildSharedEpisodeFrame({ post }: { post: PodTamberSharedPost }) {
  // Without an episode the bordered frame is still drawn, just empty, unlike a missing original
  // post, which shows the unavailable notice.
  const episode = post.pod_tamber_episode;
  return (
    <View style={[styles.inner, { backgroundColor: colors.surface }]} testID="shared-episode-frame">
      {episode ? <BuildPodTamberEpisodeWidget episode={episode} /> : null}
    </View>
  );
}

/**
 * `inner` frames both shared posts and shared episodes and sets no background, so each user of it
 * supplies its own colour.
 */
const styles = StyleSheet.create({
  inner: { marginHorizontal: 16, borderWidth: 1, borderColor: colors.hairline },
  header: { padding: 16 },
});
