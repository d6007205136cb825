/*
 * Puts members on the shared tile map. The list, the selected id and the user's position become
 * markers on the way in; on the way out, a tapped marker's id is turned back into the Member
 * handed to onSelect.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { LatLng as GeoPoint } from '@/core/location/coordinates';
import { mapTileLayer } from '@/shared/components/tile_map/map_tile_layer';
import { TileMap } from '@/shared/components/tile_map/tile_map';
import type { TileMapController } from '@/shared/components/tile_map/tile_map_controller';
import type { Member } from '@/shared/models/member';

import { membersMapMarkers } from '../member_pin_html';
import { RAIL_HEIGHT } from './members_rail';

/**
 * Has to lie within the zoom limits of 10 and 18 set on the map below.
 */
export const MEMBERS_MAP_ZOOM = 12.8;
const ATTRIBUTION = '© OpenStreetMap © CartoDB';

interface MembersMapViewProps {
  controller: TileMapController;
  members: readonly Member[];
  selectedId: string | undefined;
  user: GeoPoint | undefined;
  initialCenter: GeoPoint;
  onReady: () => void;
  onSelect: (member: Member) => void;
}

/** The members' own street map: one pin per shown member and the member's dot. */
export const MembersMapView = memo(function MembersMapView({ controller, members, selectedId, user, initialCenter, onReady, onSelect }: MembersMapViewProps) {
  // Rebuilt when one of the three inputs changes by reference, so a new array with the same
  // members also rebuilds every pin.
  const markers = useMemo(() => membersMapMarkers(members, selectedId, user), [members, selectedId, user]);
  const onMarkerTap = useCallback(
    (id: string) => {
      // Member markers are matched by "m:" plus the member id, so "m:42" finds member 42. An id
      // without a match in the current list does nothing.
      const member = members.find((m) => `m:${m.id}` === id);
      if (member) onSelect(member);
    },
    [members, onSelect],
  );
  return (
    <TileMap
      controller={controller}
      initialCenter={initialCenter}
      initialZoom={MEMBERS_MAP_ZOOM}
      minZoom={10}
      maxZoom={18}
      tileLayer={mapTileLayer()}
      colorFilter={false}
      backgroundColor="#E0E0E0"
      attribution={ATTRIBUTION}
      // The card rail covers the map's foot.
      attributionBottom={RAIL_HEIGHT}
      markers={markers}
      onReady={onReady}
      onMarkerTap={onMarkerTap}
      style={StyleSheet.absoluteFill}
      testID="members-map"
    />
  );
});
