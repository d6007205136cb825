/*
 * Draws one trip as a card: city, stay, travellers present on the same dates, up to two suggested
 * outings and links to the map and explore pages for that city. Small text helpers build the
 * French lines from the trip's own numbers. The cross deletes through the session's repository and
 * then calls back to the parent, which owns the list; the card never removes itself. Past trips
 * keep the same layout and differ in their background and pill.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDayMonthFr } from '@/core/dates/dates';
import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { argb } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { useBusyAction } from '@/shared/components/use_busy_action';
import type { Trip, TripOverlapUser, TripSuggestion } from '@/shared/models/trip';

import { tripsRepositoryProvider } from '../../data/trips_repository';

/**
 * Fills the traveller circles, while the next colour lies behind the overlap block. Both are
 * written alpha first, so the leading ff means opaque.
 */
const TRAVELLER = argb(0xff8b5cf6);
const WARM = argb(0xfffff7ed);

/**
 * French keeps the singular below two: 0 and 1 give "nuit", 3 gives "nuits".
 */
const plural = (n: number) => (n >= 2 ? 's' : '');

/** "12 juin → 15 juin · 3 nuits". */
export function stayLine(trip: Trip): string {
  // The night count is taken from the trip, not computed from the two dates, so a trip from 12 to
  // 15 June with a count of 0 reads "12 juin → 15 juin · 0 nuit".
  return `${formatDayMonthFr(trip.arrivalDate)} → ${formatDayMonthFr(trip.departureDate)} · ${trip.nightCount} nuit${plural(trip.nightCount)}`;
}

export const overlapLine = (count: number) => `${count} voyageur${plural(count)} aux mêmes dates`;

/**
 * Only an exact zero reads as free; 150 gives "150 MAD".
 */
export const priceLabel = (price: number) => (price === 0 ? 'Gratuit' : `${price} MAD`);

