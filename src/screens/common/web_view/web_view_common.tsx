// The in-app web page ("privacy_screen"): any web address under a bar with a back arrow and a
// heading, with a thin progress bar until the first page has loaded.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appNavigator } from '@/navigation/app_navigator';
import { settings } from '@/settings';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';

import { WebviewBloc } from './bloc/webview_bloc';
import { WebViewFrame } from './web_view_frame';
import { isWebAddress } from './web_view_frame_props';

/** The heading, by exact comparison of the whole address with the site's two documents. */
export function getHeading(url: string): string {
  // The base is joined without a slash in between, so it has to end in one. Scheme and query count
  // as well: the same address with "?x=1" gets the default heading.
  if (url === `${settings.siteBaseUrl}privacy-policy.pdf`) return 'Privacy Policy';
  if (url === `${settings.siteBaseUrl}terms-and-conditions.pdf`) return 'Terms and Conditions';
  return 'Tovimera';
}

/**
 * The back button is 55 wide, an arrow of 15 with 20 on both sides, and the heading takes 80
 * percent of the window. At a width of 400 that is 55 and 320, which fits; a longer heading ends
 * in an ellipsis. The hook makes the width follow a rotation.
 */
function AppBar({ url }: { url: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar} testID="web-view-bar">
      <Pressable
        onPress={() => appNavigator.pop()}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="web-view-back"
      >
        <Image source={assetSource('assets/backArrowBlack.png')} resizeMode="contain" style={styles.arrow} />
      </Pressable>
      <View style={{ width: width * 0.8 }}>
        <CustomText
          text={getHeading(url)}
          font={Font.semibold}
          fontSize={fontSizes.heading}
          color={colors.textPrimary}
          ellipsis
          testID="web-view-heading"
        />
      </View>
    </View>
  );
}

/** Anything but a web page is never loaded here: the system gets it (it refuses script addresses). */
function OutsideLink({ url }: { url: string }) {
  // Starts out false, so the note says the link opens outside until the launch is known to have
  // failed.
  const [refused, setRefused] = useState(false);
  // Launched from an effect that depends on the address alone; during render, the redraw after a
  // refusal would launch it again.
  useEffect(() => {
    // Turned off on unmount or when the address changes, so that a late refusal of the old address
    // leaves the current note alone.
    let live = true;
    AppUtils.launchURL(url).catch(() => live && setRefused(true));
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <View style={styles.note} testID="web-view-outside">
      <CustomText
        text={refused ? 'This link cannot be opened.' : 'This link opens outside the app.'}
        font={Font.regular}
        fontSize={fontSizes.body}
        color={colors.textPrimary}
        textAlign="center"
      />
    </View>
  );
}

/**
 * Shows the address held by the bloc, either in the web frame or as a note about a link that
 * leaves the app.
 */
export function WebViewCommon() {
  const { url } = useBloc(WebviewBloc);
  // 1 until a page has finished loading, then 0 for good: later loads keep the page shown.
  const [shownLayer, setShownLayer] = useState(1);
  // Decides what is mounted at all: the frame gets only web addresses, and OutsideLink launches
  // any other as soon as it appears.
  const web = isWebAddress(url);
  // The frame is mounted from the start and merely transparent, because it has to exist to load
  // and to call onLoad. Later loads set the layer to 0 again, which changes nothing.
  const body = (
    <View style={styles.fill}>
      <AppBar url={url} />
      {web ? (
        <View style={styles.fill}>
          <View style={[styles.fill, shownLayer === 0 ? null : styles.hidden]}>
            <WebViewFrame url={url} onLoad={() => setShownLayer(0)} />
          </View>
          {shownLayer === 1 ? (
            <View style={styles.progress} testID="web-view-progress">
              <CustomProgressIndicator linear centred />
            </View>
          ) : null}
        </View>
      ) : (
        <OutsideLink url={url} />
      )}
    </View>
  );
  return (
    <CustomScaffold body={body} backgroundColor={colors.surface} noSafeArea={false} testID="web-view-page" />
  );
}

/**
 * The progress strip is positioned absolutely over the top 4 units, so the page doesn't shift when
 * it goes away.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.neutral,
  },
  back: { padding: 20 },
  arrow: { height: 15, width: 15 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0, height: 4 },
  note: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
