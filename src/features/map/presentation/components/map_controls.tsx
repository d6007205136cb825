/*
 * Places the controls over the map or list by absolute offsets from the safe-area insets, and
 * links them to the sheets, the camera, navigation and the map mode. The mode is a shared atom:
 * when it is off, only the top bar, the column of two buttons and a location message, if there is
 * one, are drawn. The location is read from its own provider, while outings and counts come in as
 * props.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locationProvider, useLocationNotifier } from '@/core/location/location_provider';
import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { selectionHaptic } from '@/shared/haptics';
import type { Experience } from '@/shared/models/experience';

import type { MapCameraGate } from '../map_camera';
import type { MapSheets } from '../map_sheets';
import { mapModeProvider } from '../map_state';
import { EventPeekCard } from './event_peek_card';
import { InfoPill } from './info_pill';
import { MapEmptyCard } from './map_empty_card';
import { RoundFab, TopHud } from './top_hud';

/**
 * Counted from the top inset, like NOTICE_TOP. The column ends at 132 + 46 + 10 + 46 = 234.
 */
const FABS_TOP = 132;
/** Where the floating buttons end: the list mode's first row starts below them. */
export const FABS_BOTTOM = FABS_TOP + 46 + 10 + 46;
/**
 * Equals 132 + 46 + 10, the top of the second button, so the notice and the mode button start at
 * the same height.
 */
export const NOTICE_TOP = 188;

interface MapControlsProps {
  camera: MapCameraGate;
  /**
   * Its functions are handed on as bare references, so they must work without a this.
   */
  sheets: MapSheets;
  peopleCount: number;
  unread: number;
  nearest: Experience | undefined;
  /**
   * Should agree with nearest: true without a nearest outing draws neither card in map mode, and
   * false with one draws both.
   */
  hasOutings: boolean;
  onSelect: (experience: Experience) => void;
  /**
   * Reports the notice's size only while the notice is drawn. No call follows when the message
   * goes away, so the receiver has to learn that another way.
   */
  onNoticeLayout: (e: LayoutChangeEvent) => void;
}

/** What floats over the map or the list: the top bar, the buttons, the messages and the nearest outing. */
export function MapControls({ camera, sheets, peopleCount, unread, nearest, hasOutings, onSelect, onNoticeLayout }: MapControlsProps) {
  const insets = useSafeAreaInsets();
  const locationNotifier = useLocationNotifier();
  const location = useAtomValue(locationProvider);
  const position = location.latLng;
  const [mapMode, setMapMode] = useAtom(mapModeProvider);

  // Flips the current value through an updater, so quick taps each count and the callback need not
  // change with the mode.
  const toggleMode = useCallback(() => {
    selectionHaptic();
    setMapMode((current) => !current);
  }, [setMapMode]);
  // Tries the camera first when a position is known. The location is requested when there is no
  // position, or when focus returns false.
  const locate = useCallback(() => {
    selectionHaptic();
    if (!(position && camera.focus(position))) void locationNotifier.requestLocation();
  }, [camera, position, locationNotifier]);
  const openNotifications = useCallback(() => push(Routes.notifications), []);
  const selectNearest = useCallback(() => {
    if (nearest) onSelect(nearest);
  }, [nearest, onSelect]);

  // The button column lets touches through between its buttons, so the map beneath still gets
  // them. The mode button shows where a tap leads, not the present mode. The locate button sits at
  // 190 above the bottom inset to clear the nearest card at 92, and drops to 96 without outings:
  // with an inset of 34 that is 224 or 130.
  return (
    <>
      <TopHud
        peopleCount={peopleCount}
        unreadCount={unread}
        onMenu={sheets.showMenu}
        onNotifications={openNotifications}
        onPeople={sheets.showPeople}
        style={[styles.hud, { top: insets.top + 10 }]}
      />
      <View style={[styles.fabs, { top: insets.top + FABS_TOP }]} pointerEvents="box-none">
        <RoundFab icon="tune" label="Filtres" onTap={sheets.showFilters} testID="map-filters" />
        <RoundFab
          icon={mapMode ? 'view_agenda_outlined' : 'map_outlined'}
          label={mapMode ? 'Voir en liste' : 'Voir la carte'}
          onTap={toggleMode}
          style={styles.fabGap}
          testID="map-mode"
        />
      </View>
      {location.message ? (
        <InfoPill text={location.message} onLayout={onNoticeLayout} style={[styles.info, { top: insets.top + NOTICE_TOP }]} />
      ) : null}
      {mapMode && !hasOutings ? (
        <MapEmptyCard onCreate={sheets.showCreate} style={[styles.empty, { bottom: insets.bottom + 150 }]} />
      ) : null}
      {mapMode ? (
        <RoundFab
          icon={position ? 'my_location_rounded' : 'location_searching_rounded'}
          active={position !== undefined}
          label="Me localiser"
          onTap={locate}
          style={[styles.locate, { bottom: insets.bottom + (hasOutings ? 190 : 96) }]}
          testID="map-locate"
        />
      ) : null}
      {mapMode && nearest ? (
        <EventPeekCard experience={nearest} onTap={selectNearest} style={[styles.peek, { bottom: insets.bottom + 92 }]} />
      ) : null}
    </>
  );
}

/**
 * Top and bottom are added at render time because they depend on the insets. Setting left and
 * right without a width makes the bar and cards stretch with the screen.
 */
const styles = StyleSheet.create({
  hud: { position: 'absolute', left: 16, right: 16 },
  fabs: { position: 'absolute', right: 16 },
  fabGap: { marginTop: 10 },
  // Stops short of the button column so the mode button stays reachable under a long notice.
  info: { position: 'absolute', left: 16, right: 16 + 46 + 10 },
  empty: { position: 'absolute', left: 24, right: 24 },
  locate: { position: 'absolute', right: 16 },
  peek: { position: 'absolute', left: 16, right: 16 },
});
