import { act } from '@testing-library/react-native';

import type { AsyncProvider, Store } from '@/core/state/async_provider';

import { fetchesInFlight } from './fetches_in_flight';

/**
 * The suite's one deadline for a wait (here and in the testing library's waits, configured in setup.ts).
 * It only stops a test that hangs: a test waits for an event, never for this much time, so it is generous
 * enough for a loaded machine.
 */
export const WAIT_DEADLINE_MS = 15_000;

// Taken before any test fakes timers: a wait polls on the real clock, whatever the app's timers do.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/**
 * Waits until [condition] holds: a loopback answer arrived, a request was logged, a marker rendered.
 * Works outside React and on a rendered screen, with real or fake timers (it never moves a fake clock).
 */
export async function until(condition: () => boolean): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = scope.IS_REACT_ACT_ENVIRONMENT;
  // As during the testing library's waits, the renders that answers cause run outside act meanwhile.
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const deadline = realNow() + WAIT_DEADLINE_MS;
    while (!condition() && realNow() < deadline) await new Promise((resolve) => realSetTimeout(resolve, 10));
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = previous;
  }
  expect(condition()).toBe(true);
}

/** Waits until [provider] holds its answer (data or error) in [store] and the views watching it have drawn it. */
export async function untilSettled<T>(store: Store, provider: AsyncProvider<T>): Promise<void> {
  await until(() => store.get(provider).status !== 'loading');
  await act(async () => undefined);
}

/**
 * Waits until the app has read every answer [server] has written, and drawn what they changed; what
 * the server still holds back (a hang, a held reply) is left in flight.
 */
export async function untilAnswersDrawn(server: { readonly held: number }): Promise<void> {
  await until(() => fetchesInFlight() === server.held);
  await act(async () => undefined);
}
