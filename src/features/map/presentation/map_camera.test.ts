/*
 * Checks the gate that holds back camera moves until the map is ready. Two cases use a recording
 * fake to see exactly which moves get through; the last uses the real tile map controller to show
 * that a move made without a map view is kept.
 */
import { getExperienceCoords } from '@/core/location/coordinates';
import { TileMapController } from '@/shared/components/tile_map/tile_map_controller';
import type { LatLng } from '@/core/location/coordinates';

import { MapCameraGate } from './map_camera';

/** Records the moves it is asked for, like a map view would show them. */
class FakeController {
  readonly moves: { point: LatLng; zoom: number }[] = [];
  moveTo(point: LatLng, zoom: number) {
    this.moves.push({ point, zoom });
  }
}

const gauthier = getExperienceCoords('Gauthier', 'Casablanca');

describe('MapCameraGate', () => {
  it('does not move the camera before the map reported ready', () => {
    const controller = new FakeController();
    const gate = new MapCameraGate(controller);
    expect(gate.focus(gauthier)).toBe(false);
    // Refused moves must not reach the controller at all, not even to be replayed later.
    expect(controller.moves).toEqual([]);
  });

  it('moves to the point at zoom 15 once ready, for the rest of its life', () => {
    const controller = new FakeController();
    const gate = new MapCameraGate(controller);
    gate.markReady();
    // Reporting ready a second time must change nothing: the exact list below would reveal an
    // extra move.
    gate.markReady();
    expect(gate.focus(gauthier)).toBe(true);
    expect(gate.focus({ latitude: 1, longitude: 2 })).toBe(true);
    expect(controller.moves).toEqual([
      { point: { latitude: gauthier.latitude, longitude: gauthier.longitude }, zoom: 15 },
      { point: { latitude: 1, longitude: 2 }, zoom: 15 },
    ]);
  });

  it('leaves a selection made in list mode as the camera of the next map view', () => {
    const controller = new TileMapController();
    const gate = new MapCameraGate(controller);
    gate.markReady();
    // No map view attached: the list is shown.
    gate.focus(gauthier);
    expect(controller.camera).toEqual({ center: { latitude: gauthier.latitude, longitude: gauthier.longitude }, zoom: 15 });
    // The stored camera wins over the starting one proposed here: centre 0, 0 at zoom 13.3 is
    // ignored in favour of the focused point at zoom 15.
    expect(controller.beginCamera({ center: { latitude: 0, longitude: 0 }, zoom: 13.3 })).toEqual(controller.camera);
  });
});
