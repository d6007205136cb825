/*
 * Puts the explore tab together from the outings provider, two atoms and the built-in cards. The
 * outings pass through [mergeRealExperiences], whose result feeds the rail, the featured card and
 * the trending list; the search text and active category live in the atoms and never enter that
 * merge. Data goes down to the components as props, and through their callbacks the screen sets
 * atoms, pushes routes and opens the menu sheet. The route chosen in the menu comes back through a
 * promise, and only then does the screen push it.
 */
import { atom, useAtom } from 'jotai';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeSlideIn } from '@/core/animations/fade_slide_in';
import { navBarClearance } from '@/shared/components/halvik_nav_bar';
import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAsyncProvider } from '@/core/state/async_provider';
import { palette } from '@/core/theme/palette';
import { experiencesProvider } from '@/features/experience/data/experiences_repository';
import { AsyncFailureLine, asyncKept } from '@/shared/components/async_view';
import { useModalSheets } from '@/shared/components/modal_sheet';
import { useMounted } from '@/shared/components/use_mounted';
import { selectionHaptic } from '@/shared/haptics';
import type { Experience } from '@/shared/models/experience';

import { FeaturedExperienceCard, TrendingList, TrendingSectionHeader } from '../components/explore_cards';
import { AppHeader, CategoryRail, ExploreMenu, ExploreSearchBar, type MenuEntry } from '../components/explore_header';
import { mergeRealExperiences } from '../explore_data';

/** The search field's text; kept when the tab is left. It filters nothing. */
export const exploreSearchProvider = atom('');
/** The highlighted category chip; kept likewise, filters nothing either. */
export const exploreActiveCategoryProvider = atom('coffee');

/**
 * One shared list rather than a new [] on each render, which would change the memo's dependency
 * and redo the merge every time while no outings are held.
 */
const NO_OUTINGS: readonly Experience[] = Object.freeze([]);

export const EXPLORE_MENU: readonly MenuEntry[] = [
  { icon: 'home_rounded', label: 'Accueil', route: Routes.home },
  { icon: 'map_rounded', label: 'Map', route: Routes.map },
  { icon: 'groups_2_rounded', label: 'Groupes', route: Routes.groups },
  { icon: 'event_note_rounded', label: 'Mes sorties', route: Routes.myOutings },
  { icon: 'settings_rounded', label: 'Paramètres', route: Routes.settings },
];

/** Entrance delay of the item at [index]: 50 ms apart, capped from the ninth on. */
export const itemDelay = (index: number) => 50 * Math.min(index, 8);

const doNothing = () => undefined;

/** The explore tab at "/explore"; [initialSearch] comes from the route's "q". */
export default function ExploreScreen({ initialSearch }: { initialSearch?: string }) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const sheets = useModalSheets();
  // The last list received stays during a refresh and after a failed one, under the failure line;
  // before any, the built-in cards.
  const [state, refresh] = useAsyncProvider(experiencesProvider(undefined));
  const outings = asyncKept(state).value ?? NO_OUTINGS;
  const [search, setSearch] = useAtom(exploreSearchProvider);
  const [active, setActive] = useAtom(exploreActiveCategoryProvider);
  const data = useMemo(() => mergeRealExperiences(outings), [outings]);

  // A blank "q" returns early and so keeps the text left from an earlier visit. Otherwise the atom
  // is set on the next frame; the cleanup cancels that frame if the screen unmounts or "q" changes
  // first, so an outdated search is not written into state that outlives the screen.
  useEffect(() => {
    const wanted = initialSearch?.trim() ?? '';
    if (wanted === '') return;
    const frame = requestAnimationFrame(() => {
      if (mounted.current) setSearch(wanted);
    });
    return () => cancelAnimationFrame(frame);
  }, [initialSearch, mounted, setSearch]);

  const openMenu = useCallback(async () => {
    selectionHaptic();
    // Yields the route a row hands to [close], or undefined, in which case the screen stays where
    // it is.
    const route = await sheets.open<string>((close) => <ExploreMenu entries={EXPLORE_MENU} onChoose={close} bottom={navBarClearance(insets.bottom) + 8} />);
    if (route !== undefined) push(route);
  }, [sheets, insets.bottom]);

  const onSelectCategory = useCallback(
    (id: string) => {
      selectionHaptic();
      setActive(id);
    },
    [setActive],
  );

  // The position in this list sets the entrance delay, and the spacers count too: the search bar
  // at index 2 waits 100 ms, the featured card at 6 waits 300 ms and the trending list at 10 the
  // capped 400 ms. The index is also the key of each animated wrapper, so leaving an item out
  // conditionally would shift those after it.
  const items: ReactNode[] = [
    <AppHeader key="header" onMenu={() => void openMenu()} onNotifications={() => push(Routes.notifications)} />,
    <View key="gap1" style={styles.gap18} />,
    <ExploreSearchBar key="search" text={search} onChanged={setSearch} />,
    <View key="gap2" style={styles.gap18} />,
    <CategoryRail key="rail" categories={data.categories} active={active} onSelect={onSelectCategory} />,
    <View key="gap3" style={styles.gap24} />,
    <FeaturedExperienceCard key="featured" card={data.featured} onOpen={push} />,
    <View key="gap4" style={styles.gap30} />,
    <TrendingSectionHeader key="section" onSeeAll={doNothing} />,
    <View key="gap5" style={styles.gap14} />,
    <TrendingList key="trending" cards={data.trending} onOpen={push} />,
  ];

  // The failure line lies outside the ScrollView and so does not scroll away with the cards. With
  // "handled", a chip reacts to the first tap even while the keyboard is open. The sheet host
  // comes last so that it is drawn above the content.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <AsyncFailureLine state={state} onRetry={refresh} style={styles.failure} />
      <ScrollView
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 132 }}
        testID="explore-scroll"
      >
        {items.map((item, i) => (
          <FadeSlideIn key={i} delay={itemDelay(i)} duration={220} offset={14}>
            {item}
          </FadeSlideIn>
        ))}
      </ScrollView>
      {sheets.host}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  gap18: { height: 18 },
  gap24: { height: 24 },
  gap30: { height: 30 },
  gap14: { height: 14 },
  failure: { marginHorizontal: 20, marginVertical: 8 },
});
