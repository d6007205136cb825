/*
 * Draws the outings and people around the member as pins on a tile map or as a list, under one
 * shared set of floating controls. Data, location and filters come from jotai providers;
 * mapContent turns them into the filtered outings for the map and the sorted items for the list. A
 * pin tap is resolved from its marker id back to a model before it reaches the selection
 * callbacks, while the list and the controls call those directly. The tile controller and its
 * camera gate are created together and outlive a switch between map and list.
 */
import { useIsFocused } from 'expo-router';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LatLng as GeoPoint } from '@/core/location/coordinates';
import { locationProvider, useLocationNotifier } from '@/core/location/location_provider';
import { navBarClearance } from '@/shared/components/halvik_nav_bar';
import { refreshAndWait, useAsyncProvider } from '@/core/state/async_provider';
import { usePeriodicRefresh } from '@/core/state/use_periodic_refresh';
import { experiencesProvider } from '@/features/experience/data/experiences_repository';
import { membersProvider } from '@/features/members/data/members_repository';
import { notificationsProvider } from '@/features/notifications/data/notifications_repository';
import { asyncShown, AsyncView } from '@/shared/components/async_view';
import { mapTileLayer } from '@/shared/components/tile_map/map_tile_layer';
import { TileMap } from '@/shared/components/tile_map/tile_map';
import { TileMapController } from '@/shared/components/tile_map/tile_map_controller';
import { lightHaptic } from '@/shared/haptics';
import type { Experience } from '@/shared/models/experience';
import type { Member } from '@/shared/models/member';

import { ListMode } from '../components/list_mode';
import { FABS_BOTTOM, MapControls, NOTICE_TOP } from '../components/map_controls';
import { MapErrorState } from '../components/map_error_state';
import { MapSkeleton } from '../components/map_skeleton';
import { MapColors } from '../components/map_presentation';
import { MapCameraGate } from '../map_camera';
import { mapContent } from '../map_pipeline';
import { buildMapMarkers, experiencePinCoords, MarkerIds, memberPinCoords, PERSON_PIN_LIMIT } from '../map_pins';
import { useMapSheets, type MapSheets } from '../map_sheets';
import { mapCategoryProvider, mapModeProvider, mapVerifiedProvider, selectedExperienceProvider } from '../map_state';

export const MAP_REFRESH_MS = 30_000;
/**
 * Has to lie between the two limits below: 10 ≤ 13.3 ≤ 18.
 */
const INITIAL_ZOOM = 13.3;
const MIN_ZOOM = 10;
const MAX_ZOOM = 18;
/**
 * OpenStreetMap data may only be shown with this credit, so it must stay visible and match the
 * tiles that mapTileLayer provides.
 */
const ATTRIBUTION = '© OpenStreetMap contributors © CARTO';
/** Offsets from the safe top: the filter and mode buttons (two of 46, 10 apart), then the notice. */
const LIST_GAP = 12;

/**
 * HalvikMap is wrapped in memo, which compares these props by identity: a fresh array, point or
 * callback on each render would make it render every time.
 */
interface HalvikMapProps {
  controller: TileMapController;
  outings: readonly Experience[];
  people: readonly Member[];
  selectedSlug: string | undefined;
  user: GeoPoint | undefined;
  initialCenter: GeoPoint;
  onReady: () => void;
  onOutingTap: (experience: Experience) => void;
  onPersonTap: (member: Member) => void;
}

