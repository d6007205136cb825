/*
 * Shows a member's reputation as one card: level, reliability bar, star rating, three counts,
 * badges and a hint towards the next level. Everything comes from a single reputation object read
 * by user id through useLoadedReputation. Rating, badges and hint each drop out when there is
 * nothing to show, while the level, the bar and the counts stay whenever the card is drawn.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { levelColor, type ReputationBadge } from '@/features/reputation/data/member_reputation';
import { AppIcon } from '@/shared/components/app_icon';

import { reliabilityFill, useLoadedReputation } from './reputation_views_model';

const STAR = argb(0xffff9a3d);
/**
 * The badge fill and the hint text borrow palette colours under local names, so this card can be
 * recoloured here without touching the palette.
 */
const BADGE_FILL = palette.paleOrange;
const BADGE_TEXT = argb(0xfff2660f);
const HINT_TEXT = palette.deepBlue;
const TRACK = argb(0xffeef0f3);

/**
 * Takes the number itself, and a 0 is printed as "0", so a new member sees three zeros rather than
 * blanks.
 */
function Stat({ value, caption }: { value: number; caption: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statCaption}>{caption}</Text>
    </View>
  );
}

/**
 * Emoji and label are separate texts because they have different font sizes: 13 and 11.
 */
function BadgePill({ badge }: { badge: ReputationBadge }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeEmoji}>{badge.emoji}</Text>
      <Text style={styles.badgeLabel}>{badge.label}</Text>
    </View>
  );
}

/** The member's whole reputation as a card; nothing at all while loading or without a reputation. */
export const ReputationPanel = memo(function ReputationPanel({ userId, margin = 16 }: { userId: string; margin?: number }) {
  const reputation = useLoadedReputation(userId);
  // Returning null also drops the card's margin, so the page shows no empty band where the panel
  // would be.
  if (reputation === null) return null;
  // The level colour tints the emoji tile at alpha 0.16 and fills the reliability bar at full
  // strength, so both follow the level together.
  const color = argb(levelColor(reputation.level));
  // The score is used in two ways: the text prints it as received, while reliabilityFill limits
  // the bar. A score of 50 gives 0.5 and a width of "50%"; 140 gives 1 and "100%" beside
  // "140/100"; a negative one gives "0%". An average of 0 hides the star, and 4 is written "4.0".
  // The hint is tested against undefined only, so an empty string would still draw its box.
  return (
    <View style={[styles.card, { margin }]} testID="reputation-panel">
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: withAlpha(color, 0.16) }]}>
          <Text style={styles.tileEmoji}>{reputation.levelEmoji}</Text>
        </View>
        <View style={styles.grow}>
          <Text style={styles.level}>{reputation.levelLabel}</Text>
          <Text style={styles.score}>{`Fiabilité ${reputation.reliabilityScore}/100`}</Text>
        </View>
        {reputation.averageRating > 0 ? (
          <View style={styles.rating} testID="reputation-rating">
            <AppIcon name="star_rounded" size={16} color={STAR} />
            <Text style={styles.ratingText}>{reputation.averageRating.toFixed(1)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.track}>
        <View
          style={[styles.fill, { backgroundColor: color, width: `${reliabilityFill(reputation.reliabilityScore) * 100}%` }]}
          testID="reputation-bar"
        />
      </View>
      <View style={styles.stats}>
        <Stat value={reputation.hostedCount} caption="organisées" />
        <Stat value={reputation.joinedCount} caption="rejointes" />
        <Stat value={reputation.reviewCount} caption="avis" />
      </View>
      {reputation.badges.length > 0 ? (
        <View style={styles.badges}>
          {reputation.badges.map((badge, i) => (
            <BadgePill key={i} badge={badge} />
          ))}
        </View>
      ) : null}
      {reputation.nextLevelHint !== undefined ? (
        <View style={styles.hint}>
          <AppIcon name="track_changes_rounded" size={16} color={palette.violet} />
          <Text style={styles.hintText}>{reputation.nextLevelHint}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The track clips its content, so the fill keeps to the rounded ends at every width. The three
 * stats share the row equally through flex 1, and the hint text takes the width left by its icon
 * so that long hints wrap inside the box.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.hairline,
    padding: 16,
    gap: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileEmoji: { fontSize: 22 },
  grow: { flex: 1 },
  level: textOf(15, 800, palette.ink),
  score: textOf(12, 600, palette.muted),
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  ratingText: textOf(14, 800, palette.ink),
  track: { height: 8, borderRadius: 4, backgroundColor: TRACK, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  stats: { flexDirection: 'row' },
  stat: { flex: 1, alignItems: 'center' },
  statValue: textOf(20, 900, palette.ink),
  statCaption: textOf(12, 600, palette.muted),
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: BADGE_FILL,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  badgeEmoji: { fontSize: 13 },
  badgeLabel: textOf(11, 800, BADGE_TEXT),
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: withAlpha(palette.paleBlue, 0.4),
    borderRadius: 12,
    padding: 10,
  },
  hintText: { ...textOf(12, 700, HINT_TEXT), flex: 1 },
});
