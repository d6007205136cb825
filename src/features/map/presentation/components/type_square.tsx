import { LinearGradient } from '@/shared/components/linear_gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppShadows } from '@/core/theme/shadows';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';

import { MapColors, typeColors } from './map_presentation';

export interface TypeSquareProps {
  /** True for an event (orange), false for a table (violet). */
  event: boolean;
  icon: AppIconName;
  size: number;
}

/** A rounded square in the outing type's gradient and coloured shadow, with a white icon. */
export const TypeSquare = memo(function TypeSquare({ event, icon, size }: TypeSquareProps) {
  const { main, light } = typeColors({ isEvent: event });
  return (
    <LinearGradient
      colors={[main, light]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.square, { width: size, height: size, boxShadow: AppShadows.colored(main) }]}
    >
      <AppIcon name={icon} size={24} color={MapColors.white} />
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  square: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
