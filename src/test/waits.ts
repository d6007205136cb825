/** The suite's one deadline for waits on a loopback answer; the testing library's waits use it too. */
export const WAIT_DEADLINE_MS = 5000;

/** Waits for [condition] outside React (no screen to query), up to the suite's deadline. */
export async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + WAIT_DEADLINE_MS;
  while (!condition() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

/**
 * Waits for [condition] on a rendered screen while fake timers drive the app's intervals (the testing
 * library's own waits poll with setInterval, which then stands still).
 */
export async function untilOnScreen(condition: () => boolean): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = scope.IS_REACT_ACT_ENVIRONMENT;
  // As during the library's waits, the renders that answers cause run outside act meanwhile.
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await until(condition);
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}
