/*
 * Draws a small pill with a label and an optional icon, coloured by tone. The tone picks a
 * background and text colour pair from one table, and the icon takes the text colour too.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '@/core/theme/colors';
import { textOf } from '@/core/theme/text_styles';

import { AppIcon, type AppIconName } from './app_icon';

export type AppBadgeTone = 'neutral' | 'success' | 'warning' | 'danger' | 'info' | 'brand';

/**
 * Typed as a full record over the tones, so adding a tone to the union without a colour pair here
 * fails type checking.
 */
const tones: Record<AppBadgeTone, { background: string; text: string }> = {
  neutral: { background: argb(0xfff1efea), text: argb(0xff6b7280) },
  success: { background: argb(0xffdcfce7), text: argb(0xff15803d) },
  warning: { background: argb(0xfffff1e7), text: argb(0xffb45309) },
  danger: { background: argb(0xffffe9e9), text: argb(0xffe5484d) },
  info: { background: argb(0xffe0f2fe), text: argb(0xff155e89) },
  brand: { background: argb(0xffe7eeff), text: argb(0xff7c5cff) },
};

export interface AppBadgeProps {
  label: string;
  icon?: AppIconName;
  tone?: AppBadgeTone;
  /**
   * Applied after the pill's own styles, so it can replace the tone's background as well as place
   * the badge.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small pill as wide as its content (the parent places it). */
export function AppBadge({ label, icon, tone = 'neutral', style, testID }: AppBadgeProps) {
  // An omitted tone has already become 'neutral' here, so the lookup finds a pair for every
  // permitted tone.
  const t = tones[tone];
  return (
    <View style={[styles.pill, { backgroundColor: t.background }, style]} testID={testID}>
      {icon ? <AppIcon name={icon} size={12} color={t.text} style={styles.icon} /> : null}
      <Text style={[styles.label, { color: t.text }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The radius is far larger than half the pill's height, which keeps the ends fully round at any
 * text size.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: 999,
  },
  icon: { marginRight: 4 },
  label: textOf(11, 800),
});
