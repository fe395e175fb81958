// One conversation: the header (group or peer), the messages with the newest at the bottom and a day
// header above each local day's oldest, the reply bar, the typing bar, and the Copy / Delete dialog.
// It keeps no messages of its own: every state draws the controller's.
import type { FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import { ConversationType } from '@/models/conversation/conversation_type';
import type { ConversationGroupProfile } from '@/models/conversation/group_conversation';
import type { MyConversationData } from '@/models/conversation/my_conversation_data';
import type { User } from '@/models/user';
import { appNavigator, useBrowserBack } from '@/navigation/app_navigator';
import { usePageTitle } from '@/navigation/page_heading';
import { clipboard } from '@/platform/clipboard';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { ChatItem, ChatRowWidth, chatSide, QuoteBox } from '@/widget/common/chat_item/chat_item';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import {
  isLongPressAction,
  isMenuKey,
  longPressAction,
  MENU_KEY_SHORTCUT,
} from '@/widget/common/long_press_access';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { useWindowSize } from '@/widget/common/window_size';
import { DialogLayer } from '@/widget/dialog_layer';
import { AppList, type ListRow, scrollChatToEnd, type ScrollMetrics } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { bottomRow, pageFlags } from '@/widget/list/page_rows';

import { ChatGroupMembersArgs, ChatScreenArgs } from '../chat_args';
import { ChatMediaScreenArgs } from '../chat_media/chat_media_args';
import { ConversationScreenBloc } from './bloc/conversation_screen_bloc';
import {
  AddDocumentAttachmentEvent,
  AddPhotoAttachmentEvent,
  ConversationCancelReplyEvent,
  ConversationDeleteDialogEvent,
  ConversationDeleteMessageEvent,
  ConversationRefereshGroupDataEvent,
  ConversationReplyEvent,
  ConversationScreenInitialEvent,
  ConversationScreenItemLoadingEvent,
} from './bloc/conversation_screen_event';
import {
  ConversationScreenDeleteDialogState,
  ConversationScreenErrorState,
  ConversationScreenInitialState,
  ConversationScreenLoadingState,
  ConversationScreenNavigateToMediaState,
  type ConversationScreenState,
} from './bloc/conversation_screen_state';
import { type MessageRow, MessageRowList } from './message_rows';
import { SwipeToReplyItem } from './swipe_reply_item';
import { type AttachmentEntry, TypingBar } from './typing_bar';
import { pickVideos } from './video_pick';
import { ConversationName, ConversationPicture, PeerName } from '../conversation_identity';

/** Standing this close to the newest message, the view follows new ones. */
const AT_NEWEST_PX = 120;
/** How long a quoted message stays highlighted after a tap on its quote. */
export const HIGHLIGHT_MS = 2000;

/** The dialog's entries: "Delete" on one's own message, "Copy" on a message without media. */
export function dialogEntries(message: MyConversationData, me: User | undefined): ('Delete' | 'Copy')[] {
  const entries: ('Delete' | 'Copy')[] = [];
  if (message.from_user && message.from_user.user_id === me?.user_id) entries.push('Delete');
  if ((message.message_media?.length ?? 0) === 0) entries.push('Copy');
  return entries;
}

export function ConversationScreen() {
  const bloc = useBloc(ConversationScreenBloc);
  // The page draws again only when what it shows changes: live messages draw the list alone.
  const [stateKind, groupProfile, otherUser, isReply, replyMessage, showAttachments, mentionData] =
    useBlocSelector(bloc, (s) => [
      s.constructor,
      bloc.groupProfile,
      bloc.otherUser,
      bloc.isReply,
      bloc.replyMessage,
      bloc.showAttachments,
      bloc.mentionData,
    ]);
  const [dialog, setDialog] = useState<MyConversationData | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The popup goes with any touch on the page outside the typing bar, and before an entry acts.
  const closePopup = useCallback(() => {
    if (bloc.closeAttachmentPopup()) redraw();
  }, [bloc]);
  const onEntry = useCallback(
    (entry: AttachmentEntry) => {
      closePopup();
      if (entry === 'Documents') bloc.add(new AddDocumentAttachmentEvent());
      else if (entry === 'Photos') bloc.add(new AddPhotoAttachmentEvent());
      else void pickVideos(bloc);
    },
    [bloc, closePopup],
  );

  useBlocListener(bloc, (s: ConversationScreenState) => {
    if (s instanceof ConversationScreenInitialState || s instanceof ConversationScreenErrorState) {
      if (s.message)
        AppUtils.showToast(s.message, { toastGravity: AppUtils.isKeyBoardVisible() ? 'bottom' : 'center' });
    } else if (s instanceof ConversationScreenDeleteDialogState) setDialog(s.messageData);
    else if (s instanceof ConversationScreenNavigateToMediaState)
      void appNavigator.push('chat_media_screen', new ChatMediaScreenArgs(bloc));
  });

  const back = useCallback(() => {
    if (bloc.justCreated) void appNavigator.push('chat_screen', new ChatScreenArgs());
    else appNavigator.pop();
  }, [bloc]);
  // A group chat just made is the only page: the browser's Back opens the chat list, as the arrow does.
  useBrowserBack(bloc.justCreated ? back : undefined);

  let body: React.ReactNode;
  if (stateKind === ConversationScreenLoadingState) {
    body = (
      <View style={styles.centre} testID="conversation-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else {
    body = (
      <>
        <View onStartShouldSetResponderCapture={() => (closePopup(), false)}>
          <Header bloc={bloc} onBack={back} profile={groupProfile} peer={otherUser} />
        </View>
        <View
          style={styles.fill}
          onStartShouldSetResponderCapture={() => {
            Keyboard.dismiss();
            closePopup();
            return false;
          }}
        >
          <MessageList bloc={bloc} />
        </View>
        {isReply && replyMessage ? <ReplyBar bloc={bloc} message={replyMessage} /> : null}
        <TypingBar
          bloc={bloc}
          onEntry={onEntry}
          showAttachments={showAttachments}
          suggestions={mentionData}
        />
      </>
    );
  }

  return (
    <CustomScaffold
      backgroundColor={colors.surface}
      noSafeArea={false}
      testID="conversation-screen"
      body={
        <>
          {body}
          {dialog ? (
            <MessageDialog
              message={dialog}
              me={bloc.currentUser}
              onClose={() => setDialog(null)}
              onDelete={() => bloc.add(new ConversationDeleteMessageEvent(dialog))}
            />
          ) : null}
        </>
      }
    />
  );
}

/**
 * The messages, oldest first from the bottom, with the spinner row above the oldest until the last
 * page; drawn on every state of the controller (the page around it is not).
 */
function MessageList({ bloc }: { bloc: ConversationScreenBloc }) {
  useBlocState(bloc);
  const { width } = useWindowSize();
  const [highlight, setHighlight] = useState<number | null>(null);
  const listRef = useRef<FlashListRef<ListRow<MessageRow>>>(null);
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(highlightTimer.current), []);

  // The view follows new messages while it stands at the newest one (the page opens there).
  const atNewest = useRef(true);
  const newestId = bloc.messages[0]?.id;
  const followed = useRef(newestId);
  useEffect(() => {
    const before = followed.current;
    followed.current = newestId;
    if (newestId === undefined || before === undefined || newestId === before || !atNewest.current) return;
    scrollChatToEnd(listRef.current);
  }, [newestId]);

  const onScrollMetrics = useCallback((metrics: ScrollMetrics) => {
    atNewest.current = metrics.maxOffset - metrics.offset <= AT_NEWEST_PX;
  }, []);
  // Older messages, near the top where the oldest loaded one stands.
  const olderPage = useCallback(() => bloc.add(new ConversationScreenItemLoadingEvent()), [bloc]);
  const paging: ListPaging = {
    flags: () => pageFlags(bloc.pages),
    onNextPage: olderPage,
  };

  const [rowList] = useState(() => new MessageRowList());
  const messageRowList = rowList.rowsFor(bloc.messages);
  // The row above the oldest message, the same object while it shows the same (no redraw of the list).
  const [edgeRows] = useState(() => new Map<string, ListRow<MessageRow>>());
  const shownEdge =
    bloc.messages.length > 0 ? bottomRow<MessageRow>(bloc.pages, { onRetry: olderPage }) : undefined;
  const edge =
    shownEdge && (edgeRows.get(shownEdge.key) ?? edgeRows.set(shownEdge.key, shownEdge).get(shownEdge.key));
  const rows = useMemo<ListRow<MessageRow>[]>(
    () => (edge ? [edge, ...messageRowList] : messageRowList),
    [edge, messageRowList],
  );

  const showQuoted = useCallback(
    (message: MyConversationData) => {
      const shownRows = rowList.rowsFor(bloc.messages);
      const target = shownRows.findIndex((r) => r.item.message.id === message.reply_id);
      const index = target >= 0 ? target : shownRows.findIndex((r) => r.item.message === message);
      const shown = shownRows[index]?.item.message;
      if (!shown) return;
      const above = bloc.pages.hasNextPage && bloc.messages.length > 0 ? 1 : 0;
      void listRef.current?.scrollToIndex({ index: index + above, viewPosition: 0.5, animated: true });
      setHighlight(shown.id ?? null);
      clearTimeout(highlightTimer.current);
      highlightTimer.current = setTimeout(() => setHighlight(null), HIGHLIGHT_MS);
    },
    [bloc, rowList],
  );

  const [press] = useState(() => new BubblePress());
  useEffect(() => {
    press.handle((m) => bloc.add(new ConversationDeleteDialogEvent(m)), showQuoted);
    return () => press.cancel();
  }, [press, bloc, showQuoted]);

  // One function for every row, made again only when the highlight moves: a new message draws its own
  // row only.
  const renderRow = useCallback(
    (row: MessageRow) => (
      <MessageRowView
        row={row}
        bloc={bloc}
        highlighted={row.message.id !== undefined && row.message.id === highlight}
        press={press}
      />
    ),
    [bloc, highlight, press],
  );

  if (bloc.messages.length === 0 && bloc.pages.loadFailed) {
    return (
      <View style={styles.centre}>
        <ListFailure onRetry={() => bloc.add(new ConversationScreenInitialEvent())} />
      </View>
    );
  }
  if (bloc.messages.length === 0) {
    return (
      <View style={styles.centre} testID="conversation-empty">
        <CustomText
          text="No messages found"
          fontSize={fontSizes.body}
          font={Font.regular}
          color={colors.textSecondary}
        />
      </View>
    );
  }
  return (
    <ChatRowWidth value={width}>
      <AppList
        testID="conversation-list"
        chat
        listRef={listRef}
        rows={rows}
        extraData={`${String(highlight)}`}
        onScrollMetrics={onScrollMetrics}
        paging={paging}
        renderItem={renderRow}
      />
    </ChatRowWidth>
  );
}

/** Drawn again only when what it shows changes (not for each new message). */
const Header = React.memo(function Header({
  bloc,
  onBack,
  profile,
  peer,
}: {
  bloc: ConversationScreenBloc;
  onBack: () => void;
  profile: ConversationGroupProfile | undefined;
  peer: User | undefined;
}) {
  const group = bloc.conversationType === ConversationType.groupChat;
  // The page is named after whom it is with, once known.
  usePageTitle((group ? profile?.group_name : peer?.displayName) ?? '');
  const openMembers = () => {
    if (bloc.conversationId === undefined) return;
    void appNavigator
      .push('chat_group_members', new ChatGroupMembersArgs(bloc.conversationId))
      .then(() => bloc.add(new ConversationRefereshGroupDataEvent()));
  };
  let who: React.ReactNode;
  if (group) {
    who = (
      <Pressable
        style={styles.who}
        onPress={openMembers}
        accessibilityRole="button"
        testID="conversation-group-header"
      >
        <ConversationPicture
          group
          imagePath={profile?.conversation_thumbnail}
          size={40}
          testID="conversation-header-picture"
        />
        {profile ? (
          <View style={styles.names}>
            <ConversationName
              text={profile.group_name ?? ''}
              fontSize={fontSizes.title}
              testID="conversation-header-name"
            />
            <CustomText
              text={`${profile.member_count ?? 0} members`}
              fontSize={fontSizes.caption}
              font={Font.regular}
              color={colors.textSecondary}
              testID="conversation-header-count"
            />
          </View>
        ) : null}
      </Pressable>
    );
  } else {
    who = (
      <View style={styles.who} testID="conversation-peer-header">
        <ConversationPicture
          group={false}
          imagePath={peer?.profile_picture_thumbnail}
          size={40}
          testID="conversation-header-picture"
        />
        <PeerName
          peer={peer}
          fontSize={fontSizes.title}
          style={styles.names}
          testID="conversation-header-name"
          badgeTestID="conversation-header-verified"
        />
      </View>
    );
  }
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        testID="conversation-back"
      >
        <Image source={assetSource('assets/backArrowBlack.png')} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      {who}
    </View>
  );
});