/** The street map with the outing pins, the first people and the member's dot. */
const HalvikMap = memo(function HalvikMap({
  controller,
  outings,
  people,
  selectedSlug,
  user,
  initialCenter,
  onReady,
  onOutingTap,
  onPersonTap,
}: HalvikMapProps) {
  // Keeps the first PERSON_PIN_LIMIT people in list order, or all of them when there are fewer.
  // slice returns a new array on each call, so without useMemo the markers would be rebuilt on
  // every render.
  const pinned = useMemo(() => people.slice(0, PERSON_PIN_LIMIT), [people]);
  const markers = useMemo(
    () => buildMapMarkers({ outings, people: pinned, selectedSlug, user }),
    [outings, pinned, selectedSlug, user],
  );
  // Markers report only an id, so the tap is matched against the same lists the markers were built
  // from: outings by slug, people by id among the pinned ones. An id that does not parse, or is of
  // another kind, does nothing.
  const onMarkerTap = useCallback(
    (id: string) => {
      const target = MarkerIds.parse(id);
      if (target?.kind === 'outing') {
        // An outing that has left the list by the time of the tap is not found, and the tap is
        // dropped.
        const outing = outings.find((e) => e.slug === target.key);
        if (outing) onOutingTap(outing);
      } else if (target?.kind === 'person') {
        const member = pinned.find((m) => m.id === target.key);
        if (member) onPersonTap(member);
      }
    },
    [outings, pinned, onOutingTap, onPersonTap],
  );
  return (
    <TileMap
      controller={controller}
      initialCenter={initialCenter}
      initialZoom={INITIAL_ZOOM}
      minZoom={MIN_ZOOM}
      maxZoom={MAX_ZOOM}
      tileLayer={mapTileLayer()}
      colorFilter
      backgroundColor={MapColors.background}
      attribution={ATTRIBUTION}
      markers={markers}
      onReady={onReady}
      onMarkerTap={onMarkerTap}
      style={StyleSheet.absoluteFill}
      testID="halvik-map"
    />
  );
});

/**
 * One shared array, so the people prop keeps its identity while there is no data; a new [] per
 * render would rebuild the markers and defeat memo.
 */
const NO_MEMBERS: readonly Member[] = Object.freeze([]);

/** The outings, people and unread count the map shows, refreshed every 30 s while it is shown. */
function useMapLists() {
  const store = useStore();
  // The refresh callback depends on this provider, so it stays stable only while the family
  // returns the same provider for undefined.
  const outingsProvider = experiencesProvider(undefined);
  const [outings, refreshOutings] = useAsyncProvider(outingsProvider);
  // The periodic refresh below leaves the members out; it covers only notifications and outings.
  const [members] = useAsyncProvider(membersProvider);
  const [notifications] = useAsyncProvider(notificationsProvider);

  // allSettled waits for both refreshes and does not reject, so a failure of one neither stops the
  // other nor escapes to the timer.
  const refresh = useCallback(
    () => Promise.allSettled([refreshAndWait(store, notificationsProvider), refreshAndWait(store, outingsProvider)]),
    [store, outingsProvider],
  );
  // useIsFocused is a hook and runs while this argument is built, on each render; it must not move
  // into a callback or behind a condition.
  usePeriodicRefresh({
    refresh,
    periodMs: MAP_REFRESH_MS,
    // The lists' first loads count as the refresh in flight: no tick starts beside them.
    firstLoad: () => Promise.allSettled([store.get(notificationsProvider.future), store.get(outingsProvider.future)]),
    shown: useIsFocused(),
  });

  // People are optional on this screen: without data to show, whether loading or failed, the map
  // simply has no person pins.
  const shownPeople = asyncShown(members);
  const people = shownPeople.kind === 'data' ? shownPeople.value : NO_MEMBERS;
  const unread = notifications.value?.unreadCount ?? 0;
  return { outings, refreshOutings, people, unread };
}

/** A tapped outing or person: a light tap, the camera on its pin, its sheet. */
function useMapSelection(camera: MapCameraGate, sheets: MapSheets) {
  // The slug goes through a shared atom that the screen reads back and passes to the map, so the
  // tapped outing's markers are rebuilt as selected.
  const setSelectedSlug = useSetAtom(selectedExperienceProvider);
  const selectExperience = useCallback(
    (experience: Experience) => {
      lightHaptic();
      setSelectedSlug(experience.slug);
      camera.focus(experiencePinCoords(experience));
      sheets.showExperience(experience);
    },
    [camera, setSelectedSlug, sheets],
  );
  // Leaves the selected slug alone, so an outing selected earlier stays selected while a member's
  // sheet opens.
  const selectMember = useCallback(
    (member: Member) => {
      lightHaptic();
      camera.focus(memberPinCoords(member));
      sheets.showMember(member);
    },
    [camera, sheets],
  );
  return { selectExperience, selectMember };
}

