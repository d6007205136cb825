/*
 * Shows one group under a collapsing header and lets the member join or leave it. The screen
 * watches the provider of its slug, and AsyncView picks the skeleton, the error view or the page
 * from that state. One scroll value drives the header's movements, and one list serves the three
 * tabs. A press on the button goes through `useBusyAction` to `toggleMembership`, which calls the
 * repository and then waits for a fresh fetch. The button's label follows the group that fetch
 * brings, with no local guess in between.
 */
import { useStore } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/core/router/routes';
import { useAsyncProvider } from '@/core/state/async_provider';
import { palette } from '@/core/theme/palette';
import { refreshAfterOwnChange } from '@/features/profile/data/own_change_refreshes';
import { AppButton } from '@/shared/components/app_button';
import { AppErrorState } from '@/shared/components/app_error_state';
import { BackButton } from '@/shared/components/back_button';
import { showAppToast } from '@/shared/components/app_toast';
import { AsyncView } from '@/shared/components/async_view';
import { SkeletonBox } from '@/shared/components/skeleton_box';
import { useBusyAction } from '@/shared/components/use_busy_action';
import { useMounted } from '@/shared/components/use_mounted';

import type { GroupDetail, GroupExperience } from '../../data/group_models';
import { groupDetailProvider, groupsRepositoryProvider } from '../../data/groups_repository';
import {
  AboutTab,
  COVER_HEIGHT,
  EventsEmpty,
  GroupCover,
  GroupExperienceRow,
  GroupTabBar,
  MembersTab,
  TAB_BAR_HEIGHT,
} from '../components/group_detail_tabs';
import { toggleMembership } from '../group_membership';

/**
 * What stays of the cover once collapsed, below the top inset; the error view's bar has the same
 * height, so the back button keeps its vertical place.
 */
const BAR_HEIGHT = 56;
/**
 * 226 - 56 = 170, the scroll distance of the whole collapse. The inset is left out because it is
 * there both before and after.
 */
const COLLAPSE = COVER_HEIGHT - BAR_HEIGHT;

/**
 * Uses the real cover height and the page's side padding, so little moves when the group replaces
 * it.
 */
function DetailSkeleton({ top }: { top: number }) {
  return (
    <View style={{ paddingTop: top }} testID="group-detail-skeleton">
      <SkeletonBox height={COVER_HEIGHT} radius={0} />
      <View style={styles.body}>
        {[0, 1, 2].map((i) => (
          <SkeletonBox key={i} height={80} radius={20} style={styles.skeletonGap} />
        ))}
      </View>
    </View>
  );
}

/**
 * Brings its own back button, because this view takes the place of the whole page, header
 * included.
 */
function DetailError({ top, retry }: { top: number; retry: () => void }) {
  return (
    <View style={[styles.fill, { paddingTop: top }]}>
      <View style={styles.plainBar}>
        <BackButton fallback={Routes.groups} style={styles.back} />
      </View>
      <AppErrorState onRetry={retry} style={styles.fill} />
    </View>
  );
}

/**
 * Kept at module level so the list gets the same function on each render.
 */
const renderRow: ListRenderItem<GroupExperience> = ({ item, index }) => <GroupExperienceRow experience={item} index={index} />;
/**
 * Keys are positions, so two experiences with one slug do not clash. After a new fetch a row is
 * reused for whatever now holds its position.
 */
const rowKey = (_: GroupExperience, index: number) => String(index);