function DayHeader({ text }: { text: string }) {
  return (
    <View style={styles.dayRow} testID="conversation-day-header">
      <View style={styles.dayBox}>
        <CustomText text={text} fontSize={11} font={Font.regular} color={colors.textSecondary} />
      </View>
    </View>
  );
}

/** What a bubble reads of a key going down (the web's keyboard event). */
type KeyDownEvent = {
  key: string;
  shiftKey?: boolean;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
};

/** The screen reader's way to the Copy / Delete dialog, one for every bubble. */
const MENU_ACTION = longPressAction('Menu');

/** How long a bubble is held for the Copy / Delete dialog. */
const LONG_PRESS_MS = 500;
/** A touch that moves farther than this (px) is no press. */
const PRESS_SLOP = 10;

/**
 * What a touch on a bubble does: held, the Copy / Delete dialog; a tap on a reply brings its quote to
 * view. A row is a plain view with these responder props (no press component with its state and
 * hooks in every row drawn); the timer is the list's, as one touch presses one bubble at a time. On
 * the web the tap is the click, which a link in the text keeps to itself.
 */
export class BubblePress {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private held = false;
  private moved = false;
  private x = 0;
  private y = 0;

  private onLongPress: (message: MyConversationData) => void = () => {};
  private onTap: (message: MyConversationData) => void = () => {};

