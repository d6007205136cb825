/**
 * @jest-environment node
 */
import { createStore } from 'jotai';

import { JsonFormatError } from '@/core/json/json_reader';
import { AsyncStates } from '@/core/state/async_provider';
import { AuthSession, authProvider } from '@/core/session/session';
import { ApiClient } from '@/core/api/api_client';
import { serveDuringTests, pointApiAt } from '@/test/loopback_server';

import { WaitlistRepository, waitlistRepositoryProvider } from './waitlist_repository';

const server = serveDuringTests();
beforeEach(() => pointApiAt(server));

const repository = () => new WaitlistRepository(new ApiClient('tok'));

describe('join', () => {
  it('posts the empty object to the encoded slug', async () => {
    server.setHandler(() => ({ body: { position: 3 } }));
    await expect(repository().join('surf/ain diab')).resolves.toBe(3);
    // Both the slash and the space have to be escaped: a raw slash would split the slug into two
    // path segments.
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: '/api/experiences/surf%2Fain%20diab/waitlist',
      body: '{}',
    });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
  });

  // An absent and a null position both read as undefined, but a value that is present must be an
  // integer: 2.5 is not rounded and the text '2' is not parsed. The word 'fails' is a marker in
  // the expected column, not something join returns.
  it.each<[string, object, number | undefined | 'fails']>([
    ['a position', { position: 1 }, 1],
    ['no position', {}, undefined],
    ['a null position', { position: null }, undefined],
    ['a fractional position', { position: 2.5 }, 'fails'],
    ['a position as text', { position: '2' }, 'fails'],
  ])('reads %s', async (_name, body, expected) => {
    server.setHandler(() => ({ body }));
    const result = repository().join('x');
    if (expected === 'fails') await expect(result).rejects.toThrow(JsonFormatError);
    else await expect(result).resolves.toBe(expected);
  });
});

describe('leave', () => {
  it('deletes and ignores the answer', async () => {
    // The body holds unrelated content to show that leave resolves to undefined whatever comes
    // back.
    server.setHandler(() => ({ body: { anything: [1] } }));
    await expect(repository().leave('a?b')).resolves.toBeUndefined();
    // Left unescaped, the question mark would start a query string and cut the path short.
    expect(server.requests[0]).toMatchObject({ method: 'DELETE', url: '/api/experiences/a%3Fb/waitlist' });
  });

  it('raises an error status', async () => {
    server.setHandler(() => ({ status: 401, body: {} }));
    await expect(repository().leave('x')).rejects.toMatchObject({ name: 'ApiException', statusCode: 401 });
  });
});

it('keeps the token while the session reloads, and drops it when signed out', async () => {
  server.setHandler(() => ({ body: {} }));
  const store = createStore();
  const session = new AuthSession('tok-1', 'u', 'S');
  // A loading state that still carries the earlier session. The provider is read again after each
  // change of state, because a repository keeps the client it was built with.
  store.set(authProvider, AsyncStates.loading({ value: session as AuthSession | null }));
  await store.get(waitlistRepositoryProvider).leave('x');
  store.set(authProvider, AsyncStates.data<AuthSession | null>(null));
  await store.get(waitlistRepositoryProvider).leave('x');
  // The second request has no authorization header at all, hence undefined.
  expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer tok-1', undefined]);
});
