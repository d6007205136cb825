/*
 * Fills the available space with a centred failure message and a retry button. It keeps no loading
 * state of its own: a press only calls onRetry, and the parent decides what to show next.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/colors';
import { AppTextStyles, textOf } from '@/core/theme/text_styles';

import { MapColors } from './map_presentation';

/** The map's failure view: the outing list could not be loaded. */
export const MapErrorState = memo(function MapErrorState({ onRetry }: { onRetry: () => void }) {
  // Press feedback depends on the platform: Android draws a ripple, while the web build lowers the
  // opacity to 0.88 as long as the button is held.
  return (
    <View style={styles.root} testID="map-error">
      <Text style={styles.title}>Carte indisponible</Text>
      <Text style={styles.message}>Impossible de charger les sorties autour de toi.</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Réessayer"
        android_ripple={{ color: withAlpha(MapColors.white, 0.24) }}
        style={({ pressed }) => [styles.button, Platform.OS === 'web' && pressed ? styles.pressed : null]}
      >
        <Text style={styles.label}>Réessayer</Text>
      </Pressable>
    </View>
  );
});

/**
 * The radius of 20 is half the minimum height of 40, which gives round ends, and hiding the
 * overflow keeps the ripple inside them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...AppTextStyles.headline, color: MapColors.ink, textAlign: 'center' },
  message: { ...AppTextStyles.body, color: MapColors.grey, textAlign: 'center', marginTop: 8 },
  // A filled button in the theme's primary violet.
  button: {
    marginTop: 16,
    minHeight: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: MapColors.violet,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.88 },
  label: textOf(14, 700, MapColors.white),
});
