import type { PositionSource } from '@/core/location/position_source';

/** A device whose location services are off and permission refused: the map stays on Casablanca. */
export const noPositionSource: PositionSource = {
  servicesEnabled: async () => false,
  checkPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  currentPosition: () => Promise.reject(new Error('no position')),
};
