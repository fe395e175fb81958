import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a route whose screen does not exist yet. */
export function NotBuiltPage({ routeName }: { routeName: string }) {
  return (
    <View style={styles.page} testID={`not-built-${routeName}`}>
      <Text style={styles.title}>This page is not available yet</Text>
      <Text style={styles.name}>{routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 16, color: '#333333', textAlign: 'center' },
  name: { marginTop: 8, fontSize: 14, color: '#9E9E9E' },
});
