/*
 * Draws the top of the members page from its props alone and keeps no state. The search text and
 * the counters come down from the parent, while typing and the filter button go back up through
 * callbacks. Title, filter and search field are present on every render; the row of counters
 * appears only once there are counters to show.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { argb, withAlpha } from '@/core/theme/colors';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, textOf } from '@/core/theme/text_styles';
import { AppIcon } from '@/shared/components/app_icon';
import { WEB_NO_FOCUS_RING } from '@/shared/components/floating_label_field';

import { activeTodayText, newcomersText, type MemberCounters } from '../members_map_model';

/**
 * The newcomers pill uses the same orange twice: opaque here for its text, and as 0x1fff9a3d for
 * its fill, where the first byte 0x1f is 31 of 255, about 12%. That matches the 0.12 alpha of the
 * green pill, so a new orange has to be entered in both places.
 */
const ORANGE = argb(0xffff9a3d);

interface AroundHeaderProps {
  /**
   * Undefined leaves out the whole row; an object holding zeros still shows the total.
   */
  counters: MemberCounters | undefined;
  /**
   * The field is controlled: it shows this value, so the parent has to feed the text from onQuery
   * back in here or typed characters do not stay.
   */
  query: string;
  onQuery: (text: string) => void;
  onFilter: () => void;
}

/** Title, filter button, the counters of the fetched list and the search field. */
export const AroundHeader = memo(function AroundHeader({ counters, query, onQuery, onFilter }: AroundHeaderProps) {
  // Each pill disappears at zero, but the total does not. With 3 active today, 0 newcomers and a
  // total of 12, the row shows the green pill, no orange one, and "12 membres" at the right edge,
  // pushed there by the empty growing view.
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <AppIcon name="location_on_rounded" size={18} color={palette.violet} />
        </View>
        <View style={styles.grow}>
          <Text style={AppTextStyles.title}>Autour de moi</Text>
          <Text style={styles.caption}>Carte des membres compatibles</Text>
        </View>
        <Pressable onPress={onFilter} style={styles.filter} accessibilityRole="button" accessibilityLabel="Filtrer les membres" testID="members-filter">
          <AppIcon name="tune_rounded" size={20} color={palette.ink} />
        </Pressable>
      </View>
      {counters ? (
        <View style={styles.counters} testID="members-counters">
          {counters.activeToday > 0 ? (
            <View style={[styles.pill, { backgroundColor: withAlpha(palette.liveGreen, 0.12) }]}>
              <View style={styles.dot} />
              <Text style={[styles.pillText, { color: palette.liveGreen }]}>{activeTodayText(counters.activeToday)}</Text>
            </View>
          ) : null}
          {counters.newcomers > 0 ? (
            <View style={[styles.pill, { backgroundColor: argb(0x1fff9a3d) }]}>
              <Text style={[styles.pillText, { color: ORANGE }]}>{newcomersText(counters.newcomers)}</Text>
            </View>
          ) : null}
          <View style={styles.grow} />
          <Text style={styles.caption}>{`${counters.total} membres`}</Text>
        </View>
      ) : null}
      <View style={styles.search}>
        <AppIcon name="search_rounded" size={18} color={palette.muted} />
        <TextInput
          value={query}
          onChangeText={onQuery}
          placeholder="Rechercher une personne, une ville…"
          placeholderTextColor={palette.muted}
          returnKeyType="search"
          style={[styles.input, WEB_NO_FOCUS_RING]}
          testID="members-search"
        />
      </View>
    </View>
  );
});

/**
 * Round shapes use half their side as radius (34 and 17, 40 and 20, 6 and 3), so size and radius
 * change together. The grow style has two uses: it gives the title column the width left between
 * badge and filter button, and it serves as the spacer before the total.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: palette.background,
    borderBottomWidth: 1,
    borderBottomColor: palette.hairline,
    paddingHorizontal: 16,
    paddingBottom: 10,
    gap: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 34, height: 34, borderRadius: 17, backgroundColor: withAlpha(palette.violet, 0.12), alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  caption: { ...AppTextStyles.caption, color: palette.muted },
  filter: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counters: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 5, borderRadius: 999, paddingHorizontal: 9, paddingVertical: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.liveGreen },
  pillText: textOf(11, 800),
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.hairline,
    paddingHorizontal: 12,
    height: 44,
  },
  input: { ...AppTextStyles.body, color: palette.ink, flex: 1, height: 44 },
});
