/** The suite's one deadline for waits on a loopback answer; the testing library's waits use it too. */
export const WAIT_DEADLINE_MS = 5000;

/** Waits for [condition] outside React (no screen to query), up to the suite's deadline. */
export async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + WAIT_DEADLINE_MS;
  while (!condition() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}
