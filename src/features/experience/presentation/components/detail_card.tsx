/*
 * Provides the small building blocks shared by the detail cards: a white bordered box, a
 * sand-coloured chip and a translucent badge. They keep no state and draw just what their props
 * give them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';

/**
 * The caller's style comes last, so it wins on shared keys and leaves the rest: passing { flex: 5
 * } sizes the card without losing its border or padding of 16.
 */
export function Card({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

export function Chip({ text }: { text: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/**
 * White text on a 16% white fill needs a dark or coloured background behind it to be readable.
 */
export function PillBadge({ text }: { text: string }) {
  return (
    <View style={styles.pillBadge}>
      <Text style={styles.pillBadgeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pillBadge: {
    backgroundColor: withAlpha(palette.white, 0.16),
    borderColor: withAlpha(palette.white, 0.28),
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillBadgeText: textOf(11, 700, palette.white),
  card: {
    backgroundColor: palette.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.hairline,
    padding: 16,
  },
  chip: { backgroundColor: palette.sand, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: textOf(12, 700, palette.ink),
});
