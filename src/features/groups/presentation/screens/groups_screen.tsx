/*
 * Lists the groups with a row of city chips that narrows them. The fetched list comes from
 * `groupsProvider` and the chosen slug from an atom; the cards shown are computed from the two, so
 * choosing a city sends no request. Loading, failure and an empty result are drawn as the list's
 * empty content, which keeps the chips and the pull gesture available in each of them. A tap on a
 * card pushes the group's route.
 */
import { atom, useAtom } from 'jotai';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeSlideIn } from '@/core/animations/fade_slide_in';
import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAsyncProvider, type AsyncState } from '@/core/state/async_provider';
import { palette } from '@/core/theme/palette';
import { AppTextStyles, textOf } from '@/core/theme/text_styles';
import { AppEmptyState } from '@/shared/components/app_empty_state';
import { AppErrorState } from '@/shared/components/app_error_state';
import { AppFilterChip } from '@/shared/components/app_filter_chip';
import { asyncShown } from '@/shared/components/async_view';
import { BackButton } from '@/shared/components/back_button';
import { SkeletonBox } from '@/shared/components/skeleton_box';
import { usePullRefresh } from '@/shared/components/use_pull_refresh';
import { CityOption } from '@/shared/data/city_option';

import type { GroupSummary } from '../../data/group_models';
import { groupsProvider } from '../../data/groups_repository';
import { GroupCard } from '../components/group_card';

/** The chosen city slug, or undefined for all of Morocco; kept when the list is left. */
export const groupCityProvider = atom<string | undefined>(undefined);

/** The groups of [all] shown for [citySlug]: a group without a city is hidden once one is chosen. */
export function groupsOfCity(all: readonly GroupSummary[], citySlug: string | undefined): readonly GroupSummary[] {
  // Without a city the same array comes back, not a copy, so the list sees unchanged data. An
  // undefined `citySlug` never equals a chosen slug, which is what hides groups without a city.
  return citySlug === undefined ? all : all.filter((g) => g.citySlug === citySlug);
}

/** Entrance delay of the card at [index]: 40 ms apart, capped from the ninth on. */
export const cardDelay = (index: number) => 40 * Math.min(index, 8);

/**
 * A component of its own because the tap handler needs a hook, which a plain render function for
 * list items should not call.
 */
const GroupRow = memo(function GroupRow({ group, index }: { group: GroupSummary; index: number }) {
  // Stays the same function while the slug does, so the memoised card is not drawn again when only
  // its index changes.
  const onTap = useCallback(() => push(Routes.group(group.slug)), [group.slug]);
  return (
    <FadeSlideIn delay={cardDelay(index)} duration={220} offset={14}>
      <GroupCard group={group} onTap={onTap} />
    </FadeSlideIn>
  );
});

const renderGroup: ListRenderItem<GroupSummary> = ({ item, index }) => <GroupRow group={item} index={index} />;
// The index keeps two groups the backend sent with one slug apart.
const groupKey = (g: GroupSummary, index: number) => `${g.slug}#${index}`;
/**
 * Defined once at module level: a component created during a render would be a new type each time,
 * and React would remount every separator.
 */
const Gap = () => <View style={styles.gap} />;
/**
 * One shared array, so loading and failure give the list the same reference on each pass.
 */
const NO_GROUPS: readonly GroupSummary[] = [];

/**
 * The gap above each block but the first equals the 16 of the real separators, so the cards land
 * about where the blocks were.
 */
function GroupsSkeleton() {
  return (
    <View testID="groups-skeleton">
      {Array.from({ length: 4 }, (_, i) => (
        <SkeletonBox key={i} height={188} radius={24} style={i > 0 ? styles.skeletonGap : null} />
      ))}
    </View>
  );
}

/**
 * "Tout le Maroc" stands for undefined, not for a slug. The other chips come from the fixed city
 * options rather than the loaded groups, so a city without any group can still be chosen and leads
 * to the empty state.
 */
