/*
 * Draws a short label whose background and text colour are switched together by a single flag.
 * Both props are primitives, so memo skips the render whenever they are unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';

import { MapColors } from './map_presentation';

/** A small rounded pill of the map's sheets: warm (orange) or plain (violet). */
export const SheetBadge = memo(function SheetBadge({ label, warm = false }: { label: string; warm?: boolean }) {
  return (
    <View style={[styles.pill, warm ? styles.warm : styles.plain]}>
      <Text style={[styles.text, { color: warm ? argb(0xfff2660f) : MapColors.violet }]}>{label}</Text>
    </View>
  );
});

/**
 * The radius of 999 is larger than half the pill's height, which keeps the ends fully round for
 * any label length.
 */
const styles = StyleSheet.create({
  pill: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 999 },
  warm: { backgroundColor: palette.paleOrange },
  plain: { backgroundColor: argb(0xffeaf2ff) },
  text: textOf(11, 900),
});