  handle(
    onLongPress: (message: MyConversationData) => void,
    onTap: (message: MyConversationData) => void,
  ): void {
    this.onLongPress = onLongPress;
    this.onTap = onTap;
  }

  /**
   * The responder props of one bubble: `held` and `tapped` are undefined where it offers neither. On
   * the web every bubble is also a tab stop: Enter taps it, as a press view's would, and the menu key
   * or Shift+F10 opens what a hold opens; on phones a screen reader offers that as an action.
   */
  props(held: MyConversationData | undefined, tapped: MyConversationData | undefined): ViewProps {
    const props: ViewProps & {
      onClick?: (e: { stopPropagation(): void; preventDefault(): void }) => void;
      onKeyDown?: (e: KeyDownEvent) => void;
      role?: 'article';
      'aria-keyshortcuts'?: string;
    } = {
      onStartShouldSetResponder: () => true,
      onResponderTerminationRequest: () => true,
      onResponderGrant: (e) => this.start(e, held),
      onResponderMove: (e) => this.move(e),
      onResponderRelease: () => this.end(Platform.OS === 'web' ? undefined : tapped),
      onResponderTerminate: () => {
        this.moved = true;
        this.cancel();
      },
    };
    // Every row's props have the same keys, whatever the message offers.
    if (Platform.OS === 'web') {
      // A message holds links and its sender's buttons: it is read as an article, not pressed as a button.
      props.role = 'article';
      props.focusable = true;
      props.onClick = (e) => this.click(e, tapped);
      props.onKeyDown = (e) => this.key(e, held, tapped);
      props['aria-keyshortcuts'] = held ? MENU_KEY_SHORTCUT : undefined;
    } else {
      props.accessible = held ? true : undefined;
      props.accessibilityActions = held ? MENU_ACTION : undefined;
      props.onAccessibilityAction = held
        ? (e) => {
            if (isLongPressAction(e)) this.onLongPress(held);
          }
        : undefined;
    }
    return props;
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private start(e: GestureResponderEvent, held: MyConversationData | undefined): void {
    this.cancel();
    this.held = false;
    this.moved = false;
    this.x = e.nativeEvent.pageX;
    this.y = e.nativeEvent.pageY;
    if (!held) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.held = true;
      this.onLongPress(held);
    }, LONG_PRESS_MS);
  }

  private move(e: GestureResponderEvent): void {
    if (Math.hypot(e.nativeEvent.pageX - this.x, e.nativeEvent.pageY - this.y) <= PRESS_SLOP) return;
    this.moved = true;
    this.cancel();
  }

  private end(tapped: MyConversationData | undefined): void {
    this.cancel();
    if (tapped && !this.held && !this.moved) this.onTap(tapped);
  }

  /**
   * The menu keys anywhere in the bubble; Enter on the bubble itself (not on a link inside it), once
   * per press of the key.
   */
  private key(
    e: KeyDownEvent,
    held: MyConversationData | undefined,
    tapped: MyConversationData | undefined,
  ): void {
    if (held && isMenuKey(e)) {
      e.preventDefault();
      this.onLongPress(held);
      return;
    }
    if (!tapped || e.key !== 'Enter' || e.repeat || e.target !== e.currentTarget) return;
    e.preventDefault();
    this.onTap(tapped);
  }

  private click(
    e: { stopPropagation(): void; preventDefault(): void },
    tapped: MyConversationData | undefined,
  ) {
    e.stopPropagation();
    if (this.held || this.moved) {
      e.preventDefault();
      return;
    }
    if (tapped) this.onTap(tapped);
  }
}

