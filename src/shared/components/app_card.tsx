/*
 * Wraps its children in a white, rounded and shadowed box that shrinks slightly when pressed.
 * Without a tap handler the same wrapper is used, with no action passed on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';

import { marginStyle, paddingStyle, type Insets } from './insets';
import { PressableScale } from './pressable_scale';

export interface AppCardProps {
  children?: ReactNode;
  onTap?: () => void;
  padding?: Insets;
  /**
   * Applied to the inner box, so the space lies inside the pressable wrapper and not around it.
   */
  margin?: Insets;
  radius?: number;
  /**
   * Comes last in the list, so it overrides the radius, shadow, margin or padding where it sets
   * the same property.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** White card with a hairline border and the soft shadow; tappable when [onTap] is set. */
export function AppCard({ children, onTap, padding, margin, radius = 28, style, accessibilityLabel, testID }: AppCardProps) {
  return (
    <PressableScale onTap={onTap} pressedScale={0.98} haptic accessibilityLabel={accessibilityLabel} testID={testID}>
      <View
        style={[
          styles.card,
          { borderRadius: radius, boxShadow: AppShadows.soft },
          marginStyle(margin),
          paddingStyle(padding),
          style,
        ]}
      >
        {children}
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.hairline },
});
