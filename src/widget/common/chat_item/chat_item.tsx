// One chat message: the centred line of a message without sender, the own bubble at the right and
// other people's at the left, each plain (previews, text), with media, or quoting the message it
// answers; other people's bubbles in group chats carry the sender under them. Drawn from the record on
// every render: a row's view is reused for other messages.
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { ConversationType } from '@/models/conversation/conversation_type';
import type { MessageMedia, MessageUrl } from '@/models/conversation/message_media';
import type { MyConversationData, ReplyMessageData } from '@/models/conversation/my_conversation_data';
import { MediaType } from '@/models/post/media_type';
import type { Nurse, User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { PhotoGalleryArgs } from '@/navigation/args/photo_gallery_args';
import { colors, fontSizes, radii } from '@/theme';
import { base64 } from '@/utils/app_utils';
import { memoByText } from '@/utils/text_memo';
import { TimeUtils } from '@/utils/time_utils';
import { PostMediaView } from '@/widget/feed/post_media_view';
import { type LinkPreview, LinkPreviewPager } from '@/widget/feed/post_url_view';
import { PostMediaDetailScreen, VideoPlayerScreen } from '@/widget/media_pages';

import { type AssetPath, assetSource } from '../app_assets';
import { CustomLinkify, linkPieces } from '../custom_linkify';
import { CustomNetworkImage } from '../custom_network_image';
import { CustomText, textStyle } from '../custom_text';
import { CustomUserMentionsText } from '../custom_user_mentions_text';
import { Font } from '../font';
import { CircleImage } from '../framed_images';
import { PlainBox, PlainText } from '../plain_box';
import { useWindowSize } from '../window_size';

export type ChatSide = 'centre' | 'own' | 'other';

/** The side of a message: none without a sender, own when the sender is the signed-in user. */
export function chatSide(message: MyConversationData, currentUser: User | undefined): ChatSide {
  if (message.from_id === undefined || message.from_id === null) return 'centre';
  return message.from_id === currentUser?.user_id ? 'own' : 'other';
}

const FILE_KINDS: ReadonlySet<MediaType | undefined> = new Set([
  MediaType.pdf,
  MediaType.document,
  MediaType.spreasheet,
]);

export const SIDE_COLOURS = {
  own: {
    bubble: colors.primary,
    text: colors.textInverse,
    word: colors.textInverse,
    // The words' own white, underlined as the bubble's links: a blue would sink into the bubble.
    mention: colors.textInverse,
    time: colors.chatOwnTime,
    bar: colors.chatOwnQuoteBar,
  },
  other: {
    bubble: colors.chatOtherBubble,
    text: colors.chatPreview,
    word: colors.textDefault,
    mention: colors.primary,
    time: colors.chatOtherTime,
    bar: colors.primaryDark,
  },
} as const;

/** Where a tap on a message's media grid goes. */
export type MediaTapTarget = 'gallery' | 'video' | 'none' | 'detail';

export function mediaTapTarget(message: MyConversationData): MediaTapTarget {
  const media = message.message_media ?? [];
  if (media.length === 0) return 'none';
  if (media.length > 1) return 'detail';
  if (media[0].media_type === MediaType.image) return 'gallery';
  if (media[0].media_type === MediaType.video) return 'video';
  // A single file's tile opens or downloads it by itself.
  return 'none';
}

export function openMessageMedia(message: MyConversationData): void {
  const media = message.getPostMedia();
  switch (mediaTapTarget(message)) {
    case 'gallery':
      void appNavigator.push('photo_gallery_screen', new PhotoGalleryArgs(media, 0));
      return;
    case 'video':
      void appNavigator.pushPage(() => <VideoPlayerScreen url={media[0].media_url} />);
      return;
    case 'detail':
      void appNavigator.pushPage(() => <PostMediaDetailScreen media={media} />);
      return;
    case 'none':
  }
}

const previewOf = (u: MessageUrl): LinkPreview => ({
  image: u.meta_image,
  title: u.meta_title,
  description: u.meta_description,
  url: u.meta_url,
});

function openWall(user: User | undefined): void {
  if (user) void appNavigator.push('wall_screen', new MyWallArgs(user as Nurse));
}

/** A message's time as its bubble shows it, worked out once per time (rows are drawn again often). */
const chatTime = memoByText((createdAt: string) => TimeUtils.convertChatTimeStamp(createdAt));

export interface ChatItemProps {
  messageData: MyConversationData;
  currentUser: User | undefined;
  /** What a press on the row does (responder props), given to the row's own view: no view around it. */
  press?: ViewProps;
}

/**
 * The window's width as the list over the rows reads it once for all of them (no window hook in every
 * row); rows drawn outside such a list read it themselves.
 */
const RowWidth = React.createContext<number | undefined>(undefined);
export const ChatRowWidth = RowWidth.Provider;

/** Drawn again only for another message or user: a row's record is replaced, never changed in place. */
export const ChatItem = React.memo(function ChatItem(props: ChatItemProps) {
  const width = React.useContext(RowWidth);
  return width === undefined ? <WindowSizedChatItem {...props} /> : chatItem(props, width);
});

function WindowSizedChatItem(props: ChatItemProps) {
  return chatItem(props, useWindowSize().width);
}

function chatItem({ messageData, currentUser, press }: ChatItemProps, fullWidth: number): React.ReactElement {
  const screenWidth = fullWidth - 60;
  const side = chatSide(messageData, currentUser);
  if (side === 'centre') {
    return (
      <View {...press} style={styles.centreRow} testID="chat-item-centre">
        <View style={styles.centreBox}>
          <CustomText
            text={messageData.message ?? ''}
            fontSize={fontSizes.caption}
            font={Font.regular}
            color={colors.textSecondary}
            textAlign="center"
          />
        </View>
      </View>
    );
  }
  const own = side === 'own';
  const media = messageData.message_media ?? [];
  let content: React.ReactElement;
  let width: ViewStyle;
  let kind: string;
  // Pictures are cut to the bubble's corners; a bubble of text alone clips nothing (a clip in every row
  // costs the browser's paint of each frame a good deal).
  let clips = true;
  if (messageData.reply_id !== undefined && messageData.reply_id !== null) {
    kind = 'reply';
    width = bubbleWidth(screenWidth * 0.8, media.length > 0);
    content = (
      <>
        <QuoteBox
          quoted={messageData.reply_message}
          own={own}
          currentUser={currentUser}
          fullWidth={fullWidth}
        />
        <MessageText text={messageData.message ?? ''} own={own} />
        {media.length > 0 ? <Media message={messageData} /> : null}
      </>
    );
  } else if (media.length > 0) {
    kind = 'media';
    const share = FILE_KINDS.has(media[0].media_type) ? 0.5 : 0.9;
    width = bubbleWidth(screenWidth * share, true);
    content = (
      <>
        <Media message={messageData} />
        {/* Media bubbles never read mentions; other people's always keep the text line. */}
        {!own || messageData.message ? <LinkText text={messageData.message ?? ''} own={own} /> : null}
      </>
    );
  } else {
    kind = 'plain';
    const urls = messageData.message_url ?? [];
    clips = urls.length > 0;
    width = bubbleWidth(screenWidth * 0.8, urls.length > 0);
    content = (
      <>
        {urls.length > 0 ? (
          <View style={styles.previews}>
            <LinkPreviewPager owner={urls} previews={urls.map(previewOf)} dots="light" />
          </View>
        ) : null}
        <MessageText text={messageData.message ?? ''} own={own} />
      </>
    );
  }
  const group = messageData.conversation?.conversation_type === ConversationType.groupChat;
  return (
    <View {...press} style={[styles.column, own ? styles.right : styles.left]} testID={`chat-item-${side}`}>
      <PlainBox
        style={[styles.bubble, clips && styles.clip, width, own ? styles.ownBubble : styles.otherBubble]}
        testID={`chat-bubble-${kind}`}
      >
        {content}
        {/* A text of its own at the end of the bubble: no row around it. */}
        <PlainText style={own ? styles.ownTime : styles.otherTime} testID="chat-item-time">
          {chatTime(messageData.created_at ?? '')}
        </PlainText>
      </PlainBox>
      {!own && group ? <SenderRow user={messageData.from_user} /> : null}
    </View>
  );
}

const bubbleWidths = new Map<string, ViewStyle>();

/**
 * A bubble's width (`fixed`) or its widest, as a made style: a row drawn again costs no new inline
 * style. Few sizes are in use at a time (the window's width sets them).
 */
function bubbleWidth(max: number, fixed: boolean): ViewStyle {
  const key = `${fixed ? 'w' : 'm'}${max}`;
  let style = bubbleWidths.get(key);
  if (style === undefined) {
    if (bubbleWidths.size >= 64) bubbleWidths.clear();
    style = StyleSheet.create({ s: fixed ? { width: max, maxWidth: max } : { maxWidth: max } }).s;
    bubbleWidths.set(key, style);
  }
  return style;
}

/** Text through the mention view when it holds "@", else through the link view. */
function MessageText({ text, own }: { text: string; own: boolean }) {
  const colours = SIDE_COLOURS[own ? 'own' : 'other'];
  if (text.includes('@')) {
    return (
      <CustomUserMentionsText
        text={text}
        fontSize={fontSizes.body}
        color={colours.word}
        mentionColor={colours.mention}
        mentionStyle={own ? styles.ownLink : undefined}
        testID="chat-item-text"
      />
    );
  }
  return <LinkText text={text} own={own} />;
}

function LinkText({ text, own }: { text: string; own: boolean }) {
  // Text without a link (most messages) is drawn with its side's fixed style.
  if (linkPieces(text).every((piece) => piece.url === undefined)) {
    return (
      <PlainText
        testID="chat-item-text"
        allowFontScaling={false}
        style={own ? styles.ownText : styles.otherText}
      >
        {text}
      </PlainText>
    );
  }
  const colours = SIDE_COLOURS[own ? 'own' : 'other'];
  return (
    <CustomLinkify
      text={text}
      fontSize={fontSizes.body}
      color={colours.text}
      linkStyle={own ? styles.ownLink : undefined}
      testID="chat-item-text"
    />
  );
}

function Media({ message }: { message: MyConversationData }) {
  return (
    <View style={styles.media}>
      <PostMediaView
        media={message.getPostMedia()}
        isFromConversation
        onPostDetailTapped={() => openMessageMedia(message)}
      />
    </View>
  );
}

function SenderRow({ user }: { user: User | undefined }) {
  return (
    <View style={styles.senderRow} testID="chat-item-sender">
      <Pressable
        accessibilityLabel={`${user?.userName ?? ''}'s profile`}
        onPress={() => openWall(user)}
        accessibilityRole="button"
        testID="chat-item-sender-picture"
      >
        <CircleImage
          imagePath={user?.profile_picture_thumbnail ?? null}
          width={20}
          height={20}
          placeholder="assets/profilePlaceHolder.png"
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => openWall(user)}
        style={styles.senderName}
        testID="chat-item-sender-name"
      >
        <CustomText
          text={user?.displayName ?? ''}
          fontSize={11}
          font={Font.semibold}
          color={colors.textSecondary}
          ellipsis
        />
        {user?.user?.is_admin_verified === true ? (
          <Image source={assetSource('assets/verified_user.png')} style={styles.badge} />
        ) : null}
      </Pressable>
    </View>
  );
}

