/*
 * Draws the heading shared by the sign-up steps; the caller sets the space beneath it, such as 20,
 * 24 or 28.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

export function StepTitle({ title, subtitle, gap }: { title: string; subtitle: string; gap: number }) {
  return (
    <View style={{ marginBottom: gap }}>
      <Text style={styles.stepTitle}>{title}</Text>
      <Text style={styles.stepSubtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * The title's line height is 26 * 1.2 = 31.2.
 */
const styles = StyleSheet.create({
  stepTitle: { fontFamily: font(900), fontSize: 26, lineHeight: 26 * 1.2, color: palette.ink },
  stepSubtitle: { marginTop: 6, fontFamily: font(400), fontSize: 14, lineHeight: 21, color: palette.muted },
});
