// The chat list: the bar with "Create new group", the nurse's picture with the search box, and one
// row per conversation, paged by scroll and reordered live by the chat socket.
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { AllConversationData } from '@/models/conversation/all_conversation';
import { ConversationType } from '@/models/conversation/conversation_type';
import type { User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { ConversationScreenArgs } from '@/navigation/args/conversation_screen_args';
import { usePageFocused } from '@/navigation/page_focus';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { TimeUtils } from '@/utils/time_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { CustomUserMentionsText } from '@/widget/common/custom_user_mentions_text';
import { useFocusRing } from '@/widget/common/focus_ring';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { AppList, itemRows } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

import { ChatScreenBloc } from './bloc/chat_screen_bloc';
import {
  ChatScreenItemLoadingEvent,
  ChatScreenListLoadingEvent,
  ChatScreenSearchEvent,
} from './bloc/chat_screen_event';
import {
  ChatScreenConversationListLoadingState,
  ChatScreenInitialState,
  ChatScreenLoadingState,
  type ChatScreenState,
} from './bloc/chat_screen_state';
import { ChatAddParticipantArgs } from './chat_args';
import { ConversationName, ConversationPicture, PeerName } from './conversation_identity';

export const CHAT_LIST_FAILURE_TEXT = 'The chats could not be loaded.';
const ACCENT = colors.primary;

/** The other person of a one-to-one row, read from its first two members only. */
export function otherParticipant(row: AllConversationData, me: User | undefined): User | undefined {
  const members = row.conversation_participant ?? [];
  if (members.length < 2) return undefined;
  return members[0].profile?.user_id === me?.user_id ? members[1].profile : members[0].profile;
}

// A row moved up by a frame can come again with a later page.
const rowsOf = (conversations: readonly AllConversationData[]) =>
  itemRows(conversations, 'chat', (c) => c.id);

export function ChatScreen() {
  const bloc = useBloc(ChatScreenBloc);
  // Covered by a conversation, the list takes its frames without drawing each; it draws once uncovered.
  const state = useBlocState(bloc, { paused: !usePageFocused() });
  const [search, setSearch] = useState('');
  const focus = useFocusRing();

  // Leaving the list ends its socket (the controller's close does too, should the view outlive it).
  useEffect(() => () => bloc.socket.close(), [bloc]);

  useBlocListener(bloc, (s: ChatScreenState) => {
    if (s instanceof ChatScreenInitialState && s.error) AppUtils.showToast(s.error);
  });

  const paging: ListPaging = {
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new ChatScreenItemLoadingEvent()),
  };
  const onRefresh = useCallback(() => bloc.add(new ChatScreenListLoadingEvent()), [bloc]);
  const onRetryPage = useCallback(() => bloc.add(new ChatScreenItemLoadingEvent()), [bloc]);

  const back = () => {
    if (bloc.backToHome) void appNavigator.push('home_tab_page');
    else appNavigator.pop();
  };

  if (state instanceof ChatScreenLoadingState || state instanceof ChatScreenInitialState) {
    return (
      <CustomScaffold
        backgroundColor={colors.surface}
        noSafeArea={false}
        testID="chat-screen"
        body={
          <View style={styles.centre} testID="chat-loading">
            <CustomProgressIndicator linear={false} centred />
          </View>
        }
      />
    );
  }

  const me = bloc.currentUser;
  let list: React.ReactNode;
  if (state instanceof ChatScreenConversationListLoadingState) {
    list = (
      <View style={styles.centre} testID="chat-list-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (bloc.conversations.length === 0 && bloc.loadFailed) {
    list = <ListFailure text={CHAT_LIST_FAILURE_TEXT} onRetry={onRefresh} />;
  } else if (bloc.conversations.length === 0) {
    list = (
      <Pressable style={styles.centre} onPress={onRefresh} accessible={false} testID="chat-empty">
        <CustomText
          text="No results found"
          fontSize={fontSizes.body}
          font={Font.regular}
          color={colors.textSecondary}
        />
      </Pressable>
    );
  } else {
    const rows = withBottomRow(rowsOf(bloc.conversations), bloc, { onRetry: onRetryPage });
    list = (
      <AppList
        testID="chat-list"
        rows={rows}
        renderItem={(row) => <ChatListItem row={row} me={me} bloc={bloc} />}
        paging={paging}
        metricsOnResize
        newRowsAtTopInView
        onRefresh={onRefresh}
        extraData={state}
      />
    );
  }

  return (
    <CustomScaffold
      backgroundColor={colors.surface}
      noSafeArea={false}
      testID="chat-screen"
      appBar={
        <CustomAppBar
          title="Chats"
          shadow={false}
          expandTitle={false}
          onBack={back}
          testID="chat-app-bar"
          trailing={<CreateNewGroup />}
        />
      }
      body={
        <View style={styles.fill} onStartShouldSetResponderCapture={() => (Keyboard.dismiss(), false)}>
          <View style={styles.searchRow}>
            <CircleImage
              imagePath={me?.profile_picture_thumbnail ?? null}
              width={40}
              height={40}
              placeholder="assets/profilePlaceHolder.png"
              testID="chat-own-picture"
            />
            {/* The field fills the whole pill, so that a press anywhere on it lands in the field. */}
            <View style={[styles.searchBox, focus.ring]}>
              <TextInput
                onFocus={focus.onFocus}
                onBlur={focus.onBlur}
                testID="chat-search"
                value={search}
                onChangeText={(text) => {
                  setSearch(text);
                  bloc.add(new ChatScreenSearchEvent(text));
                }}
                placeholder="Search..."
                placeholderTextColor={colors.placeholder}
                autoCapitalize="none"
                style={styles.searchInput}
              />
              <Image
                source={assetSource('assets/search.png')}
                style={styles.magnifier}
                resizeMode="contain"
              />
            </View>
          </View>
          {list}
        </View>
      }
    />
  );
}

function CreateNewGroup() {
  return (
    <Pressable
      accessibilityRole="button"
      testID="chat-create-group"
      style={styles.createGroup}
      onPress={() => {
        Keyboard.dismiss();
        void appNavigator.push('add_chat_group_participants_screen', new ChatAddParticipantArgs(false));
      }}
    >
      <Image source={assetSource('assets/groups.png')} style={styles.icon} resizeMode="contain" />
      <CustomText text="Create new group" fontSize={fontSizes.small} font={Font.semibold} color={ACCENT} />
      <Image
        source={assetSource('assets/add_without_outline.png')}
        style={styles.smallIcon}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const ChatListItem = React.memo(function ChatListItem({
  row,
  me,
  bloc,
}: {
  row: AllConversationData;
  me: User | undefined;
  bloc: ChatScreenBloc;
}) {
  const group = row.conversation_type === ConversationType.groupChat;
  const other = group ? undefined : otherParticipant(row, me);
  const peerless = !group && !row.isParticipantvalid;

  const picture = (
    <ConversationPicture
      group={group}
      imagePath={group ? row.conversation_thumbnail : other?.profile_picture_thumbnail}
      size={50}
      testID="chat-row-picture"
    />
  );

  let name: React.ReactElement;
  if (group) {
    name = <ConversationName text={row.group_name ?? ''} fontSize={fontSizes.label} testID="chat-row-name" />;
  } else if (peerless) {
    name = (
      <CustomText
        text="Tovimera User"
        fontSize={fontSizes.label}
        font={Font.semibold}
        color={colors.deletedUser}
        ellipsis
        testID="chat-row-name"
      />
    );
  } else {
    name = (
      <PeerName
        peer={other}
        fontSize={fontSizes.label}
        testID="chat-row-name"
        badgeTestID="chat-row-verified"
      />
    );
  }

  let preview: React.ReactElement;
  if (!row.last_message) {
    preview = (
      <CustomText
        text="This conversation is no longer available"
        fontSize={fontSizes.small}
        font={Font.regular}
        color={colors.textSecondary}
        ellipsis
        testID="chat-row-preview"
      />
    );
  } else {
    const text = row.last_message.getLastMessage();
    preview = text.includes('@') ? (
      <CustomUserMentionsText
        text={text}
        fontSize={fontSizes.small}
        color={colors.textSecondary}
        mentionColor={ACCENT}
        maxLines={1}
        linked={false}
        testID="chat-row-preview"
      />
    ) : (
      <CustomText
        text={text}
        fontSize={fontSizes.small}
        font={Font.regular}
        color={colors.textSecondary}
        ellipsis
        testID="chat-row-preview"
      />
    );
  }

  const open = () => {
    if (peerless) return;
    void appNavigator.push(
      'conversation_screen',
      new ConversationScreenArgs({
        conversationId: row.id,
        conversationType: row.conversation_type ?? ConversationType.individualChat,
        chatScreenController: bloc,
      }),
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={styles.row}
      testID={`chat-row-${row.id ?? ''}`}
    >
      {picture}
      <View style={styles.column}>
        {name}
        {preview}
      </View>
      <CustomText
        text={TimeUtils.timeAgoSinceDate(row.updated_at)}
        fontSize={11}
        font={Font.regular}
        color={colors.placeholder}
        testID="chat-row-age"
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  searchBox: {
    flex: 1,
    marginLeft: 12,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.chatBackground,
    overflow: 'hidden',
  },
  searchInput: {
    flex: 1,
    fontFamily: Font.regular,
    fontSize: fontSizes.body,
    color: colors.textHeading,
    paddingVertical: 0,
    paddingLeft: 16,
    paddingRight: 16 + 14 + 8,
    outlineStyle: 'none',
  } as object,
  magnifier: { position: 'absolute', right: 16, top: 14, width: 14, height: 14, pointerEvents: 'none' },
  createGroup: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  icon: { width: 20, height: 20, marginRight: 6 },
  smallIcon: { width: 14, height: 14, marginLeft: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 72,
  },
  column: { flex: 1, marginHorizontal: 12 },
});
