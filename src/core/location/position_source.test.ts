/**
 * @jest-environment node
 */
import { PermissionStatus } from 'expo-location';

import { toLocationPermission, type LocationPermission } from './position_source';

describe('toLocationPermission', () => {
  // Only canAskAgain separates the two DENIED rows: with true the answer stays "denied", with
  // false it becomes "deniedForever". The UNDETERMINED row stops at the status check, so it must
  // never come out as permanent.
  it.each<[PermissionStatus, boolean, boolean, LocationPermission]>([
    [PermissionStatus.GRANTED, true, true, 'granted'],
    // Never asked yet: ask.
    [PermissionStatus.UNDETERMINED, false, true, 'denied'],
    [PermissionStatus.DENIED, false, true, 'denied'],
    [PermissionStatus.DENIED, false, false, 'deniedForever'],
  ])('%s (granted %p, can ask again %p) is %p', (status, granted, canAskAgain, expected) => {
    expect(toLocationPermission({ status, granted, canAskAgain })).toBe(expected);
  });
});
