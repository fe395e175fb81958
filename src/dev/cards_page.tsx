// The feed's first page drawn with the post card, for a person's eye and the browser tests. It signs
// in with the e-mail and password of its address (?email=…&password=…), then reads the feed.
import React, { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { signInFromAddress } from './dev_sign_in';
import { AuthenticationBloc } from '../authentication/authentication_bloc';
import { FeedRepository } from '../http/repository/feed_repository';
import { Feed } from '../models/post/feed';
import type { PollAnswer } from '../models/post/poll_answer';
import type { PostWrapper } from '../models/post/post_wrapper';
import type { User } from '../models/user';
import { colors, fontSizes } from '../theme';
import { useBloc } from '../widget/bloc_provider';
import { CustomText } from '../widget/common/custom_text';
import { Font } from '../widget/common/font';
import { CustomPostFeedWidget } from '../widget/feed/custom_post_feed_widget';
import type { PostItemProtocol } from '../widget/feed/post_item_protocol';
import { postMenuSheet } from '../widget/feed/post_menu_sheet';

/**
 * `status` decides which other fields exist: `reason` comes only with a failure, and `user` and
 * `feeds` only once loading has succeeded. The page has to check it before it reads them.
 */
type Load =
  | { status: 'loading' }
  | { status: 'failed'; reason: string }
  | { status: 'ready'; user: User | null; feeds: Feed[]; isDetailPage: boolean };

/** A host that shows the last report it got and rebuilds on request. */
class CardsHost implements PostItemProtocol {
  /**
   * Both callbacks are kept for the life of the host. The page passes a state setter and a reducer
   * dispatch, which React keeps the same across renders, so the single host never holds an
   * outdated one.
   */
  constructor(
    private readonly report: (text: string) => void,
    private readonly rebuild: () => void,
  ) {}
  /**
   * Saving post 12 gives `save 12`; a post without an id leaves the operation and a trailing
   * space.
   */
  private say(op: string, post: PostWrapper) {
    this.report(`${op} ${post.id ?? ''}`);
  }
  /**
   * Nothing is fetched again. The page renders once more over the same Feed objects, so a change
   * made in place on a post can show.
   */
  onRefreshUIEvent() {
    this.rebuild();
  }
  onPostDetailTapped(post: PostWrapper) {
    this.say('detail', post);
  }
  onCopyLInkToProfileTapped(post: PostWrapper) {
    this.say('copy-link', post);
  }
  onSharedTapped(post: PostWrapper) {
    this.say('share', post);
  }
  onSavePostTapped(post: PostWrapper) {
    this.say('save', post);
  }
  onCommentTapped(post: PostWrapper) {
    this.say('comment', post);
  }
  /**
   * The menu is closed first, then the tap is only reported: the post stays in the list and no
   * request is sent from here. Hiding a post works the same way.
   */
  onDeletePostTapped(post: PostWrapper) {
    postMenuSheet.close();
    this.say('delete', post);
  }
  onEditPostTapped(post: PostWrapper) {
    this.say('edit', post);
  }
  onHidePostTapped(post: PostWrapper) {
    postMenuSheet.close();
    this.say('hide', post);
  }
  onReportProfileTapped(post: PostWrapper) {
    this.say('report', post);
  }
  /**
   * An answer is not a post, so this bypasses `say` and builds its own line, for example
   * `poll-answer 7`.
   */
  onAddPollResponseTapped(answer: PollAnswer) {
    this.report(`poll-answer ${answer.id ?? ''}`);
  }
}

/**
 * Expected failures come back as a `failed` value with a reason to show. Anything thrown on the
 * way rejects the promise instead, and the page's second handler turns that into the same state.
 */
async function signInAndLoad(): Promise<Load> {
  const signIn = await signInFromAddress();
  if ('failed' in signIn) return { status: 'failed', reason: signIn.failed };
  const { query, user } = signIn;
  // "&post=<id>" shows that post alone, "&detail=1" as the detail page shows it.
  const isDetailPage = query.get('detail') === '1';
  // Number(null) is 0, which is an integer, so the null test below is what lets an address without
  // `post` go on to the feed. `post=12` loads post 12; `post=abc` becomes NaN and also falls
  // through to the feed.
  const postId = Number(query.get('post'));
  if (query.get('post') !== null && Number.isInteger(postId)) {
    const one = await FeedRepository.getPostDetail(postId);
    if (!one.posts) return { status: 'failed', reason: one.error ?? one.message ?? 'The post did not load.' };
    // The single post is wrapped in a feed entry so that the page can draw it through the same
    // list as a full feed. The id 0 serves as its React key, which is enough in a list of one.
    const entry = Feed.fromJson({ id: 0, post_id: postId });
    entry.post = one.posts;
    return { status: 'ready', user, feeds: [entry], isDetailPage };
  }
  // Only page 1 is read. A reply without `feeds` is a failure, but one whose `feeds` has no `data`
  // gives an empty, ready page.
  const feed = await FeedRepository.getFeedPosts(1);
  if (!feed.feeds) return { status: 'failed', reason: feed.error ?? 'The feed did not load.' };
  return { status: 'ready', user, feeds: feed.feeds.data ?? [], isDetailPage };
}

export function CardsPage() {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const [lastReport, setLastReport] = useState('');
  // The count itself is never read; raising it is just a way to make the page render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser function runs on the first render only, so every card gets the same host
  // object throughout.
  const [host] = useState(() => new CardsHost(setLastReport, rebuild));

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the page has gone sets no state.
    let live = true;
    signInAndLoad().then(
      (next) => live && setLoad(next),
      (error: unknown) => live && setLoad({ status: 'failed', reason: String(error) }),
    );
    return () => {
      live = false;
    };
  }, []);

  if (load.status !== 'ready') {
    return (
      <View style={styles.centre} testID={`cards-${load.status}`}>
        <CustomText
          text={load.status === 'failed' ? load.reason : 'Loading…'}
          font={Font.regular}
          fontSize={fontSizes.body}
        />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="cards-page">
      <View style={styles.bar}>
        <CustomText
          text={lastReport}
          font={Font.regular}
          fontSize={fontSizes.caption}
          color={colors.textPrimary}
          testID="cards-last-report"
        />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {load.feeds.map((entry) => (
          <View
            key={entry.id}
            testID={`cards-entry-${entry.post?.post_type ?? 'none'}-${entry.post_id ?? ''}`}
          >
            <CustomPostFeedWidget
              post={entry.post}
              feedMessage={entry.message}
              isDetailPage={load.isDetailPage}
              currentUser={load.user}
              postItemProtocol={host}
              authenticationBloc={authenticationBloc}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surfaceMuted },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { height: 24, paddingHorizontal: 12, justifyContent: 'center', backgroundColor: colors.surface },
  list: { paddingHorizontal: 8, paddingBottom: 40 },
});
