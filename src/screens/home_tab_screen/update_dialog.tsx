// The update dialog of the home tabs, shown when the server has a newer version.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { settings } from '@/settings';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { Font } from '@/widget/common/font';
import { ConfirmDialog } from '@/widget/confirm_dialog';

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
    <ConfirmDialog
      title="New Update Available"
      plainTitle={isIOS}
      message={
        isIOS ? (
          'Update Now'
        ) : (
          <Text style={styles.dialogText}>
            {'A new version of  '}
            <Text style={{ fontFamily: Font.bold }}>Tovimera</Text>
            {' app is Available'}
          </Text>
        )
      }
      onRequestClose={stay}
      answers={[{ text: 'Update Now', onPress: update, testID: 'update-now' }]}
      testID="update-dialog"
    />
  );
}

const styles = StyleSheet.create({
  dialogText: {
    fontFamily: Font.regular,
    fontSize: fontSizes.body,
    lineHeight: 21,
    color: colors.textPrimary,
  },
});
