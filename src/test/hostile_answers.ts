// Answers a careless network or a broken backend can give, with the French text the member then reads.
import { ApiException } from '@/core/api/api_client';

import type { Reply } from './loopback_server';

/** A client limit short enough for the hanging case to end inside a test. */
export const SHORT_TIMEOUT_MS = 300;

const html = (status: number, page: string): Reply => ({ status, headers: { 'content-type': 'text/html' }, body: page });
const json = (status: number, text: string): Reply => ({ status, headers: { 'content-type': 'application/json' }, body: text });

/** [case, reply, message of the ApiException the call must end in]. */
export const HOSTILE_REPLIES: readonly (readonly [string, Reply, string])[] = [
  ['a server failure', { status: 500, body: { error: 'TypeError at line 12' } }, 'Impossible de charger les données pour le moment.'],
  ['a captive portal page', html(200, '<html><body>Wi-Fi gratuit</body></html>'), 'Action impossible pour le moment.'],
  ['a proxy error page', html(502, '<html>Bad gateway</html>'), 'Impossible de charger les données pour le moment.'],
  ['an answer cut short', json(200, '{"groups": [{"id": "g1", '), 'Action impossible pour le moment.'],
  ['a list at the top level', json(200, '[]'), 'Action impossible pour le moment.'],
  ['a null answer', json(200, 'null'), 'Action impossible pour le moment.'],
  ['an empty body', json(200, ''), 'Action impossible pour le moment.'],
  ['no answer in time', { hang: true }, 'Impossible de joindre Halvik pour le moment. Réessaie dans quelques instants.'],
];

/** Every call of [calls] against every hostile reply: [call, case, run, reply, message]. */
export function hostileCases<R>(calls: readonly (readonly [string, (repository: R) => Promise<unknown>])[]) {
  return calls.flatMap(([call, run]) => HOSTILE_REPLIES.map(([name, reply, message]) => [call, name, run, reply, message] as const));
}

/** The message of the ApiException [call] ends in; the test fails when it ends otherwise. */
export async function apiFailureText(call: Promise<unknown>): Promise<string> {
  const failure = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ApiException);
  return (failure as ApiException).message;
}

/**
 * Watches React's warnings about a repeated list key (it only warns, then may drop or duplicate
 * rows); the returned function stops watching and gives them.
 */
export function watchRepeatedKeys(): () => string[] {
  const errors = jest.spyOn(console, 'error');
  return () => {
    const found = errors.mock.calls.map((call) => call.join(' ')).filter((text) => text.includes('same key'));
    errors.mockRestore();
    return found;
  };
}
