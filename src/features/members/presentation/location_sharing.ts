import type { LatLng } from '@/core/location/coordinates';

/** The key that keeps one position from being sent twice: both coordinates with 4 decimals. */
export function positionKey(point: LatLng): string {
  return `${point.latitude.toFixed(4)},${point.longitude.toFixed(4)}`;
}

/** About 100 m: the backend only ever learns the member's zone, never the device's precise fix. */
export function approximate(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * Shares the member's position at most once per key, for one screen's life. The key is stored
 * before the request starts, and kept after a failure, so a rebuild never sends the same position twice.
 */
export class LocationSharer {
  private lastKey: string | undefined;

  constructor(private readonly send: (lat: number, lng: number) => Promise<void>) {}

  shareIfNeeded(point: LatLng | undefined, token: string | undefined): boolean {
    if (!token || !point) return false;
    const key = positionKey(point);
    if (key === this.lastKey) return false;
    this.lastKey = key;
    this.send(approximate(point.latitude), approximate(point.longitude)).catch(() => undefined);
    return true;
  }
}
