/*
 * Draws one group as a pressable card: a gradient band with the emoji, then badges, name,
 * description and a footer with the counts. What varies comes from the `group` prop, and a tap
 * goes straight to `onTap`, so the card keeps no state and knows no route. `memo` skips a render
 * while both props are the same references. The gradient constant is also imported by the group
 * page's cover, so a change to it recolours both places.
 */
import { LinearGradient } from '@/shared/components/linear_gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppShadows } from '@/core/theme/shadows';
import { AppTextStyles, resizeText, textOf } from '@/core/theme/text_styles';
import { AppBadge } from '@/shared/components/app_badge';
import { AppIcon } from '@/shared/components/app_icon';
import { PressableScale } from '@/shared/components/pressable_scale';

import { memberCountLabel, type GroupSummary } from '../../data/group_models';

/** The violet gradient of a group's band and cover. */
export const GROUP_GRADIENT = [palette.violet, palette.lightViolet] as const;

/**
 * Both props go through memo's shallow comparison, so a parent that builds a new `onTap` on each
 * render makes the card render again.
 */
export interface GroupCardProps {
  /**
   * Absence is read in two ways: an empty `description` drops its text, while the city and its pin
   * are dropped only when `cityName` is undefined.
   */
  group: GroupSummary;
  /**
   * Called with no argument: the parent must bind the group itself.
   */
  onTap: () => void;
}

/** One group of the list: its emoji band, badges, name, description and counts. */
export const GroupCard = memo(function GroupCard({ group, onTap }: GroupCardProps) {
  // In the footer the city text and the empty view that replaces it share the `city` style, so one
  // of them takes the spare width and the arrow stays at the right edge with or without a city.
  return (
    <PressableScale onTap={onTap} pressedScale={0.98} haptic testID="group-card">
      <View style={[styles.card, { boxShadow: AppShadows.soft }]}>
        <LinearGradient colors={GROUP_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.band}>
          <Text style={styles.emoji}>{group.emoji}</Text>
        </LinearGradient>
        <View style={styles.body}>
          <View style={styles.badges}>
            {group.isOfficial ? <AppBadge label="Vérifié" icon="verified_rounded" tone="brand" style={styles.badge} /> : null}
            <AppBadge label="Public" tone="neutral" />
          </View>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {group.name}
          </Text>
          {group.description !== '' ? (
            <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
              {group.description}
            </Text>
          ) : null}
          <View style={styles.footer}>
            <AppIcon name="groups_rounded" size={16} color={palette.muted} />
            <Text style={styles.meta}>{memberCountLabel(group.memberCount)}</Text>
            {group.cityName !== undefined ? (
              <>
                <AppIcon name="place_rounded" size={16} color={palette.muted} style={styles.place} />
                <Text style={[styles.meta, styles.city]} numberOfLines={1}>
                  {group.cityName}
                </Text>
              </>
            ) : (
              <View style={styles.city} />
            )}
            <AppIcon name="arrow_forward_rounded" size={20} color={palette.violet} />
          </View>
        </View>
      </View>
    </PressableScale>
  );
});

/**
 * `overflow: 'hidden'` on the card cuts the band's square corners to the 24 radius. The gap
 * between badges is a right margin on the first one, so the second starts at the left edge when
 * the group is not official.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.hairline,
    overflow: 'hidden',
  },
  band: { height: 96, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 40 },
  body: { padding: 16 },
  badges: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  badge: { marginRight: 6 },
  name: resizeText(AppTextStyles.title, 17),
  description: { ...AppTextStyles.body, color: palette.muted, marginTop: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  meta: { ...textOf(13, 700, palette.muted), marginLeft: 4 },
  place: { marginLeft: 12 },
  city: { flex: 1 },
});
