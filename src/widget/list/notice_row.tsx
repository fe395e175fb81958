import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { fontSizes } from '@/theme';

import type { ListRow } from './app_list';
import { CustomText } from '../common/custom_text';
import { Font } from '../common/font';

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
