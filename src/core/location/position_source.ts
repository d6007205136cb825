import * as Location from 'expo-location';

/** A device reading: degrees, with the service's other readings when it gives them. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number | null;
  readonly altitude: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** "deniedForever": the platform will not show the prompt again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The geolocation service, behind the few calls the app makes (tests give a fake). */
export interface PositionSource {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One high-accuracy reading. */
  currentPosition(): Promise<DevicePosition>;
}

export function toLocationPermission(response: Pick<Location.LocationPermissionResponse, 'granted' | 'status' | 'canAskAgain'>): LocationPermission {
  if (response.granted) return 'granted';
  // "undetermined" (never asked) is a denial that may still be asked.
  return response.status === Location.PermissionStatus.DENIED && !response.canAskAgain ? 'deniedForever' : 'denied';
}

/** expo-location; on the web build it is the browser's geolocation. */
export const expoPositionSource: PositionSource = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => toLocationPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toLocationPermission(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords, timestamp } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      heading: coords.heading,
      speed: coords.speed,
      timestamp,
    };
  },
};
