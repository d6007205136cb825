/*
 * Turns a story's background description into a diagonal two-colour gradient, so that the strip,
 * the composer and the viewer paint it alike.
 */
import { LinearGradient } from '@/shared/components/linear_gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { argb } from '@/core/theme/colors';

import { storyGradient } from '@/features/stories/data/stories_repository';

/** A background description painted from the top-left to the bottom-right corner. */
export function StoryGradient({ background, style, children }: { background: string; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  // The order matters: the first colour starts at the top-left corner.
  const [from, to] = storyGradient(background);
  return (
    <LinearGradient colors={[argb(from), argb(to)]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={style}>
      {children}
    </LinearGradient>
  );
}
