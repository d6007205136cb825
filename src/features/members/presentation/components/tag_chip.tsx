/*
 * Draws a one-line label in a rounded pill, with its colours picked from two fixed sets by the
 * accent flag.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';

/**
 * Has the same three fields as PLAIN, so the rendering below needs no further case; a field added
 * to one belongs in the other too.
 */
const ACCENT = { color: argb(0xff0891b2), fill: argb(0xffe0f7fa), border: argb(0xffcffafe) };
const PLAIN = { color: palette.slate, fill: argb(0xfff1f5f9), border: palette.hairline };

/** A small pill: plain for a language code, accent for an interest. */
export const TagChip = memo(function TagChip({ label, accent = false }: { label: string; accent?: boolean }) {
  // Without the accent prop the pill is plain.
  const look = accent ? ACCENT : PLAIN;
  return (
    <View style={[styles.pill, { backgroundColor: look.fill, borderColor: look.border }]}>
      <Text style={[styles.text, { color: look.color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 7, paddingVertical: 3 },
  text: textOf(9, 800),
});
