// The least a conversation can cost in this stack, the chat benchmark's reference: FlashList in the
// conversation's mode with one text per row, fed by the chat socket of the stored session, every
// message of every conversation, taken in once per animation frame and followed as the conversation
// does.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { connectToWebSocket } from '../services/chat_socket';
import { PreferenceHelper } from '../models/preference_helper';
import { CHAT_DRAW_DISTANCE, CHAT_POSITION, scrollChatToEnd } from '../widget/list/app_list';

interface Line {
  key: string;
  text: string;
  own: boolean;
}

const FIRST: Line[] = Array.from({ length: 50 }, (_, i) => ({ key: `seed-${i}`, text: `Note ${i + 1}`, own: i % 2 === 0 }));

const Row = React.memo(function Row({ line }: { line: Line }) {
  return (
    <View style={[styles.row, line.own ? styles.own : styles.other]}>
      <Text style={styles.bubble}>{line.text}</Text>
    </View>
  );
});

const renderLine = ({ item }: { item: Line }) => <Row line={item} />;
const keyOfLine = (line: Line) => line.key;

export function ChatFloorPage() {
  const [lines, setLines] = useState(FIRST);
  const listRef = useRef<FlashListRef<Line>>(null);
  useEffect(() => {
    if (lines !== FIRST) scrollChatToEnd(listRef.current);
  }, [lines]);
  useEffect(() => {
    let socket: WebSocket | undefined;
    let live = true;
    let frame = 0;
    let count = 0;
    let arrived: Line[] = [];
    void PreferenceHelper.getToken().then((token) => {
      if (!live || !token) return;
      socket = connectToWebSocket(token);
      socket.onmessage = (e: MessageEvent) => {
        const message = (JSON.parse(String(e.data)) as { message?: unknown }).message;
        if (typeof message !== 'string') return;
        arrived.push({ key: `live-${count++}`, text: message, own: false });
        frame ||= requestAnimationFrame(() => {
          frame = 0;
          const taken = arrived;
          arrived = [];
          setLines((had) => had.concat(taken));
        });
      };
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      socket?.close();
    };
  }, []);
  return (
    <View style={styles.fill}>
      <FlashList
        testID="conversation-list"
        ref={listRef}
        data={lines}
        keyExtractor={keyOfLine}
        renderItem={renderLine}
        maintainVisibleContentPosition={CHAT_POSITION}
        initialScrollIndex={FIRST.length - 1}
        drawDistance={CHAT_DRAW_DISTANCE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: 16, paddingVertical: 4 },
  own: { alignItems: 'flex-end' },
  other: { alignItems: 'flex-start' },
  bubble: { maxWidth: 288, padding: 8, borderRadius: 12, backgroundColor: '#E8F0FE', fontSize: 14, color: '#222222' },
});
