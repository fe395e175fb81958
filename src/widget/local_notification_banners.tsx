// The browser's notification list: the in-page notifications drawn at the top of the window, newest
// first. A tap goes to the app's tap handler like a tap on a phone's notification. Phones draw nothing.
import React, { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { inPageNotifications } from '../platform/local_notifications';
import type { MemoryLocalNotifications, ShownNotification } from '../platform/local_notifications/memory';
import type { BigPicture } from '../platform/local_notifications/types';
import { Font } from './common/font';

function cssColor(argb: number | undefined): string {
  if (argb === undefined) return '#16BFFF';
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

function usePictureUri(picture: BigPicture | undefined): string | undefined {
  const uri = useMemo(() => {
    if (!picture || typeof URL.createObjectURL !== 'function') return undefined;
    return URL.createObjectURL(new Blob([picture.bytes as BlobPart], { type: picture.mimeType }));
  }, [picture]);
  useEffect(() => () => {
    if (uri) URL.revokeObjectURL(uri);
  }, [uri]);
  return uri;
}

function Banner({ entry, onTap, onDismiss }: { entry: ShownNotification; onTap: () => void; onDismiss: () => void }) {
  const { details } = entry;
  const picture = usePictureUri(details.bigPicture);
  const progress = details.progress;
  // The close sits beside the banner's press, not in it: a banner stays over the page's top bar until
  // it goes, as a phone's notification is swiped away.
  return (
    <View style={[styles.banner, { borderLeftColor: cssColor(details.color) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${entry.title}: ${entry.body}`}
        onPress={onTap}
        style={styles.content}
        testID={`local-notification-${entry.id}`}
      >
        <Text style={styles.title} testID="local-notification-title">
          {entry.title}
        </Text>
        <Text style={styles.body} testID="local-notification-body">
          {entry.body}
        </Text>
        {progress ? (
          <View style={styles.track} testID="local-notification-progress">
            <View style={[styles.bar, { width: `${Math.min(100, Math.round((progress.value / progress.max) * 100))}%` }]} />
          </View>
        ) : null}
        {picture ? <Image source={{ uri: picture }} style={styles.picture} testID="local-notification-picture" /> : null}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Dismiss" onPress={onDismiss} hitSlop={8} style={styles.close} testID={`notification-dismiss-${entry.id}`}>
        <Text style={styles.closeMark}>×</Text>
      </Pressable>
    </View>
  );
}

export function LocalNotificationBanners({
  store = inPageNotifications,
}: {
  store?: MemoryLocalNotifications | null;
}) {
  useSyncExternalStore(
    (onChange) => store?.watch(onChange) ?? (() => undefined),
    () => store?.version ?? 0,
  );
  const snapshot = store?.shown ?? [];
  if (!store || snapshot.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.list} testID="local-notifications">
      {[...snapshot].reverse().map((entry) => (
        <Banner entry={entry} key={entry.id} onTap={() => store.tap(entry.id)} onDismiss={() => store.dismiss(entry.id)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'center', gap: 6, zIndex: 1000 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderLeftWidth: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  content: { flex: 1 },
  close: { width: 24, height: 24, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontFamily: Font.regular, fontSize: 18, lineHeight: 20, color: '#4A4A4A' },
  title: { fontFamily: Font.bold, fontSize: 14, color: '#1F1F1F' },
  body: { fontFamily: Font.regular, fontSize: 13, color: '#4A4A4A', marginTop: 2 },
  track: { height: 4, backgroundColor: '#E0E0E0', borderRadius: 2, marginTop: 6, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: '#16BFFF' },
  picture: { width: '100%', height: 140, borderRadius: 6, marginTop: 6 },
});
