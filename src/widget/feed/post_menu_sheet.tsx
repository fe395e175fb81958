// The post menu: a sheet from the bottom over a dimmed layer, closed by a tap on the layer, by an
// item, or by the host (Delete and Hide Post leave it open for the host to close when it acts).
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { type GestureResponderEvent, Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

import { assetSource } from '../common/app_assets';
import { CustomText } from '../common/custom_text';
import { Font } from '../common/font';
import { DialogLayer } from '../dialog_layer';
import type { MenuInputs } from './post_menu_items';
import { openSheet, postMenuSheet, type SheetItem } from './post_menu_state';

export { postMenuSheet, type SheetItem } from './post_menu_state';

/**
 * Opens the card's menu; the items (and their pictures) load with the first menu opened. A card gone
 * by then leaves a menu that nothing draws (the next one replaces it).
 */
export async function openPostMenu(owner: number, inputs: MenuInputs): Promise<void> {
  const { postMenuItems } = await import('./post_menu_items');
  postMenuSheet.open(owner, postMenuItems(inputs));
}

/**
 * A press that began on the control (or a click from the keyboard or a screen reader): a sheet opened
 * by a long press by finger is not closed, nor an item chosen, by the click the finger's release sends
 * to what now lies under it.
 */
function useOwnPress(onPress: () => void) {
  const began = useRef(false);
  return {
    onPressIn: () => {
      began.current = true;
    },
    onPress: (e?: GestureResponderEvent) => {
      const fromPointer = ((e?.nativeEvent as { detail?: number } | undefined)?.detail ?? 0) > 0;
      if (began.current || !fromPointer) onPress();
      began.current = false;
    },
  };
}

function SheetItemRow({ icon, text, onTap }: SheetItem) {
  const press = useOwnPress(onTap);
  return (
    <Pressable accessibilityRole="button" {...press} style={styles.item} testID={`post-menu-item:${text}`}>
      <Image source={assetSource(icon)} resizeMode="contain" style={styles.icon} />
      <View style={styles.gap} />
      <CustomText text={text} font={Font.regular} fontSize={fontSizes.body} color={colors.textPrimary} />
    </Pressable>
  );
}

function subscribe(listener: () => void) {
  return openSheet.subscribe(listener);
}

/** Draws the post menu while the card `owner` has it open, in the root overlay layer. */
export function PostMenuSheetView({ owner }: { owner: number }) {
  const sheet = useSyncExternalStore(subscribe, () => openSheet.value);
  // A card that leaves, or is given another post, takes its open menu with it.
  useEffect(() => () => postMenuSheet.closeFor(owner), [owner]);
  if (!sheet || sheet.owner !== owner) return null;
  return (
    <BottomMenuSheet
      items={sheet.items}
      onClose={() => postMenuSheet.close()}
      testID="post-menu"
      label="Post menu"
    />
  );
}

/** A menu sheet from the bottom over a dimmed layer that closes it, in the root overlay layer. */
export function BottomMenuSheet({
  items,
  onClose,
  testID,
  label = 'Menu',
}: {
  items: SheetItem[];
  onClose: () => void;
  testID: string;
  label?: string;
}) {
  const closePress = useOwnPress(onClose);
  return (
    <DialogLayer onRequestClose={onClose} label={label}>
      <View style={StyleSheet.absoluteFill} testID={testID}>
        <Pressable
          accessibilityLabel="Close"
          accessibilityRole="button"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          {...closePress}
          tabIndex={-1}
          testID={`${testID}-barrier`}
        />
        <View style={styles.sheet}>
          {items.map((item) => (
            <SheetItemRow key={item.text} {...item} />
          ))}
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.scrim },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  item: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  icon: { width: 15, height: 15 },
  gap: { width: 15 },
});
