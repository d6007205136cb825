/**
 * @jest-environment node
 */
import { createStore } from 'jotai';

import { JsonFormatError } from '@/core/json/json_reader';
import { AsyncStates } from '@/core/state/async_provider';
import { AuthSession, authProvider } from '@/core/session/session';
import { ApiClient } from '@/core/api/api_client';
import { serveDuringTests, pointApiAt } from '@/test/loopback_server';
import { apiFailureText, HOSTILE_REPLIES, SHORT_TIMEOUT_MS } from '@/test/hostile_answers';

import { CreateRepository, createRepositoryProvider, type CreateExperienceInput } from './create_repository';

/**
 * One server answers for the whole file. Its address is given to the API client again before each
 * test, and every test installs its own handler before it calls the repository, since the handler
 * decides what that call receives.
 */
const server = serveDuringTests();
beforeEach(() => pointApiAt(server));

// Given in an order other than the wire order, to show that the body has its own.
const input: CreateExperienceInput = {
  publish: true,
  visibility: 'PUBLIC',
  title: 'Café à Gauthier',
  type: 'TABLE',
  citySlug: 'casablanca',
  neighborhood: 'Gauthier',
  locationName: 'Gauthier',
  address: 'Gauthier',
  date: '2025-06-14',
  startTime: '09:05',
  duration: 90,
  maxParticipants: 6,
  price: 0,
  categorySlug: 'cafe',
  vibe: 'social premium',
  languages: ['FR'],
  description: "Sortie créée depuis l'app Halvik.",
  rules: 'Respect mutuel et ponctualité.',
};

/**
 * Builds a new client and repository on each call, so no test inherits client state from another.
 * The token is fixed at 'tok', which is why the header assertion below expects "Bearer tok".
 */
const repository = () => new CreateRepository(new ApiClient('tok'));

describe('create', () => {
  it('posts the nineteen keys in order, with an empty image', async () => {
    server.setHandler(() => ({ status: 201, body: { id: 'x', slug: 'cafe-a-gauthier', status: 'OPEN', type: 'TABLE' } }));
    const created = await repository().create(input);
    expect(created.slug).toBe('cafe-a-gauthier');
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/api/experiences' });
    expect(request.headers.authorization).toBe('Bearer tok');
    // Compared as raw text because an object comparison would ignore key order. The input starts
    // with publish and visibility, yet the body starts with title and ends with publish. Eighteen
    // keys come from the input and image is added by the repository; a price of 0 must be sent as
    // 0, not dropped.
    expect(request.body).toBe(
      '{"title":"Café à Gauthier","type":"TABLE","citySlug":"casablanca","neighborhood":"Gauthier",' +
        '"locationName":"Gauthier","address":"Gauthier","date":"2025-06-14","startTime":"09:05","duration":90,' +
        '"maxParticipants":6,"price":0,"categorySlug":"cafe","vibe":"social premium","languages":["FR"],' +
        '"description":"Sortie créée depuis l\'app Halvik.","rules":"Respect mutuel et ponctualité.",' +
        '"visibility":"PUBLIC","image":"","publish":true}',
    );
  });

  // A 2xx answer is a creation whatever else it holds; only a text slug names the new page.
  it.each<[string, object, string | undefined]>([
    ['id and slug alone', { id: 'x', slug: 'y' }, 'y'],
    ['null status and type', { id: 'x', slug: 'y', status: null, type: null }, 'y'],
    ['a status that is no text', { id: 'x', slug: 'y', status: 1 }, 'y'],
    ['no id', { slug: 'y' }, 'y'],
    ['an id as a number', { id: 1, slug: 'y' }, 'y'],
    ['the outing wrapped in "data"', { data: { id: 'x', slug: 'y' } }, undefined],
    ['no slug', { id: 'x' }, undefined],
    ['an empty object', {}, undefined],
    ['a numeric slug', { id: 'x', slug: 7 }, undefined],
    ['a null slug', { id: 'x', slug: null }, undefined],
    ['an empty slug', { id: 'x', slug: '' }, undefined],
  ])('reads an answer with %s', async (_name, body, slug) => {
    server.setHandler(() => ({ status: 201, body }));
    const created = await repository().create(input);
    // The rows expecting undefined also prove that create resolves instead of rejecting. A slug of
    // 7 fails the string check, '' fails the non-empty check, and the wrapped answer has no slug
    // at its top level.
    expect(created.slug).toBe(slug);
  });

  it('is rebuilt with the token of each session', async () => {
    server.setHandler(() => ({ status: 201, body: { id: 'x', slug: 's' } }));
    const store = createStore();
    store.set(authProvider, AsyncStates.data<AuthSession | null>(new AuthSession('tok-1', 'u', 'S')));
    await store.get(createRepositoryProvider).create(input);
    store.set(authProvider, AsyncStates.data<AuthSession | null>(null));
    // The provider has to be read again after the session changes: a repository taken earlier
    // would keep the client it was built with. Awaiting each creation fixes the order of the
    // recorded requests, with the signed-in one first and the one without an authorization header
    // second.
    await store.get(createRepositoryProvider).create(input);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer tok-1', undefined]);
  });
});

describe('a hostile backend', () => {
  // The short timeout keeps a case that runs into the client's time limit from holding up the
  // suite.
  const impatient = () => new CreateRepository(new ApiClient('tok', { timeoutMs: SHORT_TIMEOUT_MS }));

  it.each(HOSTILE_REPLIES)('a creation on %s ends in its French message', async (_case, reply, message) => {
    server.setHandler(() => reply);
    // The promise is handed over without await, so the helper itself receives the rejection and
    // turns it into text.
    expect(await apiFailureText(impatient().create(input))).toBe(message);
  });

  // The never[] parameter list lets any error class fit the column, whatever its constructor
  // takes.
  it.each<[string, object, new (...args: never[]) => Error]>([
    ['a refusal whose "error" is an object', { status: 422, body: { error: { title: 'requis' } } }, JsonFormatError],
  ])('%s is no ApiException, so the forms show their own text', async (_case, reply, kind) => {
    server.setHandler(() => reply);
    await expect(repository().create(input)).rejects.toThrow(kind);
  });
});
