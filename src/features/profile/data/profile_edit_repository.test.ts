/*
 * Runs the profile edit repository against a local HTTP server, comparing both the request that
 * arrives and the result the caller gets. The repository tests set the server's reply first, call
 * one method, then look at the recorded requests. The provider test sends nothing: it writes
 * sessions into a Jotai store and checks which repository comes out.
 */
import { createStore } from 'jotai';

import { ApiClient, ApiException } from '@/core/api/api_client';
import { AsyncStates } from '@/core/state/async_provider';
import { authProvider, AuthSession } from '@/core/session/session';
import { pointApiAt, serveDuringTests, type Reply } from '@/test/loopback_server';

import { ProfileEditRepository, profileEditRepositoryProvider } from './profile_edit_repository';

const server = serveDuringTests();

beforeEach(() => pointApiAt(server));
const repository = () =>
  new ProfileEditRepository(
    new ApiClient('tok', {
      // Answers any path with a small in-memory JPEG blob, so 'photo.jpg' need not exist on disk.
      readFile: async (path) => ({ value: new Blob(['img'], { type: 'image/jpeg' }), name: path }),
    }),
  );

describe('ProfileEditRepository', () => {
  it('saves the whole profile with the keys in order and acceptedRules', async () => {
    server.setHandler(() => ({ body: { ok: true } }));
    await repository().updateProfile({
      firstName: 'Salma',
      email: 's@x.ma',
      citySlug: 'essaouira',
      bio: '',
      intentions: ['nomad'],
      vibes: ['surf', 'cafe'],
      languages: ['FR'],
      availability: [],
    });
    const [request] = server.requests;
    expect([request.method, request.url]).toEqual(['POST', '/api/profile']);
    // Comparing arrays of keys makes their order count, which toMatchObject below would ignore.
    // Parsing keeps these string keys in the order they were sent.
    expect(Object.keys(request.json as object)).toEqual([
      'firstName', 'email', 'citySlug', 'bio', 'intentions', 'vibes', 'languages', 'availability', 'acceptedRules',
    ]);
    expect(request.json).toMatchObject({ citySlug: 'essaouira', vibes: ['surf', 'cafe'], acceptedRules: true });
  });

  // A string outcome is exact: the resolved address, or the message of an ApiException with status
  // 422. A RegExp has only to match the error's message, here the name of the absent or mistyped
  // field.
  it.each<[string, Reply, string | RegExp]>([
    ['a text address', { body: { avatarUrl: 'https://cdn/x.jpg' } }, 'https://cdn/x.jpg'],
    ['no address', { body: {} }, /avatarUrl/],
    ['a numeric address', { body: { avatarUrl: 3 } }, /avatarUrl/],
    ['a refusal', { status: 422, body: { error: 'Image trop lourde' } }, 'Image trop lourde'],
  ])('uploads the photo as "file" and reads the answer with %s', async (_, reply, outcome) => {
    server.setHandler(() => reply);
    const upload = repository().uploadAvatar('photo.jpg');
    // Success is recognised by this one address; a new success row with another string would fall
    // into the rejection branch.
    if (outcome === 'https://cdn/x.jpg') await expect(upload).resolves.toBe(outcome);
    else if (typeof outcome === 'string') await expect(upload).rejects.toEqual(new ApiException(outcome, 422));
    else await expect(upload).rejects.toThrow(outcome);
    const [request] = server.requests;
    expect([request.method, request.url]).toEqual(['POST', '/api/profile/avatar/upload']);
    expect(request.body).toContain('name="file"');
  });

  it('stops position sharing with a DELETE', async () => {
    server.setHandler(() => ({ body: {} }));
    await repository().stopLocationSharing();
    // Comparing the whole list also fails the test if a second request is sent.
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['DELETE', '/api/profile/location']]);
  });
});

describe('profileEditRepositoryProvider', () => {
  it('is none without a token and a new repository for each token', () => {
    const store = createStore();
    store.set(authProvider, AsyncStates.data<AuthSession | null>(null));
    expect(store.get(profileEditRepositoryProvider)).toBeNull();
    store.set(authProvider, AsyncStates.data<AuthSession | null>(new AuthSession('a', 'u', '')));
    const first = store.get(profileEditRepositoryProvider);
    expect(first).toBeInstanceOf(ProfileEditRepository);
    store.set(authProvider, AsyncStates.data<AuthSession | null>(new AuthSession('b', 'u', '')));
    expect(store.get(profileEditRepositoryProvider)).not.toBe(first);
  });
});
