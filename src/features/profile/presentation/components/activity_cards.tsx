/*
 * Draws the two cards of a member's activity: one for an experience they created, one for a
 * request they sent. Each card opens a route when pressed, the host's requests or the experience
 * itself, and both share one frame and ripple colour. The sent request's card also asks canReview
 * whether to add a review button, and leaves the review itself to its parent through a callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatFr } from '@/core/dates/dates';
import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { decorativePicture } from '@/shared/components/picture_accessibility';
import { ExperienceStatusBadge, RequestStatusBadge } from '@/shared/components/status_badge';

import { placesLeft, type MyCreation, type MySentRequest } from '../../data/my_activity_repository';

const RIPPLE = { color: palette.hairline };
/**
 * Spread into one card style and used whole as the other, so a change here alters both. Hiding the
 * overflow clips the content and the press ripple to the rounded corners; "as const" keeps
 * 'hidden' a literal type, which the style typings require.
 */
const CARD_FRAME = {
  backgroundColor: palette.white,
  borderWidth: 1,
  borderColor: palette.hairline,
  borderRadius: 16,
  overflow: 'hidden',
} as const;

/** A sent request offers a review once accepted and its outing has taken place. */
export function canReview(request: MySentRequest, now: Date = new Date()): boolean {
  // The comparison is strict: an outing dated exactly now is not yet reviewable, one dated a
  // millisecond earlier is. Any status other than ACCEPTED fails whatever the date, and an invalid
  // date fails too, since NaN compares false.
  return request.status === 'ACCEPTED' && request.date.getTime() < now.getTime();
}

/**
 * Memoised on the creation object's identity: a list that changes a creation in place, rather than
 * replacing it, would leave the old figures on screen.
 */
export const CreationCard = memo(function CreationCard({ creation }: { creation: MyCreation }) {
  // The same two numbers feed the "participants" figure as a fraction, so both figures change
  // together.
  const left = placesLeft(creation.maxParticipants, creation.participantsCount);
  return (
    <Pressable
      onPress={() => push(Routes.hostRequests(creation.slug))}
      android_ripple={RIPPLE}
      style={styles.card}
      accessibilityRole="button"
      testID="creation-card"
    >
      <View style={styles.row}>
        <Text style={styles.emoji} {...decorativePicture}>{creation.type === 'EVENT' ? '🎉' : '🍽️'}</Text>
        <Text style={[styles.title, styles.grow]} numberOfLines={2}>
          {creation.title}
        </Text>
        <ExperienceStatusBadge status={creation.status} />
      </View>
      <Text style={[styles.meta, styles.metaGap]}>{`${formatFr(creation.date, 'd MMM yyyy')} · ${creation.city}`}</Text>
      <View style={[styles.row, styles.figures]}>
        <Figure value={`${creation.participantsCount}/${creation.maxParticipants}`} caption="participants" />
        <Figure value={String(left)} caption="places restantes" />
        <View style={styles.grow} />
        {creation.pendingCount > 0 ? (
          <View style={styles.pendingPill}>
            <Text style={textOf(11, 900, palette.white)}>{`${creation.pendingCount} demande(s)`}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.figure}>
      <Text style={textOf(16, 900, palette.ink)}>{value}</Text>
      <Text style={textOf(11, 600, palette.muted)}>{caption}</Text>
    </View>
  );
}

/**
 * The memo compares onReview by identity as well, so a parent that passes a new function on each
 * render makes every card render again.
 */
export const RequestCard = memo(function RequestCard({
  request,
  onReview,
}: {
  request: MySentRequest;
  onReview: (slug: string, title: string) => void;
}) {
  const day = formatFr(request.date, 'd MMM yyyy');
  // Worked out during render with the current time. An outing that ends while the card is shown
  // gains its button at the next render, not at that moment.
  const reviewable = canReview(request);
  // The review button sits beside the card's own button, never inside it.
  return (
    <View style={styles.frame} testID="request-card">
      <Pressable
        onPress={() => push(Routes.experience(request.slug))}
        android_ripple={RIPPLE}
        style={[styles.body, reviewable ? styles.bodyAboveReview : null]}
        accessibilityRole="button"
      >
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.title} numberOfLines={2}>
              {request.title}
            </Text>
            <Text style={[styles.meta, styles.dateGap]}>{request.city === '' ? day : `${day} · ${request.city}`}</Text>
          </View>
          <RequestStatusBadge status={request.status} />
        </View>
      </Pressable>
      {reviewable ? (
        <View style={styles.reviewRow}>
          <Pressable
            onPress={() => onReview(request.slug, request.title)}
            style={styles.review}
            accessibilityRole="button"
            accessibilityLabel="Laisser un avis"
          >
            <AppIcon name="star_outline" size={18} color={palette.orange} />
            <Text style={[textOf(14, 900, palette.orange), styles.reviewLabel]}>Laisser un avis</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Both cards keep 16 points around their content. The creation card pads itself; the request card
 * pads its inner button instead, so the press area and ripple reach the frame's edge. With a
 * review row below, bodyAboveReview comes later in the style array and removes the bottom padding,
 * leaving the review button's 12 point top margin as the gap.
 */
const styles = StyleSheet.create({
  card: { ...CARD_FRAME, padding: 16 },
  // The request card: the frame around its button and, below it, the review button.
  frame: CARD_FRAME,
  body: { padding: 16 },
  bodyAboveReview: { paddingBottom: 0 },
  reviewRow: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  emoji: { fontSize: 20, marginRight: 8 },
  title: { ...textOf(15, 900, palette.ink), marginRight: 8 },
  meta: { ...AppTextStyles.body, fontSize: 13, color: palette.muted },
  metaGap: { marginTop: 8 },
  dateGap: { marginTop: 4 },
  figures: { marginTop: 10 },
  figure: { marginRight: 20 },
  pendingPill: { backgroundColor: palette.orange, borderRadius: 40, paddingHorizontal: 10, paddingVertical: 4 },
  review: {
    marginTop: 12,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.orange,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  reviewLabel: { marginLeft: 6 },
});