const DOCUMENT_ICONS: Partial<Record<MediaType, AssetPath>> = {
  [MediaType.pdf]: 'assets/reply_pdf.png',
  [MediaType.document]: 'assets/doc_chat.png',
  [MediaType.spreasheet]: 'assets/spredasheet_chat.png',
};

/** What a quote shows of the answered message. */
export type QuotedMessage = Pick<ReplyMessageData, 'message' | 'message_media' | 'from_user'>;

/** The picture of a media quote: the server's thumbnail, else (on the reply bar) the picked file or video frame. */
function QuoteThumbnail({ media, local }: { media: MessageMedia; local: boolean }) {
  if (media.media_thumbnail) {
    return (
      <>
        <CustomNetworkImage path={media.media_thumbnail} width={50} height={50} fit="cover" />
        {local ? <View style={[StyleSheet.absoluteFill, styles.darken]} /> : null}
      </>
    );
  }
  if (!local) return null;
  const uri =
    media.media_type === MediaType.image
      ? media.localFile?.uri
      : media.media_type === MediaType.video && media.localThumbnail
        ? `data:image/jpeg;base64,${base64(media.localThumbnail)}`
        : undefined;
  return uri ? <Image source={{ uri }} style={styles.thumbPicture} resizeMode="cover" /> : null;
}

