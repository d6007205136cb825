import { useEffect, useRef, type RefObject } from 'react';

/** True while the calling view is mounted: an answer that arrives later must not set its state. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
