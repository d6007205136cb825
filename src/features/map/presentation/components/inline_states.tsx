/*
 * Provides two centred text placeholders, one for loading and one for an empty result, which share
 * the same padded box so that switching between them keeps the spacing.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/text_styles';

import { MapColors } from './map_presentation';

/** A quiet loading line (no spinner), for lists inside the map's views and sheets. */
export const InlineLoading = memo(function InlineLoading() {
  return (
    <View style={styles.box}>
      <Text style={styles.loading}>Chargement des profils</Text>
    </View>
  );
});

/**
 * Both texts come from the caller, so one component serves lists with different contents.
 */
export const InlineEmpty = memo(function InlineEmpty({ title, message }: { title: string; message: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
});

/**
 * The box sets no flex, so it takes its content's height and leaves vertical centring to the
 * parent.
 */
const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center' },
  loading: { ...AppTextStyles.body, color: MapColors.grey, textAlign: 'center' },
  title: { ...AppTextStyles.label, color: MapColors.ink, textAlign: 'center' },
  message: { ...AppTextStyles.body, color: MapColors.grey, textAlign: 'center', marginTop: 6 },
});
