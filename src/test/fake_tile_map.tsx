// A stand-in for the tile map in screen tests: each marker is a button sized like the marker; the map
// reports ready once mounted, and the camera is read from the screen's real controller. Use with
// jest.mock('@/shared/components/tile_map/tile_map', () => jest.requireActual('@/test/fake_tile_map')).
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { TileMapProps } from '@/shared/components/tile_map/tile_map_types';

/** Every map view rendered, latest last. */
export const renderedMaps: TileMapProps[] = [];

export function TileMap(props: TileMapProps) {
  const [start] = useState(() => props.controller.beginCamera({ center: props.initialCenter, zoom: props.initialZoom }));
  renderedMaps.push({ ...props, initialCenter: start.center, initialZoom: start.zoom });
  const { controller, onReady } = props;
  useEffect(() => {
    const release = controller.attach({ moveTo: () => undefined });
    onReady?.();
    return release;
  }, [controller, onReady]);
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
