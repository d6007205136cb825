import { usePathname } from 'expo-router';
import { useEffect, useRef, type RefObject } from 'react';

/** The router's current location. */
export function useCurrentLocation(): string {
  return usePathname();
}

/**
 * True while this page is mounted and still the router's current location. A page being replaced
 * stays mounted during its exit transition; the answer of a call it started must not move the
 * member from there.
 */
export function usePageShown(location: string): RefObject<boolean> {
  const current = useCurrentLocation();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = current === location;
    return () => {
      shown.current = false;
    };
  }, [current, location]);
  return shown;
}
