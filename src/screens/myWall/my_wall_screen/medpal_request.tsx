// The answer to a medpal request, on the wall of the nurse who sent it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, radii } from '@/theme';
import { CustomButton } from '@/widget/common/custom_button';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

import type { MyWallBloc } from '../bloc/my_wall_bloc';
import { MyWallMedpalConformEvent, MyWallMedpalDeleteEvent } from '../bloc/my_wall_event';

/**
 * Sends the answer and does nothing more. The events carry no user, so the bloc must know whose
 * request it is. The outcome returns as an accepted or rejected state, for which the page's
 * listener in index.tsx shows the toast and reloads the wall. Whether a request is open is not
 * checked here, so the block must be rendered only when there is one.
 */
export function RequestBlock({ bloc }: { bloc: MyWallBloc }) {
  return (
    <View style={styles.request} testID="wall-request">
      <CustomText
        text="Sent you a medpal request"
        font={Font.semibold}
        fontSize={fontSizes.body}
        color={colors.textPrimary}
      />
      <View style={styles.requestButtons}>
        <CustomButton
          title="Confirm"
          height={34}
          width={110}
          radius={radii.xs}
          color={colors.primary}
          titleColor={colors.textInverse}
          titleFontSize={14}
          onPressed={() => bloc.add(new MyWallMedpalConformEvent())}
          testID="wall-request-confirm"
        />
        <View style={styles.gap} />
        <CustomButton
          title="Delete"
          height={34}
          width={110}
          radius={radii.xs}
          color={colors.divider}
          titleColor={colors.textPrimary}
          titleFontSize={14}
          onPressed={() => bloc.add(new MyWallMedpalDeleteEvent())}
          testID="wall-request-delete"
        />
      </View>
    </View>
  );
}

/**
 * The two buttons are equal in size, so with the gap the row is 110 + 12 + 110 = 232 wide, centred
 * by the request style. Colour alone sets the main answer apart.
 */
const styles = StyleSheet.create({
  request: { alignItems: 'center', paddingVertical: 12 },
  requestButtons: { flexDirection: 'row', marginTop: 10 },
  gap: { width: 12 },
});
