// The least a conversation can cost in this stack, the chat benchmark's reference: FlashList in the
// conversation's mode with one text per row and as many lines as the long conversation, fed by the
// chat socket of the stored session and followed as the conversation does.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FIRST_LINES, type Line, useLiveLines } from './live_lines';
import { colors, fontSizes, radii } from '../theme';
import { CHAT_DRAW_DISTANCE, CHAT_POSITION, scrollChatToEnd } from '../widget/list/app_list';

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
  const lines = useLiveLines();
  const first = useRef(lines);
  const listRef = useRef<FlashListRef<Line>>(null);
  useEffect(() => {
    if (lines !== first.current) scrollChatToEnd(listRef.current);
  }, [lines]);
  return (
    <View style={styles.fill}>
      <FlashList
        testID="conversation-list"
        ref={listRef}
        data={lines}
        keyExtractor={keyOfLine}
        renderItem={renderLine}
        maintainVisibleContentPosition={CHAT_POSITION}
        initialScrollIndex={FIRST_LINES - 1}
        drawDistance={CHAT_DRAW_DISTANCE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  row: { paddingHorizontal: 16, paddingVertical: 4 },
  own: { alignItems: 'flex-end' },
  other: { alignItems: 'flex-start' },
  bubble: {
    maxWidth: 288,
    padding: 8,
    borderRadius: radii.l,
    backgroundColor: colors.kit.bubble,
    fontSize: fontSizes.body,
    color: colors.kit.text,
  },
});
