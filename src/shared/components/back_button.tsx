import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { popOr } from '@/core/router/navigation';
import { palette } from '@/core/theme/palette';

import { AppIcon } from './app_icon';

/** The pages' back arrow: back where there is a page below, else to [fallback]. */
export function BackButton({
  fallback,
  color = palette.ink,
  style,
}: {
  fallback: string;
  color?: string;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable onPress={() => popOr(fallback)} accessibilityRole="button" accessibilityLabel="Retour" hitSlop={8} style={style}>
      <AppIcon name="arrow_back_rounded" size={24} color={color} />
    </Pressable>
  );
}
