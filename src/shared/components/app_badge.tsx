/*
 * Draws a labelled pill whose colours come from a fixed table: the tone picks a background and a
 * text colour, and the optional icon is drawn in the text colour too. It keeps no state.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';

import { AppIcon, type AppIconName } from './app_icon';

export type AppBadgeTone = 'neutral' | 'success' | 'warning' | 'danger' | 'info' | 'brand';

/**
 * The `Record` type demands an entry for each tone, so adding a tone without its colours does not
 * compile.
 */
const tones: Record<AppBadgeTone, { background: string; text: string }> = {
  neutral: { background: palette.sand, text: palette.muted },
  success: { background: argb(0xffdcfce7), text: palette.green },
  warning: { background: palette.paleOrange, text: argb(0xffb45309) },
  danger: { background: palette.paleRed, text: palette.red },
  info: { background: argb(0xffe0f2fe), text: palette.deepBlue },
  brand: { background: argb(0xffe7eeff), text: palette.violet },
};

export interface AppBadgeProps {
  label: string;
  icon?: AppIconName;
  tone?: AppBadgeTone;
  /**
   * Applied after the tone's background, so a background set here wins over the tone.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small pill as wide as its content (the parent places it). */
export function AppBadge({ label, icon, tone = 'neutral', style, testID }: AppBadgeProps) {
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
 * A radius far above half the pill's height gives fully round ends whatever the text size.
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
