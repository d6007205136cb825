/*
 * Fetches the members that match the stored filter, narrows them by a local search text, and shows
 * them as markers on a map and as cards in a rail. Filter, location, session token and selected
 * member come from shared jotai state, while the query, the map controller and the ready flag
 * belong to the screen. The screen picks one body at a time (failure, spinner, one of two empty
 * messages, or the map area), so the map area can unmount and return while the controller lives
 * on. Selecting a member stores the id first and then moves the map, if the controller is ready.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locationProvider, useLocationNotifier } from '@/core/location/location_provider';
import { navBarClearance } from '@/shared/components/halvik_nav_bar';
import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAsyncProvider } from '@/core/state/async_provider';
import { palette } from '@/core/theme/palette';
import { AppTextStyles } from '@/core/theme/text_styles';
import { sessionTokenProvider } from '@/core/session/session';
import { locationSharingRepositoryProvider } from '@/features/members/data/location_sharing_repository';
import { filteredMembersProvider } from '@/features/members/data/members_repository';
import { asyncShown } from '@/shared/components/async_view';
import { useModalSheets } from '@/shared/components/modal_sheet';
import { TileMapController } from '@/shared/components/tile_map/tile_map_controller';
import type { Member } from '@/shared/models/member';

import { CenteredMessage, CenterFab, MapNotice } from '../components/map_controls';
import { MemberFilterSheet } from '../components/member_filter_sheet';
import { AroundHeader } from '../components/members_header';
import { MembersMapView } from '../components/members_map_view';
import { MembersRail, RAIL_HEIGHT } from '../components/members_rail';
import { StoriesStrip } from '../components/stories_strip';
import { LocationSharer } from '../location_sharing';
import { memberCounters, memberLatLng, searchMembers } from '../members_map_model';
import { membersMapFilterProvider, selectedMemberProvider } from '../members_map_state';

/**
 * Used both when a member is selected and when the map is centred on the user, so the two moves
 * end at the same zoom.
 */
const FOCUS_ZOOM = 14.5;
export const MEMBERS_LOAD_FAILED = 'Impossible de charger les membres autour de toi pour le moment.';

/** Asks for the position on opening, and shares each new one with the backend for the others' maps. */
function useSharedPosition() {
  // The store is kept so that the sharing repository is looked up at the moment of each share,
  // without subscribing this hook to it.
  const store = useStore();
  // The lazy initialiser builds one sharer for the life of the screen. A new one per render would
  // lose whatever it holds between calls and would also rerun the effect below each time.
  const [sharer] = useState(() => new LocationSharer((lat, lng) => store.get(locationSharingRepositoryProvider).share(lat, lng)));
  const location = useAtomValue(locationProvider);
  const token = useAtomValue(sessionTokenProvider);
  const locationNotifier = useLocationNotifier();
  // Runs on mount, and again only if the notifier itself changes. The promise is dropped on
  // purpose: the result arrives through `locationProvider`.
  useEffect(() => {
    void locationNotifier.requestLocation();
  }, [locationNotifier]);
  // The token is a dependency as well as the position, so a session that arrives after the first
  // position still triggers a call. Whether that call sends something is left to the sharer.
  useEffect(() => {
    sharer.shareIfNeeded(location.latLng, token);
  }, [sharer, location.latLng, token]);
}

