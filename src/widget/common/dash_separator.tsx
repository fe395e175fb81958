import React, { useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/theme';

/** How many 2-wide dashes a line of this width holds (one per 4 of width). */
export function dashCount(width: number): number {
  return width < 4 ? 0 : Math.floor(width / 4);
}

/** A dashed horizontal line spread evenly across the width offered. */
export function DashSeparator({ height = 1, color = colors.separator }: { height?: number; color?: string }) {
  const [width, setWidth] = useState(0);
  const count = dashCount(width);
  return (
    <View
      testID="dash-separator"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ flexDirection: 'row', justifyContent: 'space-between', height, alignSelf: 'stretch' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: 2, height, backgroundColor: color }} />
      ))}
    </View>
  );
}
