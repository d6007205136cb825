/*
 * Renders a centred page showing the location it is given above a fixed French notice, and builds
 * prop-less components around that page for use as route screens.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/core/theme/fonts';

/** Stands for a screen that has not been built yet; names its location. */
export function PlaceholderScreen({ location }: { location: string }) {
  return (
    <View style={styles.root} testID="placeholder">
      <Text style={styles.title}>{location}</Text>
      <Text style={styles.body}>Cette page arrive bientôt.</Text>
    </View>
  );
}

/**
 * Each call returns a new component type, so call it once at module level: calling it during a
 * render would make React remount the page every time.
 */
export function placeholder(location: string) {
  return function Placeholder() {
    return <PlaceholderScreen location={location} />;
  };
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  title: { fontFamily: font(800), fontSize: 20, color: '#111827' },
  body: { fontFamily: font(500), fontSize: 14, color: '#6B7280', marginTop: 8 },
});