/** The member directory on its own street map, with search, filters, stories and a rail of cards. */
export default function MembersScreen() {
  const insets = useSafeAreaInsets();
  const sheets = useModalSheets();
  // Held by the screen rather than by the map area, so the same controller is handed to a map that
  // is mounted again after a spinner or an empty search.
  const [controller] = useState(() => new TileMapController());
  // The effect does nothing on mount; its cleanup disposes the controller when the screen goes
  // away, not when the map area does.
  useEffect(() => () => controller.dispose(), [controller]);
  // Kept here: a map rebuilt after an empty search still counts as ready.
  const [mapReady, setMapReady] = useState(false);
  // Only ever sets the flag to true, and keeps one identity so the map does not get a new callback
  // at each render.
  const onReady = useCallback(() => setMapReady(true), []);

  const filter = useAtomValue(membersMapFilterProvider);
  // The provider is chosen by the filter, so changing the filter switches to another fetch. The
  // search text is not part of it and causes no request.
  const [members] = useAsyncProvider(filteredMembersProvider(filter));
  // Screen-local: the search starts empty on every visit.
  const [query, setQuery] = useState('');
  useSharedPosition();

  // A reload keeps the members on the map; a failure replaces them with the fixed text.
  const current = asyncShown(members);
  // Undefined stands for both loading and failure, which is why the error case has to be tested
  // before the `undefined` case below.
  const fetched = current.kind === 'data' ? current.value : undefined;
  // Typing only re-filters the list already fetched. The memo keeps the array's identity while
  // neither input changes, and `selectMember` depends on that identity.
  const shown = useMemo(() => (fetched ? searchMembers(fetched, query) : []), [fetched, query]);
  // Counted over the fetched members, not the searched ones: with 20 fetched and 3 matching the
  // query, the counters still describe the 20.
  const counters = useMemo(() => (fetched ? memberCounters(fetched) : undefined), [fetched]);
  const openFilters = useCallback(() => void sheets.open<void>((close) => <MemberFilterSheet close={() => close()} />), [sheets]);

  let body;
  if (current.kind === 'error') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.failure}>{MEMBERS_LOAD_FAILED}</Text>
      </View>
    );
  } else if (fetched === undefined) {
    body = <ActivityIndicator color={palette.orange} style={styles.spinner} testID="members-loading" />;
  } else if (fetched.length === 0) {
    // Tested before the search case because an empty fetch also makes `shown` empty. In the other
    // order the user would be told to change the name when it is the filters that match nobody.
    body = <CenteredMessage icon="groups_rounded" title="Aucun membre trouvé" message="Essaie d'élargir les filtres." />;
  } else if (shown.length === 0) {
    body = (
      <CenteredMessage
        icon="search_off_rounded"
        title={`Aucune personne pour « ${query} »`}
        message="Essaie un autre nom, une ville ou un centre d'intérêt."
        testID="members-no-result"
      />
    );
  } else {
    body = <MembersMapArea controller={controller} shown={shown} mapReady={mapReady} onReady={onReady} />;
  }

  return (
    <View style={[styles.root, { paddingTop: insets.top + 8 }]} testID="members-screen">
      <AroundHeader counters={counters} query={query} onQuery={setQuery} onFilter={openFilters} />
      <StoriesStrip sheets={sheets} />
      <View style={[styles.body, { marginBottom: navBarClearance(insets.bottom) - 12 }]}>{body}</View>
      {sheets.host}
    </View>
  );
}

/** The shown members on the map and in the rail; a second tap on the highlighted card opens the profile. */
interface MembersMapAreaProps {
  controller: TileMapController;
  shown: readonly Member[];
  mapReady: boolean;
  onReady: () => void;
}

/**
 * Rendered only with at least one shown member. The selected id is read from shared state and may
 * belong to a member the current search has removed from `shown`.
 */
function MembersMapArea({ controller, shown, mapReady, onReady }: MembersMapAreaProps) {
  const location = useAtomValue(locationProvider);
  const locationNotifier = useLocationNotifier();
  const [selectedId, setSelectedId] = useAtom(selectedMemberProvider);

  // The id is stored even when the map cannot move yet, so the highlight does not depend on the
  // map. The point is computed from the member together with the whole shown list, hence `shown`
  // among the dependencies.
  const selectMember = useCallback(
    (member: Member) => {
      setSelectedId(member.id);
      if (controller.isReady) {
        const point = memberLatLng(member, shown);
        controller.moveTo(point, FOCUS_ZOOM);
      }
    },
    [controller, setSelectedId, shown],
  );
  // Used by the rail only. Markers call `selectMember` directly, so tapping a selected marker
  // centres it again, whereas tapping its card opens the profile.
  const tapCard = useCallback(
    (member: Member) => (member.id === selectedId ? push(Routes.member(member.id)) : selectMember(member)),
    [selectMember, selectedId],
  );
  const position = location.latLng;
  // Moves the map only when both a position and a ready map exist. Otherwise it asks for the
  // location again, even if a position is already known.
  const locate = useCallback(() => {
    if (position && mapReady) controller.moveTo(position, FOCUS_ZOOM);
    else void locationNotifier.requestLocation();
  }, [controller, locationNotifier, mapReady, position]);

  // `user` is the real position and may be undefined, while `initialCenter` takes the effective
  // one so the map has somewhere to start. The notice, button and rail come after the map so that
  // they are drawn over it.
  return (
    <>
      <MembersMapView
        controller={controller}
        members={shown}
        selectedId={selectedId}
        user={position}
        initialCenter={location.effectiveLatLng}
        onReady={onReady}
        onSelect={selectMember}
      />
      {location.message ? <MapNotice message={location.message} style={styles.notice} /> : null}
      <CenterFab known={position !== undefined} loading={location.loading} onTap={locate} style={styles.fab} />
      <MembersRail members={shown} selectedId={selectedId} onSelect={tapCard} />
    </>
  );
}

/**
 * The button's bottom offset is derived from `RAIL_HEIGHT`, which keeps it 14 above the rail if
 * the rail's height changes.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1, overflow: 'hidden' },
  spinner: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { ...AppTextStyles.bodyStrong, color: palette.orange, textAlign: 'center' },
  notice: { position: 'absolute', left: 16, right: 16, top: 12 },
  fab: { position: 'absolute', right: 16, bottom: RAIL_HEIGHT + 14 },
});
