import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The plain values an argument record was opened with ("PostDetailArgs postId=4 title=x"). */
export function describeArguments(args: unknown): string {
  if (args === undefined || args === null) return '';
  if (typeof args !== 'object') return String(args);
  const fields = Object.entries(args)
    .filter(([, v]) => ['string', 'number', 'boolean'].includes(typeof v))
    .map(([k, v]) => `${k}=${String(v)}`);
  return [args.constructor?.name ?? 'Object', ...fields].join(' ');
}

/** Stands in for a route whose screen does not exist yet; shows what it was opened with. */
export function NotBuiltPage({ routeName, args, children }: { routeName: string; args?: unknown; children?: React.ReactNode }) {
  const described = describeArguments(args);
  return (
    <View style={styles.page} testID={`not-built-${routeName}`}>
      <Text style={styles.title}>This page is not available yet</Text>
      <Text style={styles.name}>{routeName}</Text>
      {described ? (
        <Text style={styles.name} testID="not-built-arguments">
          {described}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 16, color: '#333333', textAlign: 'center' },
  name: { marginTop: 8, fontSize: 14, color: '#9E9E9E' },
});
