/*
 * Wraps a single icon in a pressable circle and hands taps straight to the caller; the label is
 * never drawn, it goes to assistive technology as the button's name.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { PressableScale } from '@/shared/components/pressable_scale';

/** The white round header button of both forms. */
export function RoundButton({ icon, label, onTap }: { icon: AppIconName; label: string; onTap: () => void }) {
  return (
    <PressableScale onTap={onTap} pressedScale={0.9} haptic style={styles.circle} accessibilityLabel={label}>
      <AppIcon name={icon} size={22} color={palette.ink} />
    </PressableScale>
  );
}

/**
 * The radius must stay half of width and height (22 for 44) for the shape to remain a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.white,
    boxShadow: AppShadows.soft,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
