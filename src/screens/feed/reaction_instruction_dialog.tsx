/*
 * Draws a dialog that introduces the reactions: a picture, a heading, a sentence and a row with
 * the picture and title of each entry in REACTION_KINDS. The entries are turned into tuples once,
 * when the module loads, and the component only reads them and keeps no state. Closing is the
 * owner's work: a press on the close control calls onClose, while a close request from DialogLayer
 * goes to a function that does nothing. The owner has to stop rendering the dialog in onClose, or
 * it stays on screen.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes, radii } from '@/theme';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { DialogLayer } from '@/widget/dialog_layer';
import { REACTION_KINDS } from '@/widget/feed/reaction/reaction';

/**
 * Built from the shared kinds, so a kind added there shows up here with its own picture and
 * colour. The title also serves as the React key in the row below, so two kinds must not share
 * one.
 */
const REACTIONS: readonly [title: string, picture: AssetPath, colour: string][] = REACTION_KINDS.map((k) => [
  k.title,
  k.boxPicture,
  k.colour,
]);

/**
 * Handed to DialogLayer as its close handler: a request to close, such as the Android back button,
 * is answered by doing nothing, which leaves onClose to the close control.
 */
const stay = () => undefined;

/** The one-time introduction of reactions; only its close control closes it. */
export function ReactionInstructionDialog({ onClose }: { onClose: () => void }) {
  // The close control sits inside the ScrollView, so it scrolls away with the content when that is
  // taller than the panel.
  return (
    <DialogLayer onRequestClose={stay} label="Tovimera has now got reactions">
      <View style={styles.barrier}>
        <View style={styles.surface} testID="reaction-instruction">
          <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.close}
              testID="reaction-instruction-close"
            >
              <View style={styles.closeDisc}>
                <Image source={assetSource('assets/cancel.png')} style={styles.closeIcon} />
              </View>
            </Pressable>
            <Image
              source={assetSource('assets/reaction_instruction_icon.webp')}
              style={styles.picture}
              resizeMode="contain"
            />
            <View style={styles.gap} />
            <View style={styles.spaced}>
              <CustomText
                text="Tovimera has now got reactions"
                font={Font.bold}
                fontSize={20}
                color={colors.dialogHeading}
                textAlign="center"
              />
            </View>
            <View style={styles.spaced}>
              <CustomText
                text="Use reactions to express your thoughts on the posts or comments."
                font={Font.bold}
                fontSize={fontSizes.body}
                color={colors.dialogText}
                textAlign="center"
              />
            </View>
            <View style={styles.row}>
              {REACTIONS.map(([title, picture, colour]) => (
                <View key={title} style={styles.reaction}>
                  <Image source={assetSource(picture)} style={styles.reactionPicture} />
                  <CustomText text={title} font={Font.bold} fontSize={fontSizes.caption} color={colour} />
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * The panel has a fixed height of 450, and taller content scrolls. The surface fills the barrier
 * less its padding of 20 on each side, up to 420, so it stops growing once the barrier is 460
 * wide. In `close`, the 26 px disc is centred in 44 px, which leaves 9 px around it: with the
 * margin of 3 it stands 12 px from the top and right, and the bottom margin of -9 takes back the 9
 * px below it.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  surface: { width: '100%', maxWidth: 420, borderRadius: radii.l, elevation: 5 },
  panel: { height: 450, backgroundColor: colors.surface, borderRadius: radii.xxl },
  content: { alignItems: 'center', paddingBottom: 16 },
  // A 44 px target around the 26 px disc, which stands where it did.
  close: {
    alignSelf: 'flex-end',
    marginTop: 3,
    marginRight: 3,
    marginBottom: -9,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeDisc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 12, height: 12 },
  picture: { width: 210, height: 180 },
  gap: { height: 5 },
  spaced: { padding: 11 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginHorizontal: 5 },
  reaction: { alignItems: 'center', padding: 4 },
  reactionPicture: { width: 40, height: 40 },
});