/** The quote of the answered message inside a reply bubble, and (`local`) on the reply bar. */
export function QuoteBox({
  quoted,
  own,
  currentUser,
  fullWidth,
  local = false,
}: {
  quoted: QuotedMessage | undefined;
  own: boolean;
  currentUser: User | undefined;
  fullWidth: number;
  local?: boolean;
}) {
  const bar = { backgroundColor: SIDE_COLOURS[own ? 'own' : 'other'].bar };
  if (!quoted) {
    return (
      <View style={[styles.quote, { width: fullWidth * (own ? 0.5 : 0.4) }]} testID="chat-quote-deleted">
        <View style={[styles.bar, bar]} />
        <View style={styles.quoteBody}>
          <CustomText
            text="This message has been deleted"
            fontSize={fontSizes.caption}
            font={Font.regular}
            color={colors.textSecondary}
            ellipsis
          />
        </View>
      </View>
    );
  }
  const first = quoted.message_media?.[0];
  const sender = quoted.from_user;
  const senderRow = (
    <View style={styles.quoteSender}>
      <CircleImage
        imagePath={sender?.profile_picture_thumbnail ?? null}
        width={16}
        height={16}
        placeholder="assets/profilePlaceHolder.png"
      />
      <View style={styles.quoteName}>
        <CustomText
          text={
            sender?.user_id !== undefined && sender.user_id === currentUser?.user_id
              ? 'You'
              : (sender?.displayName ?? '')
          }
          fontSize={fontSizes.caption}
          font={Font.semibold}
          color={colors.textHeading}
          ellipsis
          testID="chat-quote-sender"
        />
      </View>
      {sender?.user?.is_admin_verified === true ? (
        <Image source={assetSource('assets/verified_user.png')} style={styles.badge} />
      ) : null}
    </View>
  );
  if (!first) {
    const text = quoted.message ?? '';
    return (
      <View style={styles.quote} testID="chat-quote-text">
        <View style={[styles.bar, bar]} />
        <View style={[styles.quoteBody, { width: fullWidth * 0.46 }]}>
          {senderRow}
          {text.includes('@') ? (
            <CustomUserMentionsText
              text={text}
              fontSize={fontSizes.caption}
              color={colors.chatPreview}
              maxLines={1}
            />
          ) : (
            <CustomText
              text={text}
              fontSize={fontSizes.caption}
              font={Font.regular}
              color={colors.chatPreview}
              ellipsis
            />
          )}
        </View>
      </View>
    );
  }
  const file = FILE_KINDS.has(first.media_type);
  const label = file ? 'Document' : first.media_type === MediaType.video ? 'Video' : 'Photo';
  const count = quoted.message_media?.length ?? 0;
  return (
    <View style={styles.quote} testID="chat-quote-media">
      <View style={[styles.bar, bar]} />
      <View style={styles.quoteBody}>
        {senderRow}
        <View style={styles.quoteKind}>
          <Image
            source={assetSource(file ? 'assets/document_reply.png' : 'assets/photo-camera.png')}
            style={styles.kindIcon}
          />
          <CustomText
            text={label}
            fontSize={fontSizes.caption}
            font={Font.regular}
            color={colors.chatPreview}
            testID="chat-quote-label"
          />
        </View>
      </View>
      <View style={styles.thumb}>
        {file ? (
          <Image
            source={assetSource(DOCUMENT_ICONS[first.media_type!]!)}
            style={styles.docIcon}
            resizeMode="contain"
          />
        ) : (
          <QuoteThumbnail media={first} local={local} />
        )}
        {count >= 2 ? (
          <View style={[StyleSheet.absoluteFill, styles.more]}>
            <CustomText
              text={`+ ${count - 1}`}
              fontSize={fontSizes.small}
              font={Font.semibold}
              color={colors.textInverse}
              testID="chat-quote-more"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centreRow: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 30 },
  centreBox: {
    backgroundColor: colors.chatDayChip,
    borderRadius: radii.m,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  column: { paddingHorizontal: 15, paddingVertical: 4 },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  bubble: {
    borderRadius: radii.xl,
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 5,
  },
  clip: { overflow: 'hidden' },
  ownBubble: { borderBottomRightRadius: 0, backgroundColor: SIDE_COLOURS.own.bubble },
  otherBubble: { borderBottomLeftRadius: 0, backgroundColor: SIDE_COLOURS.other.bubble },
  ownTime: { ...textStyle(Font.regular, 10, SIDE_COLOURS.own.time), alignSelf: 'flex-end', marginTop: 3 },
  otherTime: { ...textStyle(Font.regular, 10, SIDE_COLOURS.other.time), alignSelf: 'flex-end', marginTop: 3 },
  previews: { marginBottom: 6, marginHorizontal: -4 },
  media: { marginBottom: 4, alignSelf: 'stretch' },
  ownLink: { color: colors.textInverse, textDecorationLine: 'underline' },
  ownText: { ...textStyle(Font.regular, 14, SIDE_COLOURS.own.text), textAlign: 'left' },
  otherText: { ...textStyle(Font.regular, 14, SIDE_COLOURS.other.text), textAlign: 'left' },
  senderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  senderName: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  badge: { width: 12, height: 12, marginLeft: 3 },
  quote: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radii.s,
    marginBottom: 6,
    overflow: 'hidden',
  },
  bar: { width: 4 },
  quoteBody: { paddingHorizontal: 8, paddingVertical: 6, flexShrink: 1 },
  quoteSender: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  quoteName: { marginLeft: 5, flexShrink: 1 },
  quoteKind: { flexDirection: 'row', alignItems: 'center' },
  kindIcon: { width: 12, height: 12, marginRight: 4 },
  thumb: {
    width: 50,
    height: 50,
    margin: 6,
    borderRadius: radii.xs,
    backgroundColor: colors.chatAttachment,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  docIcon: { width: 28, height: 28 },
  more: { backgroundColor: colors.shade45, alignItems: 'center', justifyContent: 'center' },
  darken: { backgroundColor: colors.shade30 },
  thumbPicture: { width: 50, height: 50 },
});
