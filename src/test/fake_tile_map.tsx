// The map view as a list of its markers, each a button, for screen tests. The test plays the map's
// side (ready, taps) and reads the camera from the screen's real controller. Use it with
// jest.mock('@/shared/components/tile_map/tile_map', () => jest.requireActual('@/test/fake_tile_map')).
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { TileMapProps } from '@/shared/components/tile_map/tile_map_types';

/** Every map view rendered, latest last. */
export const renderedMaps: TileMapProps[] = [];

export function TileMap(props: TileMapProps) {
  const [start] = useState(() => props.controller.beginCamera({ center: props.initialCenter, zoom: props.initialZoom }));
  renderedMaps.push({ ...props, initialCenter: start.center, initialZoom: start.zoom });
  return (
    <View testID={props.testID}>
      {props.markers.map((m) => (
        <Pressable
          key={m.id}
          testID={`marker-${m.id}`}
          accessibilityLabel={m.label}
          onPress={() => props.onMarkerTap?.(m.id)}
          style={{ width: m.width, height: m.height }}
        />
      ))}
    </View>
  );
}
