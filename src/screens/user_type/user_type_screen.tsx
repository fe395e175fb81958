/*
 * Draws a bar with a back button and a logo above an empty body. It attaches to UserTypeBloc like
 * the other screens, but nothing drawn depends on the bloc's state.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { StandardBackButton } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';

import { UserTypeBloc } from './bloc/user_type_bloc';

/** The user-type page, a view only: its bar, and no choices yet. */
export function UserTypeScreen() {
  const bloc = useBloc(UserTypeBloc);
  // Called for the subscription alone; the returned state is not used.
  useBlocState(bloc);
  useBlocListener(bloc, () => {});

  // The back button is positioned absolutely, so it takes no room in the layout and the logo is
  // centred on the full width of the bar.
  const bar = (
    <View testID="user-type-bar" style={styles.bar}>
      <View style={styles.back}>
        <StandardBackButton testID="user-type-back" />
      </View>
      <Image
        testID="user-type-logo"
        source={assetSource('assets/logoWhite.png')}
        resizeMode="contain"
        style={styles.logo}
      />
    </View>
  );

  return (
    <CustomScaffold
      testID="user-type-screen"
      backgroundColor={colors.surface}
      noSafeArea={false}
      appBar={bar}
      body={<View style={styles.fill} />}
    />
  );
}

/**
 * The 40-high logo leaves 8 above and below in the 56-high bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 56, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 4, top: 0, bottom: 0, justifyContent: 'center' },
  logo: { height: 40, width: 120 },
});
