/*
 * Draws the upper part of the profile page: a header with menu and notification buttons, a card
 * with photo, name and tagline, and a row of statistics. The data arrives ready for display in a
 * profile summary and a list of stats, so these components hold no state and do no loading of
 * their own beyond the network photo. Opening the menu is left to the parent, while the
 * notifications button pushes its route directly.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { AppTextStyles, resizeText } from '@/core/theme/text_styles';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { NetworkImage } from '@/shared/components/network_image';
import { PressableScale } from '@/shared/components/pressable_scale';

import type { PremiumProfileUser, ProfileStat } from '../profile_summary';
import { ProfileIllustration } from './profile_illustration';

const LIGHT_VIOLET = argb(0xffeee9ff);
const GREY = argb(0xff71717a);
const BORDER = { borderWidth: 1, borderColor: palette.hairline } as const;

/**
 * A round icon button that can carry an overlay. Children are drawn after the icon inside the 48
 * point circle, so an absolutely positioned child, such as the notification dot, takes its offsets
 * from that circle.
 */
export function RoundHeaderButton({
  icon,
  tooltip,
  onTap,
  children,
}: {
  icon: AppIconName;
  /**
   * Read out as the accessibility label, as the button shows no text of its own.
   */
  tooltip: string;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <PressableScale onTap={onTap} pressedScale={0.96} haptic accessibilityLabel={tooltip}>
      <View style={styles.roundButton}>
        <AppIcon name={icon} size={24} color={palette.ink} />
        {children}
      </View>
    </PressableScale>
  );
}

/**
 * The title takes all the width between two buttons of equal size, which is what keeps it centred
 * in the bar; a wider button on one side would shift it.
 */
export function HeaderBar({ onMenu }: { onMenu: () => void }) {
  return (
    <View style={styles.headerBar}>
      <RoundHeaderButton icon="menu_rounded" tooltip="Menu" onTap={onMenu} />
      <Text style={styles.brand} numberOfLines={1}>
        Halvik
      </Text>
      <RoundHeaderButton icon="notifications_none_rounded" tooltip="Notifications" onTap={() => push(Routes.notifications)}>
        <View style={styles.redDot} testID="profile-notifications-dot" />
      </RoundHeaderButton>
    </View>
  );
}

/**
 * Shared by the photo and the illustration, so a screen reader announces the same words whichever
 * is shown.
 */
const PROFILE_PHOTO = 'Photo de profil';

export function ProfileAvatar({ summary }: { summary: PremiumProfileUser }) {
  // Serves both as the picture for a member without a photo address and as the fallback of the
  // network photo. Its 118 points are the ring's 128 less 5 of padding on each side.
  const sample = <ProfileIllustration asset={summary.avatarAsset} width={118} height={118} label={PROFILE_PHOTO} />;
  // The ring and the clip are separate views because hiding the overflow on the ring would also
  // cut its shadow. The badge belongs to the ring for the same reason: inside the clip, its corner
  // position would be cut by the circle.
  return (
    <View style={styles.avatarRing}>
      <View style={styles.avatarClip}>
        {summary.avatarUrl ? (
          <View style={styles.avatarLoading}>
            <NetworkImage
              uri={summary.avatarUrl}
              style={styles.avatarPhoto}
              fallback={sample}
              accessibilityLabel={PROFILE_PHOTO}
              testID="profile-avatar-photo"
            />
          </View>
        ) : (
          sample
        )}
      </View>
      <View style={styles.badge}>
        <AppIcon name="check_rounded" size={17} color={palette.white} />
      </View>
    </View>
  );
}

/**
 * The text column takes whatever width the avatar leaves, so a long name ends in an ellipsis on
 * one line and a long tagline on its third, instead of pushing the card wider.
 */
export function IdentityCard({ summary }: { summary: PremiumProfileUser }) {
  return (
    <View style={styles.identity}>
      <ProfileAvatar summary={summary} />
      <View style={styles.identityText}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {summary.name}
        </Text>
        <Text style={styles.tagline} numberOfLines={3} ellipsizeMode="tail">
          {summary.tagline}
        </Text>
      </View>
    </View>
  );
}

/**
 * The card's height is fixed at 112 points, so the label stops at two lines to stay within it.
 */
function StatCard({ stat }: { stat: ProfileStat }) {
  return (
    <View style={styles.stat} testID="profile-stat">
      <View style={[styles.statDisc, { backgroundColor: stat.background }]}>
        <AppIcon name={stat.icon} size={18} color={stat.color} />
      </View>
      <Text style={styles.statValue}>{stat.value}</Text>
      <Text style={styles.statLabel} numberOfLines={2}>
        {stat.label}
      </Text>
    </View>
  );
}

/**
 * Gives each stat an equal share of the row, whatever their number. Four stats in a row 390 points
 * wide leave 390 - 44 of padding - 30 of gaps = 316, or 79 points each. An empty list leaves an
 * empty row.
 */
export function StatsRow({ stats }: { stats: readonly ProfileStat[] }) {
  return (
    <View style={styles.stats}>
      {stats.map((stat, i) => (
        <View key={stat.label} style={[styles.statSlot, i > 0 ? styles.statGap : null]}>
          <StatCard stat={stat} />
        </View>
      ))}
    </View>
  );
}

/**
 * Several numbers here depend on each other: avatarClip's radius of 59 is half of the 118 points
 * left inside the ring, and each round shape has a radius of half its side. Resize them together,
 * along with the size given to the illustration, or the circles lose their shape.
 */
const styles = StyleSheet.create({
  roundButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: AppShadows.soft,
  },
  redDot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: argb(0xffff3b30),
    borderWidth: 1.5,
    borderColor: palette.white,
  },
  headerBar: { flexDirection: 'row', alignItems: 'center' },
  brand: { ...resizeText(AppTextStyles.titleXL, 32), flex: 1, textAlign: 'center' },
  identity: {
    backgroundColor: palette.white,
    borderRadius: 34,
    padding: 18,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 16, blurRadius: 34, spreadDistance: 0, color: withAlpha(palette.ink, 0.09) }],
  },
  identityText: { flex: 1, marginLeft: 18 },
  name: resizeText(AppTextStyles.titleXL, 32),
  tagline: { ...resizeText(AppTextStyles.body, 14.5, GREY), marginTop: 8 },
  avatarRing: {
    width: 128,
    height: 128,
    borderRadius: 64,
    backgroundColor: palette.white,
    padding: 5,
    boxShadow: AppShadows.card,
  },
  avatarClip: { flex: 1, borderRadius: 59, overflow: 'hidden', backgroundColor: LIGHT_VIOLET },
  avatarLoading: { flex: 1, backgroundColor: LIGHT_VIOLET },
  avatarPhoto: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 5,
    bottom: 8,
    width: 31,
    height: 31,
    borderRadius: 15.5,
    backgroundColor: palette.violet,
    borderWidth: 4,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stats: { flexDirection: 'row', paddingHorizontal: 22 },
  statSlot: { flex: 1 },
  statGap: { marginLeft: 10 },
  stat: {
    height: 112,
    borderRadius: 26,
    backgroundColor: palette.white,
    ...BORDER,
    boxShadow: AppShadows.soft,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  statDisc: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  statValue: { ...resizeText(AppTextStyles.titleXL, 22), marginTop: 7 },
  statLabel: { ...resizeText(AppTextStyles.caption, 11.5, palette.muted), marginTop: 2, textAlign: 'center' },
});
