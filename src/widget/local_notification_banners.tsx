// The browser's notification list: the in-page notifications drawn at the top of the window, newest
// first, each for a few seconds. A tap goes to the app's tap handler like a tap on a phone's
// notification. Phones draw nothing.
import React, { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { inPageNotifications } from '../platform/local_notifications';
import { Font } from './common/font';
import { noticeOpens } from '../platform/local_notifications/in_page';
import type { MemoryLocalNotifications, ShownNotification } from '../platform/local_notifications/memory';
import type { BigPicture } from '../platform/local_notifications/types';
import { colors, fontSizes, radii } from '../theme';

function cssColor(argb: number | undefined): string {
  if (argb === undefined) return colors.primary;
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

function usePictureUri(picture: BigPicture | undefined): string | undefined {
  const uri = useMemo(() => {
    if (!picture || typeof URL.createObjectURL !== 'function') return undefined;
    return URL.createObjectURL(new Blob([picture.bytes as BlobPart], { type: picture.mimeType }));
  }, [picture]);
  useEffect(
    () => () => {
      if (uri) URL.revokeObjectURL(uri);
    },
    [uri],
  );
  return uri;
}

function Banner({ entry, onTap }: { entry: ShownNotification; onTap: () => void }) {
  const { details } = entry;
  const picture = usePictureUri(details.bigPicture);
  const progress = details.progress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.title}: ${entry.body}`}
      onPress={onTap}
      // A notice that opens nothing lets presses through to the page beneath it.
      pointerEvents={noticeOpens(entry) ? 'auto' : 'none'}
      style={[styles.banner, { borderLeftColor: cssColor(details.color) }]}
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
          <View
            style={[
              styles.bar,
              { width: `${Math.min(100, Math.round((progress.value / progress.max) * 100))}%` },
            ]}
          />
        </View>
      ) : null}
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} testID="local-notification-picture" />
      ) : null}
    </Pressable>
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
        <Banner entry={entry} key={entry.id} onTap={() => store.tap(entry.id)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'center', gap: 6, zIndex: 1000 },
  banner: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: radii.m,
    borderLeftWidth: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontFamily: Font.bold, fontSize: fontSizes.body, color: colors.bannerTitle },
  body: { fontFamily: Font.regular, fontSize: fontSizes.small, color: colors.textDetail, marginTop: 2 },
  track: {
    height: 4,
    backgroundColor: colors.borderLight,
    borderRadius: 2,
    marginTop: 6,
    overflow: 'hidden',
  },
  bar: { height: 4, backgroundColor: colors.primary },
  picture: { width: '100%', height: 140, borderRadius: radii.xs, marginTop: 6 },
});
