import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme/palette';
import { tailwindToColor } from '@/core/theme/tailwind';
import { textOf } from '@/core/theme/text_styles';

import { decorativePicture, labelledPicture } from './picture_accessibility';

/** One avatar: a backend colour class, an initial; the photo address is not drawn. */
export interface AvatarEntry {
  readonly color: string;
  readonly initial: string;
  readonly url?: string | null;
}

export interface AvatarStackLayout {
  /** How many entries of the list are drawn. */
  readonly visible: number;
  /** The number on the overflow circle; 0 means no circle. */
  readonly overflow: number;
  readonly step: number;
  readonly width: number;
  readonly height: number;
  /** Left edge of each drawn entry, in order. */
  readonly xs: readonly number[];
  /** Left edge of the overflow circle, or undefined without one. */
  readonly overflowX: number | undefined;
}

/** What a reader hears for a stack: the initials it draws, then its "+n". */
export function avatarStackLabel(people: readonly AvatarEntry[], layout: AvatarStackLayout): string {
  const parts = people.slice(0, layout.visible).map((p) => p.initial);
  if (layout.overflow > 0) parts.push(`+${layout.overflow}`);
  return parts.join(', ');
}

/** Where the avatars of a stack go. */
export function avatarStackLayout(count: number, size: number, extra = 0, maxVisible = 3): AvatarStackLayout {
  const visible = Math.min(count, maxVisible);
  const overflow = count > maxVisible ? extra + (count - maxVisible) : extra;
  const step = 0.62 * size;
  const items = visible + (overflow > 0 ? 1 : 0);
  return {
    visible,
    overflow,
    step,
    width: items === 0 ? 0 : step * (items - 1) + size,
    height: size,
    xs: Array.from({ length: visible }, (_, i) => i * step),
    overflowX: overflow > 0 ? visible * step : undefined,
  };
}

export interface AvatarStackProps {
  people: readonly AvatarEntry[];
  size?: number;
  maxVisible?: number;
  /** People not in the list. */
  extra?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Overlapping initials discs, later ones over earlier ones, with a "+n" disc for the rest. */
export const AvatarStack = memo(function AvatarStack({
  people,
  size = 28,
  maxVisible = 3,
  extra = 0,
  style,
  testID,
}: AvatarStackProps) {
  const layout = avatarStackLayout(people.length, size, extra, maxVisible);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[{ width: layout.width, height: layout.height }, style]}
      {...(layout.visible + layout.overflow > 0 ? labelledPicture(avatarStackLabel(people, layout)) : decorativePicture)}
      testID={testID}
    >
      {layout.xs.map((x, i) => (
        <View
          key={i}
          style={[styles.circle, circle, { left: x, backgroundColor: tailwindToColor(people[i].color) }]}
          testID={testID ? `${testID}-avatar-${i}` : undefined}
        >
          <Text style={[styles.text, { fontSize: 0.36 * size }]} numberOfLines={1}>
            {people[i].initial}
          </Text>
        </View>
      ))}
      {layout.overflowX !== undefined ? (
        <View
          style={[styles.circle, circle, { left: layout.overflowX, backgroundColor: palette.ink }]}
          testID={testID ? `${testID}-overflow` : undefined}
        >
          <Text style={[styles.text, { fontSize: 0.34 * size }]} numberOfLines={1}>
            {`+${layout.overflow}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: 0,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...textOf(11, 800, palette.white), includeFontPadding: false },
});
