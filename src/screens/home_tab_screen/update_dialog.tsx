// The update dialog of the home tabs, shown when the server has a newer version.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/settings';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { DialogLayer } from '@/widget/dialog_layer';

export const STORE_PAGES = {
  ios: `https://apps.apple.com/app/id${settings.iosStoreId}`,
  android: `https://play.google.com/store/apps/details?id=${settings.androidStoreId}`,
};

const stay = () => undefined;

/** The update dialog: only "Update Now", which opens the store page and leaves the dialog up. */
export function UpdateDialog({ isIOS }: { isIOS: boolean }) {
  const update = () => {
    AppUtils.launchURL(isIOS ? STORE_PAGES.ios : STORE_PAGES.android).catch(() => undefined);
  };
  return (
    <DialogLayer onRequestClose={stay} label="New Update Available">
      <View style={styles.dialogBarrier}>
        <View style={styles.dialog} testID="update-dialog">
          <CustomText
            text="New Update Available"
            font={isIOS ? Font.regular : Font.bold}
            fontSize={fontSizes.title}
            color={colors.textPrimary}
          />
          <View style={styles.dialogBody}>
            {isIOS ? (
              <CustomText
                text="Update Now"
                font={Font.regular}
                fontSize={fontSizes.body}
                color={colors.textPrimary}
              />
            ) : (
              <Text style={styles.dialogText}>
                {'A new version of  '}
                <Text style={{ fontFamily: Font.bold }}>Tovimera</Text>
                {' app is Available'}
              </Text>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={update}
            style={styles.dialogAction}
            testID="update-now"
          >
            <CustomText
              text="Update Now"
              font={Font.semibold}
              fontSize={fontSizes.body}
              color={colors.primary}
            />
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  dialogBarrier: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.surface,
    borderRadius: radii.s,
    padding: 20,
  },
  dialogBody: { marginVertical: 14 },
  dialogText: {
    fontFamily: Font.regular,
    fontSize: fontSizes.body,
    lineHeight: 21,
    color: colors.textPrimary,
  },
  dialogAction: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 8 },
});
