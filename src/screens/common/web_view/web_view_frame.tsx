import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppUtils } from '@/utils/app_utils';

import { isWebAddress, type WebViewFrameProps } from './web_view_frame_props';

/**
 * Phones: the page in a web view. Links are followed inside it; a link to another scheme (mail,
 * phone) goes to the system, which refuses script addresses.
 */
export function WebViewFrame({ url, onLoad }: WebViewFrameProps) {
  return (
    <WebView
      testID="web-view"
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      onShouldStartLoadWithRequest={(request) => {
        if (isWebAddress(request.url) || request.url === 'about:blank') return true;
        AppUtils.launchURL(request.url).catch(() => undefined);
        return false;
      }}
      onLoadEnd={onLoad}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