const MessageRowView = React.memo(function MessageRowView({
  row,
  bloc,
  highlighted,
  press,
}: {
  row: MessageRow;
  bloc: ConversationScreenBloc;
  highlighted: boolean;
  press: BubblePress;
}) {
  const { message } = row;
  const me = bloc.currentUser;
  const testID = `conversation-message-${message.id ?? ''}${highlighted ? '-highlighted' : ''}`;
  const style = highlighted ? styles.highlight : null;
  const header = row.dayHeader !== undefined ? <DayHeader text={row.dayHeader} /> : null;
  if (!message.from_user) {
    return (
      <View testID={testID} style={style}>
        {header}
        <ChatItem messageData={message} currentUser={me} />
      </View>
    );
  }
  const own = message.from_user.user_id === me?.user_id;
  const canLongPress = own || (message.message_media?.length ?? 0) === 0;
  const quotes = message.reply_id !== undefined && message.reply_id !== null;
  // The swipe's row is the message's row, and the bubble's own row takes the presses: no views around
  // them.
  return (
    <SwipeToReplyItem
      isLeft={chatSide(message, me) !== 'own'}
      onSwipe={() => bloc.add(new ConversationReplyEvent(message))}
      above={header}
      style={style}
      testID={testID}
      childTestID={`swipe-${message.id ?? ''}-child`}
    >
      <ChatItem
        messageData={message}
        currentUser={me}
        press={press.props(canLongPress ? message : undefined, quotes ? message : undefined)}
      />
    </SwipeToReplyItem>
  );
});

