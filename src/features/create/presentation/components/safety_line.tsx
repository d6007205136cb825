/*
 * Lays out one icon and a fixed sentence in a row; the caller chooses the icon alone, so the
 * wording cannot differ between the places that use it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppTextStyles } from '@/core/theme/text_styles';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';

import { CreateColors } from './create_look';

/** The reminder under both forms that the member's position stays approximate. */
export function SafetyLine({ icon }: { icon: AppIconName }) {
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={18} color={CreateColors.safeGreen} />
      <Text style={styles.text}>{"Ta position reste approximative et n'est partagée qu'avec les participants acceptés."}</Text>
    </View>
  );
}

/**
 * flex: 1 limits the text to the width left beside the icon, so it wraps. The colour comes after
 * the caption spread, or the caption's own colour could win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  text: { ...AppTextStyles.caption, color: palette.muted, flex: 1 },
});
