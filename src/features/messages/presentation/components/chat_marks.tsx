/*
 * Draws the round icon mark shown above a heading, with its size and colours fixed and only the
 * icon left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';

/** A 64-point violet-tinted circle holding [icon], above a title. */
export function VioletDisc({ icon }: { icon: AppIconName }) {
  return (
    <View style={styles.disc}>
      <AppIcon name={icon} size={30} color={palette.violet} />
    </View>
  );
}

/**
 * A radius of half the side makes the box round, and the bottom margin keeps the title clear of
 * it.
 */
const styles = StyleSheet.create({
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: withAlpha(palette.violet, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
});
