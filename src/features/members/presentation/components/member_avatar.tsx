/*
 * Draws a round avatar sized from one radius, with the photo clipped to the circle and the
 * initials as its fallback. The badge sits outside the clipped view, otherwise overflow hidden
 * would cut it at the edge.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { NetworkImage } from '@/shared/components/network_image';

import { avatarColor } from '@/core/theme/tailwind';

interface MemberAvatarProps {
  avatarUrl: string | undefined;
  initials: string;
  colorClass: string | undefined;
  radius: number;
  /** Drawn over the lower right edge (the status dot). */
  badge?: ReactNode;
}

/** The member's photo, else their initials in white on their avatar colour. */
export const MemberAvatar = memo(function MemberAvatar({ avatarUrl, initials, colorClass, radius, badge }: MemberAvatarProps) {
  // A radius of 20 gives a 40 by 40 disc and initials of 14, from 20 * 0.72 = 14.4 rounded.
  const size = radius * 2;
  const disc = { width: size, height: size, borderRadius: radius };
  return (
    <View style={disc}>
      <View style={[disc, styles.clip, { backgroundColor: avatarColor(colorClass) }]}>
        <NetworkImage
          uri={avatarUrl}
          style={disc}
          fallback={<Text style={[styles.initials, { fontSize: Math.round(radius * 0.72) }]}>{initials}</Text>}
        />
      </View>
      {badge}
    </View>
  );
});

/**
 * The size of 14 in initials is always overridden by the one computed from the radius.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initials: textOf(14, 900, palette.white),
});
