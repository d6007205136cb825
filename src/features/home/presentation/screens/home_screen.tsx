/*
 * Shows the home feed as one vertical list: the header on top, up to five outings in the middle
 * and the discovery blocks as the footer. The outings come from an async provider, and pull to
 * refresh works on that same provider. When there are no cards to show, the list's empty slot
 * takes over and displays the loading, error or empty state, so header and footer stay visible in
 * each case. The greeting comes from the session and falls back to a fixed word.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeSlideIn } from '@/core/animations/fade_slide_in';
import { navBarClearance } from '@/shared/components/halvik_nav_bar';
import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAsyncProvider } from '@/core/state/async_provider';
import { palette } from '@/core/theme/palette';
import { authProvider } from '@/core/session/session';
import { experiencesProvider } from '@/features/experience/data/experiences_repository';
import { AppEmptyState } from '@/shared/components/app_empty_state';
import { AppErrorState } from '@/shared/components/app_error_state';
import { asyncShown, AsyncView } from '@/shared/components/async_view';
import { ExperienceCard } from '@/shared/components/experience_card';
import { SectionHeader } from '@/shared/components/section_header';
import { SkeletonBox } from '@/shared/components/skeleton_box';
import { usePullRefresh } from '@/shared/components/use_pull_refresh';
import type { Experience } from '@/shared/models/experience';

import { Categories, Cities, HowItWorks, openExplore, SignatureCard } from '../components/discovery_blocks';
import { Header } from '../components/home_header';

/**
 * An upper limit only: slice returns a shorter list as it is, so two outings give two cards.
 */
const FEED_SIZE = 5;

const keyOfExperience = (e: Experience) => e.id;

/**
 * Kept outside the component so the list gets the same function on each render. Cards enter 40
 * apart, the fifth at 160. The cap of 6 holds the delay at 240 and would first matter if FEED_SIZE
 * went above seven.
 */
const renderExperience: ListRenderItem<Experience> = ({ item, index }) => (
  <FadeSlideIn delay={40 * Math.min(index, 6)} style={styles.gutter}>
    <ExperienceCard experience={item} onTap={() => push(Routes.experience(item.slug))} />
  </FadeSlideIn>
);

/** The welcome page: greeting, search entry, the first outings and the discovery blocks. */
export default function HomeScreen() {
  const insets = useSafeAreaInsets();
  const provider = experiencesProvider(undefined);
  const [state, refresh] = useAsyncProvider(provider);
  // The pull ends at once; the list changes when the answer comes.
  const { pulling, onPull } = usePullRefresh(provider, 'atOnce');
  const session = useAtomValue(authProvider).value;
  // Without a session value the name becomes an empty string, which leads to the same fallback
  // greeting as a session whose first name is empty.
  const firstName = session?.firstName ?? '';
  const greeting = firstName !== '' ? `Salut ${firstName} 👋` : 'Halvik';

  // Memoised so the list keeps its data, header and footer across renders that change none of them.
  const list = useMemo(() => {
    // Loading and error both give the empty list here, and that is what makes FlatList render the
    // empty slot, where the two are told apart.
    const shown = asyncShown(state);
    return shown.kind === 'data' ? shown.value.slice(0, FEED_SIZE) : NO_OUTINGS;
  }, [state]);
  const header = useMemo(
    () => (
      <>
        <Header greeting={greeting} topInset={insets.top} />
        <SectionHeader
          title="Événements autour de toi"
          actionLabel="Tout voir"
          onAction={openExplore}
          style={styles.sectionHeader}
        />
      </>
    ),
    [greeting, insets.top],
  );
  // FlatList mounts this only while the list has no items, so the inner AppEmptyState appears just
  // for a loaded list of length zero. The error callback ignores the error itself and passes on
  // only the retry, which is why the view's text stays fixed.
  const emptyOrState = (
    <AsyncView
      state={state}
      onRefresh={refresh}
      loading={<EventsSkeleton />}
      error={(_, retry) => <AppErrorState onRetry={retry} style={styles.gutter} />}
    >
      {() => (
        <AppEmptyState
          icon="event_busy_rounded"
          title="Aucune sortie pour le moment"
          message="Sois le premier à créer une table près de chez toi."
        />
      )}
    </AsyncView>
  );
  // The bottom padding adds the navigation bar's clearance to 32, so the last card can scroll
  // clear of the bar.
  const footer = useMemo(
    () => (
      <View style={{ paddingBottom: 32 + navBarClearance(insets.bottom) }}>
        <Categories />
        <HowItWorks />
        <Cities />
        <SignatureCard />
      </View>
    ),
    [insets.bottom],
  );

  // alwaysBounceVertical lets iOS start a pull even when the content is shorter than the screen.
  return (
    <FlatList
      style={styles.page}
      data={list}
      keyExtractor={keyOfExperience}
      renderItem={renderExperience}
      ListHeaderComponent={header}
      ListEmptyComponent={emptyOrState}
      ListFooterComponent={footer}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} tintColor={palette.violet} />}
      testID="home-feed"
    />
  );
}

/**
 * One shared constant instead of a new [] each time, so the data prop keeps its identity when the
 * state changes without yielding outings. It is read only during render, after the module has
 * finished loading, so its place below the component does no harm.
 */
const NO_OUTINGS: readonly Experience[] = [];

/**
 * Two boxes of 280 with a gap of 16 hold 576 of height while loading, which keeps the footer from
 * starting right under the section title.
 */
function EventsSkeleton() {
  return (
    <View style={styles.gutter} testID="events-skeleton">
      <SkeletonBox height={280} radius={20} />
      <SkeletonBox height={280} radius={20} style={styles.skeletonGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled rather than flexed: on the web a stack page may grow past the window, and then nothing scrolls.
  page: { ...StyleSheet.absoluteFill, backgroundColor: palette.background },
  gutter: { paddingHorizontal: 20 },
  sectionHeader: { marginTop: 24, marginBottom: 12, paddingHorizontal: 20 },
  skeletonGap: { marginTop: 16 },
});
