import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '../navigation/app_navigator';
import { CustomAppBar } from './common/custom_app_bar';

/** The plain values an argument record was opened with ("PostDetailArgs postId=4 title=x"). */
export function describeArguments(args: unknown): string {
  if (args === undefined || args === null) return '';
  if (typeof args !== 'object') return String(args);
  const fields = Object.entries(args)
    .filter(([, v]) => ['string', 'number', 'boolean'].includes(typeof v))
    .map(([k, v]) => `${k}=${String(v)}`);
  return [args.constructor?.name ?? 'Object', ...fields].join(' ');
}

/** A route name as a reader would call the screen: "post_detail_screen" → "Post detail". */
export function screenTitle(routeName: string): string {
  const words = routeName.replace(/_(screen|page|tab)$/, '').replace(/_/g, ' ').trim();
  return words ? words[0].toUpperCase() + words.slice(1) : routeName;
}

/**
 * Stands in for a screen that does not exist yet. As a page it has a bar with a back arrow (when
 * there is a page to go back to). What it was opened with is kept out of sight, for tests only.
 */
export function NotBuiltPage({
  routeName,
  args,
  page = false,
  children,
}: {
  routeName: string;
  args?: unknown;
  page?: boolean;
  children?: React.ReactNode;
}) {
  const [canGoBack] = useState(() => page && appNavigator.canPop());
  const described = describeArguments(args);
  return (
    <View style={styles.page} testID={`not-built-${routeName}`}>
      {page ? (
        <CustomAppBar
          title={screenTitle(routeName)}
          shadow={false}
          expandTitle
          testID="not-built-bar"
          hideBack={!canGoBack}
        />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title}>This page is not available yet</Text>
        {page ? null : <Text style={styles.name}>{screenTitle(routeName)}</Text>}
        {children}
      </View>
      {described ? (
        <Text style={styles.hidden} testID="not-built-arguments">
          {described}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 16, color: '#333333', textAlign: 'center' },
  name: { marginTop: 8, fontSize: 14, color: '#9E9E9E' },
  hidden: { display: 'none' },
});
