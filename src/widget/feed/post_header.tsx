// The top of the post card: the feed message line, the author line with the follow link, group,
// specialization and age, the Case and Article ribbons, the menu button and the post text.
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { followingUsers } from '@/models/post/followed_authors';
import { PostTypes } from '@/models/post/post_types';
import type { PostWrapper } from '@/models/post/post_wrapper';
import type { Nurse, User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { GroupDetailArgs } from '@/navigation/args/group_detail_args';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { colors, fontSizes, radii } from '@/theme';
import { RegexSplitter } from '@/utils/regex_splitter';
import { TimeUtils } from '@/utils/time_utils';

import { followTapped } from './post_card_actions';
import type { PostItemProtocol } from './post_item_protocol';
import { assetSource } from '../common/app_assets';
import { CustomText, textStyle } from '../common/custom_text';
import { Font } from '../common/font';
import { CircleImage } from '../common/framed_images';
import Svg, { Path } from '../common/icon_svg';
import { LinkPressable } from '../common/link_pressable';
import { useWindowSize } from '../common/window_size';

/**
 * Re-exports the session's set of followed author ids, so an importer of this module shares the
 * very object that followTapped changes and showsFollow reads; a copy would go stale after the
 * first tap.
 */
export { followingUsers };

// ---------------------------------------------------------------------------------------------------
// Feed message

export interface MessageRun {
  /**
   * Plain text of one run; the widget draws it as it stands.
   */
  text: string;
  /**
   * Picks the bold or the regular font. A message without a tag yields one run with this false,
   * and FeedMessageWidget relies on that to choose its plain branch.
   */
  bold: boolean;
}

/**
 * What the line shows. Without a tag, the whole message in regular. Otherwise the pieces after the
 * first, up to four, alternate bold and regular (name, words, name, words); a message with fewer
 * pieces shows those there are.
 */
export function feedMessageRuns(message: string): MessageRun[] {
  const pieces = RegexSplitter.getHTMLStrongSplitterListFromString(message);
  // One piece means that the splitter found nothing to split on, so the message itself is returned
  // and not the piece.
  if (pieces.length === 1) return [{ text: message, bold: false }];
  // The index counts after the slice, so the first kept piece is bold whatever the dropped one
  // held. Five pieces p0 to p4 give p1 bold, p2 regular, p3 bold, p4 regular; a sixth, p5, is cut
  // off. An empty list of pieces gives no runs.
  return pieces.slice(1, 5).map((text, i) => ({ text, bold: i % 2 === 0 }));
}

export function FeedMessageWidget({ message }: { message: string }) {
  // A single run does not prove a message without tags: two pieces also leave one run, but a bold
  // one. That is why the branch below tests both the length and the weight before it draws the
  // whole message in regular.
  const runs = feedMessageRuns(message);
  return (
    <View testID="feed-message">
      <View style={styles.messageLine}>
        {runs.length === 1 && !runs[0].bold ? (
          <CustomText
            text={message}
            font={Font.regular}
            fontSize={fontSizes.body}
            color={colors.textPrimary}
          />
        ) : (
          <Text style={textStyle(Font.regular, 14, colors.textDefault)}>
            {runs.map((run, i) => (
              <Text key={i} style={{ fontFamily: run.bold ? Font.bold : Font.regular }}>
                {run.text}
              </Text>
            ))}
          </Text>
        )}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------
// Author line

export function openWall(author: Nurse): void {
  // The result of the push is dropped with void, so a caller neither waits for the navigation nor
  // learns how it ended.
  void appNavigator.push('wall_screen', new MyWallArgs(author));
}

/**
 * Kinds whose own card has no follow link, whoever the author is. A shared original is checked
 * against the shorter SHARED_NO_FOLLOW_KINDS instead, so a kind added here still offers the link
 * inside a share unless it is added there too.
 */
const NO_FOLLOW_KINDS = new Set([
  PostTypes.question,
  PostTypes.answer,
  PostTypes.cover_picture,
  PostTypes.profile_picture,
  PostTypes.topic_lecture,
  PostTypes.topic_lecture_answer,
]);

/** Whether the follow link shows for this author. */
export function showsFollow(author: User | undefined, currentUser: User | null | undefined): boolean {
  // Without a signed-in user there is nobody to follow as. The ids are compared directly, so two
  // undefined ids count as the same person and hide the link as well.
  if (!author || !currentUser || currentUser.user_id === author.user_id) return false;
  // Only a definite true hides the link here; false and undefined both go on to the session's set.
  if (author.is_following === true) return false;
  // This is what makes a tap take effect at once: followTapped adds the id to the set before the
  // server answers, and the next render gets false here. A refusal removes the id and the link
  // returns. An author without an id cannot be in the set, so the link stays.
  return author.user_id === undefined || !followingUsers.has(author.user_id);
}

/**
 * A plain function that returns an element or null, called inside the header's render. It must
 * stay free of hooks, because the header calls it only under a condition. The host is handed to
 * followTapped, which asks it to rebuild after the set has changed.
 */
export function getFollowWidget(
  author: Nurse | undefined,
  currentUser: User | null | undefined,
  host: PostItemProtocol | null | undefined,
) {
  // showsFollow returns a plain boolean, which tells the compiler nothing about the author; the
  // extra test narrows the type so that the press handler below gets a definite Nurse.
  if (!author || !showsFollow(author, currentUser)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => followTapped(author, host)}
      style={styles.follow}
      testID="post-follow"
    >
      <Image source={assetSource('assets/blackDot.png')} style={styles.dot} />
      <CustomText text="Follow" font={Font.semibold} fontSize={fontSizes.body} color={colors.primary} />
    </Pressable>
  );
}

/**
 * Background of the specialization chip. Articles and cases have their own colors; every other
 * kind, and a post without one, takes the common chip color. The header of a shared original does
 * not call this and uses the common color for all kinds.
 */
export function chooseSpecializationColor(kind: PostTypes | undefined): string {
  if (kind === PostTypes.article) return colors.chipArticle;
  if (kind === PostTypes.casee) return colors.chipCase;
  return colors.chip;
}

/**
 * Both ribbons share one layout and differ in pictures, word, test id and top margin, 8 for a case
 * and 5 for an article. The background is stretched to the fixed 76 by 23 box, so a longer word
 * would not widen it.
 */
function Ribbon({ kind }: { kind: 'case' | 'article' }) {
  const isCase = kind === 'case';
  return (
    <View style={{ marginTop: isCase ? 8 : 5 }} testID={isCase ? 'case-ribbon' : 'article-ribbon'}>
      <ImageBackground
        source={assetSource(isCase ? 'assets/case_ribbon.png' : 'assets/article_ribbon.png')}
        style={styles.ribbon}
        resizeMode="stretch"
      >
        <View style={styles.ribbonRow}>
          <Image
            source={assetSource(isCase ? 'assets/small_case.png' : 'assets/small_article.png')}
            style={[styles.ribbonIcon, { tintColor: colors.textInverse }]}
          />
          <View style={{ width: 5 }} />
          <CustomText
            text={isCase ? 'Case' : 'Article'}
            font={Font.regular}
            fontSize={fontSizes.caption}
            color={colors.textInverse}
          />
        </View>
      </ImageBackground>
    </View>
  );
}

export const caseStampWidget = () => <Ribbon kind="case" />;
export const articleStampWidget = () => <Ribbon kind="article" />;

/**
 * The path runs from (10,17) to (15,12) to (10,7) and back, a small triangle pointing right from
 * the author to the group.
 */
function ArrowRight() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path fill={colors.textMeta} d="M10 17l5-5-5-5v10z" />
    </Svg>
  );
}

