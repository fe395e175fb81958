/*
 * Draws a box that asks for a file and, below it, a row for the file already picked. It keeps no
 * state: the row depends on the record passed in, and the three callbacks must lead to a new
 * record and a new render for anything to change.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { hitSlopFor } from '@/platform/hit_area';
import { colors, fontSizes, radii } from '@/theme';
import { assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { PressableCard } from '@/widget/common/pressable_card';

import type { AttachmentRecord } from '../bloc/attachment';

/** The attachment box of a sheet (a tap picks a file) and, while a file is there, its row. */
export function AttachmentBlock({
  record,
  placeholder,
  onPick,
  onOpen,
  onRemove,
}: {
  /**
   * The row shows when pickedFilePath is a non-empty string; an undefined record, a missing path
   * and an empty path hide it. A name alone is not enough.
   */
  record: AttachmentRecord | undefined;
  placeholder: string;
  onPick: () => void;
  onOpen: () => void;
  onRemove: () => void;
}) {
  // The remove button sits inside the card, and React Native gives a touch to the innermost
  // pressable, so removing does not also open the file. The name's view ignores touches, which
  // leaves them to the card. A record without a name is announced as "Attachment".
  return (
    <View style={styles.block}>
      <CustomText text="Attachment" font={Font.regular} fontSize={fontSizes.title} color={colors.fieldText} />
      <Pressable testID="attachment-pick" accessibilityRole="button" onPress={onPick} style={styles.box}>
        <Image source={assetSource('assets/attachment.png')} style={styles.clip} />
        <CustomText text={placeholder} font={Font.regular} fontSize={fontSizes.body} color={colors.hint} />
      </Pressable>
      {record?.pickedFilePath ? (
        <PressableCard
          label={record.pickedFileName ?? 'Attachment'}
          onPress={onOpen}
          style={styles.row}
          testID="attachment-row"
        >
          <View style={styles.grow} pointerEvents="none">
            <CustomText
              text={record.pickedFileName}
              font={Font.regular}
              fontSize={fontSizes.body}
              color={colors.fieldText}
              ellipsis
            />
          </View>
          <Pressable
            testID="attachment-remove"
            accessibilityRole="button"
            accessibilityLabel="Remove attachment"
            hitSlop={hitSlopFor(25)}
            onPress={onRemove}
          >
            <Image source={assetSource('assets/removeAttachment.png')} style={styles.remove} />
          </Pressable>
        </PressableCard>
      ) : null}
    </View>
  );
}

/**
 * The box's radius of 25 is half its height of 50, which rounds its ends fully; change the two
 * together. The remove image's side of 25 is also the number given to hitSlopFor.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 17, marginTop: 15 },
  box: {
    height: 50,
    marginTop: 11,
    borderRadius: 25,
    backgroundColor: colors.fieldFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  clip: { width: 16, height: 16, marginRight: 12 },
  row: {
    marginTop: 12,
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.attachmentBorder,
    borderRadius: radii.m,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  grow: { flex: 1, marginRight: 10 },
  remove: { width: 25, height: 25 },
});