/** The member's home after sign-in: outings and people around them, on a map or as a list. */
export default function MapScreen({ sheets: given }: { sheets?: MapSheets }) {
  // Called even when sheets are passed in, because hooks must run in the same order on each
  // render.
  const ownSheets = useMapSheets();
  const sheets = given ?? ownSheets;
  const insets = useSafeAreaInsets();
  // The lazy initialiser builds one controller for the life of the screen; calling new directly in
  // the body would build one per render.
  const [controller] = useState(() => new TileMapController());
  const [camera] = useState(() => new MapCameraGate(controller));
  // Runs on unmount, not on a switch to the list, since the controller belongs to the screen and
  // not to HalvikMap.
  useEffect(() => () => controller.dispose(), [controller]);

  const locationNotifier = useLocationNotifier();
  // The promise is dropped on purpose: the screen takes the position and any message from
  // locationProvider.
  useEffect(() => {
    void locationNotifier.requestLocation();
  }, [locationNotifier]);

  const { outings, refreshOutings, people, unread } = useMapLists();
  const location = useAtomValue(locationProvider);
  const mapMode = useAtomValue(mapModeProvider);
  const category = useAtomValue(mapCategoryProvider);
  const verifiedOnly = useAtomValue(mapVerifiedProvider);
  const selectedSlug = useAtomValue(selectedExperienceProvider);

  // Can be undefined, and then the map gets no user point; the starting centre comes from
  // effectiveLatLng instead.
  const position = location.latLng;
  // Zero until the notice is first measured. The height counts only while location.message is set,
  // so a value left from a notice that has gone does not push the list down.
  const [noticeHeight, setNoticeHeight] = useState(0);
  const onNoticeLayout = useCallback((e: LayoutChangeEvent) => setNoticeHeight(e.nativeEvent.layout.height), []);
  // The list's first row starts below the floating buttons and the notice, so neither covers it.
  const listTop = Math.max(FABS_BOTTOM, location.message ? NOTICE_TOP + noticeHeight : 0) + LIST_GAP;
  // The empty fallback sits inside the callback: as a dependency, a new [] per render would defeat
  // the memo.
  const content = useMemo(
    () => mapContent(outings.value ?? [], { category, verifiedOnly }, position),
    [outings.value, category, verifiedOnly, position],
  );
  const onReady = useCallback(() => camera.markReady(), [camera]);
  const { selectExperience, selectMember } = useMapSelection(camera, sheets);

  // Only the outings' state chooses between skeleton, error and content. With no sorted item,
  // nearest is undefined. The list's bottom padding is at least 170: a clearance of 120 gives 170,
  // one of 190 gives 190.
  return (
    <AsyncView
      state={outings}
      onRefresh={refreshOutings}
      loading={<MapSkeleton top={insets.top} bottom={insets.bottom} />}
      error={(_, retry) => (
        <View style={[styles.root, { paddingTop: insets.top }]} testID="map-screen">
          <MapErrorState onRetry={retry} />
        </View>
      )}
    >
      {() => (
        <View style={styles.root} testID="map-screen">
          {mapMode ? (
            <HalvikMap
              controller={controller}
              outings={content.filtered}
              people={people}
              selectedSlug={selectedSlug}
              user={position}
              initialCenter={location.effectiveLatLng}
              onReady={onReady}
              onOutingTap={selectExperience}
              onPersonTap={selectMember}
            />
          ) : (
            <ListMode
              items={content.sorted}
              onSelect={selectExperience}
              topPadding={insets.top + listTop}
              bottomPadding={Math.max(170, navBarClearance(insets.bottom))}
            />
          )}
          <MapControls
            camera={camera}
            sheets={sheets}
            peopleCount={people.length}
            unread={unread}
            nearest={content.sorted[0]?.experience}
            hasOutings={content.filtered.length > 0}
            onSelect={selectExperience}
            onNoticeLayout={onNoticeLayout}
          />
        </View>
      )}
    </AsyncView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: MapColors.background },
});