function CityChips({ chosen, onChoose }: { chosen: string | undefined; onChoose: (slug: string | undefined) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsRow}>
      <AppFilterChip label="Tout le Maroc" selected={chosen === undefined} onTap={() => onChoose(undefined)} />
      {CityOption.all.map((city) => (
        <View key={city.slug} style={styles.chip}>
          <AppFilterChip label={city.name} selected={chosen === city.slug} onTap={() => onChoose(city.slug)} testID={`city-chip-${city.slug}`} />
        </View>
      ))}
    </ScrollView>
  );
}

/** What fills the page under the chips when no card is shown. */
function ListState({ state, shown, onRetry }: { state: AsyncState<readonly GroupSummary[]>; shown: number; onRetry: () => void }) {
  // Failure and loading are tested before the count because `shown` is 0 in both; the other way
  // round, a failed fetch would read as "no group here".
  const kind = asyncShown(state).kind;
  if (kind === 'error') return <AppErrorState onRetry={onRetry} style={styles.fill} />;
  if (kind === 'loading') return <GroupsSkeleton />;
  // Reached only with loaded data, so a zero from here on means there are no groups, or none in
  // the chosen city.
  if (shown > 0) return null;
  return (
    <AppEmptyState
      icon="groups_rounded"
      title="Aucun groupe ici pour le moment"
      message="Essaie une autre ville ou reviens bientôt — de nouvelles communautés arrivent."
      style={styles.fill}
    />
  );
}

/** The city groups at "/groupes". */
export default function GroupsScreen() {
  const insets = useSafeAreaInsets();
  const [state, refresh] = useAsyncProvider(groupsProvider);
  const [city, setCity] = useAtom(groupCityProvider);
  // Only loaded data is filtered. With groups in Casablanca, in Rabat and without a city, choosing
  // "rabat" leaves one and undefined leaves three.
  const shown = useMemo(() => {
    const current = asyncShown(state);
    return current.kind === 'data' ? groupsOfCity(current.value, city) : NO_GROUPS;
  }, [state, city]);
  // Drops whatever the error view's button passes, so `refresh` is called without arguments.
  const onRetry = useCallback(() => refresh(), [refresh]);
  // The pull ends at once; the list changes when the answer comes.
  const { pulling, onPull } = usePullRefresh(groupsProvider, 'atOnce');

  // The chips are the list's header, so they scroll away with the cards. `flexGrow: 1` on the
  // content gives the `fill` states the remaining height to stretch into.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <BackButton fallback={Routes.home} style={styles.back} />
        <View>
          <Text style={styles.overline}>COMMUNAUTÉS</Text>
          <Text style={styles.title} accessibilityRole="header">
            Groupes
          </Text>
        </View>
      </View>
      <FlatList
        data={shown}
        renderItem={renderGroup}
        keyExtractor={groupKey}
        // Cards are tall and heavy: a few first, a couple of screens kept around the view.
        initialNumToRender={4}
        windowSize={5}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={<CityChips chosen={city} onChoose={setCity} />}
        ListHeaderComponentStyle={styles.header}
        ListEmptyComponent={<ListState state={state} shown={shown.length} onRetry={onRetry} />}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} colors={[palette.violet]} tintColor={palette.violet} />}
        testID="groups-list"
      />
    </View>
  );
}

/**
 * The header's -16 side margins cancel the content's padding, so chips can scroll to the screen's
 * edges; `chipsRow` puts the 16 back inside to line the first chip up with the cards.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  overline: { ...AppTextStyles.overline, color: palette.violet },
  title: textOf(24, 900, palette.ink),
  content: { flexGrow: 1, paddingHorizontal: 16 },
  header: { marginHorizontal: -16, marginBottom: 12 },
  chips: { height: 44, flexGrow: 0 },
  chipsRow: { paddingHorizontal: 16, alignItems: 'center' },
  chip: { marginLeft: 8 },
  gap: { height: 16 },
  skeletonGap: { marginTop: 16 },
  fill: { flex: 1 },
});
