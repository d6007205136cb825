/*
 * Provides the building blocks of a public profile page: header, badges, counts, titled sections,
 * reviews and a loading placeholder. The pieces hold no state and fetch nothing; each turns the
 * data it is given into views. They share one style sheet, so the header and the sections have the
 * same card look, and the placeholder reuses the row layouts of the real content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { SkeletonBox } from '@/shared/components/skeleton_box';

import type { ProfileBadge, ProfileReview, PublicProfile } from '../../data/public_profile_repository';
import { ratingStat, reviewStars } from '../public_profile_model';
import { MemberAvatar } from './member_avatar';

const STAR = argb(0xffff9a3d);

/**
 * A missing city reads "Maroc". The match pill depends on the score being defined rather than on
 * its size, so a score of 0 shows "0% match".
 */
export function PublicProfileHeader({ profile }: { profile: PublicProfile }) {
  return (
    <View style={styles.card}>
      <View style={styles.headerRow}>
        <MemberAvatar avatarUrl={profile.avatarUrl} initials={profile.initials} colorClass={profile.avatarColor} radius={34} />
        <View style={styles.grow}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {profile.displayName}
            </Text>
            {profile.isVerified ? <AppIcon name="verified_rounded" size={20} color={palette.violet} accessibilityLabel="Vérifié" /> : null}
          </View>
          <Text style={styles.city}>{profile.cityName ?? 'Maroc'}</Text>
          {profile.matchScore !== undefined ? (
            <View style={styles.match}>
              <Text style={styles.matchText}>{`${profile.matchScore}% match`}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Badges are keyed by position, which works because the pills hold no state and also allows two
 * equal badges. Pills wrap onto further lines as needed; an empty list leaves an empty view, so a
 * caller that wants no gap has to leave the component out.
 */
export function BadgesWrap({ badges }: { badges: readonly ProfileBadge[] }) {
  return (
    <View style={styles.wrap}>
      {badges.map((b, i) => (
        <View key={i} style={styles.badge}>
          <Text style={styles.badgeText}>{`${b.emoji} ${b.label}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Takes the value as ready-made text, because the rating box needs its own formatting while the
 * other two show plain counts. Each box has flex 1, so the boxes in a row get equal widths.
 */
function StatBox({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.statBox}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statCaption}>{caption}</Text>
    </View>
  );
}

export function ProfileStatsRow({ profile }: { profile: PublicProfile }) {
  // The average is passed together with the number of reviews, and both the value and the caption
  // come back, so the wording of the third box is decided in ratingStat rather than here.
  const rating = ratingStat(profile.avgRating, profile.reviewCount);
  return (
    <View style={styles.stats}>
      <StatBox value={String(profile.hostedCount)} caption="créées" />
      <StatBox value={String(profile.joinedCount)} caption="rejointes" />
      <StatBox value={rating.value} caption={rating.caption} />
    </View>
  );
}

/**
 * Adds the section style on top of the card style: the card gives border and padding, the section
 * a gap of 10 between the title and each child.
 */
export function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[styles.card, styles.section]}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Stars are text built by reviewStars, not icons, so their size and colour come from a text style.
 * A review whose comment is empty or absent shrinks to its author and stars. Each tile draws its
 * own line on top, the first one included, which also separates it from the section title.
 */
export function ReviewTile({ review }: { review: ProfileReview }) {
  return (
    <View style={styles.review}>
      <View style={styles.reviewRow}>
        <Text style={styles.reviewAuthor}>{review.authorFirstName}</Text>
        <Text style={styles.stars}>{reviewStars(review.rating)}</Text>
      </View>
      {review.comment ? <Text style={styles.comment}>{review.comment}</Text> : null}
    </View>
  );
}

/**
 * Imitates the loaded page so that little moves when the data arrives. The 68 by 68 circle equals
 * the header avatar, whose radius is 34, and three growing boxes stand for the three stats. The
 * sizes are typed in here, so a change to the avatar radius has to be repeated.
 */
export function MemberDetailSkeleton() {
  return (
    <View style={styles.skeleton} testID="member-detail-skeleton">
      <View style={styles.headerRow}>
        <SkeletonBox width={68} height={68} radius={34} />
        <View style={[styles.grow, styles.skelLines]}>
          <SkeletonBox width="70%" height={18} />
          <SkeletonBox width="40%" height={14} />
        </View>
      </View>
      <View style={styles.stats}>
        {[0, 1, 2].map((i) => (
          <SkeletonBox key={i} height={64} radius={16} style={styles.grow} />
        ))}
      </View>
      <SkeletonBox height={150} radius={18} />
      <SkeletonBox height={110} radius={18} />
    </View>
  );
}

/**
 * A long name may shrink and is cut to one line, which leaves room for the verified icon beside
 * it. The match pill is aligned to the start, since it would otherwise stretch over the full width
 * of its column.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 20, borderWidth: 1, borderColor: palette.hairline, padding: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  grow: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { ...AppTextStyles.headline, color: palette.ink, flexShrink: 1 },
  city: { ...AppTextStyles.caption, color: palette.muted, marginTop: 2 },
  match: { alignSelf: 'flex-start', backgroundColor: palette.paleOrange, borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3, marginTop: 6 },
  matchText: textOf(11, 800, palette.orange),
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  badge: { backgroundColor: palette.white, borderRadius: 999, borderWidth: 1, borderColor: palette.hairline, paddingHorizontal: 10, paddingVertical: 5 },
  badgeText: textOf(12, 700, palette.ink),
  stats: { flexDirection: 'row', gap: 10 },
  statBox: { flex: 1, backgroundColor: palette.white, borderRadius: 16, borderWidth: 1, borderColor: palette.hairline, paddingVertical: 12, alignItems: 'center' },
  statValue: { ...AppTextStyles.headline, color: palette.ink },
  statCaption: { ...AppTextStyles.caption, color: palette.muted, marginTop: 2 },
  section: { gap: 10 },
  sectionTitle: { ...AppTextStyles.label, color: palette.ink },
  review: { paddingVertical: 6, borderTopWidth: 1, borderTopColor: palette.hairline },
  reviewRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reviewAuthor: textOf(13, 800, palette.ink),
  stars: textOf(13, 700, STAR),
  comment: { ...AppTextStyles.body, color: palette.muted, marginTop: 2 },
  skeleton: { padding: 16, gap: 16 },
  skelLines: { gap: 8 },
});