/**
 * BuildUserDetailOfThePost takes these and spreads them whole into the name block, so a field
 * added here reaches both; the name block itself reads only post, currentUser, postItemProtocol
 * and shared.
 */
export interface HeaderInputs {
  post: PostWrapper;
  /**
   * Null or missing hides the follow link.
   */
  currentUser?: User | null;
  /**
   * Lets the "Pinned post" line show; a pinned post outside its group's page does not show it.
   */
  isGroupDetail: boolean;
  /**
   * Hides the menu button, as shared does.
   */
  isDetailPage: boolean;
  /**
   * Used only by the follow link; without a host the tap still reaches the server, but no list is
   * asked to rebuild.
   */
  postItemProtocol?: PostItemProtocol | null;
  onMenu: () => void;
  /** The header of a shared post's original, inside the sharer's card: no menu, no picture-update text. */
  shared?: boolean;
}

/** Kinds whose original, inside a share, has no follow link. */
const SHARED_NO_FOLLOW_KINDS = new Set([PostTypes.question, PostTypes.answer]);

/**
 * The name row and, under it, the chip with the post's age. The name is followed by the
 * picture-update text, the follow link or the group, each left out when it does not apply.
 */
export function BuildUsernameAndPostSharedTimeDuration({
  post,
  currentUser,
  postItemProtocol,
  shared = false,
}: HeaderInputs) {
  // Needed only for the group box of a shared post, but as a hook it has to run on every render,
  // before any branch.
  const { width } = useWindowSize();
  const author = post.profile;
  // A post without a kind is treated as an ordinary one for the follow and width rules below; the
  // picture-update text and the chip's color read the raw post_type.
  const kind = post.post_type ?? PostTypes.post;
  const updated = shared
    ? null
    : post.post_type === PostTypes.cover_picture
      ? ' updated their cover picture.'
      : post.post_type === PostTypes.profile_picture
        ? ' updated their profile picture.'
        : null;
  // The post decides first: a group post has no follow link, so the link and the group name do not
  // compete for the row. getFollowWidget then applies the author's own conditions. A cover
  // picture, for example, has no link on its own card but may have one inside a share.
  const showFollow = !post.group && !(shared ? SHARED_NO_FOLLOW_KINDS : NO_FOLLOW_KINDS).has(kind);
  // Inside a share the group name gets a fixed part of the window: at a width of 400, 112 for an
  // article or case and 160 for other kinds. Elsewhere it takes the room left in the row, and a
  // longer name ends in an ellipsis.
  const groupBox = shared
    ? { width: width * (kind === PostTypes.article || kind === PostTypes.casee ? 0.28 : 0.4) }
    : styles.flex;
  return (
    <View style={styles.nameBlock}>
      <View style={styles.row}>
        <LinkPressable
          disabled={!author}
          onPress={() => author && openWall(author)}
          style={styles.nameRow}
          testID="post-author-name"
        >
          <CustomText
            text={author?.userName ?? ''}
            font={Font.bold}
            fontSize={fontSizes.body}
            color={colors.textName}
          />
          {author?.user?.is_admin_verified ? (
            <Image
              source={assetSource('assets/verified_user.png')}
              style={styles.verified}
              testID="post-author-verified"
            />
          ) : null}
        </LinkPressable>
        {updated ? (
          <View style={styles.flex}>
            {/* A fixed space: a line that starts with a plain one loses it in the browser. */}
            <CustomText
              text={updated.replace(/^ /, '\u00A0')}
              font={Font.regular}
              fontSize={fontSizes.body}
              color={colors.textUpdated}
              ellipsis
            />
          </View>
        ) : null}
        {showFollow ? getFollowWidget(author, currentUser, postItemProtocol) : null}
        {post.group ? (
          <View style={[styles.row, styles.flex]}>
            <ArrowRight />
            <LinkPressable
              style={groupBox}
              onPress={() =>
                void appNavigator.push('group_detail_screen', new GroupDetailArgs(post.group, false))
              }
              testID="post-group-name"
            >
              <CustomText
                text={post.group.name ?? ''}
                font={Font.bold}
                fontSize={fontSizes.body}
                color={colors.textPrimary}
                ellipsis
              />
            </LinkPressable>
          </View>
        ) : null}
      </View>
      <View style={{ height: 5 }} />
      <View style={styles.meta}>
        {post.specialization ? (
          <View
            style={[
              styles.chip,
              { backgroundColor: shared ? colors.chip : chooseSpecializationColor(post.post_type) },
            ]}
            testID="post-specialization"
          >
            <CustomText
              text={post.specialization.specialization ?? ''}
              font={Font.regular}
              fontSize={fontSizes.caption}
              color={colors.textChip}
            />
          </View>
        ) : null}
        <View style={styles.age}>
          <Image source={assetSource('assets/clockCircular.png')} style={styles.clock} />
          <View style={{ width: 5 }} />
          <CustomText
            text={TimeUtils.timeAgoSinceDate(post.created_at)}
            font={Font.regular}
            fontSize={fontSizes.caption}
            color={colors.textMeta}
            testID="post-age"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The whole header: pinned line, then avatar, name block and menu button in one row, then the
 * ribbon. A shared original loses the menu button but keeps its ribbon, which depends on the
 * post's kind alone.
 */
export function BuildUserDetailOfThePost(props: HeaderInputs) {
  const { post, isGroupDetail, isDetailPage, onMenu, shared = false } = props;
  // May be missing. The avatar then becomes a placeholder of 60 instead of 45 that cannot be
  // pressed, and the name block shows an empty, disabled name.
  const author = post.profile;
  return (
    <View>
      {isGroupDetail && post.is_pinned ? (
        <View style={styles.pinned} testID="post-pinned">
          <Image
            source={assetSource('assets/pin_post.png')}
            style={[styles.pin, { tintColor: colors.pinned }]}
          />
          <View style={{ width: 5 }} />
          <CustomText
            text="Pinned post"
            font={Font.regular}
            fontSize={fontSizes.body}
            color={colors.pinned}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        {author ? (
          <LinkPressable
            accessibilityLabel={`${author.userName ?? ''}'s profile`}
            onPress={() => openWall(author)}
            testID="post-author-avatar"
          >
            <CircleImage
              imagePath={author.profile_picture_thumbnail}
              width={45}
              height={45}
              placeholder="assets/profilePlaceHolder.png"
            />
          </LinkPressable>
        ) : (
          <CircleImage
            imagePath={null}
            width={60}
            height={60}
            placeholder="assets/profilePlaceHolder.png"
            testID="post-author-placeholder"
          />
        )}
        <View style={{ width: 10 }} />
        <View style={styles.flex}>
          <BuildUsernameAndPostSharedTimeDuration {...props} />
        </View>
        {isDetailPage || shared ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Post menu"
            onPress={onMenu}
            style={styles.menuButton}
            testID="post-menu-button"
          >
            <Image source={assetSource('assets/moreIcon.png')} style={styles.moreIcon} resizeMode="contain" />
          </Pressable>
        )}
      </View>
      {post.post_type === PostTypes.casee ? caseStampWidget() : null}
      {post.post_type === PostTypes.article ? articleStampWidget() : null}
    </View>
  );
}

/**
 * Sizes that depend on each other: the 6 wide menu icon is centered in a 44 wide target, which
 * leaves 19 on each side, and the margin of -14 brings the icon to 5 from the row's edge. Changing
 * one of the three moves the icon. nameRow may shrink, so a long name gives way to its neighbors.
 */
const styles = StyleSheet.create({
  messageLine: { paddingLeft: 18, paddingTop: 10 },
  divider: { height: 1, backgroundColor: colors.borderLight, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // The age goes under the chip when the page is narrow (a large zoom), never past its edge.
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  age: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  nameBlock: { justifyContent: 'center' },
  flex: { flex: 1 },
  verified: { width: 14, height: 14, marginLeft: 5 },
  follow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, marginLeft: 11, marginRight: 13 },
  chip: {
    height: 25,
    borderRadius: radii.m,
    paddingHorizontal: 15,
    paddingVertical: 5,
    marginRight: 10,
    justifyContent: 'center',
  },
  clock: { width: 10, height: 10 },
  pinned: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  pin: { width: 15, height: 15 },
  // A finger-sized target around the small icon; the negative margin keeps the icon at the card's edge.
  menuButton: { width: 44, height: 44, marginRight: -14, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 6, height: 23 },
  ribbon: { width: 76, height: 23, justifyContent: 'center' },
  ribbonRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  ribbonIcon: { width: 12, height: 12 },
});
