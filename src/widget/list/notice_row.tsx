import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../common/custom_text';
import { Font } from '../common/font';
import type { ListRow } from './app_list';
import { fontSizes } from '@/theme';

/** A list's one centred line of text in place of its entries (nothing there yet). */
export function noticeRow<T>(notice: {
  text: string;
  color: string;
  style: StyleProp<ViewStyle>;
  testID: string;
}): ListRow<T> {
  return {
    kind: 'view',
    key: 'empty',
    render: () => (
      <View style={notice.style} testID={notice.testID}>
        <CustomText
          text={notice.text}
          font={Font.regular}
          fontSize={fontSizes.body}
          color={notice.color}
          textAlign="center"
        />
      </View>
    ),
  };
}
