/*
 * Loads the authorization address in a native web view and judges each navigation before it
 * starts: an address that isRedirect accepts goes to onRedirect, and other pages load.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isRedirect } from './linked_in_authorization';
import type { LinkedInWebViewProps } from './linked_in_web_view_props';

export type { LinkedInWebViewProps } from './linked_in_web_view_props';

/** Phones: LinkedIn's pages in a web view; our redirect is caught before it loads. */
export function LinkedInWebView({ url, redirectUrl, onRedirect }: LinkedInWebViewProps) {
  return (
    <WebView
      testID="linkedin-web-view"
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['*']}
      style={styles.fill}
      onShouldStartLoadWithRequest={(request) => {
        if (!isRedirect(request.url, redirectUrl)) return true;
        onRedirect(request.url);
        // False cancels the load, so the redirect reaches the app through the callback alone.
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
