import type { LatLng } from '@/core/location/coordinates';

/** What the gate needs of the tile map's controller. */
export interface CameraTarget {
  moveTo(point: LatLng, zoom: number): void;
}

export const FOCUS_ZOOM = 15;

/**
 * Camera moves of the screen go through here: none until the map view first reported ready,
 * then every one (also while the list is shown: the controller keeps it for the next map view).
 */
export class MapCameraGate {
  private ready = false;

  constructor(private readonly target: CameraTarget) {}

  /** The map view reported ready; stays true for the gate's life. */
  markReady(): void {
    this.ready = true;
  }

  /** Moves the camera to [point] at zoom 15 when the map has been ready; reports whether it did. */
  focus(point: LatLng): boolean {
    if (!this.ready) return false;
    this.target.moveTo(point, FOCUS_ZOOM);
    return true;
  }
}
