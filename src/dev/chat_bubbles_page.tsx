// The first page of one conversation drawn as bubbles in the swipe wrapper, for a person's eye and the
// browser tests. It signs in with the e-mail and password of its address
// (?email=…&password=…&conversation=<id>), then reads the conversation's newest messages.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { signInFromAddress } from './dev_sign_in';
import { ConversationRepository } from '../http/repository/conversation_repository';
import type { MyConversationData } from '../models/conversation/my_conversation_data';
import type { User } from '../models/user';
import { SwipeToReplyItem } from '../screens/chat/conversation/swipe_reply_item';
import { colors, fontSizes } from '../theme';
import { ChatItem, chatSide } from '../widget/common/chat_item/chat_item';
import { CustomText } from '../widget/common/custom_text';
import { Font } from '../widget/common/font';

type Load =
  | { status: 'loading' }
  | { status: 'failed'; reason: string }
  | { status: 'ready'; user: User | null; messages: MyConversationData[] };

/**
 * The conversation number is looked at only after sign-in has succeeded, so an address lacking the
 * e-mail or password reports that first.
 */
async function signInAndLoad(): Promise<Load> {
  const signIn = await signInFromAddress();
  if ('failed' in signIn) return { status: 'failed', reason: signIn.failed };
  const { query, user } = signIn;
  const conversation = Number(query.get('conversation'));
  if (!Number.isInteger(conversation)) return { status: 'failed', reason: 'Give &conversation=<id>.' };
  const page = await ConversationRepository.getMyConversation(undefined, conversation);
  // A reply without `my_conversation` is a failure, whereas one without `data` gives an empty,
  // ready page. The messages are copied before the reversal because `reverse` works in place and
  // would otherwise reorder the array held by the reply.
  if (!page.my_conversation) return { status: 'failed', reason: page.error ?? 'The messages did not load.' };
  // Oldest at the top, as the conversation shows them.
  return { status: 'ready', user, messages: [...(page.my_conversation.data ?? [])].reverse() };
}

export function ChatBubblesPage() {
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // Holds one message id per swipe, in the order they happened. The bar shows the length and the
  // last entry, so swiping message 5 twice reads `Swipes: 2` and `5`, which tells a repeated swipe
  // from a single one.
  const [swipes, setSwipes] = useState<string[]>([]);

  useEffect(() => {
    // The cleanup sets this to false, and both handlers test it first, so neither a late result
    // nor a late error reaches an unmounted page.
    let live = true;
    signInAndLoad().then(
      (next) => live && setLoad(next),
      (error: unknown) => live && setLoad({ status: 'failed', reason: String(error) }),
    );
    return () => {
      live = false;
    };
  }, []);

  // Loading and failure share this view and differ in text and test id: `chat-bubbles-loading` or
  // `chat-bubbles-failed`. Past this return the state is known to be `ready`, so `messages` and
  // `user` can be read.
  if (load.status !== 'ready') {
    return (
      <View style={styles.centre} testID={`chat-bubbles-${load.status}`}>
        <CustomText
          text={load.status === 'failed' ? load.reason : 'Loading…'}
          font={Font.regular}
          fontSize={fontSizes.body}
        />
      </View>
    );
  }
  // The load state marks a missing user with null; it becomes undefined here, and the bubble and
  // the side test below get the same value, so they work from one idea of who is reading.
  const user = load.user ?? undefined;
  return (
    <View style={styles.fill} testID="chat-bubbles-page">
      <View style={styles.bar}>
        <CustomText
          text={`Swipes: ${swipes.length}`}
          font={Font.regular}
          fontSize={fontSizes.caption}
          color={colors.textPrimary}
          testID="chat-bubbles-swipes"
        />
        <CustomText
          text={swipes[swipes.length - 1] ?? ''}
          font={Font.regular}
          fontSize={fontSizes.caption}
          color={colors.textPrimary}
          testID="chat-bubbles-last-swipe"
        />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {load.messages.map((message) => {
          // The bubble is built once and then placed either inside the swipe wrapper or bare.
          // Messages without a `from_user` take the bare path, so they can't add to the swipe log.
          // For the rest, any side other than 'own' counts as left. The swipe handler appends
          // through an updater function, so swipes in quick succession don't overwrite each other.
          const item = <ChatItem messageData={message} currentUser={user} />;
          return (
            <View key={message.id} testID={`chat-bubbles-message-${message.id ?? ''}`}>
              {message.from_user ? (
                <SwipeToReplyItem
                  isLeft={chatSide(message, user) !== 'own'}
                  onSwipe={() => setSwipes((s) => [...s, String(message.id ?? '')])}
                  testID={`swipe-${message.id ?? ''}`}
                >
                  {item}
                </SwipeToReplyItem>
              ) : (
                item
              )}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    height: 28,
    paddingHorizontal: 12,
    flexDirection: 'row',
    gap: 16,
    alignItems: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  list: { paddingVertical: 12 },
});
