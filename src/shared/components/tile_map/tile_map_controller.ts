import type { LatLng } from '@/core/location/coordinates';

import type { TileMapCamera } from './tile_map_types';

/** The map view currently showing a controller's camera. */
export interface TileMapDriver {
  moveTo(point: LatLng, zoom: number): void;
}

export function sameCamera(a: TileMapCamera, b: TileMapCamera): boolean {
  return a.zoom === b.zoom && a.center.latitude === b.center.latitude && a.center.longitude === b.center.longitude;
}

function isValidCamera(point: LatLng, zoom: number): boolean {
  return (
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Number.isFinite(zoom) &&
    Math.abs(point.latitude) <= 90
  );
}

/**
 * The camera of a map, owned by the screen rather than by the map view: it outlives re-renders,
 * unmounts and switches to a list, so the next map view built starts where the last one was.
 */
export class TileMapController {
  private _camera: TileMapCamera | undefined;
  private driver: TileMapDriver | undefined;
  private disposed = false;

  /** The last camera shown or asked for; undefined until a map view was built or moveTo called. */
  get camera(): TileMapCamera | undefined {
    return this._camera;
  }

  /** A map view is attached and has reported ready. */
  get isReady(): boolean {
    return this.driver !== undefined;
  }

  /** Animates the attached map; without one, records the camera so the next map built shows it. */
  moveTo(point: LatLng, zoom: number): void {
    // A bad coordinate would throw inside the map library; keep the current camera instead.
    if (this.disposed || !isValidCamera(point, zoom)) return;
    this._camera = { center: { latitude: point.latitude, longitude: point.longitude }, zoom };
    this.driver?.moveTo(this._camera.center, zoom);
  }

  /** Releases the attached map view; later calls do nothing. */
  dispose(): void {
    this.disposed = true;
    this.driver = undefined;
  }

  // The members below are for the TileMap views only.

  /** The camera a new map view starts from: the kept one, else `initial`, which is kept from then on. */
  beginCamera(initial: TileMapCamera): TileMapCamera {
    if (this._camera === undefined && isValidCamera(initial.center, initial.zoom)) {
      this._camera = { center: { ...initial.center }, zoom: initial.zoom };
    }
    return this._camera ?? initial;
  }

  /** A ready map view takes the camera moves until the returned release function is called. */
  attach(driver: TileMapDriver): () => void {
    if (this.disposed) return () => undefined;
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = undefined;
    };
  }

  /** The attached map view settled at a new camera (a gesture or the end of an animation). */
  recordCamera(camera: TileMapCamera): void {
    if (this.disposed || !isValidCamera(camera.center, camera.zoom)) return;
    this._camera = { center: { ...camera.center }, zoom: camera.zoom };
  }
}