const ReplyBar = React.memo(function ReplyBar({
  bloc,
  message,
}: {
  bloc: ConversationScreenBloc;
  message: MyConversationData;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.replyBar} testID="conversation-reply-bar">
      <View style={styles.fill}>
        <QuoteBox quoted={message} own currentUser={bloc.currentUser} fullWidth={width} local />
      </View>
      <Pressable
        onPress={() => bloc.add(new ConversationCancelReplyEvent())}
        accessibilityRole="button"
        accessibilityLabel="Cancel reply"
        style={styles.cancel}
        testID="conversation-reply-cancel"
      >
        <Image source={assetSource('assets/cancel.png')} style={styles.cancelIcon} />
      </Pressable>
    </View>
  );
});

function MessageDialog({
  message,
  me,
  onClose,
  onDelete,
}: {
  message: MyConversationData;
  me: User | undefined;
  onClose: () => void;
  onDelete: () => void;
}) {
  const entries = dialogEntries(message, me);
  const copy = () => {
    onClose();
    void clipboard.setText(message.message ?? '').then(
      () => AppUtils.showToast('Copied to Clipboard'),
      () => undefined,
    );
  };
  return (
    <DialogLayer onRequestClose={onClose} label="Message">
      <Pressable
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
        accessible={false}
        testID="conversation-dialog-scrim"
      />
      <View style={styles.dialogWrap} pointerEvents="box-none">
        <View style={styles.dialog} testID="conversation-dialog">
          {entries.map((entry) => (
            <Pressable
              key={entry}
              accessibilityRole="button"
              style={styles.dialogEntry}
              testID={`conversation-dialog-${entry.toLowerCase()}`}
              onPress={
                entry === 'Delete'
                  ? () => {
                      onClose();
                      onDelete();
                    }
                  : copy
              }
            >
              <CustomText
                text={entry}
                fontSize={fontSizes.label}
                font={Font.semibold}
                color={entry === 'Delete' ? colors.destructive : colors.textHeading}
              />
            </Pressable>
          ))}
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 10, flex: 1 },
  dayRow: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8 },
  dayBox: {
    backgroundColor: colors.chatDayChip,
    borderRadius: radii.m,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  highlight: { backgroundColor: colors.primaryHighlight },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingTop: 8,
    backgroundColor: colors.chatBackground,
  },
  cancel: { padding: 6 },
  cancelIcon: { width: 16, height: 16 },
  scrim: { backgroundColor: colors.shade30 },
  dialogWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: 220, backgroundColor: colors.surface, borderRadius: radii.l, paddingVertical: 6 },
  dialogEntry: { paddingHorizontal: 20, paddingVertical: 14 },
});
