import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

type Listener = () => void;

let reduceMotion = false;
let started = false;
const listeners = new Set<Listener>();

function set(value: boolean) {
  if (value === reduceMotion) return;
  reduceMotion = value;
  for (const listener of listeners) listener();
}

// Read once, then follow the platform's change event for the life of the app.
function start() {
  if (started) return;
  started = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  AccessibilityInfo.isReduceMotionEnabled().then(set, () => set(false));
}

function subscribe(listener: Listener): () => void {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the platform asks for reduced motion (false until it says, or when it cannot). */
export const AppMotion = {
  get reduceMotion(): boolean {
    start();
    return reduceMotion;
  },
  /** Starts reading the platform setting; call early so the first screen already knows. */
  init(): void {
    start();
  },
  subscribe,
  /** Re-reads the platform setting now. */
  async refresh(): Promise<boolean> {
    start();
    try {
      set(await AccessibilityInfo.isReduceMotionEnabled());
    } catch {
      set(false);
    }
    return reduceMotion;
  },
};

const getSnapshot = () => reduceMotion;

/** The reduced-motion flag, re-rendering when the platform setting changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