/** Up to four circles, each 20 to the right of the previous, in a box n × 20 + 12 wide. */
export function Travellers({ users }: { users: readonly TripOverlapUser[] }) {
  // Seven users give four circles at 0, 20, 40 and 60 in a box 4 × 20 + 12 = 92 wide. A circle is
  // 28 wide, so neighbours overlap by 8 and the last one ends at 88, inside the box.
  const shown = users.slice(0, 4);
  // A trip can count travellers without listing them; the box is then left out rather than drawn
  // empty.
  if (shown.length === 0) return null;
  return (
    <View style={[styles.circles, { width: shown.length * 20 + 12 }]} testID="trip-travellers">
      {shown.map((user, k) => (
        <View key={k} style={[styles.circle, { left: 20 * k }]}>
          <Text style={styles.initials}>{user.initials}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The visible title is cut to one line, so the accessibility label carries it in full.
 */
function SuggestionRow({ suggestion }: { suggestion: TripSuggestion }) {
  return (
    <Pressable
      onPress={() => push(Routes.experience(suggestion.slug))}
      accessibilityRole="button"
      accessibilityLabel={suggestion.title}
      style={styles.suggestion}
      testID="trip-suggestion"
    >
      <Text style={styles.suggestionEmoji}>{suggestion.categoryEmoji}</Text>
      <Text style={styles.suggestionTitle} numberOfLines={1} ellipsizeMode="tail">
        {suggestion.title}
      </Text>
      <Text style={styles.price}>{priceLabel(suggestion.price)}</Text>
    </Pressable>
  );
}

/** One trip; [onChanged] runs after its deletion went through. A failed deletion is not reported. */
export const TripCard = memo(function TripCard({ trip, onChanged }: { trip: Trip; onChanged: () => void }) {
  // The memo around this component skips a render only while the trip and onChanged keep their
  // references, so the parent should pass a stable callback. A change of repository redraws the
  // card regardless, because it is read here and not passed in.
  const repository = useAtomValue(tripsRepositoryProvider);
  const past = trip.isPast;
  // Two taps on the cross before the list comes back send one deletion.
  const deletion = useBusyAction(
    useCallback(async () => {
      // Signed out there is nothing to delete with, and the parent is not told of a change.
      if (repository === null) return;
      try {
        await repository.deleteTrip(trip.id);
      } catch {
        // The card stays as it was, and since the run has ended the cross can be pressed again.
        return;
      }
      // Kept outside the try, so an error thrown by the parent's callback is not mistaken for a
      // failed deletion.
      onChanged();
    }, [repository, trip.id, onChanged]),
  );
  const onDelete = deletion.run;

  // Encoded once for both links below; a raw "&" or "#" in the slug would cut the city parameter
  // short.
  const city = encodeURIComponent(trip.citySlug);
  // The overlap block depends on the count and the circles on the list, so the block can appear
  // without circles.
  return (
    <View style={[styles.card, past ? styles.past : styles.upcoming]} testID="trip-card">
      <View style={styles.top}>
        <Text style={styles.city} numberOfLines={1}>
          {trip.cityName}
        </Text>
        {trip.isSoon() ? (
          <View style={styles.soonPill}>
            <View style={styles.soonDot} />
            <Text style={styles.soonText}>Bientôt</Text>
          </View>
        ) : null}
        {past ? (
          <View style={styles.pastPill}>
            <Text style={styles.pastText}>Passé</Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        <Pressable onPress={() => void onDelete()} accessibilityRole="button" accessibilityLabel="Supprimer ce voyage" hitSlop={8} style={styles.delete}>
          <AppIcon name="close_rounded" size={18} color={palette.muted} />
        </Pressable>
      </View>
      <Text style={styles.stay}>{stayLine(trip)}</Text>
      {trip.overlapCount > 0 ? (
        <View style={styles.overlap}>
          <View style={styles.overlapText}>
            <Text style={styles.overlapTitle}>{overlapLine(trip.overlapCount)}</Text>
            <Text style={styles.overlapCaption}>Vous pourriez vous croiser</Text>
          </View>
          <Travellers users={trip.overlappingUsers} />
        </View>
      ) : null}
      {trip.suggestions.length > 0 ? (
        <View style={styles.suggestions}>
          <Text style={styles.overline}>Sorties pendant ton séjour</Text>
          {trip.suggestions.slice(0, 2).map((s, i) => (
            <SuggestionRow key={i} suggestion={s} />
          ))}
        </View>
      ) : null}
      <View style={styles.links}>
        <Pressable onPress={() => push(`${Routes.map}?city=${city}`)} accessibilityRole="button" style={[styles.link, styles.darkLink]}>
          <Text style={styles.darkLinkText}>Voir les voyageurs</Text>
        </Pressable>
        <Pressable onPress={() => push(`${Routes.explore}?city=${city}`)} accessibilityRole="button" style={[styles.link, styles.lightLink]}>
          <Text style={styles.lightLinkText}>Explorer les sorties</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The card pads only vertically; each block brings its own 16 at the sides. In the top row the
 * city may shrink, so a long name is cut before it pushes the pills and the cross out, and the
 * spacer takes what is left to keep the cross at the right edge. A circle is 28 high with a top of
 * 1, which centres it in the box of 30.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, borderColor: palette.hairline, paddingVertical: 16 },
  upcoming: { backgroundColor: palette.white, boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, spreadDistance: 0, color: 'rgba(0,0,0,0.05)' }] },
  past: { backgroundColor: argb(0xfff1f5f9) },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  city: { ...AppTextStyles.headline, fontSize: 18, color: palette.ink, flexShrink: 1 },
  soonPill: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb(0xffffedd5), borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, marginLeft: 8 },
  soonDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: palette.orange, marginRight: 4 },
  soonText: textOf(10, 900, palette.orange),
  pastPill: { backgroundColor: argb(0xffe2e8f0), borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, marginLeft: 8 },
  pastText: textOf(10, 900, palette.muted),
  spacer: { flex: 1 },
  delete: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  stay: { ...AppTextStyles.caption, color: palette.muted, marginTop: 4, paddingHorizontal: 16 },
  overlap: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WARM,
    borderRadius: 14,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
    padding: 12,
  },
  overlapText: { flex: 1 },
  overlapTitle: { ...AppTextStyles.label, fontSize: 13, color: palette.ink },
  overlapCaption: { ...AppTextStyles.caption, color: palette.muted, marginTop: 2 },
  circles: { height: 30 },
  circle: {
    position: 'absolute',
    top: 1,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: TRAVELLER,
    borderWidth: 1.5,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: textOf(9, 900, palette.white),
  suggestions: { paddingHorizontal: 16, marginTop: 8 },
  overline: { ...AppTextStyles.overline, marginBottom: 6 },
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  suggestionEmoji: { fontSize: 18, marginRight: 8 },
  suggestionTitle: { ...AppTextStyles.label, fontSize: 13, color: palette.ink, flex: 1 },
  price: { ...textOf(12, 900, palette.orange), marginLeft: 8 },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, marginTop: 12 },
  link: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
  darkLink: { borderColor: palette.ink },
  darkLinkText: textOf(13, 800, palette.ink),
  lightLink: { borderColor: palette.hairline },
  lightLinkText: textOf(13, 800, palette.muted),
});
