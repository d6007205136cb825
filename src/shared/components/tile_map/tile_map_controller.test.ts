import { TileMapController, type TileMapDriver } from './tile_map_controller';

const CASA = { latitude: 33.5731, longitude: -7.5898 };
const ANFA = { latitude: 33.59, longitude: -7.66 };

/** A map view that remembers where it was sent. */
class FakeMap implements TileMapDriver {
  moves: { point: { latitude: number; longitude: number }; zoom: number }[] = [];
  moveTo(point: { latitude: number; longitude: number }, zoom: number) {
    this.moves.push({ point, zoom });
  }
}

describe('TileMapController', () => {
  it('records a move made before any map is ready, and the next map starts there', () => {
    const controller = new TileMapController();
    controller.moveTo(ANFA, 15);
    expect(controller.isReady).toBe(false);
    // The recorded move wins over the initial camera passed here, which is ignored.
    expect(controller.beginCamera({ center: CASA, zoom: 13.3 })).toEqual({ center: ANFA, zoom: 15 });
  });

  it('applies the initial camera only for the first map built', () => {
    const controller = new TileMapController();
    expect(controller.beginCamera({ center: CASA, zoom: 13.3 })).toEqual({ center: CASA, zoom: 13.3 });
    // A later map (after the list mode, or with a position that arrived since) keeps the camera.
    expect(controller.beginCamera({ center: ANFA, zoom: 10 })).toEqual({ center: CASA, zoom: 13.3 });
  });

  it('keeps the camera across a remount: the last settled camera of the old map view', () => {
    const controller = new TileMapController();
    controller.beginCamera({ center: CASA, zoom: 13.3 });
    const first = new FakeMap();
    const release = controller.attach(first);
    // Reported by the map itself, so it replaces the stored camera without sending a move back.
    controller.recordCamera({ center: ANFA, zoom: 14 });
    release();
    expect(controller.isReady).toBe(false);
    expect(controller.beginCamera({ center: CASA, zoom: 13.3 })).toEqual({ center: ANFA, zoom: 14 });
  });

  it('sends moves to the attached map and records them', () => {
    const controller = new TileMapController();
    const map = new FakeMap();
    controller.attach(map);
    expect(controller.isReady).toBe(true);
    controller.moveTo(ANFA, 15);
    expect(map.moves).toEqual([{ point: ANFA, zoom: 15 }]);
    expect(controller.camera).toEqual({ center: ANFA, zoom: 15 });
  });

  it('lets a stale release leave a newer map attached', () => {
    const controller = new TileMapController();
    const old = new FakeMap();
    const releaseOld = controller.attach(old);
    const current = new FakeMap();
    controller.attach(current);
    // The release function compares the attached driver with its own; here they differ, so
    // `current` stays attached.
    releaseOld();
    controller.moveTo(CASA, 12);
    expect(old.moves).toEqual([]);
    expect(current.moves).toHaveLength(1);
  });

  it.each([
    ['a NaN latitude', { latitude: NaN, longitude: 1 }, 15],
    ['an infinite longitude', { latitude: 1, longitude: Infinity }, 15],
    ['a latitude past the pole', { latitude: 91, longitude: 1 }, 15],
    ['a NaN zoom', CASA, NaN],
  ])('ignores a move to %s instead of breaking the map', (_, point, zoom) => {
    const controller = new TileMapController();
    const map = new FakeMap();
    controller.beginCamera({ center: CASA, zoom: 13.3 });
    controller.attach(map);
    controller.moveTo(point, zoom);
    expect(map.moves).toEqual([]);
    expect(controller.camera).toEqual({ center: CASA, zoom: 13.3 });
  });

  it('does nothing once disposed', () => {
    const controller = new TileMapController();
    const map = new FakeMap();
    controller.attach(map);
    controller.dispose();
    controller.moveTo(ANFA, 15);
    expect(controller.isReady).toBe(false);
    expect(map.moves).toEqual([]);
    // A view still gets a function to call at clean-up, though nothing was attached, so it needs
    // no special case for a disposed controller.
    expect(controller.attach(new FakeMap())).toBeInstanceOf(Function);
    expect(controller.isReady).toBe(false);
  });
});