/** The collapsing page of one group: cover, three tabs, the membership button. */
function GroupPage({ group, busy, onToggle }: { group: GroupDetail; busy: boolean; onToggle: () => void }) {
  const insets = useSafeAreaInsets();
  // Lives in the page, not the screen: when the error view replaces the page, the choice is lost
  // and the next page opens on the first tab.
  const [tab, setTab] = useState(0);
  // The initialiser runs once, so the event and the interpolations stay tied to one value for the
  // page's life.
  const [scrollY] = useState(() => new Animated.Value(0));
  // With the native driver the header follows the finger without a React render. It allows only
  // properties such as transform and opacity, so the collapse shifts the header and never animates
  // its height. It also needs an Animated list.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
    [scrollY],
  );
  // At 85 of scroll the header is 85 up; from 170 on it stays at -170. A pull below zero is
  // clamped to 0.
  const headerShift = useMemo(
    () => scrollY.interpolate({ inputRange: [0, COLLAPSE], outputRange: [0, -COLLAPSE], extrapolate: 'clamp' }),
    [scrollY],
  );
  // The exact opposite of the header's shift. The bar is a child of the header, so at 100 of
  // scroll -100 and +100 cancel out and the back button stays put.
  const barShift = useMemo(
    () => scrollY.interpolate({ inputRange: [0, COLLAPSE], outputRange: [0, COLLAPSE], extrapolate: 'clamp' }),
    [scrollY],
  );
  // Half faded at 85 and gone at 170, which leaves the dark background of the cover box behind the
  // bar.
  const coverFade = useMemo(() => scrollY.interpolate({ inputRange: [0, COLLAPSE], outputRange: [1, 0], extrapolate: 'clamp' }), [scrollY]);
  // Pulled beyond its top, the cover grows.
  const zoom = useMemo(() => scrollY.interpolate({ inputRange: [-120, 0], outputRange: [1.5, 1], extrapolate: 'clamp' }), [scrollY]);
  // The header floats over the list, so the list's top padding is built from this same sum;
  // otherwise the first row would start beneath it.
  const headerHeight = insets.top + COVER_HEIGHT + TAB_BAR_HEIGHT;
  const member = group.isMember;

  // The last two tabs give the list no data, so their content is drawn as its empty component.
  // That keeps one scroller, and one scroll value, for all three.
  const empty = tab === 0 ? <EventsEmpty /> : tab === 1 ? <AboutTab group={group} /> : <MembersTab />;
  // The header comes after the list to be drawn over it, and "box-none" lets touches on its own
  // area through while its children still get theirs. The 96 of bottom padding keeps the last row
  // clear of the floating button.
  return (
    <View style={styles.fill}>
      <Animated.FlatList
        data={tab === 0 ? group.experiences : []}
        renderItem={renderRow}
        keyExtractor={rowKey}
        ListEmptyComponent={empty}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.body, { paddingTop: headerHeight + 16, paddingBottom: insets.bottom + 96, minHeight: '100%' }]}
        testID="group-detail-list"
      />
      <Animated.View style={[styles.header, { height: headerHeight, transform: [{ translateY: headerShift }] }]} pointerEvents="box-none">
        <View style={[styles.cover, { height: insets.top + COVER_HEIGHT }]}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: coverFade, transform: [{ scale: zoom }] }]}>
            <GroupCover group={group} />
          </Animated.View>
          <Animated.View style={[styles.topBar, { top: insets.top, transform: [{ translateY: barShift }] }]}>
            <BackButton fallback={Routes.groups} color={palette.white} style={styles.back} />
          </Animated.View>
        </View>
        <GroupTabBar index={tab} onSelect={setTab} />
      </Animated.View>
      <View style={[styles.action, { bottom: insets.bottom + 12 }]}>
        <AppButton
          label={member ? 'Membre du groupe ✓' : 'Rejoindre le groupe'}
          icon={member ? 'check_rounded' : 'group_add_rounded'}
          variant={member ? 'secondary' : 'primary'}
          loading={busy}
          onPressed={onToggle}
          expand
          testID="group-membership-button"
        />
      </View>
    </View>
  );
}

/** The page of one group at "/groupes/:slug". */
export default function GroupDetailScreen({ slug }: { slug: string }) {
  const insets = useSafeAreaInsets();
  // The store is read inside the action, so the repository is the one current at the press and the
  // screen does not subscribe to it.
  const store = useStore();
  const provider = groupDetailProvider(slug);
  const [state, refresh] = useAsyncProvider(provider);
  // A ref, read when a call ends: by then the screen may have been left, and the toasts are
  // skipped.
  const mounted = useMounted();
  const membership = useBusyAction(
    useCallback(
      (group: GroupDetail) =>
        toggleMembership(slug, group, {
          repository: store.get(groupsRepositoryProvider),
          // The order matters: the change is announced first and the future read after it. Read
          // first, it could be that of the page loaded before the join.
          refetch: () => {
            refreshAfterOwnChange(store, 'groupMembership', slug);
            // Returned so that `toggleMembership` waits for the new page and catches its
            // rejection.
            return store.get(provider.future);
          },
          toast: showAppToast,
          isMounted: () => mounted.current,
        }),
      [slug, store, provider, mounted],
    ),
  );

  // The page exists only while there is a group to show, so a failed fetch after a join removes
  // the membership button along with it.
  return (
    <View style={styles.root}>
      <AsyncView
        state={state}
        onRefresh={refresh}
        loading={<DetailSkeleton top={insets.top} />}
        error={(_, retry) => <DetailError top={insets.top} retry={retry} />}
      >
        {(group) => <GroupPage group={group} busy={membership.busy} onToggle={() => void membership.run(group)} />}
      </AsyncView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the cover keeps it inside its box while it is scaled up to 1.5.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  body: { paddingHorizontal: 16 },
  skeletonGap: { marginTop: 12 },
  plainBar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  cover: { backgroundColor: palette.night, overflow: 'hidden' },
  topBar: { position: 'absolute', left: 0, right: 0, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  action: { position: 'absolute', left: 20, right: 20 },
});
