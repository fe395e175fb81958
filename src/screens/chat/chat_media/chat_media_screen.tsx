// The preview of the photos picked in a conversation: the shown one large, crop and remove, "Send",
// and the strip of thumbnails with the shown one framed. It edits the conversation's list in place.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { MessageMedia } from '@/models/conversation/message_media';
import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes, radii } from '@/theme';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

import {
  ChatGroupImageChangeIndexEvent,
  ChatGroupImageCropClickedEvent,
  ChatMediaBloc,
  ChatMediaRemoveClickedEvent,
  ChatScreenMediaPopState,
  type ChatScreenMediaState,
} from './bloc/chat_media_bloc';
import { ConversationSendAttachmentEvent } from '../conversation/bloc/conversation_screen_event';

function Picture({ media, testID }: { media: MessageMedia | undefined; testID: string }) {
  if (!media?.localFile) {
    return (
      <View style={styles.centre} testID={`${testID}-empty`}>
        <CustomText
          text="No Data Found"
          fontSize={fontSizes.body}
          font={Font.regular}
          color={colors.textSecondary}
        />
      </View>
    );
  }
  return (
    <Image source={{ uri: media.localFile.uri }} style={styles.fill} resizeMode="contain" testID={testID} />
  );
}

function BarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: AssetPath;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.barButton}
      testID={testID}
    >
      <Image source={assetSource(icon)} style={styles.barIcon} resizeMode="contain" />
    </Pressable>
  );
}

export function ChatMediaScreen() {
  const bloc = useBloc(ChatMediaBloc);
  useBlocState(bloc);
  useBlocListener(bloc, (s: ChatScreenMediaState) => {
    if (s instanceof ChatScreenMediaPopState) appNavigator.pop();
  });
  const media = bloc.media;
  const shown = media[bloc.currentIndex];
  const send = () => {
    bloc.conversationBloc?.add(new ConversationSendAttachmentEvent());
    appNavigator.pop();
  };
  return (
    <CustomScaffold
      backgroundColor={colors.surface}
      noSafeArea={false}
      testID="chat-media-screen"
      body={
        <View style={styles.fill}>
          <View style={styles.bar}>
            <BarButton
              icon="assets/cancel.png"
              label="Close"
              onPress={() => appNavigator.pop()}
              testID="chat-media-close"
            />
            <View style={styles.fill} />
            <BarButton
              icon="assets/crop.png"
              label="Crop"
              onPress={() => shown && bloc.add(new ChatGroupImageCropClickedEvent(shown))}
              testID="chat-media-crop"
            />
            <BarButton
              icon="assets/invite_delete.png"
              label="Remove"
              onPress={() => shown && bloc.add(new ChatMediaRemoveClickedEvent(shown))}
              testID="chat-media-remove"
            />
          </View>
          <View style={styles.shown}>
            <Picture media={shown} testID="chat-media-shown" />
          </View>
          <View style={styles.send}>
            <CustomButton
              height={48}
              title="Send"
              titleColor={colors.textInverse}
              titleFont={Font.semibold}
              titleFontSize={16}
              {...primaryGradient}
              onPressed={send}
              testID="chat-media-send"
            />
          </View>
          {media.length === 0 ? (
            <View style={styles.strip}>
              <Picture media={undefined} testID="chat-media-strip" />
            </View>
          ) : (
            <FlatList
              horizontal
              style={styles.strip}
              data={media}
              extraData={`${bloc.currentIndex}/${media.length}`}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityLabel={`Photo ${index + 1}`}
                  accessibilityRole="button"
                  onPress={() => bloc.add(new ChatGroupImageChangeIndexEvent(index))}
                  style={[styles.thumb, index === bloc.currentIndex ? styles.current : null]}
                  testID={index === bloc.currentIndex ? 'chat-media-thumb-current' : 'chat-media-thumb'}
                >
                  <Picture media={item} testID={`chat-media-thumb-${index}`} />
                </Pressable>
              )}
            />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  barButton: { padding: 12 },
  barIcon: { width: 22, height: 22 },
  shown: { flex: 1, backgroundColor: colors.chatBackground },
  send: { paddingHorizontal: 20, paddingVertical: 12 },
  strip: { height: 96, flexGrow: 0, paddingHorizontal: 8, marginBottom: 12 },
  thumb: {
    width: 80,
    height: 80,
    marginHorizontal: 4,
    borderRadius: radii.s,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  current: { borderColor: colors.primary },
});
