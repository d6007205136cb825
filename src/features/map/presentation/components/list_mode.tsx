/*
 * Draws outings as a windowed list in the order received, or a short message when there are none.
 * The row renderer, key function and separator are module constants, and the tap handler reaches
 * the rows through a context. Row positions are computed instead of measured, so the height
 * constants and the top padding must agree with what is drawn.
 */
import { createContext, memo, useCallback, useContext } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { formatClock } from '@/core/dates/dates';
import type { ExperienceWithDistance } from '@/features/map/data/experience_with_distance';
import { AppTextStyles } from '@/core/theme/text_styles';
import { AppBadge } from '@/shared/components/app_badge';
import { AppCard } from '@/shared/components/app_card';
import { AppIcon } from '@/shared/components/app_icon';
import type { Experience } from '@/shared/models/experience';

import { InlineEmpty } from './inline_states';
import { categoryPresentation, MapColors } from './map_presentation';
import { listStatusBadge } from './map_texts';
import { TypeSquare } from './type_square';

/** The row action, shared through context so the list's renderItem can live outside the component. */
const RowAction = createContext<(experience: Experience) => void>(() => undefined);

/**
 * memo skips a row whose item is the same object, but a new context value still redraws it.
 */
const ListRow = memo(function ListRow({ item }: { item: ExperienceWithDistance }) {
  // Without a provider above, the default handler does nothing and a tap has no effect.
  const onSelect = useContext(RowAction);
  const e = item.experience;
  const badge = listStatusBadge(e);
  // An outing in Gauthier at 18:30, measured from that same place, reads 'Gauthier · 18:30 · 0m'.
  const caption = `${e.neighborhood} · ${formatClock(e.date)} · ${item.distanceLabel}`;
  return (
    // Named by what it shows (title, place, time and distance, then its status), no label of its own.
    <AppCard
      padding={14}
      style={styles.card}
      onTap={() => onSelect(e)}
      testID={`map-list-row-${e.slug}`}
    >
      <View style={styles.row}>
        <TypeSquare event={e.isEvent} icon={categoryPresentation(e.category).icon} size={52} />
        <View style={styles.column}>
          <Text style={styles.title} numberOfLines={1}>
            {e.title}
          </Text>
          <View style={styles.place}>
            <AppIcon name="place_outlined" size={13} color={MapColors.grey} />
            <Text style={styles.caption} numberOfLines={1}>
              {caption}
            </Text>
          </View>
          <View style={styles.badge}>
            <AppBadge label={badge.label} icon={badge.icon} tone={badge.tone} />
          </View>
        </View>
        <AppIcon name="chevron_right_rounded" size={22} color={MapColors.grey} style={styles.chevron} />
      </View>
    </AppCard>
  );
});

/**
 * Keeps one identity across renders; an arrow written inside ListMode would be a new prop each
 * time and make the list redraw its rows.
 */
const renderRow: ListRenderItem<ExperienceWithDistance> = ({ item }) => <ListRow item={item} />;
/**
 * The index keeps keys distinct when a slug occurs twice, as in 'anfa#0' and 'anfa#3'. In
 * exchange, an outing that changes position gets a new key and its row is mounted again.
 */
const rowKey = (item: ExperienceWithDistance, index: number) => `${item.experience.slug}#${index}`;
const Separator = () => <View style={styles.separator} />;

// Every row is one line of each text at a fixed height, so the list never measures one.
const ROW_HEIGHT = 100;
/**
 * Used by the separator's style and by ROW_STEP, so the drawn gap and the computed one change
 * together.
 */
const SEPARATOR = 12;
/**
 * One row and the gap after it, 100 + 12 = 112.
 */
const ROW_STEP = ROW_HEIGHT + SEPARATOR;

export interface ListModeProps {
  /**
   * Has to arrive sorted: nothing here changes the order.
   */
  items: readonly ExperienceWithDistance[];
  /**
   * Best kept the same function between renders, since a new one redraws the mounted rows through
   * the context.
   */
  onSelect: (experience: Experience) => void;
  /** Space above the first row (room for the header). */
  topPadding: number;
  /**
   * Does not enter the offsets, because space after the last row moves no row.
   */
  bottomPadding: number;
}

/** The outings nearest first, instead of the map. */
export const ListMode = memo(function ListMode({ items, onSelect, topPadding, bottomPadding }: ListModeProps) {
  // Stands above the return for an empty list because hooks must run in the same order on every
  // render. With a top padding of 200, row 3 starts at 200 + 112 × 3 = 536.
  const getItemLayout = useCallback(
    (_: ArrayLike<ExperienceWithDistance> | null | undefined, index: number) => ({
      length: ROW_STEP,
      offset: topPadding + ROW_STEP * index,
      index,
    }),
    [topPadding],
  );
  if (items.length === 0) {
    return (
      <View style={styles.empty} testID="map-list-empty">
        <InlineEmpty title="Aucune sortie proche" message="Crée la première table autour de toi." />
      </View>
    );
  }
  return (
    <RowAction.Provider value={onSelect}>
      <FlatList
        data={items}
        renderItem={renderRow}
        keyExtractor={rowKey}
        getItemLayout={getItemLayout}
        // Rows are heavy next to a line of text: a few screens around the view are enough.
        initialNumToRender={8}
        windowSize={5}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: topPadding, paddingBottom: bottomPadding }}
        showsVerticalScrollIndicator={false}
        testID="map-list"
      />
    </RowAction.Provider>
  );
});

/**
 * The card's fixed height is what makes the computed offsets true: a row that grew with its
 * content would shift the ones below it away from them.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { height: ROW_HEIGHT },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 12 },
  title: AppTextStyles.bodyStrong,
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  caption: { ...AppTextStyles.caption, color: MapColors.grey, marginLeft: 3, flexShrink: 1 },
  badge: { flexDirection: 'row', marginTop: 8 },
  chevron: { marginLeft: 6 },
  separator: { height: SEPARATOR },
});
